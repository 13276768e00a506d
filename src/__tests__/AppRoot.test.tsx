/*
 * Mounts the whole app over a fresh store with fake timers and checks what its root does about
 * connectivity, touches, inactivity, push messages and SCA routes. The connectivity and push
 * listeners that the app registers are caught in module variables, and the tests call them to play
 * the part of the device. Effects are read from the store, the current route and the screen.
 * Timers fire only when a test advances the clock, which is what settle is for.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getUpAsync, isRefusedFailure } from '../api';
import { AppShell } from '../AppRoot';
import type { ForegroundPushMessage, ForegroundPushSource } from '../app/foregroundPush';
import { TOUCH_THROTTLE_MS } from '../app/touchStream';
import { PopupService } from '../components/popup';
import { ScaPhase, ScaType } from '../config';
import { TranslationService } from '../i18n';
import { navigationRef } from '../navigation/navigationRef';
import { NavigationService } from '../navigation/NavigationService';
import { Routes } from '../navigation/routes';
import { logoutTimer } from '../services/logoutTimer';
import { sessionStart } from '../state/__fixtures__/session';
import { AuthActionTypes } from '../state/auth/types';
import { updateScaState } from '../state/auth/creators';
import { createAppStore, type AppStore } from '../state/store';

// Drawing icon glyphs into images and loading icon fonts need the native side.
jest.mock('../utils/imageCache/iconPreload', () => ({ iconsMap: {}, setupIconsLoaded: Promise.resolve(true) }));

const t = (key: string) => TranslationService.translate(key);

let store: AppStore;
let pushListener: ((message: ForegroundPushMessage) => void) | undefined;
let connectivityListener: NetInfoChangeHandler | undefined;
const removeConnectivityListener = jest.fn();
const removePushListener = jest.fn();

/**
 * Stands in for the device's push service: registering stores the listener for a test to call and
 * hands back the mock that the unmount test expects to be called.
 */
const pushSource: ForegroundPushSource = {
  onForegroundMessage: (listener) => {
    pushListener = listener;
    return removePushListener;
  },
  getPermissionStatus: async () => 'granted',
};

/** Mounts the app and lets the start-up run to the login screen. */
async function mountApp() {
  const view = render(<AppShell store={store} pushSource={pushSource} />);
  await settle();
  return view;
}

async function settle() {
  // Ten steps of 100 ms make one second. Each step has its own act, so that React applies what one
  // step changed before the next timers run.
  for (let i = 0; i < 10; i += 1) await act(() => jest.advanceTimersByTimeAsync(100));
}

const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Does nothing while no listener is registered. The cast lets the tests pass isConnected alone
 * instead of a full network state.
 */
const report = (isConnected: boolean) => act(() => connectivityListener?.({ isConnected } as never));
const startSession = () => act(() => void store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: sessionStart }));

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  pushListener = undefined;
  connectivityListener = undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    connectivityListener = listener;
    return removeConnectivityListener;
  });
  // The popup service is shared by the tests of this file, so a popup left open by one could show
  // up in the next; the added second runs timers that closing may have started.
  PopupService.closeAllPopups();
  jest.advanceTimersByTime(1_000);
});

afterEach(() => {
  // Comes before the real timers return, so that a timer still pending is cleared on the fake
  // clock that made it.
  logoutTimer.destroy();
  jest.useRealTimers();
});

test('the app starts on the bootstrap screen and ends on the login screen', async () => {
  render(<AppShell store={store} pushSource={pushSource} />);
  expect(currentRoute()?.name).toBe(Routes.BOOTSTRAP);
  await settle();
  expect(currentRoute()?.name).toBe(Routes.LOGIN);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});

describe('connectivity', () => {
  test('counts as offline until the first report, then follows every report', async () => {
    await mountApp();
    // No report has come in yet: the mocked addEventListener only keeps the listener.
    expect(store.getState().appInformationState.isConnected).toBe(false);
    report(true);
    expect(store.getState().appInformationState.isConnected).toBe(true);
    report(false);
    expect(store.getState().appInformationState.isConnected).toBe(false);
  });

  test('a request while offline is refused unsent, and the offline popup leads back to the login', async () => {
    await mountApp();
    startSession();

    let failure: unknown;
    await act(async () => {
      // The catch turns the rejection into a value, so the check below can tell a refused request
      // from other failures.
      failure = await getUpAsync().catch((error: unknown) => error);
    });

    expect(isRefusedFailure(failure)).toBe(true);
    expect(screen.getByTestId('popup-message')).toHaveTextContent(t('OfflineErrorMessage'));
    fireEvent.press(screen.getByTestId('popup-button-0'));
    // The logout follows the press by 500 ms: the token is still there after 499 and gone one
    // millisecond later.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(store.getState().authState.apiToken).not.toBe('');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.getState().authState.apiToken).toBe('');
    await settle();
    expect(currentRoute()?.name).toBe(Routes.LOGIN);
  });

  test('unmounting removes the connectivity and push listeners', async () => {
    const view = await mountApp();
    view.unmount();
    expect(removeConnectivityListener).toHaveBeenCalled();
    expect(removePushListener).toHaveBeenCalled();
  });
});

describe('touches', () => {
  test.each([
    { name: 'with a session, ten touches within three seconds restart the timer once', session: true, restarts: 1 },
    { name: 'without a session touches restart nothing', session: false, restarts: 0 },
  ])('$name', async ({ session, restarts }) => {
    await mountApp();
    if (session) startSession();
    // Spied on only after the session has started, so a restart caused by the login itself would
    // not count.
    const resetTimer = jest.spyOn(logoutTimer, 'resetTimer');
    // The touches fall at 0, 300 and so on up to 2700 ms, and the loop ends at 3000 ms.
    for (let i = 0; i < 10; i += 1) {
      fireEvent(screen.getByTestId('app-root'), 'touchStart');
      act(() => jest.advanceTimersByTime(300));
    }
    expect(resetTimer).toHaveBeenCalledTimes(restarts);
    // A further throttle interval shows that no late restart follows for the touches that were
    // held back.
    act(() => jest.advanceTimersByTime(TOUCH_THROTTLE_MS));
    expect(resetTimer).toHaveBeenCalledTimes(restarts);
    resetTimer.mockRestore();
  });
});

test('the inactivity logout closes every popup and shows the logged-out screen with the reason', async () => {
  await mountApp();
  startSession();
  act(() => PopupService.requestPopup({ type: 'info', message: 'left over from the session' }));
  expect(screen.getByTestId('popup-message')).toBeTruthy();

  // Calls the timer's callback directly instead of letting the inactivity time run out.
  act(() => logoutTimer.logoutCallback());
  await settle();

  expect(screen.queryByTestId('popup-message')).toBeNull();
  expect(store.getState().authState.apiToken).toBe('');
  expect(currentRoute()).toMatchObject({ name: Routes.LOGOUT, params: { userInfo: t('ErrorAuthSessionExpired') } });
});

test('a foreground push message opens the banner with its title and text', async () => {
  await mountApp();
  await act(async () => pushListener?.({ notification: { title: 'Zahlung', body: '12,00 € bei Café Lotte' } }));
  await settle();
  expect(currentRoute()).toMatchObject({
    name: Routes.NOTIFICATION,
    params: { title: 'Zahlung', message: '12,00 € bei Café Lotte' },
  });
});

test('showing another feature’s SCA route resets an unfinished SCA in the store', async () => {
  await mountApp();
  act(() => void store.dispatch(updateScaState({ scaPhase: ScaPhase.Waiting, scaId: 'sca-1' })));
  // Subscribed after the waiting SCA is in place, so the first entry is the phase after the first
  // dispatch that the navigation causes, which the final state alone would not show.
  const phases: string[] = [];
  const unsubscribe = store.subscribe(() => phases.push(store.getState().authState.scaState.scaPhase));
  act(() => NavigationService.navigate(Routes.FT_SCA, { initType: ScaType.FundsTransfer }));
  unsubscribe();
  // The SCA screen then starts the new SCA itself; the old one was emptied before it showed.
  expect(phases[0]).toBe(ScaPhase.NotStarted);
  await settle();
});
