/** @jest-environment node */
/* The removal of the user from the settings, on a real session of the file's own simulator. */
import { onHttpCall } from '../../../api';
import { Constants } from '../../../config';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { keyValueStore } from '../../../platform/keyValueStore';
import { preferences } from '../../../platform/preferences';
import { push } from '../../../platform/push';
import { secureCredentials } from '../../../platform/secureCredentials';
import { logoutTimer } from '../../../services/logoutTimer';
import { INITIAL_STATE as INITIAL_SETTINGS } from '../../../state/settings/reducer';
import { saveSettings } from '../../../state/settings/actions';
import { injectFault, requestsTo, resetSimulator, Users } from '../../../state/auth/__fixtures__/simulator';
import { loggedInStore } from '../../__testUtils__/simSession';
import { deleteUserDataAndLogout } from '../deleteUserDataAndLogout';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

if (!process.env.SIM_URL) throw new Error('no simulator');

const SERVICE = Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE;
/**
 * Fails as a promise, the way an asynchronous step does. The timer and the navigation are made to
 * throw directly instead, so both kinds of failure are covered.
 */
const broken = () => Promise.reject(new Error('broken'));

type Spies = ReturnType<typeof spyOnSteps>;

/**
 * Only deleteToken and navigate are replaced. The other spies let the real step run, so the stores
 * really are emptied unless a row breaks that step.
 */
function spyOnSteps() {
  return {
    destroy: jest.spyOn(logoutTimer, 'destroy'),
    resetCredentials: jest.spyOn(secureCredentials, 'resetCredentials'),
    clearPreferences: jest.spyOn(preferences, 'clear'),
    clearKeyValueStore: jest.spyOn(keyValueStore, 'clear'),
    deleteToken: jest.spyOn(push, 'deleteToken').mockResolvedValue(undefined),
    navigate: jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined),
  };
}

beforeEach(async () => {
  await resetSimulator();
  onHttpCall(() => true);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The handler is not a jest mock, so restoreAllMocks does not touch it and it has to be replaced
  // by hand.
  onHttpCall(() => false);
});

describe('removing the user from the settings', () => {
  // The first row breaks nothing and is the baseline. Each other row breaks a single step, and all
  // rows share the same expectations, so a step that stopped the ones after it would show up as a
  // missing call or as user data left in the state.
  test.each<{ name: string; breakStep: (spies: Spies) => Promise<void> | void }>([
    { name: 'no step', breakStep: () => undefined },
    { name: 'the notifier', breakStep: () => injectFault({ path: '/notifier/1.0/updatePushFlag', status: 503 }) },
    { name: 'the inactivity timer', breakStep: ({ destroy }) => void destroy.mockImplementation(() => { throw new Error('broken'); }) },
    { name: 'the credential store', breakStep: ({ resetCredentials }) => void resetCredentials.mockImplementation(broken) },
    { name: 'the preferences', breakStep: ({ clearPreferences }) => void clearPreferences.mockImplementation(broken) },
    { name: 'the key-value store', breakStep: ({ clearKeyValueStore }) => void clearKeyValueStore.mockImplementation(broken) },
    { name: 'the push token', breakStep: ({ deleteToken }) => void deleteToken.mockImplementation(broken) },
    {
      name: 'the navigation',
      // The arrow throws during the call itself, before any promise exists, so runRemoval has to
      // survive that as well as a rejection.
      breakStep: ({ navigate }) => void navigate.mockImplementation(() => { throw new Error('broken'); }),
    },
  ])('when $name fails, every other step still runs and the user is gone', async ({ breakStep }) => {
    const store = await loggedInStore(Users.noScaLogin);
    // Credentials, preferences and the key-value store are each given something to lose before the
    // removal starts.
    await secureCredentials.setCredentials(SERVICE, Users.noScaLogin, 'stored-password');
    await store.dispatch(saveSettings());
    await keyValueStore.setItem('lastNameChangeRequest', '01.06.2025');
    // The spies are set up after the login and the seeding, so calls made by those do not count
    // towards the expectations.
    const spies = spyOnSteps();
    // Must follow spyOnSteps, because most rows override one of its spies. Awaiting also covers
    // the notifier row, whose fault is set by a request to the simulator.
    await breakStep(spies);

    await store.dispatch(deleteUserDataAndLogout());

    const flagsSent = (await requestsTo('/notifier/1.0/updatePushFlag')).map((request) => request.body);
    // This holds for the refused row too: the request is recorded although it was answered with
    // 503, and it is sent once, without a retry.
    expect(flagsSent).toEqual([expect.objectContaining({ pushFlag: false })]);
    expect(spies.destroy).toHaveBeenCalled();
    expect(spies.resetCredentials).toHaveBeenCalledWith(SERVICE);
    expect(spies.clearPreferences).toHaveBeenCalled();
    expect(spies.clearKeyValueStore).toHaveBeenCalled();
    expect(spies.deleteToken).toHaveBeenCalled();
    expect(spies.navigate).toHaveBeenCalledWith(Routes.LOGIN);
    // The session and the user's data are gone from the slices in every case.
    const state = store.getState();
    expect(state.authState).toMatchObject({ bankingId: '', apiToken: '', biometricPin: '' });
    // The whole slice is compared, so a setting that survived the reset fails the case even if it
    // is not named here.
    expect(state.settingsState).toEqual(INITIAL_SETTINGS);
    expect(state.accountsState.primAccount.accountnumber).toBe('');
  });

  test('the notifier hears of it before the session is gone, and the stored user is removed', async () => {
    const store = await loggedInStore(Users.noScaLogin);
    await secureCredentials.setCredentials(SERVICE, Users.noScaLogin, 'stored-password');
    await store.dispatch(saveSettings());
    // Navigation and the push token are the only steps replaced here, so the stores can be read
    // back afterwards to see what the removal left.
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(push, 'deleteToken').mockResolvedValue(undefined);

    await store.dispatch(deleteUserDataAndLogout());

    const [flag] = await requestsTo('/notifier/1.0/updatePushFlag');
    // The 204 shows that the notifier accepted the call, which needs the session. This depends on
    // unregisterPush standing before resetSlices in the list of steps; in the reverse order the
    // token would already be gone.
    expect(flag.status).toBe(204);
    expect(await secureCredentials.getCredentials(SERVICE)).toBeUndefined();
    expect(await preferences.getString(Constants.SETTINGS_CACHE_KEY)).toBeUndefined();
    // An absent entry is null in the key-value store but undefined in the preferences and the
    // credential store.
    expect(await keyValueStore.getItem('lastNameChangeRequest')).toBeNull();
  });
});
