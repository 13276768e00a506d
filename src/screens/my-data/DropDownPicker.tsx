/*
 * Offers a choice among labelled values that the caller controls: the selected value comes in as a
 * prop and a new one goes out through the change callback, so no copy of it is kept here. A
 * platform check picks between a picker drawn in place and, on iOS, a field that opens a wheel in
 * a modal. Both build their entries from the same item list and report the value as a string.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BordeauxMediumText, BordeauxRegularText } from '../../components/text/TextStyles';
import { Color, FieldColor, pickerSelectStyles } from '../../config';
import { TranslationService } from '../../i18n';
import { isIOS } from '../../platform/os';

export type PickerItem = { label: string; value: string };

type DropDownPickerProps = {
  items: readonly PickerItem[];
  value: string;
  onValueChange: (value: string) => void;
  accessibilityLabel: string;
  testID: string;
  /** The done key of the iOS wheel. */
  onDonePress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Called as a plain function below, so the Picker gets the Picker.Item elements as its direct
 * children; written as an element, it would be one child with no label or value to read. The
 * values serve as keys and so must be unique.
 */
function ItemList({ items }: { items: readonly PickerItem[] }) {
  return items.map((item) => <Picker.Item key={item.value} label={item.label} value={item.value} color={Color.bordeaux} />);
}

/** On iOS: the chosen label, which opens the wheel with a done key above it. */
function WheelPicker({ items, value, onValueChange, accessibilityLabel, testID, onDonePress, style }: DropDownPickerProps) {
  const [open, setOpen] = useState(false);
  // A value that matches no item leaves the field blank instead of failing.
  const label = items.find((item) => item.value === value)?.label ?? '';
  // Shared by the done key and the modal's close request, so both close the wheel and notify the
  // caller. The choice itself has already gone out through onValueChange.
  const done = () => {
    setOpen(false);
    onDonePress?.();
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel}: ${label}`}
        testID={testID}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}
      >
        <BordeauxMediumText style={pickerSelectStyles.inputIOS}>{label}</BordeauxMediumText>
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={done}>
        <View style={styles.sheet}>
          <Pressable accessibilityRole="button" onPress={done} style={styles.done} testID={`${testID}-done`}>
            <BordeauxRegularText>{TranslationService.translate('DoneText')}</BordeauxRegularText>
          </Pressable>
          <Picker
            selectedValue={value}
            onValueChange={(next) => onValueChange(String(next))}
            accessibilityLabel={accessibilityLabel}
            testID={`${testID}-wheel`}
          >
            {ItemList({ items })}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

/** A choice among a few items: the platform's drop-down, the wheel on iOS. */
export function DropDownPicker(props: DropDownPickerProps) {
  if (isIOS()) return <WheelPicker {...props} />;
  // onDonePress is left out here because this picker has no done key; a caller cannot count on it
  // outside iOS.
  const { items, value, onValueChange, accessibilityLabel, testID, style } = props;
  return (
    <View style={[styles.field, style]}>
      <Picker
        mode="dropdown"
        selectedValue={value}
        onValueChange={(next) => onValueChange(String(next))}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        dropdownIconColor={Color.salmon}
        style={[styles.picker, pickerSelectStyles.inputAndroid]}
      >
        {ItemList({ items })}
      </Picker>
    </View>
  );
}

/**
 * The automatic top margin of the sheet takes up the free height and so pushes the wheel to the
 * bottom of the modal.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: Color.white,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: FieldColor.border,
  },
  picker: { borderWidth: 0, backgroundColor: Color.white, minHeight: 44 },
  sheet: { marginTop: 'auto', backgroundColor: Color.beige15 },
  done: { alignSelf: 'flex-end', padding: 12 },
});
