/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { resetSimulator, Users } from '../__fixtures__/simulator';
import * as SecureStore from 'expo-secure-store';

import { onHttpCall } from '../../../api';
import { Constants } from '../../../config';
import { preferences } from '../../../platform/preferences';
import { secureCredentials } from '../../../platform/secureCredentials';
import { logoutTimer } from '../../../services/logoutTimer';
import { biometricAuthenticationTriggerSwitch, savePin } from '../../settings/actions';
import { createAppStore } from '../../store';
import { loadCredentialsFromKeyChainSuccess, loginUserCobaltApi } from '../actions';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

const PASSWORD = 'demo1234';
const SERVICE = Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE;
/**
 * Resolves in a later phase of the event loop, after the promise callbacks that are already queued
 * have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The mocked module carries an extra `__reset` that the real typings lack, hence the cast by way
 * of `unknown`.
 */
const secureStoreMock = SecureStore as unknown as { __reset: () => void; getItemAsync: jest.Mock };

let store: ReturnType<typeof createAppStore>;

beforeAll(() => onHttpCall(() => true));

// The simulator, the secure store and the preferences all outlive a single case, so each is
// emptied before the new store is created. Otherwise credentials or a saved biometric setting from
// one case would decide the next.
beforeEach(async () => {
  await resetSimulator();
  secureStoreMock.__reset();
  await preferences.clear();
  store = createAppStore();
});

// A logout timer still running must not fire into the following case or hold the test process
// open.
afterEach(() => logoutTimer.destroy());

/** The device as the start-up leaves it: the stored item loaded, biometric login on or off. */
async function deviceWith(stored: { username: string; password: string } | undefined, biometricLoginOn: boolean) {
  if (stored) {
    // The item goes to both places: `updateKeychain` reads the secure store, while the biometric
    // login takes its values from the state.
    await secureCredentials.setCredentials(SERVICE, stored.username, stored.password);
    store.dispatch(loadCredentialsFromKeyChainSuccess(stored));
  }
  if (biometricLoginOn && stored) store.dispatch(savePin(stored.password));
  store.dispatch(biometricAuthenticationTriggerSwitch(biometricLoginOn));
}

async function logIn(bankingId: string) {
  await store.dispatch(loginUserCobaltApi(bankingId, PASSWORD));
  // The two extra turns let work that may outlast the login's own promise, such as rewriting the
  // credentials, finish before a case looks at the result.
  await settle();
  await settle();
}

describe('the stored credentials after a login', () => {
  test('a first login on the device stores the banking id without a password', async () => {
    await logIn(Users.noScaLogin);

    expect(await secureCredentials.getCredentials(SERVICE)).toEqual({
      username: Users.noScaLogin,
      password: Constants.PASSWORD_EMPTY,
    });
  });

  test('the same user keeps the password of biometric login', async () => {
    await deviceWith({ username: Users.noScaLogin, password: PASSWORD }, true);

    // The stored name equals the new banking id, so `updateKeychain` writes the same password back
    // and returns before it reaches the PIN or the switch.
    await logIn(Users.noScaLogin);

    expect(await secureCredentials.getCredentials(SERVICE)).toEqual({ username: Users.noScaLogin, password: PASSWORD });
    expect(store.getState().authState.biometricPin).toBe(PASSWORD);
    expect(store.getState().settingsState.allowBiometricAuthentication).toBe(true);
  });

  test("another user does not inherit the stored password, and biometric login goes off", async () => {
    await deviceWith({ username: Users.smsLogin, password: 'Other-User-Secret' }, true);

    // The stored name differs, so nothing is kept: the item gets the placeholder, the PIN in the
    // state is deleted, and the switch is turned off and saved.
    await logIn(Users.noScaLogin);

    expect(await secureCredentials.getCredentials(SERVICE)).toEqual({
      username: Users.noScaLogin,
      password: Constants.PASSWORD_EMPTY,
    });
    expect(store.getState().authState.biometricPin).toBe('');
    expect(store.getState().settingsState.allowBiometricAuthentication).toBe(false);
    // The state alone would not show that the switch was also saved on the device. A missing entry
    // is parsed as an empty object, so the check below fails on `undefined` instead of throwing.
    const saved = JSON.parse((await preferences.getString(Constants.SETTINGS_CACHE_KEY)) ?? '{}') as Record<string, unknown>;
    expect(saved.allowBiometricAuthentication).toBe(false);
  });

  test('a credential store that cannot be read is left as it is, and the login still succeeds', async () => {
    await deviceWith({ username: Users.smsLogin, password: 'Other-User-Secret' }, false);
    // Rejects a single read, the one during the login. The read in the expectation below works
    // again and shows that the other user's item was not overwritten.
    secureStoreMock.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));

    await logIn(Users.noScaLogin);

    expect(store.getState().authState.apiToken).not.toBe('');
    expect(await secureCredentials.getCredentials(SERVICE)).toEqual({
      username: Users.smsLogin,
      password: 'Other-User-Secret',
    });
  });
});
