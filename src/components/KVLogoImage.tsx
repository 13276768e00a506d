import Constants from 'expo-constants';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Color } from '../config';

import { showsAnniversaryLogo } from './logoPeriod';
import { ScalableText } from './text/ScalableText';
import { fontFaceStyle } from './text/fontFace';

/** The ground the logo is drawn on: dark ink for light grounds, white for the brand colour. */
export type KVLogoVariant = 'onLight' | 'onDark';

export type KVLogoImageProps = ViewProps & {
  /** Light grounds are the common case: the logged-out headers are beige. */
  variant?: KVLogoVariant;
  /** First day of the anniversary logo, "DD.MM.YYYY". */
  start?: string;
  /** Day on which the normal logo returns, "DD.MM.YYYY". */
  end?: string;
};

const INK: Record<KVLogoVariant, string> = { onLight: Color.bordeaux, onDark: Color.white };

/** The brand's name as the app's configuration spells it. */
function brandName(): string {
  return Constants.expoConfig?.name ?? 'Sundrift';
}

/** The bank's logo: a rising sun over the horizon beside the wordmark; ringed in salmon for the anniversary. */
export function KVLogoImage({ variant = 'onLight', start, end, style, ...rest }: KVLogoImageProps) {
  const anniversary = showsAnniversaryLogo(start, end, new Date());
  const name = brandName();
  const ink = INK[variant];
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
      style={[styles.frame, style]}
      {...rest}
    >
      <View style={styles.mark}>
        <View style={[styles.sun, { backgroundColor: anniversary ? Color.salmon : Color.mint }]} />
        <View style={[styles.horizon, { backgroundColor: ink }]} />
        {anniversary ? <View style={styles.ring} /> : null}
      </View>
      <ScalableText allowFontScaling={false} style={[styles.wordmark, { color: ink }]}>
        {name}
      </ScalableText>
    </View>
  );
}

const SUN = 28;

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginLeft: 40 },
  mark: { width: SUN + 8, height: SUN / 2 + 6, marginRight: 10, justifyContent: 'flex-end', alignItems: 'center' },
  sun: {
    width: SUN,
    height: SUN / 2,
    borderTopLeftRadius: SUN / 2,
    borderTopRightRadius: SUN / 2,
  },
  horizon: { alignSelf: 'stretch', height: 3 },
  ring: {
    position: 'absolute',
    top: 0,
    width: SUN + 8,
    height: SUN / 2 + 4,
    borderTopLeftRadius: SUN / 2 + 4,
    borderTopRightRadius: SUN / 2 + 4,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderColor: Color.salmon,
  },
  wordmark: { ...fontFaceStyle('medium'), fontSize: 30, letterSpacing: 1 },
});
