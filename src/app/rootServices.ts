/**
 * What the root component installs when it mounts, bound to the app's store and services. Each
 * piece is built from its own module; this one only says in which order and with what.
 */
import { onHttpCall, onHttpError } from '../api/requestHooks';
import { PopupService } from '../components/popup';
import { TranslationService } from '../i18n';
import { NavigationService } from '../navigation/NavigationService';
import { Routes } from '../navigation/routes';
import { ErrorReporter } from '../services/errorReporter';
import { logoutTimer } from '../services/logoutTimer';
import { logoutUser, logoutUserAndNavigateToLogoutScreen, refreshToken } from '../state/auth/actions';
import { resetSca } from '../state/auth/creators';
import { appOutdated } from '../state/appInformation/actions';
import { selectIsConnected } from '../state/appInformation/selectors';
import { selectIsLoggedIn } from '../state/auth/selectors';
import { selectAllowNotifications } from '../state/settings/selectors';
import type { AppStore } from '../state/store';
import { listenToConnectivity } from './connectivity';
import { createForegroundPushHandler, type ForegroundPushSource, listenToForegroundMessages } from './foregroundPush';
import { installLogoutTimerCallbacks } from './logoutTimerCallbacks';
import { createRequestGate } from './requestGate';
import { createErrorHook } from './statusPolicy';
import { createTouchStream } from './touchStream';

function installApiHooks(store: AppStore): void {
  const requestPopup = PopupService.requestPopup;
  const logout = () => void store.dispatch(logoutUser());
  onHttpCall(
    createRequestGate({
      isConnected: () => selectIsConnected(store.getState()),
      requestPopup,
      logoutUser: logout,
    }),
  );
  onHttpError(
    createErrorHook({
      requestPopup,
      logoutUser: logout,
      appOutdated: () => store.dispatch(appOutdated()),
      sendHandledError: ErrorReporter.sendHandledError,
    }),
  );
}

function listenToForegroundPush(store: AppStore, source: ForegroundPushSource): () => void {
  const handle = createForegroundPushHandler({
    notificationsAllowed: () => selectAllowNotifications(store.getState()),
    getPermissionStatus: () => source.getPermissionStatus(),
    showBanner: (params) => NavigationService.navigate(Routes.NOTIFICATION, params),
  });
  return listenToForegroundMessages(source, (message) => void handle(message), {
    hasSession: () => selectIsLoggedIn(store.getState()),
    subscribe: store.subscribe,
  });
}

/**
 * Installs, in this order: the request gate and error hook, the foreground push listener, the
 * connectivity listener and the inactivity timer's callbacks. Returns the remover of the two
 * listeners; the gate, the hook and the callbacks stay for the app's lifetime.
 */
export function installRootServices(store: AppStore, pushSource: ForegroundPushSource): () => void {
  // The navigation service resets an unfinished SCA through the store before it shows an SCA route.
  NavigationService.configure({ resetSca: () => store.dispatch(resetSca()) });
  installApiHooks(store);
  const removePushListener = listenToForegroundPush(store, pushSource);
  const removeConnectivityListener = listenToConnectivity(store.dispatch);
  installLogoutTimerCallbacks(logoutTimer, {
    closeAllPopups: () => PopupService.closeAllPopups(),
    logoutWithSessionExpired: () =>
      void store.dispatch(logoutUserAndNavigateToLogoutScreen(TranslationService.translate('ErrorAuthSessionExpired'))),
    refreshSession: () => void store.dispatch(refreshToken()),
  });
  return () => {
    removePushListener();
    removeConnectivityListener();
  };
}

/** The touch stream's receiver: touches restart the inactivity timer while a session exists. */
export function createSessionTouchStream(store: AppStore): () => void {
  return createTouchStream({
    hasSession: () => selectIsLoggedIn(store.getState()),
    restartTimer: () => logoutTimer.resetTimer(),
  });
}
