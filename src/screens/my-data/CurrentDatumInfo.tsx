import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BordeauxRegularText } from '../../components/text/TextStyles';
import { TranslationService } from '../../i18n';
import { DATUM_BUTTON_SIZE, DatumIconButton } from './DatumIconButton';

export type CurrentDatumInfoProps = {
  datum?: string;
  masked?: boolean;
  onDemaskPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A stored personal datum with, while the data are masked, the eye that unmasks them. The row
 * keeps the eye's height when the eye goes, so the screen does not jump after the SCA.
 */
export function CurrentDatumInfo({ datum = '', masked = false, onDemaskPressed, style, testID }: CurrentDatumInfoProps) {
  return (
    <View style={[styles.row, style]}>
      <BordeauxRegularText style={styles.datum} testID={testID}>
        {datum}
      </BordeauxRegularText>
      {masked ? (
        <DatumIconButton
          icon="eye"
          accessibilityLabel={TranslationService.translate('app.MyDataScreen.ShowDataLabel')}
          onPress={() => onDemaskPressed?.()}
          testID={testID === undefined ? 'current-datum-eye-button' : `${testID}-eye-button`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: DATUM_BUTTON_SIZE },
  datum: { flex: 1 },
});
