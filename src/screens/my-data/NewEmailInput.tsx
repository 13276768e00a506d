/*
 * Takes the new e-mail address in two fields and reports an entry that emailEntryOf builds from
 * both texts. The texts are state of this component, while validity and match are worked out from
 * them on each render. Those results only decide which field is marked; the owner receives an
 * entry after each change, even when a field is marked.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextInput } from '../../components/inputs/TextInputs';
import { TranslationService } from '../../i18n';
import { emailEntryOf, emailFieldsState, type EmailEntry } from './emailEntry';
import { invalidFieldStyle, LabelledField } from './LabelledField';

const t = TranslationService.translate;

type NewEmailInputProps = { onEmailChange: (entry: EmailEntry) => void; style?: StyleProp<ViewStyle> };

type EmailFieldProps = {
  labelKey: string;
  errorKey: string | undefined;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  contextMenuHidden?: boolean;
};

/**
 * One errorKey drives both the text under the field and the red frame, so the two appear and
 * vanish together.
 */
function EmailField({ labelKey, errorKey, testID, value, onChangeText, contextMenuHidden }: EmailFieldProps) {
  return (
    <LabelledField label={t(labelKey)} error={errorKey === undefined ? undefined : t(errorKey)}>
      <AppTextInput
        left
        testID={testID}
        accessibilityLabel={t(labelKey)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        contextMenuHidden={contextMenuHidden}
        value={value}
        onChangeText={onChangeText}
        style={errorKey === undefined ? undefined : invalidFieldStyle}
      />
    </LabelledField>
  );
}

/** The new e-mail address, typed twice. */
export function NewEmailInput({ onEmailChange, style }: NewEmailInputProps) {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const { emailValid, emailsMatch } = emailFieldsState(first, second);
  // An empty field is not marked, so the form opens without errors. With a first address typed and
  // the second field still empty, the second stays unmarked even though the texts differ.
  const firstMarked = first !== '' && !emailValid;
  const secondMarked = second !== '' && !emailsMatch;

  // The ref lets the reporting effect depend on the texts alone. As a dependency, a callback
  // created anew on each render of the owner would cause a report each time.
  const report = useRef(onEmailChange);
  useLayoutEffect(() => {
    report.current = onEmailChange;
  });
  // Reported when shown and after every change of either field.
  useEffect(() => {
    report.current(emailEntryOf(first, second));
  }, [first, second]);

  return (
    <View style={style}>
      <EmailField
        labelKey="app.ChangeEmailScreen.NewEmail"
        errorKey={firstMarked ? 'app.ChangeEmailScreen.InvalidEmailError' : undefined}
        testID="new-email-input-field"
        value={first}
        onChangeText={setFirst}
      />
      <EmailField
        labelKey="app.ChangeEmailScreen.NewEmailConfirmation"
        errorKey={secondMarked ? 'app.ChangeEmailScreen.EmailsNotMatchingError' : undefined}
        testID="new-email-confirmation-input-field"
        value={second}
        onChangeText={setSecond}
        // The confirmation is typed, not copied from the first field.
        contextMenuHidden
      />
    </View>
  );
}
