import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStatusBarHidden } from 'expo-status-bar';

import { TranslationService } from '../../../i18n';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { isIOS } from '../../../platform/os';
import { TrackingEvents, TrackingService } from '../../../services/tracking';
import { BANKING_ID, primaryAccount, sessionStart } from '../../../state/__fixtures__/session';
import { getAccountsSuccess } from '../../../state/accounts/creators';
import { bankingIdChanged } from '../../../state/auth/creators';
import { AuthActionTypes } from '../../../state/auth/types';
import { createAppStore } from '../../../state/store';
import { renderOverLogin, testNavigation } from '../loggedOut/__testUtils__/renderOverLogin';
import { LogoutScreen } from '../LogoutScreen';

jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
// Replaces `isIOS` alone and keeps the rest of the module real, so one test can switch the
// platform.
jest.mock('../../../platform/os', () => {
  const actual = jest.requireActual('../../../platform/os');
  return { ...actual, isIOS: jest.fn(() => true) };
});

const t = (key: string) => TranslationService.translate(key);

/**
 * Builds a logged-in state across two slices: token, options and banking id under auth, the
 * primary account under accounts.
 */
function storeWithSession() {
  const store = createAppStore();
  store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: sessionStart });
  store.dispatch(bankingIdChanged(BANKING_ID));
  store.dispatch(getAccountsSuccess([primaryAccount], sessionStart.accountNo));
  return store;
}

/**
 * The default store is created anew per call, so renders without an explicit store share no state.
 */
function showLogout(params?: { userInfo?: string }, store = createAppStore()) {
  return renderOverLogin({ route: Routes.LOGOUT, component: LogoutScreen, params, store });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(setStatusBarHidden).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// An empty reason falls back to the general text just like a missing one, so the user never faces
// a blank message.
test.each([
  { name: 'without a reason', params: undefined, key: 'LoggedOutText' },
  { name: 'with an empty reason', params: { userInfo: '' }, key: 'LoggedOutText' },
  { name: 'with the locked-account reason', params: { userInfo: t('app.LogoutAccountLockedInfoMessage') }, key: 'app.LogoutAccountLockedInfoMessage' },
])('$name it tells the user that', ({ params, key }) => {
  showLogout(params);
  expect(screen.getByTestId('logout-screen-message')).toHaveTextContent(t(key));
});

test('its first showing ends a session that no logout action ended; a later focus leaves the slices alone', () => {
  const trackScreen = jest.spyOn(TrackingService, 'trackScreen');
  const store = showLogout(undefined, storeWithSession());

  // The token and the options go, but the banking id survives, so the next login still knows the
  // user.
  expect(store.getState().authState).toMatchObject({ apiToken: '', options: undefined, bankingId: BANKING_ID });
  expect(store.getState().accountsState.primAccount).not.toEqual(primaryAccount);

  // A fresh token is planted before leaving and returning. Were the clearing tied to focus instead
  // of the first showing, it would be gone at the end and a second tracking call would appear.
  store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: sessionStart });
  act(() => testNavigation.navigate(Routes.LOGIN_FAQ));
  act(() => jest.runOnlyPendingTimers());
  act(() => testNavigation.goBack());
  act(() => jest.runOnlyPendingTimers());

  expect(screen.getByTestId('logout-screen-message')).toBeOnTheScreen();
  expect(store.getState().authState.apiToken).toBe(sessionStart.token);
  expect(trackScreen.mock.calls).toEqual([[TrackingEvents.TRACK_SCREEN_LOGOUT]]);
});

test('"Go to login" ends the session and shows the login screen with the biometric prompt', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const store = showLogout();
  // Dispatched after rendering on purpose: the first showing has already done its clearing, so the
  // empty token below must be the button's doing.
  store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: sessionStart });

  fireEvent.press(screen.getByRole('button', { name: t('GoToLogin') }));

  expect(navigate.mock.calls).toEqual([[Routes.LOGIN, { showBiometricPopup: true }]]);
  expect(store.getState().authState.apiToken).toBe('');
});

test.each([
  { platform: 'iOS', ios: true, hidden: [[true, 'fade']] },
  { platform: 'Android', ios: false, hidden: [] },
])('on $platform the status bar is hidden at the first showing and not shown again by the screen', ({ ios, hidden }) => {
  jest.mocked(isIOS).mockReturnValue(ios);
  showLogout();
  // Unmounting would reveal a call that shows the bar again; the expected list has room for the
  // hiding call alone.
  screen.unmount();
  expect(jest.mocked(setStatusBarHidden).mock.calls).toEqual(hidden);
});
