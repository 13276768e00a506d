/**
 * The login screen's behaviour: local validation, the device check, the backend watch, the
 * biometric login, the hand-over to the login SCA and the popups of a failed login.
 *
 * Timers, the app-state listener and popups call back after the render that set them up; they
 * reach the operations of the latest render through `latest`. Steps that run after a wait read
 * the store as it is then.
 */
import {
  DrawerActions,
  useFocusEffect,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Keyboard, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { useStore } from 'react-redux';

import { PopupService, type PopupButtonRecord } from '../../components/popup';
import { Constants, FetchState, ScaPhase, ScaType } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { isIOS } from '../../platform/os';
import { rootDetection } from '../../platform/rootDetection';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { selectAppOutdated, selectIsConnected } from '../../state/appInformation/selectors';
import {
  authenticateUser,
  checkBiometricID,
  getBackendState,
  loginUserCobaltApi,
  resetLoading,
  resetLoginDataRetrieval,
} from '../../state/auth/actions';
import {
  selectAuthFetchState,
  selectAuthMessage,
  selectBankingId,
  selectBiometricEnrolled,
  selectBiometricId,
  selectBiometricLockout,
  selectBiometricPin,
  selectRestoredBankingId,
  selectRestoredBankingIdUpdated,
  selectScaState,
  selectSystemUp,
  selectUpData,
} from '../../state/auth/selectors';
import type { ScaState } from '../../state/auth/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { biometricAuthenticationTriggerSwitch, saveSettings } from '../../state/settings/actions';
import { selectAllowBiometricAuthentication } from '../../state/settings/selectors';
import type { AppStore } from '../../state/store';
import { callPhoneIssueSupportNumber } from '../../utils/contact';
import { animateTextUpdate } from '../../utils/device';
import { validatePin } from '../../utils/validation';
import { biometricButtonKind } from './biometricButtonKind';
import { loginBannerFor } from './loginBanner';
import { loginErrorReaction, type LoginErrorButton } from './loginErrorReaction';
import { loginInputValid } from './loginInput';
import { prepareNotifications } from './notificationSetup';
import { useEntranceAnimation } from './useEntranceAnimation';

/** Pause after the screen shows before the biometric prompt, so the screen is seen first. */
export const BIOMETRIC_PROMPT_DELAY_MS = 500;
/** While the backend is down it is asked again this long after each answer. */
export const BACKEND_RECHECK_MS = 8000;

const FAQ_UNABLE_TO_LOG_IN = { sectionId: 2, questionId: 3 };
const FAQ_ROOTED_DEVICE = { sectionId: 8, questionId: 3 };

const t = TranslationService.translate;
const useAppStore = useStore.withTypes<AppStore>();

type LoginRoute = { params?: { showBiometricPopup?: boolean } };

export function useLoginScreen(route: LoginRoute, navigation: NavigationProp<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isFocused = useIsFocused();

  const storedBankingId = useAppSelector(selectBankingId);
  const message = useAppSelector(selectAuthMessage) ?? '';
  const fetchState = useAppSelector(selectAuthFetchState);
  const biometricLockout = useAppSelector(selectBiometricLockout);
  const biometricId = useAppSelector(selectBiometricId);
  const biometricEnrolled = useAppSelector(selectBiometricEnrolled);
  const biometricPinValidated = validatePin(useAppSelector(selectBiometricPin));
  const allowBiometricAuthentication = useAppSelector(selectAllowBiometricAuthentication);
  const restoredBankingId = useAppSelector(selectRestoredBankingId);
  const restoredBankingIdUpdated = useAppSelector(selectRestoredBankingIdUpdated);
  const scaState = useAppSelector(selectScaState);
  const upData = useAppSelector(selectUpData);
  const systemUp = useAppSelector(selectSystemUp);
  const isConnected = useAppSelector(selectIsConnected);
  const appOutdated = useAppSelector(selectAppOutdated);

  const [enteredBankingId, setEnteredBankingId] = useState(storedBankingId);
  const [enteredPin, setEnteredPin] = useState('');
  const [revealedBankingId, setRevealedBankingId] = useState<string | undefined>(undefined);

  // The user's data were removed: nothing of the old user stays in the fields.
  const [knownStoredBankingId, setKnownStoredBankingId] = useState(storedBankingId);
  if (storedBankingId !== knownStoredBankingId) {
    setKnownStoredBankingId(storedBankingId);
    if (storedBankingId === '') {
      setEnteredBankingId('');
      setEnteredPin('');
    }
  }

  const autoPromptDue = useRef(true);
  const promptTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const recheckTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const appStateSubscription = useRef<NativeEventSubscription | undefined>(undefined);
  const revealing = useRef(false);
  /**
   * The SCA record as it was when this screen started a login, and the record last handed to the
   * SCA screen. A login SCA is new when its record was written after the login started; a new
   * SCA with the same masked number as the last one is thereby still recognised.
   */
  const loginScaWatch = useRef<{ atLoginStart?: ScaState; handedOver?: ScaState }>({});
  const latest = useRef<ReturnType<typeof operations> | undefined>(undefined);

  const entrance = useEntranceAnimation();
  const loginBankingId = storedBankingId !== '' ? storedBankingId : enteredBankingId;

  function operations() {
    const deviceCompromised = () => rootDetection.isJailBroken() && !rootDetection.isEmulator();

    function cancelRecheck() {
      if (recheckTimer.current !== undefined) clearTimeout(recheckTimer.current);
      recheckTimer.current = undefined;
    }

    function armRecheck() {
      cancelRecheck();
      recheckTimer.current = setTimeout(() => {
        recheckTimer.current = undefined;
        void latest.current?.checkBackendState();
      }, BACKEND_RECHECK_MS);
    }

    async function checkBackendState() {
      if (!selectIsConnected(store.getState()) || AppState.currentState !== 'active') return;
      await dispatch(getBackendState());
    }

    function openFaq(openQuestion: { sectionId: number; questionId: number }) {
      NavigationService.saveRoute(Routes.LOGIN_FAQ);
      navigation.navigate(Routes.LOGIN_FAQ, { openQuestion });
    }

    function showRootedDevicePopup() {
      TrackingService.trackPopup(TrackingEvents.TRACK_POPUP_ROOT_DETECTION, TrackingEvents.TRACK_SCREEN_LOGIN);
      PopupService.requestPopup({
        type: 'error',
        title: t('SecurityAdvice'),
        message: t('RootDetectionInfo'),
        buttons: [{ text: t('Advice'), onPress: () => openFaq(FAQ_ROOTED_DEVICE) }, { text: t('Ok') }],
      });
    }

    function showInfo(tracked: string, text: string, title?: string) {
      TrackingService.trackPopup(tracked, TrackingEvents.TRACK_SCREEN_LOGIN);
      PopupService.requestPopup({ type: 'info', title, message: text });
    }

    /** Starts a login whose SCA, if it needs one, this screen hands to the SCA screen. */
    function startLogin(login: () => unknown) {
      loginScaWatch.current.atLoginStart = selectScaState(store.getState());
      login();
    }

    function onLoginPress() {
      Keyboard.dismiss();
      if (deviceCompromised()) {
        showRootedDevicePopup();
        return;
      }
      if (!loginInputValid(loginBankingId, enteredPin)) return;
      startLogin(() => dispatch(loginUserCobaltApi(loginBankingId, enteredPin)));
    }

    function onBiometricPress() {
      const face = biometricId === Constants.BIOMETRY_TYPE_FACE_ID;
      if (biometricLockout) {
        showInfo(
          TrackingEvents.TRACK_POPUP_TOUCH_ID_TOO_MANY_ATTEMPTS,
          t('TouchIdTooManyAttemptsInfoMessage'),
          t('TouchIdTooManyAttemptsInfoTitle'),
        );
        return;
      }
      if (!allowBiometricAuthentication) {
        showInfo(TrackingEvents.TRACK_POPUP_BIOMETRIC_INFO, t(face ? 'FaceIdInfoText' : 'TouchIdInfoText'));
        return;
      }
      if (!biometricPinValidated) {
        showInfo(TrackingEvents.TRACK_POPUP_BIOMETRIC_PIN_EMPTY, t('ShowBiometricPinEmptyInfoText'));
        return;
      }
      // The stored password logs in as a typed one would: the same device check applies.
      if (deviceCompromised()) {
        showRootedDevicePopup();
        return;
      }
      startLogin(() => dispatch(authenticateUser()));
    }

    /** The biometric login that the screen offers by itself once it is shown. */
    async function authenticate() {
      const state = store.getState();
      if (!selectIsConnected(state) || !selectSystemUp(state) || selectAppOutdated(state)) return;
      if (selectAllowBiometricAuthentication(state) && !validatePin(selectBiometricPin(state))) {
        dispatch(biometricAuthenticationTriggerSwitch(false));
        await dispatch(saveSettings());
        return;
      }
      try {
        await dispatch(checkBiometricID());
      } catch {
        // A device that cannot tell its biometrics offers none; the password login remains.
      }
      if (!selectAllowBiometricAuthentication(store.getState()) || deviceCompromised()) return;
      startLogin(() => dispatch(authenticateUser()));
    }

    async function autoPromptIfDue() {
      if (!autoPromptDue.current && route.params?.showBiometricPopup !== true) return;
      autoPromptDue.current = false;
      await checkBackendState();
      await authenticate();
    }

    function onAppStateChange(next: AppStateStatus) {
      if (next === 'background') cancelRecheck();
      if (next === 'active') void checkBackendState().then(entrance.settle);
    }

    function stopFollowingAppState() {
      appStateSubscription.current?.remove();
      appStateSubscription.current = undefined;
    }

    async function mountSteps() {
      await prepareNotifications();
      // The screen may have been left while Android set up its notifications.
      if (!navigation.isFocused()) return;
      setEnteredBankingId((entered) => entered || selectBankingId(store.getState()));
      setEnteredPin('');
      if (isIOS()) setStatusBarHidden(true, 'fade');
      // A failed login that came back from the SCA screen is shown first (and reset by its popup).
      const pendingError = selectAuthFetchState(store.getState()) === FetchState.Error && Boolean(selectAuthMessage(store.getState()));
      if (!pendingError) dispatch(resetLoading());
      entrance.play();
      NavigationService.deleteHistory();
      NavigationService.saveRoute(Routes.LOGIN);
      // Leaving the screen within the pause does not stop the prompt; only destroying the screen does.
      const timer = setTimeout(() => {
        promptTimers.current.delete(timer);
        void latest.current?.autoPromptIfDue();
      }, BIOMETRIC_PROMPT_DELAY_MS);
      promptTimers.current.add(timer);
    }

    function unmountSteps() {
      if (isIOS()) setStatusBarHidden(false, 'fade');
      cancelRecheck();
      stopFollowingAppState();
    }

    function handOverNewLoginSca() {
      const watch = loginScaWatch.current;
      if (fetchState !== FetchState.Loading || scaState.scaPhase !== ScaPhase.Waiting) return;
      if (scaState.scaId === '' || scaState.scaPhone === '') return;
      if (scaState === watch.atLoginStart || scaState === watch.handedOver) return;
      watch.handedOver = scaState;
      setEnteredPin('');
      NavigationService.navigate(Routes.LOGIN_SCA, { initType: ScaType.LoginSCA });
    }

    function showLoginError(text: string) {
      const reaction = loginErrorReaction(text);
      const reset = () => dispatch(resetLoading());
      if (reaction.kind === 'recheck-backend') {
        void checkBackendState();
        reset();
        return;
      }
      const buttons: Record<LoginErrorButton, PopupButtonRecord> = {
        call: {
          text: t('Call'),
          onPress: () => {
            reset();
            void callPhoneIssueSupportNumber();
          },
        },
        help: {
          text: t('Help'),
          onPress: () => {
            reset();
            openFaq(FAQ_UNABLE_TO_LOG_IN);
          },
        },
        ok: { text: t('Ok'), onPress: reset },
      };
      PopupService.requestPopup({
        type: 'error',
        message: 'key' in reaction.text ? t(reaction.text.key) : reaction.text.message,
        buttons: reaction.buttons.map((button) => buttons[button]),
      });
      reset();
    }

    async function revealRestoredBankingId(bankingId: string) {
      if (revealing.current) return;
      revealing.current = true;
      await animateTextUpdate({ setNativeProps: ({ text }) => setRevealedBankingId(text) }, bankingId);
      dispatch(resetLoginDataRetrieval());
      setEnteredBankingId(bankingId);
      setRevealedBankingId(undefined);
      revealing.current = false;
    }

    function toggleMenu() {
      Keyboard.dismiss();
      navigation.dispatch(DrawerActions.toggleDrawer());
    }

    return {
      armRecheck,
      cancelRecheck,
      checkBackendState,
      onAppStateChange,
      mountSteps,
      unmountSteps,
      autoPromptIfDue,
      handOverNewLoginSca,
      showLoginError,
      revealRestoredBankingId,
      onLoginPress,
      onBiometricPress,
      openFaq,
      toggleMenu,
    };
  }

  const ops = operations();
  useLayoutEffect(() => {
    latest.current = ops;
  });

  // The app's foreground changes are followed from the screen's creation until it first loses the focus.
  useEffect(() => {
    const timers = promptTimers.current;
    appStateSubscription.current = AppState.addEventListener('change', (next) => latest.current?.onAppStateChange(next));
    return () => {
      appStateSubscription.current?.remove();
      appStateSubscription.current = undefined;
      timers.forEach(clearTimeout);
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void latest.current?.mountSteps();
      return () => latest.current?.unmountSteps();
    }, []),
  );

  // While the backend is down each answer (and each change of focus) arms the next check.
  useEffect(() => {
    if (systemUp) return undefined;
    latest.current?.armRecheck();
    return () => latest.current?.cancelRecheck();
  }, [systemUp, upData, isFocused]);

  useEffect(() => {
    if (isFocused) latest.current?.handOverNewLoginSca();
  }, [isFocused, scaState, fetchState]);

  useEffect(() => {
    if (isFocused && fetchState === FetchState.Error && message !== '') latest.current?.showLoginError(message);
  }, [isFocused, fetchState, message]);

  useEffect(() => {
    if (isFocused && restoredBankingId !== '' && restoredBankingIdUpdated) {
      void latest.current?.revealRestoredBankingId(restoredBankingId);
    }
  }, [isFocused, restoredBankingId, restoredBankingIdUpdated]);

  // A device whose biometry is not known yet is asked once there is a user to log in.
  useEffect(() => {
    if (storedBankingId !== '' && biometricId === '') dispatch(checkBiometricID()).catch(() => undefined);
  }, [dispatch, storedBankingId, biometricId]);

  const banner = loginBannerFor({ isConnected, systemUp, upData, appOutdated, locale: TranslationService.getLocale() });

  return {
    banner,
    showMenuButton: !appOutdated,
    loginInProgress: fetchState === FetchState.Loading,
    asksForBankingId: storedBankingId === '',
    bankingIdText: revealedBankingId ?? enteredBankingId,
    password: enteredPin,
    loginDisabled: !loginInputValid(loginBankingId, enteredPin),
    biometricButton: biometricButtonKind({
      hasStoredBankingId: storedBankingId !== '',
      lockout: biometricLockout,
      biometricId,
      enrolled: biometricEnrolled,
    }),
    animation: entrance,
    onBankingIdChange: setEnteredBankingId,
    onPasswordChange: setEnteredPin,
    onLoginPress: ops.onLoginPress,
    onBiometricPress: ops.onBiometricPress,
    onMenuPress: ops.toggleMenu,
    onBankingIdInfoPress: () => navigation.navigate(Routes.LOGIN_BANKING_ID_INFO),
    onPasswordInfoPress: () => navigation.navigate(Routes.LOGIN_PASSWORD_INFO),
    onDetermineBankingIdPress: () => NavigationService.navigate(Routes.DETERMINE_BANKING_ID),
    onForgotPasswordPress: () => NavigationService.navigate(Routes.RESET_PASSWORD),
  };
}
