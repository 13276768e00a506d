/**
 * The SCA screen's behaviour: it starts the SCA where its purpose needs it, follows the phase of
 * the SCA record, polls an approval in the authenticator app, keeps the inactivity timeout and
 * the back lock, offers the survey and keeps the login SCA's journal.
 *
 * Timers, popups and the header's back arrow call back long after the render that set them up;
 * they reach the operations of the latest render through `latest`. Operations that act on the
 * SCA as it is at that moment read the record from the store, not from a render.
 */
import { useFocusEffect, useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';

import { PopupService } from '../../components/popup';
import { Constants, FetchState, ScaMethod, ScaPhase, ScaType } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { navigateActionFor } from '../../navigation/navigateAction';
import type { ScaScreenParams } from '../../navigation/routeParams';
import { Routes } from '../../navigation/routes';
import { isAndroid } from '../../platform/os';
import { selectPrimAccount } from '../../state/accounts/selectors';
import { selectIsDevApp } from '../../state/appInformation/selectors';
import {
  cancelSca,
  getAppTanScaStatus,
  getScaStatus,
  initMultiSca,
  loginUserCobaltApi,
  logoutUserAndNavigateToLogoutScreen,
  resetSca,
  verifyLoginScaSms,
  verifyScaSms,
} from '../../state/auth/actions';
import {
  selectAuthFetchState,
  selectBankingId,
  selectOptions,
  selectPin,
  selectScaState,
} from '../../state/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppStore } from '../../state/store';
import { composeEmail } from '../../utils/contact';
import { configureFontScaling } from '../../utils/device';
import { emailSpecifications } from '../../utils/format';
import { keyboardScrollOffset } from './keyboardScroll';
import { ScaBackArrow } from './ScaBackArrow';
import { classifyScaError, FEATURE_SCA_LIFETIME_MS, newSmsAvailable, screenStartsSca, spinnerAfterPhase } from './scaRules';
import { scheduleScaSurvey } from './scaSurvey';
import { useInactivityTimer, usePollingTimer, wait } from './scaTimers';
import { useJournal } from './useJournal';

/** How often an approval in the authenticator app is asked for. */
export const SCA_POLL_INTERVAL_MS = 3000;
/** Pause between hiding the keyboard and the SMS help, so the popup is not pushed up by it. */
const SCA_INFO_DELAY_MS = 300;

const t = TranslationService.translate;
const useAppStore = useStore.withTypes<AppStore>();

/** `since`: when this SCA was first polled, the start of the time in which it can still pass. */
type PollTarget = { bankingId: string; scaId: string; identityToken: string; since: number };

export function useScaScreen(params: ScaScreenParams, navigation: NavigationProp<ParamListBase>) {
  const initType = params.initType ?? '';
  const isLoginSca = initType === ScaType.LoginSCA;

  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sca = useAppSelector(selectScaState);
  const bankingId = useAppSelector(selectBankingId);
  const pin = useAppSelector(selectPin);
  const options = useAppSelector(selectOptions);
  const primAccount = useAppSelector(selectPrimAccount);
  const isDevApp = useAppSelector(selectIsDevApp);
  const loginFetchState = useAppSelector(selectAuthFetchState);
  const isFocused = useIsFocused();

  const { scaPhase: phase, scaStatus, scaType: method } = sca;
  const scaErrorMessage = sca.scaErrorMessage ?? '';

  const surveyAllowed = useRef(true);
  const successSeen = useRef(false);
  const backEnabled = useRef(false);
  const pollTarget = useRef<PollTarget | undefined>(undefined);
  const smsFormLayout = useRef({ height: 0, top: 0 });
  const latest = useRef<ReturnType<typeof operations> | undefined>(undefined);

  const [spinner, setSpinner] = useState(false);
  // The phase decides the spinner when it changes while the screen has the focus.
  const phaseKey = `${phase}|${method}|${scaStatus}|${scaErrorMessage}`;
  const [spinnerPhaseKey, setSpinnerPhaseKey] = useState<string | undefined>(undefined);
  if (isFocused && phaseKey !== spinnerPhaseKey) {
    setSpinnerPhaseKey(phaseKey);
    const next = spinnerAfterPhase(phase, method, isLoginSca);
    if (next !== undefined) setSpinner(next);
  }

  const [startInactivity, clearInactivity] = useInactivityTimer({ callback: () => latest.current?.onInactive() });
  const [startPollingTimer, stopPolling] = usePollingTimer({
    intervalInMs: SCA_POLL_INTERVAL_MS,
    callback: () => latest.current?.poll(),
  });
  const [addJournal, flushJournal] = useJournal();

  function operations() {
    const currentSca = () => selectScaState(store.getState());
    const journal = (text: string) => addJournal(text, isLoginSca);

    /** Polls with the values of the moment polling starts. */
    function startPolling() {
      const { authState } = store.getState();
      const { scaId } = authState.scaState;
      const earlier = pollTarget.current;
      pollTarget.current = {
        bankingId: authState.bankingId,
        scaId,
        identityToken: authState.tempCobaltApiToken,
        since: earlier?.scaId === scaId ? earlier.since : Date.now(),
      };
      startPollingTimer();
    }

    function poll() {
      const target = pollTarget.current;
      if (!target) return;
      if (isLoginSca) {
        void dispatch(getAppTanScaStatus(target.bankingId, target.scaId, target.identityToken));
        return;
      }
      // Polls without an answer are passed over while the approval can still come; after that an
      // unanswered poll ends the SCA with the news that its outcome is unknown.
      void dispatch(getScaStatus(target.scaId, Date.now() - target.since >= FEATURE_SCA_LIFETIME_MS));
    }

    function startSca() {
      journal('Login sca: started');
      if (!screenStartsSca(initType)) return;
      const { value, mobileNumber, email, street, houseNumber, postCode, city } = params;
      void dispatch(initMultiSca(initType, value, mobileNumber, email, street, houseNumber, postCode, city));
    }

    function leaveScaScreen(force = false) {
      if (isLoginSca) navigation.dispatch(navigateActionFor(Routes.LOGIN));
      else if (isAndroid()) NavigationService.navigateBack(force);
      else navigation.goBack();
    }

    function setBackButtonEnabled(enabled: boolean) {
      backEnabled.current = enabled;
      const headerLeft = () => <ScaBackArrow enabled={enabled} onPress={() => latest.current?.pressBackArrow()} />;
      if (isLoginSca) {
        navigation.setOptions({ headerLeft });
      } else {
        // A feature SCA shows in the drawer's header, which belongs to the parent navigator.
        navigation.getParent()?.setOptions({ title: t('VerificationTitle'), headerLeft, headerRight: () => null });
      }
      NavigationService.preventBackNavigation(!enabled);
    }

    function offerScaSurvey(locked: boolean, leaveAfter: boolean): boolean {
      // The survey asks about feature SCAs only: a login SCA's options arrive with the session it
      // opens, and a passed SCA is never followed by it.
      if (isLoginSca || successSeen.current) return false;
      const surveyOn = options?.includes(Constants.OPTION_SURVEY_SCA) ?? false;
      if (!surveyAllowed.current || !surveyOn) return false;
      surveyAllowed.current = false;
      scheduleScaSurvey(currentSca().scaId, () => {
        if (locked) void dispatch(logoutUserAndNavigateToLogoutScreen(t('app.LogoutAccountLockedInfoMessage')));
        else if (leaveAfter) latest.current?.leaveScaScreen();
      });
      return true;
    }

    function terminateSca(reason = 'no Reason', writeJournal = false) {
      const record = currentSca();
      // An SMS SCA is left as it is: its code stays valid for a new attempt.
      if (record.scaType === ScaMethod.APP) void dispatch(successSeen.current ? resetSca() : cancelSca());
      configureFontScaling(true);
      stopPolling();
      clearInactivity();
      NavigationService.preventBackNavigation(false);
      offerScaSurvey(false, false);
      if (writeJournal) {
        journal(`Login sca with ${record.scaType}-TAN terminated, Reason: ${reason}`);
        flushJournal();
      }
    }

    function pressBackArrow() {
      if (!backEnabled.current) return;
      terminateSca('Back button pressed', true);
      leaveScaScreen();
    }

    function enter() {
      setBackButtonEnabled(false);
      configureFontScaling(false);
      startInactivity();
      startSca();
      const record = currentSca();
      if (record.scaType === ScaMethod.APP && record.scaId !== '') {
        startPolling();
        clearInactivity();
      }
    }

    function afterErrorPopup(wrongCode: boolean, locked: boolean) {
      if (offerScaSurvey(locked, true)) return;
      // After a wrong code the user stays and types the code again; the countdown goes on.
      if (wrongCode) return;
      if (locked) {
        void dispatch(logoutUserAndNavigateToLogoutScreen(t('app.LogoutAccountLockedInfoMessage')));
        return;
      }
      terminateSca();
      leaveScaScreen();
    }

    function handleScaError() {
      const { wrongCode, locked } = classifyScaError(scaErrorMessage);
      surveyAllowed.current = !wrongCode;
      if (!wrongCode) setBackButtonEnabled(true);
      journal(`Login sca with ${method}-TAN terminated, Error: "${scaErrorMessage}"`);
      if (scaErrorMessage === '') {
        // A feature SCA without a method has nothing to wait for: its start failed, and the
        // customer has been told why elsewhere (offline, server error, end of the session).
        if (!isLoginSca && method === '') {
          terminateSca();
          leaveScaScreen();
        }
        // Otherwise the SCA goes on: a feature SCA by app reports "open" this way.
        return;
      }
      stopPolling();
      clearInactivity();
      flushJournal();
      PopupService.requestPopup({
        type: 'error',
        message: scaErrorMessage,
        buttons: [{ text: t('Ok') }],
        onDismiss: () => latest.current?.afterErrorPopup(wrongCode, locked),
      });
    }

    function reactToPhase() {
      if (method === ScaMethod.APP && sca.scaId !== '') {
        setBackButtonEnabled(true);
        startPolling();
        clearInactivity();
      }
      if (phase === ScaPhase.Error) {
        handleScaError();
        return;
      }
      if (phase !== ScaPhase.Success || method === '') return;
      if (isLoginSca) {
        // A login SCA by SMS goes straight into the session start and never gets here.
        if (method !== ScaMethod.APP) return;
        successSeen.current = true;
        surveyAllowed.current = false;
        void dispatch(loginUserCobaltApi(bankingId, pin));
        terminateSca('Success');
        return;
      }
      successSeen.current = true;
      surveyAllowed.current = false;
      leaveScaScreen(true);
      // Before the record is reset: the caller still finds the SCA id and the follow-up id there.
      params.action?.(method);
      terminateSca('Success');
    }

    /**
     * The password login after a passed approval or a new-SMS request failed: the login screen
     * shows why, so the user is taken there instead of waiting behind the spinner.
     */
    function leaveAfterFailedLogin() {
      terminateSca('Login failed', true);
      leaveScaScreen();
    }

    function onInactive() {
      PopupService.requestPopup({
        type: 'error',
        message: t('AppScaVerificationFirstTimeoutHint'),
        buttons: [{ text: t('Ok') }],
        onDismiss: () => {
          latest.current?.terminateSca('Inactivity');
          latest.current?.leaveScaScreen();
        },
      });
    }

    function submitCode(code: string) {
      Keyboard.dismiss();
      setSpinner(true);
      const { scaId } = currentSca();
      if (isLoginSca) void dispatch(verifyLoginScaSms(bankingId, pin, scaId, code));
      else void dispatch(verifyScaSms(scaId, code));
      journal('Login sca: Submitted otp');
    }

    async function requestNewSmsTan() {
      setSpinner(true);
      // The cancellation clears the method first, so the code form goes and comes back reset.
      await dispatch(cancelSca());
      if (isLoginSca) void dispatch(loginUserCobaltApi(bankingId, pin));
      else startSca();
      journal('Login sca: New otp requested.');
    }

    function composeNoSmsEmail() {
      void composeEmail(
        `${t('ScaVerificationNoSmsEmail')} - ${bankingId}`,
        isDevApp ? Constants.ZARNO_MAIL_ADRESS : Constants.KUNDENSERVICE_MAIL_ADRESS,
        emailSpecifications(primAccount),
      );
    }

    async function showScaInfo() {
      Keyboard.dismiss();
      await wait(SCA_INFO_DELAY_MS);
      PopupService.requestPopup({
        type: 'info',
        message: t('ScaVerificationInfoTextPopup'),
        buttons: [{ text: t('Email'), onPress: () => latest.current?.composeNoSmsEmail() }, { text: t('Ok') }],
      });
    }

    return {
      poll,
      enter,
      terminateSca,
      leaveScaScreen,
      setBackButtonEnabled,
      pressBackArrow,
      reactToPhase,
      afterErrorPopup,
      leaveAfterFailedLogin,
      onInactive,
      submitCode,
      requestNewSmsTan,
      composeNoSmsEmail,
      showScaInfo,
    };
  }

  const ops = operations();
  useLayoutEffect(() => {
    latest.current = ops;
  });

  useFocusEffect(
    useCallback(() => {
      latest.current?.enter();
      return () => latest.current?.terminateSca('Left screen');
    }, []),
  );

  useEffect(() => {
    if (isFocused) latest.current?.reactToPhase();
  }, [isFocused, phase, scaStatus, scaErrorMessage, method]);

  useEffect(() => {
    if (isFocused && isLoginSca && loginFetchState === FetchState.Error) latest.current?.leaveAfterFailedLogin();
  }, [isFocused, isLoginSca, loginFetchState]);

  return {
    isLoginSca,
    method,
    scaId: sca.scaId,
    scaPhone: sca.scaPhone,
    spinner,
    isResendAvailable: newSmsAvailable(initType),
    submitCode: ops.submitCode,
    requestNewSmsTan: () => void ops.requestNewSmsTan(),
    showScaInfo: () => void ops.showScaInfo(),
    setBackButtonEnabled: ops.setBackButtonEnabled,
    onSmsFormLayout: (event: LayoutChangeEvent) => {
      const { height, y } = event.nativeEvent.layout;
      smsFormLayout.current = { height, top: y };
    },
    onKeyboardDidShow: (viewHeight: number, keyboardHeight: number, scrollTo: (offset: number) => void) => {
      const { height, top } = smsFormLayout.current;
      const offset = keyboardScrollOffset({ viewHeight, keyboardHeight, formHeight: height, formTop: top });
      if (offset !== undefined) scrollTo(offset);
    },
  };
}
