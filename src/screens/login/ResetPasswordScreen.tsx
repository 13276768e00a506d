/*
 * Takes an email address, requests a password reset for it and reports the outcome in a popup. The
 * request's progress lives in the store as a fetch state: sending starts it, and an effect turns a
 * success or an error into the popup and puts the state back to rest at once. The typed address is
 * local and is emptied when an answer arrives. Both popup buttons reset the slice, but only Ok
 * leads back to the login.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard } from 'react-native';

import { ActionButton } from '../../components/buttons/ActionButton';
import { VerticalSpacer } from '../../components/layout/LayoutViews';
import { PopupService } from '../../components/popup/PopupService';
import { BordeauxRegularText } from '../../components/text/TextStyles';
import { FetchState } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { LoginStackParamList } from '../../navigation/routeParams';
import { Routes } from '../../navigation/routes';
import { isAndroid } from '../../platform/os';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { PasswordResetActions } from '../../state/passwordReset/actions';
import { selectPasswordResetFetchState } from '../../state/passwordReset/selectors';
import { biometricAuthenticationTriggerSwitch, saveSettings } from '../../state/settings/actions';
import { callPhoneIssueSupportNumber } from '../../utils/contact';
import { validateEmail } from '../../utils/validation';
import { EmailField } from './loggedOut/EmailField';
import { LoggedOutForm } from './loggedOut/LoggedOutForm';

const t = (key: string) => TranslationService.translate(key);

/**
 * Success and error both end a request. The resting and loading states do not, and must neither
 * open a popup nor empty the field.
 */
const isAnswer = (state: FetchState) => state === FetchState.Success || state === FetchState.Error;

/**
 * Starts a password reset: the bank mails a link for a new password to the address on file.
 * Sending the request also switches biometric login off, since the stored password stops working.
 */
export function ResetPasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList>>();
  const fetchState = useAppSelector(selectPasswordResetFetchState);
  const [email, setEmail] = useState('');

  const resetState = () => dispatch(PasswordResetActions.resetPasswordResetState());

  // Also clears the field, since the screen may stay mounted after the navigation.
  const backToLogin = () => {
    setEmail('');
    resetState();
    if (isAndroid()) NavigationService.navigate(Routes.LOGIN);
    else navigation.navigate(Routes.LOGIN);
  };

  // Built anew for each popup. Both outcomes offer the same two choices, and Call leaves the user
  // on this screen.
  const answerButtons = () => [
    {
      text: t('Call'),
      // The call is started without waiting for it, so the reset doesn't depend on how it ends.
      onPress: () => {
        resetState();
        void callPhoneIssueSupportNumber();
      },
    },
    { text: t('Ok'), onPress: backToLogin },
  ];

  // An answer of the request empties the field; the slice then returns to rest (see below).
  const [answered, setAnswered] = useState(fetchState);
  // Setting state while rendering makes React render again before anything is drawn, so the old
  // address never shows beside an answer. Storing the new state first is what ends the loop. From
  // Loading to Success the field is emptied; the following step back to rest only updates the
  // remembered state and leaves new typing alone.
  if (answered !== fetchState) {
    setAnswered(fetchState);
    if (isAnswer(fetchState)) setEmail('');
  }

  // An effect event sees the values of the latest render without being a dependency, so the effect
  // below runs on a change of the fetch state and not on each keystroke.
  const showOutcome = useEffectEvent((state: FetchState) => {
    if (state === FetchState.Success) {
      PopupService.requestPopup({
        type: 'info',
        title: t('common.sca.forgotPassword.sent.headline'),
        message: t('app.forgotPasswordSentText'),
        buttons: answerButtons(),
      });
    } else {
      // Only an error gets here, because the effect lets no other unfinished state through.
      PopupService.requestPopup({ type: 'error', message: t('ErrorTechnicalProblems'), buttons: answerButtons() });
    }
    // Back at rest before the user answers, so that the popup is asked for only once.
    resetState();
  });

  // The reset inside showOutcome changes the fetch state and runs this effect once more; the
  // resting state is no answer, so it stops there.
  useEffect(() => {
    if (isAnswer(fetchState)) showOutcome(fetchState);
  }, [fetchState]);

  // Checked as typed; surrounding blanks are cut only for sending.
  const canContinue = validateEmail(email);
  // The button is disabled for an invalid address, but the keyboard's send key calls this too, so
  // the check is needed here as well.
  const sendRequest = () => {
    if (!canContinue) return;
    const address = email.trim();
    Keyboard.dismiss();
    dispatch(PasswordResetActions.requestPasswordReset(address));
    // Off whatever the outcome: the old password, which biometric login replays, is on its way out.
    dispatch(biometricAuthenticationTriggerSwitch(false));
    // Comes after the switch, so that the save follows the change it is meant to keep. Nothing
    // waits for it to finish.
    void dispatch(saveSettings());
  };

  // While loading, the button is taken away rather than disabled.
  const loading = fetchState === FetchState.Loading;
  return (
    <LoggedOutForm testID="reset-password-screen" headline={t('common.sca.forgotPassword.headline')} loading={loading}>
      <BordeauxRegularText>{t('app.forgotPasswordText')}</BordeauxRegularText>
      <VerticalSpacer height={20} />
      <EmailField
        testID="reset-password-email-input-field"
        badgeTestID="reset-password-email-info-badge"
        value={email}
        onChangeText={setEmail}
        placeholder={t('common.emailAddress')}
        returnKeyType="send"
        onSubmitEditing={sendRequest}
        onBadgeOpen={Keyboard.dismiss}
        onBadgeCall={resetState}
      />
      <VerticalSpacer height={30} />
      {loading ? null : (
        <ActionButton testID="continue-button" disabled={!canContinue} onPress={sendRequest}>
          {t('Common.Continue')}
        </ActionButton>
      )}
    </LoggedOutForm>
  );
}
