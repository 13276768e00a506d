import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import {
  ActionButton,
  ActionButtonText,
  ActionIconButtonPressable,
  actionButtonColors,
  AppText,
  AppTextInput,
  submitOnReturn,
  VectorIcons,
} from '../../components';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { getNumericKeyBoardType } from '../../utils/device';
import { InfoBadgeButton } from '../login/InfoBadgeButton';

/** Length of the one-time code the bank sends by SMS. */
export const SMS_TAN_LENGTH = 6;
/** Seconds before a new code may be requested. */
export const NEW_SMS_WAIT_SECONDS = 30;
const NUMBER_NOT_AVAILABLE = 'notAvailable';

const t = TranslationService.translate;
const noop = () => undefined;

export type SmsTanFormProps = ViewProps & {
  /** The masked mobile number, or "notAvailable". */
  mobileNumber?: string;
  onSubmitPress?: (code: string) => void;
  onShowScaInfoPressed?: () => void;
  onRequestNewSmsTanPress?: () => void;
  /** The screen's back arrow is to be disabled (false) or enabled (true). */
  onToggleBackButton?: (enabled: boolean) => void;
  /** A verification is under way. */
  isConfirming?: boolean;
  /** A new SMS may be requested once the countdown is over. */
  isResendAvailable?: boolean;
};

/** Takes the one-time code sent by SMS and counts down until a new one may be requested. */
export function SmsTanForm({
  mobileNumber,
  onSubmitPress = noop,
  onShowScaInfoPressed = noop,
  onRequestNewSmsTanPress = noop,
  onToggleBackButton = noop,
  isConfirming = false,
  isResendAvailable = true,
  style,
  ...viewProps
}: SmsTanFormProps) {
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(NEW_SMS_WAIT_SECONDS);
  const countdownOver = secondsLeft === 0;
  const confirmDisabled = code.length < SMS_TAN_LENGTH || isConfirming;

  const toggleBackButton = useEffectEvent((enabled: boolean) => onToggleBackButton(enabled));

  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    toggleBackButton(false);
    ticker.current = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(ticker.current);
  }, []);

  useEffect(() => {
    if (!countdownOver) return;
    // The countdown runs once per form: a new code comes with a new form.
    clearInterval(ticker.current);
    toggleBackButton(true);
  }, [countdownOver]);

  const confirmColors = actionButtonColors({ disabled: confirmDisabled });
  // No number to name (none known, or a reply without a usable one): the sentence without a number.
  const phoneNumber = mobileNumber?.trim() ?? '';
  const intro =
    phoneNumber === '' || phoneNumber === NUMBER_NOT_AVAILABLE
      ? t('ScaVerificationInfoMessageNoNumber')
      : t('ScaVerificationInfoMessage', { phoneNumber });
  const LockIcon = VectorIcons.MaterialCommunityIcon;

  return (
    <View style={[styles.form, style]} {...viewProps}>
      <AppText h1 medium color={Color.bordeaux} accessibilityRole="header">
        {t('VerificationTitle')}
      </AppText>
      <AppText text regular color={Color.bordeaux} style={styles.intro}>
        {intro}
      </AppText>
      <View style={styles.codeRow}>
        <AppTextInput
          testID="sms-tan-input"
          placeholder={t('LoginScaPlaceholder')}
          value={code}
          // Only digits make a code; a pasted text keeps its digits.
          onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, SMS_TAN_LENGTH))}
          keyboardType={getNumericKeyBoardType()}
          maxLength={SMS_TAN_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          placeholderTextColor={Color.gray}
          {...submitOnReturn(!confirmDisabled, () => onSubmitPress(code))}
          style={styles.codeInput}
        />
        <InfoBadgeButton
          testID="sms-tan-info-badge"
          accessibilityLabel={t('ScaVerificationInfoNoSms')}
          onPress={onShowScaInfoPressed}
        />
      </View>
      <ActionIconButtonPressable
        testID="sms-tan-submit-button"
        disabled={confirmDisabled}
        backgroundColor={confirmColors.background}
        label={t('Confirm')}
        onPress={() => onSubmitPress(code)}
        style={countdownOver && !isResendAvailable ? undefined : styles.confirmSpacing}
      >
        <View testID="icon-sms-tan-submit-button" style={styles.lockIcon}>
          <LockIcon name="shield-lock" size={20} color={confirmDisabled ? Color.gray : Color.bordeaux} />
        </View>
        <ActionButtonText style={{ color: confirmColors.label }}>{t('Confirm')}</ActionButtonText>
      </ActionIconButtonPressable>
      <NewSmsFooter
        secondsLeft={secondsLeft}
        isResendAvailable={isResendAvailable}
        onRequestNewSmsTanPress={onRequestNewSmsTanPress}
      />
    </View>
  );
}

function NewSmsFooter({
  secondsLeft,
  isResendAvailable,
  onRequestNewSmsTanPress,
}: {
  secondsLeft: number;
  isResendAvailable: boolean;
  onRequestNewSmsTanPress: () => void;
}) {
  if (secondsLeft > 0) {
    const waiting = { waitingTime: secondsLeft };
    return isResendAvailable ? (
      <AppText text regular color={Color.bordeaux} testID="sms-tan-countdown">
        {`${t('ScaVerificationInfoNoSms')} ${t('ScaVerificationInfoMessageTimer1')}`}
        <AppText medium>{t('ScaVerificationInfoMessageTimer2', waiting)}</AppText>
        {t('ScaVerificationInfoMessageTimer3')}
      </AppText>
    ) : (
      <AppText text regular color={Color.bordeaux} testID="sms-tan-countdown">
        {t('ScaVerificationInfoMessageTimerNoResend1')}
        <AppText medium>{t('ScaVerificationInfoMessageTimerNoResend2', waiting)}</AppText>
      </AppText>
    );
  }
  if (!isResendAvailable) return null;
  return (
    <ActionButton testID="sms-tan-request-new-button" onPress={onRequestNewSmsTanPress}>
      {t('ScaVerificationRequestNewSmsButtonText')}
    </ActionButton>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 10 },
  intro: { marginTop: 10, marginBottom: 20 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  // The code field keeps its underline alone; the focus ring still comes from the kit.
  codeInput: {
    flex: 1,
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: Color.gray,
    marginRight: 10,
  },
  confirmSpacing: { marginBottom: 20 },
  lockIcon: { marginRight: 8 },
});
