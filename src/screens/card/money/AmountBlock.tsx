/*
 * Draws the amount input and its transfer button without owning the amount. The caller holds the
 * value, judges whether it is too high and whether a transfer is possible, and gets each change
 * back through onAmountChange. Only the focus is kept here, for the ring around the field.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextInput } from 'react-native';
import CurrencyInput from 'react-native-currency-input';

import {
  ActionButtonPressable,
  ActionButtonText,
  actionButtonColors,
  AppIcons,
  AppText,
  submitOnReturn,
  VectorIcons,
} from '../../../components';
import { Color, FieldColor, FontSize, ReadableColor } from '../../../config';
import { fontFaceStyle } from '../../../components/text/fontFace';
import { TranslationService } from '../../../i18n';
import { MAX_TRANSFER_AMOUNT } from './transferAmounts';

export type AmountBlockProps = {
  amount: number;
  /**
   * Colours the border and shows the warning; it does not disable the button, which is up to
   * transferDisabled.
   */
  tooHigh: boolean;
  /**
   * Governs both ways to submit: the button and, negated, the return key through submitOnReturn.
   */
  transferDisabled: boolean;
  inputRef: Ref<TextInput>;
  /**
   * Receives null when the field is emptied, so the caller must turn that into a number for
   * amount. The value is a plain number: 1234.5 is shown as "1.234,50".
   */
  onAmountChange: (value: number | null) => void;
  onFocus: () => void;
  onBlur: () => void;
  onTransferPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Detached from its service, so translate is called without it as "this".
 */
const t = TranslationService.translate;

/** The amount field in German number style, its warning and the transfer button. */
export function AmountBlock({
  amount,
  tooHigh,
  transferDisabled,
  inputRef,
  onAmountChange,
  onFocus,
  onBlur,
  onTransferPress,
  onLayout,
}: AmountBlockProps) {
  const colors = actionButtonColors({ disabled: transferDisabled });
  // The capital letter matters: JSX takes a lower-case name for a built-in element, not for a
  // component held in a variable.
  const LockIcon = VectorIcons[AppIcons.secureConnection.family];
  const [focused, setFocused] = useState(false);
  return (
    <View onLayout={onLayout}>
      <View style={[styles.field, focused ? styles.focused : undefined, tooHigh ? styles.tooHigh : undefined]}>
        <View style={styles.side} />
        <CurrencyInput
          ref={inputRef}
          testID="transfer-funds-amount-input"
          accessibilityLabel={t('FundsTransferFundsToTransfer')}
          style={styles.input}
          value={amount}
          onChangeValue={onAmountChange}
          delimiter="."
          separator=","
          precision={2}
          minValue={0}
          maxValue={MAX_TRANSFER_AMOUNT}
          onFocus={() => {
            // The field handles focus for its own ring and then passes it on; dropping either call
            // would lose the ring or leave the caller uninformed. Blur works the same way.
            setFocused(true);
            onFocus();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
          {...submitOnReturn(!transferDisabled, onTransferPress)}
        />
        <AppText regular h2 color={Color.bordeaux} style={styles.side}>
          €
        </AppText>
      </View>
      {tooHigh ? (
        <AppText regular text color={ReadableColor.red} testID="transfer-funds-too-high" accessibilityRole="alert">
          {t('FundsTransferValueTooHigh')}
        </AppText>
      ) : null}
      <ActionButtonPressable
        testID="transfer-funds-confirmation-button"
        style={styles.button}
        disabled={transferDisabled}
        backgroundColor={colors.background}
        label={t('FundsTransferButtonTitle')}
        onPress={onTransferPress}
      >
        <View style={styles.buttonRow}>
          <LockIcon name={AppIcons.secureConnection.name} size={18} color={transferDisabled ? Color.gray : Color.bordeaux} />
          <ActionButtonText style={[styles.buttonLabel, { color: colors.label }]}>{t('FundsTransferButtonTitle')}</ActionButtonText>
        </View>
      </ActionButtonPressable>
    </View>
  );
}

/**
 * The empty left side is as wide as the one with the € sign (10% + 80% + 10%), which keeps the
 * amount centred in the whole field. In the field's style list tooHigh comes after focused, so a
 * focused field with too high an amount gets the invalid border colour but keeps the focus
 * outline.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffffaa',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: FieldColor.border,
    marginVertical: 10,
  },
  // The ring is drawn around the whole field, the € sign included; the input itself has none.
  focused: { borderColor: FieldColor.focus, outlineWidth: 2, outlineStyle: 'solid', outlineColor: FieldColor.focus },
  tooHigh: { borderColor: FieldColor.invalid },
  side: { width: '10%' },
  input: {
    width: '80%',
    textAlign: 'center',
    color: Color.bordeaux,
    fontSize: FontSize.h2,
    paddingVertical: 8,
    outlineWidth: 0,
    ...fontFaceStyle('regular'),
  },
  button: { marginTop: 15 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  buttonLabel: { marginLeft: 8 },
});
