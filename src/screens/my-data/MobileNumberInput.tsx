/*
 * Collects a calling code and a national number and reports them as one entry built by
 * mobileNumberEntryOf. Both parts are state of this component, so the owner learns of them through
 * the callback and has no prop to set or clear them.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextInput } from '../../components/inputs/TextInputs';
import { TranslationService } from '../../i18n';
import { getNumericKeyBoardType } from '../../utils/device';
import { DropDownPicker } from './DropDownPicker';
import { callingCodeItems, DEFAULT_CALLING_CODE, mobileNumberEntryOf, type MobileNumberEntry } from './phoneNumbers';

/**
 * Built once when the module loads, so the picker gets the same array on every render.
 */
const CODES = callingCodeItems();

type MobileNumberInputProps = {
  onMobileNumberChange: (entry: MobileNumberEntry) => void;
  /** The return key in the number field sends the form, as its button would. */
  onReturn?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The new mobile number: a calling code and the number as dialled within its country. */
export function MobileNumberInput({ onMobileNumberChange, onReturn, style }: MobileNumberInputProps) {
  const [callingCode, setCallingCode] = useState(DEFAULT_CALLING_CODE);
  const [number, setNumber] = useState('');

  // Holds the newest callback so that the reporting effect can depend on the two parts alone. With
  // the callback as a dependency, an owner that passes a new function on each render and stores
  // the entry could set off render after render. Layout effects run before ordinary effects, so
  // the report below already finds the current callback.
  const report = useRef(onMobileNumberChange);
  useLayoutEffect(() => {
    report.current = onMobileNumberChange;
  });
  // Reported when shown and after every change of either part.
  useEffect(() => {
    report.current(mobileNumberEntryOf(callingCode, number));
  }, [callingCode, number]);

  return (
    <View style={[styles.row, style]}>
      <DropDownPicker
        testID="mobile-number-calling-code"
        accessibilityLabel={TranslationService.translate('app.ChangeMobileNumberScreen.CallingCodeLabel')}
        items={CODES}
        value={callingCode}
        onValueChange={setCallingCode}
        style={styles.code}
      />
      <AppTextInput
        left
        testID="mobile-number-input-field"
        accessibilityLabel={TranslationService.translate('app.ChangeMobileNumberScreen.NewMobileNumber')}
        keyboardType={getNumericKeyBoardType()}
        value={number}
        onChangeText={setNumber}
        returnKeyType="go"
        onSubmitEditing={onReturn}
        style={styles.number}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  code: { width: 145, marginRight: 15 },
  number: { flex: 1 },
});
