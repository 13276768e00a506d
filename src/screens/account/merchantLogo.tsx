import { StyleSheet, View } from 'react-native';

import type { MerchantData } from '../../api/schemas';
import { AppIcons, KVLogoImage, VectorIcons } from '../../components';
import { Color } from '../../config';
import { CachedImage } from '../../utils/imageCache';

/** The value by which the merchant data name the bank's own logo instead of an address. */
export const BANK_OWN_LOGO = 'KorvantisBank';

export type LogoSource = { kind: 'bank' } | { kind: 'remote'; uri: string } | { kind: 'default' };

const given = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The merchant's own logo when there is one, else its category's picture, else the app's default. */
export function logoSourceOf(merchantData: MerchantData | null | undefined): LogoSource {
  const value = given(merchantData?.img) ? merchantData.img : merchantData?.categoryImg;
  if (!given(value)) return { kind: 'default' };
  return value === BANK_OWN_LOGO ? { kind: 'bank' } : { kind: 'remote', uri: value };
}

/** The app's own category picture, for merchants without any picture. */
export function DefaultCategoryPicture({ size }: { size: number }) {
  const icon = AppIcons.defaultCategory;
  const Icon = VectorIcons[icon.family];
  return (
    <View testID="default-category-picture" style={[styles.default, { width: size, height: size, borderRadius: size / 6 }]}>
      <Icon name={icon.name} size={Math.round(size * 0.55)} color={Color.white} />
    </View>
  );
}

type MerchantLogoProps = { merchantData: MerchantData | null | undefined; identifier?: string; size: number };

/** A merchant's logo in the list: remote pictures come through the logo cache, keyed by transaction. */
export function MerchantLogo({ merchantData, identifier, size }: MerchantLogoProps) {
  const source = logoSourceOf(merchantData);
  const box = { width: size, height: size, borderRadius: 10 };
  if (source.kind === 'bank') {
    return (
      <View style={[styles.bank, box]} testID="bank-own-logo">
        <KVLogoImage variant="onDark" style={styles.bankMark} />
      </View>
    );
  }
  if (source.kind === 'remote') {
    return <CachedImage source={{ uri: source.uri }} identifier={identifier} style={[styles.remote, box]} resizeMode="contain" />;
  }
  return <DefaultCategoryPicture size={size} />;
}

const styles = StyleSheet.create({
  default: { backgroundColor: Color.salmon, alignItems: 'center', justifyContent: 'center' },
  bank: { backgroundColor: Color.bordeaux, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bankMark: { marginLeft: 0, transform: [{ scale: 0.45 }] },
  // The white merchant symbol stands on this ground until the logo arrives (or when it never does).
  remote: { backgroundColor: Color.whiteDisabled, overflow: 'hidden' },
});
