/*
 * Shows a submitted address as the text that addressLines composes from its parts, with an eye
 * button beside it while the data are masked. It keeps no state: a press on the eye calls the
 * owner's handler, and the eye goes when the owner renders it again with masked set to false.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BordeauxMediumText, BordeauxRegularText } from '../../components/text/TextStyles';
import { TranslationService } from '../../i18n';
import { addressLines } from './addressEntry';
import { DatumIconButton } from './DatumIconButton';

/**
 * An omitted masked counts as true, so the eye shows unless the owner passes false, and without a
 * handler its press does nothing. The defaults replace undefined but not null.
 */
export type NewAddressInfoProps = {
  street?: string;
  houseNumber?: string;
  zipCode?: string;
  city?: string;
  masked?: boolean;
  onDemaskPressed?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A submitted new address, with the eye while the data are masked. */
export function NewAddressInfo({
  street = '',
  houseNumber = '',
  zipCode = '',
  city = '',
  masked = true,
  onDemaskPressed = () => undefined,
  style,
}: NewAddressInfoProps) {
  const t = TranslationService.translate;
  return (
    <View style={[styles.row, style]}>
      <View style={styles.info}>
        <BordeauxMediumText>{t('app.ChangeAddressScreen.NewAddressLabel')}</BordeauxMediumText>
        <BordeauxRegularText testID="new-address-lines">{addressLines(street, houseNumber, zipCode, city)}</BordeauxRegularText>
      </View>
      {masked ? (
        <DatumIconButton
          icon="eye"
          accessibilityLabel={t('app.MyDataScreen.ShowDataLabel')}
          onPress={onDemaskPressed}
          testID="new-address-eye-button"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  info: { flex: 1, minWidth: 200 },
});
