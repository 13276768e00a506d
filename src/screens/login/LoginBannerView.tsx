/*
 * Turns a login banner into a box with an icon and a text, announced to screen readers as an
 * alert.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, VectorIcons } from '../../components';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import type { LoginBanner } from './loginBanner';

/**
 * The keys are the icon kinds of a banner; as const keeps the values as literal names instead of
 * plain strings.
 */
const ICONS = { 'no-internet': 'wifi-off', warning: 'alert-octagon' } as const;

/** The red box that replaces the login form while no login is possible. */
export function LoginBannerView({ banner }: { banner: LoginBanner }) {
  // A banner carries either a translation key or a text from the server. The key is translated at
  // each drawing, while the server's text is shown as it came, in whatever language it has.
  const text = 'key' in banner.text ? TranslationService.translate(banner.text.key) : banner.text.server;
  const Icon = VectorIcons.MaterialCommunityIcon;
  return (
    <View style={styles.box} testID="login-info-banner" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <View testID={`login-info-banner-${banner.icon}`}>
        <Icon name={ICONS[banner.icon]} size={48} color={Color.white} />
      </View>
      <AppText h4 regular color={Color.white} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 180,
    backgroundColor: Color.red,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    margin: 25,
  },
  text: { flex: 1, marginLeft: 15 },
});
