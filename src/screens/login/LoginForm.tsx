/*
 * Draws the login form from its props and reports typing and presses back through callbacks. It
 * holds no login state: the texts, the progress and whether login is disabled belong to the
 * caller, so a change shows once the caller passes the new value back in. Validation here serves
 * the display, marking the banking id and explaining a short password. The opacities and the badge
 * scale also come from outside, so the caller runs the entrance animation.
 */
import { useRef } from 'react';
import { Animated, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import {
  ActionButton,
  AppText,
  Badge,
  FullWidthTextInput,
  FullWidthTextInputBackground,
  InputWithBadge,
  KeyboardAvoidingScrollView,
} from '../../components';
import { BADGE_ENTRANCE_STYLE } from '../../components/animationDriver';
import { Color, Constants } from '../../config';
import { TranslationService } from '../../i18n';
import { validateBankingId, validatePin } from '../../utils/validation';
import { BiometricButton } from './BiometricButton';
import type { BiometricButtonKind } from './biometricButtonKind';
import { InfoBadgeButton } from './InfoBadgeButton';

/**
 * The method is taken off the service here, so translate must work without its this.
 */
const t = TranslationService.translate;
/**
 * The input takes no more than 10 characters, so a longer pasted id is cut.
 */
const BANKING_ID_MAX_LENGTH = 10;

/**
 * A plain number is accepted too, so a caller can pass a fixed value such as 1 where nothing is
 * animated.
 */
type AnimatedValue = Animated.Value | number;

export type LoginFormProps = {
  /** No banking id is stored: the user types it. */
  asksForBankingId: boolean;
  bankingIdText: string;
  password: string;
  /**
   * Decided by the caller and used for the button alone; the two checks in this form do not feed
   * into it.
   */
  loginDisabled: boolean;
  /**
   * Takes the button away while a login runs. Its slot keeps a height of 44, so the content above
   * does not move.
   */
  loginInProgress: boolean;
  /**
   * Passed straight to BiometricButton, which draws nothing for undefined.
   */
  biometricButton: BiometricButtonKind | undefined;
  /**
   * One opacity for each of the three blocks, so they can appear one after another. The scale is
   * shared by the info badges of both fields.
   */
  animation: {
    bankingIdOpacity: AnimatedValue;
    passwordOpacity: AnimatedValue;
    buttonOpacity: AnimatedValue;
    badgeScale: AnimatedValue;
  };
  onBankingIdChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  /**
   * Called by the button and by the send key of the password field. The send key does not look at
   * loginDisabled, so the handler must be ready for calls while the button is disabled.
   */
  onLoginPress: () => void;
  onBiometricPress: () => void;
  onBankingIdInfoPress: () => void;
  onPasswordInfoPress: () => void;
  /**
   * Reached from the link under the banking id field, so it is not called while a stored id is in
   * use.
   */
  onDetermineBankingIdPress: () => void;
  onForgotPasswordPress: () => void;
};

/**
 * The label is both the visible text and what a screen reader says. The hit slop of 8 widens the
 * touch area around the short line of text.
 */
function TextLink({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <AppText text regular color={Color.white} style={styles.link}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The banking-id and password fields, the help links and the login button. */
export function LoginForm(props: LoginFormProps) {
  const { asksForBankingId, bankingIdText, password, animation } = props;
  // Lets the next key of the banking id field move the focus here. That field submits without
  // blurring, so the keyboard stays open during the change.
  const passwordInput = useRef<TextInput>(null);
  // Also worked out when a stored id is used, but without effect then, because the field is not
  // drawn.
  const bankingIdInvalid = !validateBankingId(bankingIdText);
  // Said while the password is typed and still too short, so that the disabled button has a reason.
  const passwordRuleShown = password !== '' && !validatePin(password);
  // Both badges use this one array, so they grow together from the same value.
  const badge = [{ transform: [{ scale: animation.badgeScale }] }, BADGE_ENTRANCE_STYLE];

  // Taps are handled while the keyboard is open, so the first tap on a button or link counts
  // instead of just closing it. The view around the password rule stays mounted when empty,
  // because a live region announces changes to its content; its margins apply just while the rule
  // is shown. The forgotten-password link has a different text depending on whether the banking id
  // is asked for.
  return (
    <KeyboardAvoidingScrollView
      testID="login-screen"
      scrollViewStyle={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <BiometricButton kind={props.biometricButton} onPress={props.onBiometricPress} />
      <Animated.View style={{ opacity: animation.bankingIdOpacity }}>
        {asksForBankingId ? (
          <>
            <AppText text medium color={Color.white}>
              {t('BankingId')}
            </AppText>
            <InputWithBadge>
              <FullWidthTextInputBackground testID="login-input-ground-bankingId" />
              <FullWidthTextInput
                onDark
                invalid={bankingIdInvalid}
                testID="login-input-field-bankingId"
                accessibilityLabel={t('BankingId')}
                placeholder={t('BankingId')}
                value={bankingIdText}
                onChangeText={props.onBankingIdChange}
                maxLength={BANKING_ID_MAX_LENGTH}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordInput.current?.focus()}
              />
              <Badge>
                <Animated.View style={badge}>
                  <InfoBadgeButton
                    testID="login-info-badge-bankingId"
                    accessibilityLabel={`${t('BankingId')}: ${t('Information')}`}
                    onPress={props.onBankingIdInfoPress}
                  />
                </Animated.View>
              </Badge>
            </InputWithBadge>
            <TextLink
              testID="login-link-determine-bankingId"
              label={t('app.DetermineBankingId')}
              onPress={props.onDetermineBankingIdPress}
            />
            <View style={styles.gap} />
          </>
        ) : null}
      </Animated.View>
      <Animated.View style={{ opacity: animation.passwordOpacity }}>
        <AppText text medium color={Color.white}>
          {t('Password')}
        </AppText>
        <InputWithBadge>
          <FullWidthTextInputBackground />
          <FullWidthTextInput
            onDark
            ref={passwordInput}
            testID="login-input-field-password"
            accessibilityLabel={t('Password')}
            placeholder={t('Password')}
            value={password}
            onChangeText={props.onPasswordChange}
            secureTextEntry
            maxLength={Constants.PIN_MAX_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={props.onLoginPress}
          />
          <Badge>
            <Animated.View style={badge}>
              <InfoBadgeButton
                testID="login-info-badge-password"
                accessibilityLabel={`${t('Password')}: ${t('Information')}`}
                onPress={props.onPasswordInfoPress}
              />
            </Animated.View>
          </Badge>
        </InputWithBadge>
        <View accessibilityLiveRegion="polite" style={passwordRuleShown ? styles.rule : undefined}>
          {passwordRuleShown ? (
            <AppText small regular color={Color.white} testID="login-password-rule">
              {t('LoginPasswordRuleHint', { minLength: Constants.PIN_MIN_LENGTH })}
            </AppText>
          ) : null}
        </View>
        <TextLink
          testID="login-link-forgot-password"
          label={t(asksForBankingId ? 'common.forgotPassword' : 'app.forgotPassword')}
          onPress={props.onForgotPasswordPress}
        />
      </Animated.View>
      <Animated.View style={[styles.buttonSlot, { opacity: animation.buttonOpacity }]}>
        {props.loginInProgress ? null : (
          <ActionButton testID="login-button" disabled={props.loginDisabled} onPress={props.onLoginPress}>
            {t('Login')}
          </ActionButton>
        )}
      </Animated.View>
    </KeyboardAvoidingScrollView>
  );
}

/**
 * The content sits at the lower end of the scroll view, with 300 kept free below it. The fixed
 * height of buttonSlot holds the button's place while a login runs.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', padding: 25, paddingBottom: 300 },
  rule: { marginTop: -4, marginBottom: 8 },
  link: { textDecorationLine: 'underline', marginBottom: 5 },
  gap: { height: 20 },
  buttonSlot: { marginTop: 30, height: 44 },
});
