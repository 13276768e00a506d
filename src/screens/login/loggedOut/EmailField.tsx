/*
 * Lays out a controlled e-mail input and a help badge in one row. It keeps no state: the text, its
 * validity and the reaction to submitting belong to the form around it, while the badge opens its
 * popup by itself.
 */
import { StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';

import { FullWidthTextInput } from '../../../components/inputs/TextInputs';
import { EmailHelpBadge } from './EmailHelpBadge';

type EmailFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  returnKeyType: ReturnKeyTypeOptions;
  /**
   * Runs on the keyboard's submit key whatever the field holds, even with invalid set, so the form
   * has to check the entry itself.
   */
  onSubmitEditing: () => void;
  testID: string;
  badgeTestID: string;
  /** Draws the red border that marks an entry the form will not take. */
  invalid?: boolean;
  /**
   * Both badge callbacks are extras: without them the popup still opens and "Call" still dials.
   */
  onBadgeOpen?: () => void;
  onBadgeCall?: () => void;
};

/** The e-mail field of the recovery and reset forms, with its help badge beside it. */
export function EmailField({
  value,
  onChangeText,
  placeholder,
  returnKeyType,
  onSubmitEditing,
  testID,
  badgeTestID,
  invalid = false,
  onBadgeOpen,
  onBadgeCall,
}: EmailFieldProps) {
  return (
    <View style={styles.row}>
      <FullWidthTextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        keyboardType="email-address"
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        submitBehavior="blurAndSubmit"
        invalid={invalid}
        style={styles.field}
      />
      <EmailHelpBadge testID={badgeTestID} onOpen={onBadgeOpen} onCall={onBadgeCall} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { backgroundColor: '#ffffffaa' },
});
