import { Fragment } from 'react';
import { Linking, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { RUZIDIZA_INFO_PAGE_URL } from './scaLinks';
import { splitAtWebsiteWord } from './websiteHint';

/**
 * The invitation to the authenticator app; a press opens the page that explains it. The word
 * that names the website is marked as the link by weight and underline in the text's own colour:
 * the theme's blue is too light on the page's ground to be read by everyone.
 */
export function RUZidizaHint() {
  const text = TranslationService.translate('app.ScaScreen.RUZidizaHint');
  const { pieces, word } = splitAtWebsiteWord(text);
  const open = () => {
    Linking.openURL(RUZIDIZA_INFO_PAGE_URL).catch(() => undefined);
  };
  return (
    <Pressable
      testID="sca-authenticator-hint"
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={open}
      hitSlop={{ bottom: 15 }}
      style={styles.area}
    >
      <AppText text regular color={Color.bordeaux}>
        {pieces.map((piece, index) => (
          <Fragment key={index}>
            {index > 0 && word !== undefined ? (
              <AppText medium color={Color.bordeaux} style={styles.link}>
                {word}
              </AppText>
            ) : null}
            {piece}
          </Fragment>
        ))}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
