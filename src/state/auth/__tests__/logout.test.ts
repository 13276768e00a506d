/*
 * Compares three ways of ending a session by what they clear, what they keep and which screen they
 * leave. A store is first filled with everything a session can hold, then one logout is dispatched
 * and the slices, the timer and the navigation history are checked. A subscription also proves the
 * order: the new screen is shown before the token disappears from the state. The timer and the
 * navigation are shared by all tests, so each test sets them up afresh.
 */
import { LogoutTimerSetting, ScaPhase } from '../../../config';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { logoutTimer } from '../../../services/logoutTimer';
import {
  BANKING_ID,
  documents,
  primaryAccount,
  sessionStart,
  STORED_BIOMETRIC_PASSWORD,
} from '../../__fixtures__/session';
import { INITIAL_STATE as INITIAL_ACCOUNTS } from '../../accounts/reducer';
import { getAccountsSuccess } from '../../accounts/creators';
import { setPostboxMessages } from '../../postbox/actions';
import { INITIAL_STATE as INITIAL_POSTBOX } from '../../postbox/reducer';
import { logoutTimerSettingChange } from '../../settings/actions';
import { createAppStore } from '../../store';
import {
  bankingIdChanged,
  biometricIDSuccess,
  loadCredentialsFromKeyChainSuccess,
  logoutUser,
  logoutUserAndNavigateToLogoutScreen,
  logoutUserNoScreenChange,
  updateScaState,
} from '../actions';
import { INITIAL_STATE as INITIAL_AUTH } from '../reducer';
import { AuthActionTypes } from '../types';

/** Start-up with stored credentials, a login with an SCA in the record, and the data of the session. */
function storeOfActiveSession() {
  const store = createAppStore();
  // Stored credentials and biometrics belong to the start-up, not to the session, so they have to
  // survive the logouts below.
  store.dispatch(loadCredentialsFromKeyChainSuccess({ username: BANKING_ID, password: STORED_BIOMETRIC_PASSWORD }));
  store.dispatch(biometricIDSuccess('FaceID'));
  store.dispatch(logoutTimerSettingChange(LogoutTimerSetting.OneMinute));
  store.dispatch(getAccountsSuccess([primaryAccount], sessionStart.accountNo));
  store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: sessionStart });
  store.dispatch(bankingIdChanged(BANKING_ID));
  // Fills the SCA record with values that differ from the initial ones; otherwise the check that a
  // logout resets it would prove nothing.
  store.dispatch(updateScaState({ scaId: 'sca-9', followScaId: 'follow-9', scaPhase: ScaPhase.Success }));
  store.dispatch(setPostboxMessages(documents));
  logoutTimer.start(60_000);
  // The history outlives a single test. Emptied here, it holds just the account screen before the
  // logout, which the expected histories build on.
  NavigationService.deleteHistory();
  NavigationService.navigate(Routes.ACCOUNT, {});
  return store;
}

/** The routes shown, newest last, as the navigation container would get them. */
let shown: { name: string; params: unknown }[] = [];

beforeEach(() => {
  shown = [];
  // The callback reads the variable at each call, so routes go into the array that was just
  // renewed.
  NavigationService.configure({ showRoute: (name, params) => shown.push({ name, params }) });
});

afterEach(() => logoutTimer.destroy());

const lastShown = () => shown[shown.length - 1];

describe('the three logouts', () => {
  test.each([
    {
      name: 'logoutUser',
      logout: logoutUser(),
      route: Routes.LOGIN,
      history: [Routes.ACCOUNT, Routes.LOGIN],
      postboxEmptied: true,
    },
    {
      name: 'logoutUserNoScreenChange',
      logout: logoutUserNoScreenChange(),
      route: Routes.ACCOUNT,
      history: [Routes.ACCOUNT],
      postboxEmptied: false,
    },
    {
      name: 'logoutUserAndNavigateToLogoutScreen',
      logout: logoutUserAndNavigateToLogoutScreen('Abgemeldet'),
      route: Routes.LOGOUT,
      history: [],
      postboxEmptied: false,
    },
  ])('$name ends the session and keeps what outlives it', ({ logout, route, history, postboxEmptied }) => {
    const store = storeOfActiveSession();
    const before = store.getState();
    let routeWhenCleared: string | undefined;
    // Notes the newest screen at the first change that leaves the token empty. If a logout cleared
    // the state first and navigated afterwards, this would still be the account screen instead of
    // LOGIN or LOGOUT.
    const unsubscribe = store.subscribe(() => {
      if (routeWhenCleared === undefined && store.getState().authState.apiToken === '') {
        routeWhenCleared = lastShown().name;
      }
    });

    store.dispatch(logout);
    unsubscribe();

    const after = store.getState();
    // Everything equals the initial state, SCA included, except the banking id and the stored
    // biometric data, which the next login needs.
    expect(after.authState).toEqual({
      ...INITIAL_AUTH,
      bankingId: BANKING_ID,
      biometricPin: STORED_BIOMETRIC_PASSWORD,
      biometricEnrolled: true,
    });
    expect(after.accountsState).toEqual(INITIAL_ACCOUNTS);
    // toBe asks for the same object, so the logout must not even rebuild the settings with equal
    // values.
    expect(after.settingsState).toBe(before.settingsState);
    // Only logoutUser empties the postbox; after the other two the slice is still the very object
    // from before.
    expect(after.postboxState).toEqual(postboxEmptied ? INITIAL_POSTBOX : before.postboxState);
    expect(logoutTimer.hasPendingLogout).toBe(false);
    expect(routeWhenCleared).toBe(route);
    // The logout screen is shown but the history ends up empty, while logoutUser adds the login
    // screen behind the account screen.
    expect(NavigationService.getHistory()).toEqual(history);
  });

  test.each([
    { name: 'logoutUser', logout: logoutUser(), route: Routes.LOGIN, params: { showBiometricPopup: true } },
    {
      name: 'logoutUserAndNavigateToLogoutScreen',
      logout: logoutUserAndNavigateToLogoutScreen('Abgemeldet'),
      route: Routes.LOGOUT,
      params: { userInfo: 'Abgemeldet' },
    },
  ])('$name shows its screen with its parameters', ({ logout, route, params }) => {
    storeOfActiveSession().dispatch(logout);

    // Without a screen change there are no parameters to compare, so that logout has no row here.
    expect(lastShown()).toEqual({ name: route, params });
  });
});
