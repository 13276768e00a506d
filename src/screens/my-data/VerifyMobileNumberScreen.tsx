/*
 * Takes the code for a mobile number change and follows the SCA record in the store until the
 * change succeeds or fails. Confirming only dispatches the code; the answer comes back as a phase
 * in the store, and the hook turns that phase into navigation, a popup or the spinner. The hook
 * resets the SCA once it has dealt with an outcome, since a phase left behind would act again at
 * the next focus. The number and the SCA method arrive as route parameters and pass on to the
 * success screen.
 */
import { useIsFocused, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { AppTextInput, submitOnReturn } from '../../components/inputs/TextInputs';
import { PopupService } from '../../components/popup';
import { BordeauxRegularText } from '../../components/text/TextStyles';
import { ScaPhase, type ScaMethod } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenParams } from '../../navigation/routeParams';
import { Routes } from '../../navigation/routes';
import { useEnterScreenEffect } from '../../navigation/useEnterScreenEffect';
import { cancelSca, logoutUserAndNavigateToLogoutScreen, resetSca, verifyMobileNumber } from '../../state/auth/actions';
import { selectFollowScaId, selectScaState } from '../../state/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppStore } from '../../state/store';
import { getNumericKeyBoardType } from '../../utils/device';
import { ChangeFlowFrame } from './ChangeFlowFrame';
import { MOBILE_NUMBER_STEP_KEYS } from './ChangeMobileNumberScreen';
import { ConfirmIconButton } from './ConfirmIconButton';
import { LabelledField } from './LabelledField';
import { usePersonalDataHeader } from './personalDataHooks';
import { StepRow } from './StepRow';
import { CONFIRMATION_CODE_LENGTH, confirmationCodeComplete, verifyCloseStep } from './verifyCloseStep';

const t = TranslationService.translate;
const useAppStore = useStore.withTypes<AppStore>();

export type VerifyMobileNumberScreenProps = { route: RouteProp<ScreenParams, 'VerifyMobileNumber'> };

/** What the phase of the confirmation asks of the screen while it has the focus. */
function useConfirmationPhase(mobileNumber: string, scaType: ScaMethod): boolean {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { scaPhase, scaErrorMessage } = useAppSelector(selectScaState);
  const message = scaErrorMessage ?? '';

  useEffect(() => {
    // The screen can stay mounted under another one, and without the focus it must not react to
    // the shared SCA record. As the focus is a dependency, an outcome that arrived meanwhile is
    // handled on return.
    if (!isFocused) return;
    if (scaPhase === ScaPhase.Success) {
      // Reset before leaving, so that a later return to this screen does not find the success
      // again and navigate once more.
      dispatch(resetSca());
      NavigationService.navigate(Routes.MOBILE_NUMBER_CHANGE_SUCCESS, { mobileNumber, scaType });
      return;
    }
    if (scaPhase !== ScaPhase.Error) return;
    // Runs when the popup is dismissed, not when it opens, so the error phase stays in the store
    // while the message is read.
    const close = () => {
      // The message decides the way out: retry stays here and keeps the typed code, logout ends
      // the session, and any other result leads back to the entry of the number.
      switch (verifyCloseStep(message)) {
        case 'retry':
          dispatch(resetSca());
          return;
        case 'logout':
          dispatch(resetSca());
          void dispatch(logoutUserAndNavigateToLogoutScreen(t('app.LogoutAccountLockedInfoMessage')));
          dispatch(resetSca());
          return;
        default:
          NavigationService.navigate(Routes.CHANGE_MOBILE_NUMBER);
          dispatch(resetSca());
      }
    };
    PopupService.requestPopup({ type: 'error', title: t('Error'), message, buttons: [{ text: t('Ok') }], onDismiss: close });
  }, [isFocused, scaPhase, message, dispatch, mobileNumber, scaType]);

  // Only the two request phases count as busy; while the bank waits for the code, the field has to
  // stay usable.
  return isFocused && (scaPhase === ScaPhase.Initiating || scaPhase === ScaPhase.Verifying);
}

/** Step 3 of the number change: the code that the bank sent to the new number. */
export function VerifyMobileNumberScreen({ route }: VerifyMobileNumberScreenProps) {
  const { mobileNumber, scaType } = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const followScaId = useAppSelector(selectFollowScaId);
  const [code, setCode] = useState('');
  // Keeps the follow-up SCA that was open on entry. A ref is enough, because the id is not drawn
  // and the back handler reads it only when pressed.
  const followScaAtFocus = useRef('');

  // Reads the store directly, so the id is the one current at the time of entry and not that of
  // the last render.
  useEnterScreenEffect(() => {
    followScaAtFocus.current = selectFollowScaId(store.getState());
  });
  // The arrow abandons the confirmation: the bank deletes the follow-up SCA while it is open.
  usePersonalDataHeader('app.ChangeMobileNumberScreen.Title', 'back', {
    onBack: () => void dispatch(cancelSca(followScaAtFocus.current)),
  });
  const spinner = useConfirmationPhase(mobileNumber, scaType);

  // Serves both the return key and the button. Both are tied to a complete code, so the length is
  // not checked again here.
  function confirm() {
    Keyboard.dismiss();
    void dispatch(verifyMobileNumber(followScaId, code));
  }

  return (
    <ChangeFlowFrame testID="verify-mobile-number-screen" titleKey="app.VerifyMobileNumberScreen.Title" loading={spinner}>
      <BordeauxRegularText>{t('app.VerifyMobileNumberScreen.DescriptionPartOne')}</BordeauxRegularText>
      <BordeauxRegularText style={styles.paragraph}>
        {t('app.VerifyMobileNumberScreen.DescriptionPartTwo', { mobileNumber })}
      </BordeauxRegularText>
      <StepRow milestone={2} labelKeys={MOBILE_NUMBER_STEP_KEYS} />
      <LabelledField label={t('common.smsTAN')}>
        <AppTextInput
          left
          testID="verify-mobile-number-code-input"
          accessibilityLabel={t('common.smsTAN')}
          keyboardType={getNumericKeyBoardType()}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          maxLength={CONFIRMATION_CODE_LENGTH}
          value={code}
          onChangeText={setCode}
          {...submitOnReturn(confirmationCodeComplete(code), confirm)}
        />
      </LabelledField>
      <BordeauxRegularText style={styles.paragraph}>{t('app.VerifyMobileNumberScreen.NoSmsHint')}</BordeauxRegularText>
      <ConfirmIconButton
        testID="verify-mobile-number-confirm-button"
        label={t('Confirm')}
        disabled={!confirmationCodeComplete(code)}
        onPress={confirm}
      />
    </ChangeFlowFrame>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginVertical: 15 },
});

