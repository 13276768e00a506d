import { Pressable, StyleSheet, View } from 'react-native';

import { StyledTextInput } from '../../../components/inputs/TextInputs';
import { BordeauxMediumH2Text } from '../../../components/text/TextStyles';
import { TranslationService } from '../../../i18n';

export type BirthdayParts = { day: string; month: string; year: string };

type BirthdayFieldsProps = BirthdayParts & { onPress: () => void };

const FIELD_ID = 'credit-card-number-input-field-birthday';

function Separator() {
  return (
    <View style={styles.separator}>
      <BordeauxMediumH2Text>.</BordeauxMediumH2Text>
    </View>
  );
}

/**
 * Day, month and year of the chosen birthday in three fields that only show it; a tap anywhere
 * on the row opens the date picker.
 */
export function BirthdayFields({ day, month, year, onPress }: BirthdayFieldsProps) {
  const t = TranslationService.translate;
  const field = (part: 'day' | 'month' | 'year', value: string, placeholder: string, flex: number) => (
    <StyledTextInput
      testID={`${FIELD_ID}-${part}`}
      value={value}
      placeholder={placeholder}
      editable={false}
      style={[styles.field, { flex }]}
    />
  );
  return (
    <Pressable
      testID="birthday-picker-row"
      accessibilityRole="button"
      accessibilityLabel={t('app.BirthdayHeadline')}
      onPress={onPress}
    >
      {/* The fields take no touches of their own: the whole row opens the picker. */}
      <View style={styles.row} pointerEvents="none">
        {field('day', day, t('Day'), 2)}
        <Separator />
        {field('month', month, t('Month'), 2)}
        <Separator />
        {field('year', year, t('Year'), 3)}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 50, alignItems: 'center' },
  // Shares of the row's width, whatever width a field would take of its own.
  field: { height: 50, flexBasis: 0, minWidth: 0 },
  separator: { flex: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center' },
});
