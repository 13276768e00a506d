/*
 * Shows the customer that the card is blocked, or renders nothing when the banner value is 'none'.
 * The text reports its line count after layout, and that count drives the height state, so a
 * wrapped text leads to a second render at the larger height. The temporary block can be pressed
 * and the remote block is a plain view.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type TextLayoutEvent } from 'react-native';

import { AppText } from '../../components';
import { Color, ReadableColor } from '../../config';
import { TranslationService } from '../../i18n';
import type { Banner } from './accountRules';

const BANNER_HEIGHT = 46;
/** The banner grows once its text needs a second line, and stays that high. */
const WRAPPED_SCALE = 1.7;

type AccountBannerProps = { banner: Banner; onTemporaryBlockPress: () => void };

/** The red block banner above the scrolling area. */
export function AccountBanner({ banner, onTemporaryBlockPress }: AccountBannerProps) {
  const [headerHeightScale, setHeaderHeightScale] = useState(1);
  // Stays below useState: hooks have to run on every render, also while there is no block to show.
  if (banner === 'none') return null;
  const onTextLayout = (event: TextLayoutEvent) => {
    if (event.nativeEvent.lines.length >= 2) setHeaderHeightScale(WRAPPED_SCALE);
  };
  const remote = banner === 'remote-block';
  const text = (
    <AppText
      h4
      medium
      center
      color={Color.white}
      onTextLayout={onTextLayout}
      testID={remote ? 'remote-blocked-test' : 'temporarily-blocked-text'}
    >
      {TranslationService.translate(remote ? 'RemoteBlockTitle' : 'TemporaryBlockTitle')}
    </AppText>
  );
  // One line of text gives 46 * 1 = 46, two or more give 46 * 1.7 = 78.2.
  const style = [styles.banner, { height: BANNER_HEIGHT * headerHeightScale }];
  if (remote) return <View style={style}>{text}</View>;
  return (
    <Pressable
      style={style}
      testID="temporarily-blocked-button"
      accessibilityRole="button"
      accessibilityLabel={TranslationService.translate('TemporaryBlockTitle')}
      onPress={onTemporaryBlockPress}
    >
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The darker red keeps the white text readable.
  banner: { backgroundColor: ReadableColor.red, justifyContent: 'center', paddingHorizontal: 10 },
});
