import { StyleSheet, View } from 'react-native';

import type { IconRef } from '../../../components/icons/AppIcons';
import { VectorIcons } from '../../../components/icons/VectorIcons';
import { Color } from '../../../config';
import type { OnboardingPictureName } from './onboardingSlides';

const WIDTH = 332;
const HEIGHT = 212;
const GLYPH = 120;

const GLYPHS: Readonly<Record<OnboardingPictureName, IconRef>> = {
  welcome: { family: 'MaterialCommunityIcon', name: 'hand-wave' },
  applePay: { family: 'MaterialCommunityIcon', name: 'apple' },
  googlePay: { family: 'MaterialCommunityIcon', name: 'google' },
  crashReports: { family: 'MaterialCommunityIcon', name: 'chart-line' },
  messages: { family: 'MaterialCommunityIcon', name: 'message-text' },
};

/** A slide's picture, 332 by 212 and scaled down to fit a narrower column. */
export function OnboardingPicture({ name, maxWidth, label }: { name: OnboardingPictureName; maxWidth: number; label: string }) {
  const width = Math.max(0, Math.min(WIDTH, maxWidth));
  const Icon = VectorIcons[GLYPHS[name].family];
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={`onboarding-picture-${name}`}
      style={[styles.frame, { width, height: (width * HEIGHT) / WIDTH }]}
    >
      <Icon name={GLYPHS[name].name} size={(GLYPH * width) / WIDTH} color={Color.mint} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
