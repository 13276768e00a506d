import { Image, StyleSheet, View, type ImageProps, type TextProps, type ViewProps } from 'react-native';

import { Color } from '../../config';
import { WhiteRegularText } from '../text/TextStyles';

import { DRAWER_ROW_BORDER } from './drawerStyle';

/** The top of a drawer, holding its close button and card block. */
export function TopView({ style, ...rest }: ViewProps) {
  return <View style={[styles.top, styles.bordered, style]} {...rest} />;
}

/** The card's picture in the drawer's card block. */
export function CreditCardIcon({ style, ...rest }: ImageProps) {
  return <Image style={[styles.cardIcon, style]} {...rest} />;
}

/** A section header of the drawer; salmon while its section is the current one. */
export function HeaderView({ active = false, style, ...rest }: ViewProps & { active?: boolean }) {
  return (
    <View
      style={[styles.header, styles.bordered, { backgroundColor: active ? Color.salmon : Color.bordeaux }, style]}
      {...rest}
    />
  );
}

/** The rate-the-app row of the drawer. */
export function AddReviewCallToActionHeaderView({ style, ...rest }: ViewProps) {
  return <View style={[styles.header, { backgroundColor: Color.bordeaux }, style]} {...rest} />;
}

export function Footer({ style, ...rest }: ViewProps) {
  return <View style={[styles.footer, style]} {...rest} />;
}

/** The imprint and data-privacy links at the drawer's foot. */
export function LinkText({ style, accessibilityRole = 'link', ...rest }: TextProps) {
  return <WhiteRegularText accessibilityRole={accessibilityRole} style={[styles.link, style]} {...rest} />;
}

/** The version line, right-aligned in what is left of its row. */
export function RegularTextPadding({ style, ...rest }: TextProps) {
  return <WhiteRegularText style={[styles.version, style]} {...rest} />;
}

const styles = StyleSheet.create({
  bordered: { borderBottomWidth: 1, borderBottomColor: DRAWER_ROW_BORDER },
  top: { backgroundColor: Color.bordeaux },
  cardIcon: { marginLeft: 8, marginRight: 8 },
  header: { flexDirection: 'row', height: 50, alignItems: 'center' },
  footer: { backgroundColor: Color.bordeaux },
  link: { textDecorationLine: 'underline', textDecorationColor: Color.white },
  version: { flex: 1, textAlign: 'right', padding: 10 },
});
