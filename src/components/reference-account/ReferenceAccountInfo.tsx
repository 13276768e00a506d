import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { AppIcons } from '../icons/AppIcons';
import { VectorIconButton } from '../icons/VectorIconButton';
import { AppText } from '../text/AppText';

export type ReferenceAccountInfoProps = {
  refIban?: string;
  refBic?: string;
  refBank?: string;
  firstname?: string;
  lastname?: string;
  /** The customer's data are still masked: the eye button is offered. */
  masked?: boolean;
  /** The eye button: the host starts the session SCA that unmasks the data. */
  onDemaskPressed?: () => void;
  style?: StyleProp<ViewStyle>;
};

const EYE_SIZE = 31;

/**
 * The customer's reference account, shown exactly as the host hands it over: the box formats
 * and masks nothing, and offers the eye button only when the host says the data are masked.
 */
export function ReferenceAccountInfo({
  refIban = '',
  refBic = '',
  refBank = '',
  firstname,
  lastname,
  masked,
  onDemaskPressed,
  style,
}: ReferenceAccountInfoProps) {
  return (
    <View style={[styles.row, style]} testID="reference-account-info">
      <View style={styles.column}>
        <AppText medium h4 color={Color.bordeaux} accessibilityRole="header">
          {TranslationService.translate('ReferenceAccount')}
        </AppText>
        <AppText regular text color={Color.bordeaux} testID="reference-account-name">
          {`${firstname ?? ''} ${lastname ?? ''}`}
        </AppText>
        <AppText regular text color={Color.bordeaux} testID="reference-account-iban">
          {refIban}
        </AppText>
        <AppText regular text color={Color.bordeaux} testID="reference-account-bic">
          {refBic}
        </AppText>
        <AppText regular text color={Color.bordeaux} testID="reference-account-bank">
          {refBank}
        </AppText>
      </View>
      {masked === true ? (
        <VectorIconButton
          testID="reference-account-demask-button"
          groupName={AppIcons.eye.family}
          iconName={AppIcons.eye.name}
          iconSize={EYE_SIZE}
          iconColor={Color.bordeaux}
          style={styles.eye}
          accessibilityLabel={TranslationService.translate('app.ReferenceAccount.ShowData')}
          onPress={onDemaskPressed}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  eye: { width: EYE_SIZE, height: EYE_SIZE, alignSelf: 'center', justifyContent: 'flex-end' },
});
