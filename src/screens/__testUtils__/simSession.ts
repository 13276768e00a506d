/* A logged-in store on the test file's own bank simulator; the file must name process.env.SIM_URL. */
import { fetchAccountsCobaltApiAsync, initCobaltApiAsync, loginUserCobaltApiAsync, onHttpCall, onHttpError } from '../../api';
import type { Account, TokenResponse } from '../../api/schemas';
import { createErrorHook } from '../../app/statusPolicy';
import { PopupService } from '../../components/popup';
import { AppSettings, Constants } from '../../config';
import { getAccountsSuccess } from '../../state/accounts/creators';
import { bankingIdChanged, biometricIDSuccess } from '../../state/auth/creators';
import { AuthActionTypes } from '../../state/auth/types';
import { configurePushNotificationsSuccess } from '../../state/push/actions';
import { resetSimulator } from '../../state/auth/__fixtures__/simulator';
import { createAppStore, type AppStore } from '../../state/store';
import { resetPopups } from '../login/loggedOut/__testUtils__/renderOverLogin';

/** The session of a demo customer without login SCA, as the login leaves it in the store. */
export async function loggedInStore(bankingId: string, store: AppStore = createAppStore()): Promise<AppStore> {
  const tokens = (await loginUserCobaltApiAsync(bankingId, AppSettings.testPassword)) as { access_token: string };
  const session = (await initCobaltApiAsync({
    apptype: Constants.APP_TYPE_ANDROID,
    osversion: '14',
    locale: 'de',
    token: tokens.access_token,
  })) as TokenResponse;
  const accounts = (await fetchAccountsCobaltApiAsync(session.token, true)) as Account[];
  store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: session });
  store.dispatch(bankingIdChanged(bankingId));
  store.dispatch(getAccountsSuccess(accounts, session.accountNo));
  store.dispatch(configurePushNotificationsSuccess('push-token-of-this-device'));
  store.dispatch(biometricIDSuccess(Constants.BIOMETRY_TYPE_TOUCH_ID));
  return store;
}

let minutesPassed = 0;

/**
 * Starts every case of the file on a fresh simulator with the request gate open, fake timers and
 * no popup left over; each case's clock starts a minute after the last one's, since the popup
 * service compares request times across cases.
 */
export function freshSimulatorForEachCase(): void {
  beforeEach(async () => {
    await resetSimulator();
    onHttpCall(() => true);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.setSystemTime(new Date(2025, 5, 15, 10, minutesPassed++));
    resetPopups();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    onHttpCall(() => false);
    onHttpError(() => undefined);
    jest.useRealTimers();
  });
}

/** The app's own error hook, whose popups go to the popup service as in the app; nothing logs out. */
export function installAppErrorHook(): void {
  onHttpError(
    createErrorHook({
      requestPopup: (request) => PopupService.requestPopup(request),
      logoutUser: jest.fn(),
      appOutdated: jest.fn(),
      sendHandledError: jest.fn(),
    }),
  );
}
