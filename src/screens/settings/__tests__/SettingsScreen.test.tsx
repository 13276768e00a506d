/** @jest-environment node */
/* The settings screen on a real session of the test file's own bank simulator. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PopupService } from '../../../components/popup';
import { AppSettings, Constants, LogoutTimerSetting } from '../../../config';
import { TranslationService } from '../../../i18n';
import { isIOS } from '../../../platform/os';
import { preferences } from '../../../platform/preferences';
import { push } from '../../../platform/push';
import { secureCredentials } from '../../../platform/secureCredentials';
import { biometricAuthenticationNotSupported } from '../../../state/auth/creators';
import {
  biometricAuthenticationTriggerSwitch,
  logoutTimerSettingChange,
  notificationsTriggerSwitch,
} from '../../../state/settings/actions';
import type { AppStore } from '../../../state/store';
import { injectFault, requestsTo, Users } from '../../../state/auth/__fixtures__/simulator';
import { settlePopups } from '../../login/loggedOut/__testUtils__/renderOverLogin';
import { renderInDrawer } from '../../__testUtils__/renderInDrawer';
import { freshSimulatorForEachCase, installAppErrorHook, loggedInStore } from '../../__testUtils__/simSession';
import { SettingsScreen } from '../SettingsScreen';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));
// The other exports of the module stay real. Only the two platform questions become mocks, with
// Android as the answer until playIOS changes what isIOS returns.
jest.mock('../../../platform/os', () => {
  const actual = jest.requireActual('../../../platform/os');
  return { ...actual, isAndroid: jest.fn(() => true), isIOS: jest.fn(() => false) };
});

// The simulator that answers here belongs to this file alone.
if (!process.env.SIM_URL) throw new Error('no simulator');

const t = (key: string) => TranslationService.translate(key);
const SERVICE = Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE;
const PUSH_FLAG_PATH = '/notifier/1.0/updatePushFlag';

function playIOS(ios: boolean) {
  jest.mocked(isIOS).mockReturnValue(ios);
}

const loggedIn = () => loggedInStore(Users.noScaLogin);

/**
 * The test ID sits on an element around the switch, so the switch itself is found by its role
 * inside it.
 */
const switchOf = (testID: string) => within(screen.getByTestId(testID)).getByRole('switch');

/**
 * Fires the switch's own change event inside an async act, so that the promise work the handler
 * starts can run before the case goes on.
 */
async function toggle(testID: string, on: boolean) {
  await act(async () => {
    fireEvent(switchOf(testID), 'valueChange', on);
  });
}

/**
 * An empty object stands for a record that was never written, so callers can match against it
 * without a separate check.
 */
async function storedSettings(): Promise<Record<string, unknown>> {
  return JSON.parse((await preferences.getString(Constants.SETTINGS_CACHE_KEY)) ?? '{}') as Record<string, unknown>;
}

/**
 * The flags come in the order the simulator lists the requests. Comparing the whole array
 * therefore also proves that nothing was sent twice, and an empty array that nothing was sent.
 */
async function pushFlagsSent(): Promise<unknown[]> {
  return (await requestsTo(PUSH_FLAG_PATH)).map((request) => (request.body as { pushFlag: unknown }).pushFlag);
}

freshSimulatorForEachCase();

// A case may leave isIOS answering true, and records or credentials written to the stores, so each
// case starts again from Android, a granted permission and empty stores.
beforeEach(async () => {
  playIOS(false);
  jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('granted');
  jest.spyOn(push, 'requestPermission').mockResolvedValue('granted');
  // The hook calls the returned function when the screen unmounts, so the mock has to hand back a
  // function too.
  jest.spyOn(push, 'onTokenRefresh').mockReturnValue(() => undefined);
  await preferences.clear();
  await secureCredentials.resetCredentials(SERVICE);
});

/**
 * Until the permission check has settled, the iOS branch ignores a request to switch on. A case
 * that toggled straight after rendering would find that nothing had reached the notifier.
 */
async function showSettings(store: AppStore) {
  renderInDrawer(SettingsScreen, { route: 'Settings', store });
  // The permission check settles before the screen listens for token refreshes.
  await act(async () => undefined);
}

/** Each change of the notifications switch on both platforms' branches. */
const SWITCH_CHANGES = [
  { platform: 'Android', ios: false, from: true, to: false },
  { platform: 'Android', ios: false, from: false, to: true },
  { platform: 'iOS', ios: true, from: true, to: false },
  { platform: 'iOS', ios: true, from: false, to: true },
];

describe('the notifications switch', () => {
  test.each(SWITCH_CHANGES)('on $platform switching from $from to $to tells the notifier, then keeps the setting', async ({ ios, from, to }) => {
    playIOS(ios);
    const store = await loggedIn();
    store.dispatch(notificationsTriggerSwitch(from));
    await showSettings(store);

    await toggle('notifications-swipe', to);

    // The handler writes the record last, after the notifier has answered. Once the new value is
    // stored, the request below must already have been made.
    await waitFor(async () => expect(await storedSettings()).toMatchObject({ allowNotifications: to }));
    expect(await pushFlagsSent()).toEqual([to]);
    expect(switchOf('notifications-swipe')).toHaveProp('value', to);
  });

  test.each(SWITCH_CHANGES)('on $platform a refused change from $from sets the switch back and says so', async ({ ios, from, to }) => {
    playIOS(ios);
    const store = await loggedIn();
    store.dispatch(notificationsTriggerSwitch(from));
    await showSettings(store);
    // The fault is set just before the toggle, so that it is the switch's own request that is
    // refused.
    await injectFault({ path: PUSH_FLAG_PATH, status: 503 });

    await toggle('notifications-swipe', to);
    await waitFor(() => expect(screen.getByTestId('popup-message')).toHaveTextContent(t('SettingsNotificationSwitchFailed')));

    // The switch is set back before the popup is requested, so once the message is visible the old
    // value can be read without another wait.
    expect(store.getState().settingsState.allowNotifications).toBe(from);
    expect(switchOf('notifications-swipe')).toHaveProp('value', from);
    expect(await storedSettings()).toMatchObject({ allowNotifications: from });
  });

  test('a refusal that the error hook has already shown (500) raises no second popup', async () => {
    // With the hook installed the 500 is shown app-wide, and the outcome comes back with
    // failureShown set. That is what keeps tellSwitchFailed from running.
    installAppErrorHook();
    const popups = jest.spyOn(PopupService, 'requestPopup');
    const store = await loggedIn();
    await showSettings(store);
    await injectFault({ path: PUSH_FLAG_PATH, status: 500 });

    await toggle('notifications-swipe', false);
    // The toggle sets the value to false at once, so true here means that the refusal has come
    // back and been undone.
    await waitFor(() => expect(store.getState().settingsState.allowNotifications).toBe(true));
    // Lets remaining promise work run, so that a second popup would be counted below.
    await act(async () => undefined);

    // Comparing the full list of messages checks both the text and that there was exactly one
    // popup.
    expect(popups.mock.calls.map(([request]) => request.message)).toEqual([t('ErrorTechnicalProblems')]);
  });

  test('on iOS with the permission denied, switching on offers the system settings and asks nothing of the notifier', async () => {
    playIOS(true);
    // Both answers must be denied. The first makes the hook remember a denied permission when it
    // mounts; the second is the answer when switching on asks again. Only then does it offer the
    // system settings, and switchAtNotifier is never reached, so the stored value stays false.
    jest.mocked(push.getPermissionStatus).mockResolvedValue('denied');
    jest.mocked(push.requestPermission).mockResolvedValue('denied');
    const store = await loggedIn();
    store.dispatch(notificationsTriggerSwitch(false));
    await showSettings(store);

    await toggle('notifications-swipe', true);
    await waitFor(() => expect(screen.getByTestId('popup-message')).toHaveTextContent(t('SettingsNotificationDisabledInfo')));

    expect(store.getState().settingsState.allowNotifications).toBe(false);
    expect(await pushFlagsSent()).toEqual([]);
  });

  test('a refreshed token is registered as recipient with the account, the token and the language', async () => {
    // Keeps the listener that the screen registers, so that the case can play the push client and
    // deliver a new token itself.
    let refreshed: ((token: string) => void) | undefined;
    jest.mocked(push.onTokenRefresh).mockImplementation((listener) => {
      refreshed = listener;
      return () => undefined;
    });
    const store = await loggedIn();
    await showSettings(store);

    // If the screen had not subscribed, nothing would be called here and the wait below would
    // fail.
    await act(async () => refreshed?.('push-token-renewed'));

    await waitFor(async () => expect(await requestsTo('/notifier/1.0/updatePushRecipient')).toHaveLength(1));
    const [registration] = await requestsTo('/notifier/1.0/updatePushRecipient');
    // The language depends on the active translation, so only its form is checked: exactly two
    // capital letters, such as EN.
    expect(registration.body).toEqual({
      accountNr: store.getState().accountsState.primAccount.accountnumber,
      deviceId: 'push-token-renewed',
      language: expect.stringMatching(/^[A-Z]{2}$/),
    });
    expect(store.getState().settingsState.deviceToken).toBe('push-token-renewed');
  });
});

describe('the biometric switch', () => {
  // Switching on only opens the prompt. The typed text goes into the hook's ref, and button 0 is
  // the prompt's Ok, which reads that ref and starts the check. The popup has to be settled before
  // its input can be found.
  async function submitPassword(password: string) {
    await toggle('fingerprint-swipe', true);
    settlePopups();
    fireEvent.changeText(screen.getByTestId('biometric-password-input'), password);
    await act(async () => {
      fireEvent.press(screen.getByTestId('popup-button-0'));
    });
    settlePopups();
  }

  test('the password switches it on, and switching off leaves only the empty mark in the credential store', async () => {
    const store = await loggedIn();
    await showSettings(store);

    await submitPassword(AppSettings.testPassword);
    await waitFor(() => expect(switchOf('fingerprint-swipe')).toHaveProp('value', true));
    expect(await secureCredentials.getCredentials(SERVICE)).toEqual({
      username: Users.noScaLogin,
      password: AppSettings.testPassword,
    });

    await toggle('fingerprint-swipe', false);

    // Switching off does not remove the entry: the user name stays and the password is
    // overwritten. The handler does not wait for that write, hence the waitFor.
    await waitFor(async () =>
      expect(await secureCredentials.getCredentials(SERVICE)).toEqual({
        username: Users.noScaLogin,
        password: Constants.PASSWORD_EMPTY,
      }),
    );
    expect(store.getState().authState.biometricPin).toBe('');
    expect(await storedSettings()).toMatchObject({ allowBiometricAuthentication: false });
  });

  // The two rows fail in different places. An empty password is turned away in the hook without
  // any check, while a wrong one is handed to checkPin and fails there.
  test.each([
    { name: 'an empty password', password: '', message: 'SettingsErrorCheckPin' },
    { name: 'a wrong password', password: 'not-the-password', message: 'ErrorAuthCredentials' },
  ])('$name keeps it off with its message', async ({ password, message }) => {
    const store = await loggedIn();
    await showSettings(store);

    await submitPassword(password);

    await waitFor(() => expect(screen.getByTestId('popup-message')).toHaveTextContent(t(message)));
    expect(switchOf('fingerprint-swipe')).toHaveProp('value', false);
    // The store was reset before the case, so undefined proves that the rejected password was not
    // written.
    expect(await secureCredentials.getCredentials(SERVICE)).toBeUndefined();
  });

  test.each([
    { platform: 'Android', ios: false, subtitle: 'SettingsFaceIdSubtitle' },
    { platform: 'iOS', ios: true, subtitle: 'SettingsFaceIdDisabledSubtitle' },
  ])('without enrolled biometrics on $platform it is disabled and off, with its subtitle', async ({ ios, subtitle }) => {
    playIOS(ios);
    const store = await loggedIn();
    store.dispatch(biometricAuthenticationNotSupported(Constants.BIOMETRY_TYPE_FACE_ID));
    // The setting is switched on deliberately: the switch must show off because no biometrics are
    // enrolled, not because the setting says so.
    store.dispatch(biometricAuthenticationTriggerSwitch(true));
    await showSettings(store);

    expect(switchOf('fingerprint-swipe')).toBeDisabled();
    expect(switchOf('fingerprint-swipe')).toHaveProp('value', false);
    expect(screen.getByText(t(subtitle))).toBeOnTheScreen();
  });
});

test('a stored ten-minute logout setting reads as five minutes in its row', async () => {
  const store = await loggedIn();
  store.dispatch(logoutTimerSettingChange(LogoutTimerSetting.TenMinutes));
  await showSettings(store);

  // Five is not one, so minutesText takes the plural key. The stored ten must not appear as 10.
  expect(screen.getByText(`5 ${t('Minutes')}`)).toBeOnTheScreen();
});
