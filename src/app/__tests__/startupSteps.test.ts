/*
 * Runs the whole start over test storage and a real store, and checks what it leaves behind: the
 * state slices, the records on the device, the translation tables and the calls to the reporter. A
 * test first writes what an earlier run would have stored, then starts the app through a helper
 * that picks the platform and build. Storage is emptied before each test, because a leftover
 * first-run mark or settings record would change the next start. The slow-start tests have a
 * helper of their own, since they need a fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Constants, LogoutTimerSetting } from '../../config';
import { BuiltInTranslations, setTranslationTables, TranslationService } from '../../i18n';
import { TranslationStorageKeys } from '../../i18n/translationDownload';
import { preferences } from '../../platform/preferences';
import { secureCredentials } from '../../platform/secureCredentials';
import { ErrorReporter } from '../../services/errorReporter';
import { createAppStore } from '../../state/store';
import { runStartup } from '../startup/runStartup';
import { appStartupDependencies, type StartupDependencies } from '../startup/startupDependencies';

// Drawing icon glyphs into images needs the native font renderer.
jest.mock('../../utils/imageCache/iconPreload', () => ({ iconsMap: {}, setupIconsLoaded: Promise.resolve(true) }));

/**
 * The cast makes __reset visible to TypeScript; beforeEach calls it so that credentials of one
 * test do not reach the next.
 */
const secureStoreMock = SecureStore as typeof SecureStore & { __reset(): void };
const service = Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE;

type Build = { platform?: 'ios' | 'android'; dev?: boolean };

/** One start over the device's (test) storage and a fresh store. */
async function start({ platform = 'android', dev = true }: Build = {}, overrides: Partial<StartupDependencies> = {}) {
  // A new store for each start means the returned state shows the initial values plus what this
  // start dispatched.
  const store = createAppStore();
  const navigateToLogin = jest.fn();
  const deps: StartupDependencies = {
    ...appStartupDependencies(store.dispatch, navigateToLogin),
    isIOS: () => platform === 'ios',
    isAndroid: () => platform === 'android',
    isDevBuild: () => dev,
    checkImageCacheCleanup: async () => undefined,
    ...overrides,
  };
  await runStartup(deps);
  // Writes that the start does not wait for (the settings record) land before the checks.
  await new Promise((resolve) => setImmediate(resolve));
  return { state: store.getState(), navigateToLogin };
}

const storeSettings = (record: Record<string, unknown>) =>
  preferences.setString(Constants.SETTINGS_CACHE_KEY, JSON.stringify(record));

/**
 * A missing record is read as the text 'null', so the result is null instead of a parse error.
 */
const storedSettings = async () => JSON.parse((await preferences.getString(Constants.SETTINGS_CACHE_KEY)) ?? 'null');

let startClient: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.__reset();
  // The spy keeps the real reporter from starting, and its call count tells whether the start
  // asked for it.
  startClient = jest.spyOn(ErrorReporter, 'startClient').mockImplementation(() => undefined);
});

afterEach(() => {
  startClient.mockRestore();
  // The tables are module state: without this, the replaced 'Ok' texts would leak into later
  // tests.
  setTranslationTables(BuiltInTranslations.de, BuiltInTranslations.en);
});

test('every start ends in the login drawer', async () => {
  const { navigateToLogin } = await start();
  expect(navigateToLogin).toHaveBeenCalledTimes(1);
});

describe('stored credentials', () => {
  beforeEach(async () => {
    await secureCredentials.setCredentials(service, '10000001', 'Geheim123');
  });

  // Storage was cleared and so holds no first-run mark, while beforeEach has put credentials into
  // the secure store, as after a reinstallation. The deletion has to come before the credentials
  // are read, or the old bankingId would still reach the session slice.
  test('the first start of an iOS installation drops what an earlier one left', async () => {
    const { state } = await start({ platform: 'ios' });

    expect(await secureCredentials.getCredentials(service)).toBeUndefined();
    expect(await preferences.getString(Constants.FIRST_RUN_KEY)).toBe('true');
    expect(state.authState.bankingId).toBe('');
  });

  test('later iOS starts keep them', async () => {
    await preferences.setString(Constants.FIRST_RUN_KEY, 'true');
    const { state } = await start({ platform: 'ios' });
    expect(state.authState.bankingId).toBe('10000001');
  });

  // The mark may be written only after the deletion has succeeded. Written earlier, it would make
  // the next start take the old credentials for current ones. The rejection applies to one call,
  // and start() must still resolve.
  test('a failed deletion leaves the first-run mark unwritten, so the next start tries again', async () => {
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked'));
    await start({ platform: 'ios' });
    expect(await preferences.getString(Constants.FIRST_RUN_KEY)).toBeUndefined();
  });

  // The first-run mark is missing here too, so the platform alone decides that the credentials
  // stay.
  test('Android never deletes them at start-up', async () => {
    const { state } = await start({ platform: 'android' });
    expect(await secureCredentials.getCredentials(service)).toEqual({ username: '10000001', password: 'Geheim123' });
    expect(state.authState).toMatchObject({ bankingId: '10000001', biometricPin: 'Geheim123' });
  });

  // The stored mark stands for a missing password; passed on as it is, it would look like a real
  // one, so the slice must get an empty text.
  test('the "empty" mark reaches the session slice as no password', async () => {
    await secureCredentials.setCredentials(service, '10000001', Constants.PASSWORD_EMPTY);
    const { state } = await start();
    expect(state.authState).toMatchObject({ bankingId: '10000001', biometricPin: '' });
  });
});

describe('cached settings', () => {
  test('are applied to the slice', async () => {
    await storeSettings({
      allowNotifications: false,
      allowBiometricAuthentication: true,
      allowBugReporting: true,
      logoutTimerSetting: LogoutTimerSetting.OneMinute,
    });
    const { state } = await start();
    expect(state.settingsState).toMatchObject({
      allowNotifications: false,
      allowBiometricAuthentication: true,
      logoutTimerSetting: LogoutTimerSetting.OneMinute,
    });
  });

  // Only the boolean false switches reporting off. A missing field, the text 'false', a missing
  // record and broken JSON all leave it on.
  test.each<{ name: string; stored: Record<string, unknown> | string | undefined; reporting: boolean }>([
    { name: 'switched off', stored: { allowBugReporting: false }, reporting: false },
    { name: 'switched on', stored: { allowBugReporting: true }, reporting: true },
    { name: 'not decided', stored: { allowNotifications: true }, reporting: true },
    { name: 'stored as a text', stored: { allowBugReporting: 'false' }, reporting: true },
    { name: 'without a record', stored: undefined, reporting: true },
    { name: 'with a record that does not parse', stored: '{"allowBugReporting": fal', reporting: true },
  ])('crash reports $name: reporter started and switch on = $reporting', async ({ stored, reporting }) => {
    // A text is written raw so that broken JSON reaches the start; storeSettings would turn it
    // into a valid JSON string.
    if (typeof stored === 'string') await preferences.setString(Constants.SETTINGS_CACHE_KEY, stored);
    else if (stored) await storeSettings(stored);

    const { state } = await start();

    expect(startClient).toHaveBeenCalledTimes(reporting ? 1 : 0);
    expect(state.settingsState.allowBugReporting).toBe(reporting);
  });

  // The stored record has two fields, the rewritten one four: biometric false and bug reporting
  // true are filled in, while the stored allowNotifications false survives. As a release build, it
  // writes no apiUrl.
  test('the retired ten-minute setting becomes five minutes, in the slice and on the device', async () => {
    await storeSettings({ allowNotifications: false, logoutTimerSetting: LogoutTimerSetting.TenMinutes });
    const { state } = await start({ dev: false });

    expect(state.settingsState.logoutTimerSetting).toBe(LogoutTimerSetting.FiveMinutes);
    expect(await storedSettings()).toEqual({
      allowNotifications: false,
      allowBiometricAuthentication: false,
      allowBugReporting: true,
      logoutTimerSetting: LogoutTimerSetting.FiveMinutes,
    });
  });

  test('rewriting the retired setting keeps the API address of a development build', async () => {
    await storeSettings({ logoutTimerSetting: LogoutTimerSetting.TenMinutes, apiUrl: 'http://10.0.0.7:4700/zarno' });
    await start({ dev: true });
    expect(await storedSettings()).toMatchObject({
      logoutTimerSetting: LogoutTimerSetting.FiveMinutes,
      apiUrl: 'http://10.0.0.7:4700/zarno',
    });
  });

  // nativeStartTime is not one of the switches, so toEqual would notice a rewrite that dropped it
  // or filled in defaults.
  test('a current setting leaves the stored record as it is', async () => {
    const record = { logoutTimerSetting: LogoutTimerSetting.ThreeMinutes, nativeStartTime: 1 };
    await storeSettings(record);
    await start();
    expect(await storedSettings()).toEqual(record);
  });

  // The same stored address is applied in a development build and ignored in a release build,
  // where the slice keeps an empty one.
  test.each([
    { build: 'development', dev: true, apiUrl: 'http://10.0.0.7:4700/zarno' },
    { build: 'release', dev: false, apiUrl: '' },
  ])('a stored API address in a $build build: "$apiUrl"', async ({ dev, apiUrl }) => {
    await storeSettings({ apiUrl: 'http://10.0.0.7:4700/zarno' });
    const { state } = await start({ dev });
    expect(state.settingsState.apiUrl).toBe(apiUrl);
    expect(state.appInformationState.isDevApp).toBe(dev);
  });
});

describe('downloaded translation tables', () => {
  // The tables differ from the built-in ones in 'Ok' alone, so a single lookup shows which table
  // is in use.
  const german = { ...BuiltInTranslations.de, Ok: 'Jawohl' };
  const english = { ...BuiltInTranslations.en, Ok: 'Roger' };
  const builtInOk = () => BuiltInTranslations[TranslationService.getLocale()].Ok;

  // Replacing needs both tables and a development build; with one table stored, the built-in texts
  // stay.
  test.each<{ name: string; stored: ('de' | 'en')[]; dev: boolean; replaced: boolean }>([
    { name: 'both stored, development build', stored: ['de', 'en'], dev: true, replaced: true },
    { name: 'only the German table stored', stored: ['de'], dev: true, replaced: false },
    { name: 'both stored, release build', stored: ['de', 'en'], dev: false, replaced: false },
  ])('$name: replaced = $replaced', async ({ stored, dev, replaced }) => {
    const tables = { de: german, en: english };
    for (const locale of stored) await AsyncStorage.setItem(TranslationStorageKeys[locale], JSON.stringify(tables[locale]));

    await start({ dev });

    // The locale is looked up instead of fixed, so the test holds whether the environment runs in
    // German or English.
    const downloadedOk = tables[TranslationService.getLocale()].Ok;
    expect(TranslationService.translate('Ok')).toBe(replaced ? downloadedOk : builtInOk());
  });
});

describe('the slow-start report', () => {
  const LOGIN_AT = 1_000_000;

  beforeEach(() => {
    // The frozen clock makes the start itself take 0 ms, so the total depends on the stored
    // nativeStartTime alone.
    jest.useFakeTimers({ now: LOGIN_AT });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Stores a native start time totalMs before the login, for example 1,000,000 - 8,000 = 992,000,
  // and runs one start. It cannot use start(), which waits for setImmediate, and the fake timers
  // hold that back.
  async function reportAfter(totalMs: number, platform: 'ios' | 'android' = 'android', record: object = { allowBugReporting: true }) {
    await storeSettings({ ...record, nativeStartTime: LOGIN_AT - totalMs });
    const sendHandledError = jest.fn();
    const store = createAppStore();
    const deps: StartupDependencies = {
      ...appStartupDependencies(store.dispatch, () => undefined),
      isIOS: () => platform === 'ios',
      isAndroid: () => platform === 'android',
      checkImageCacheCleanup: async () => undefined,
      sendHandledError,
    };
    await runStartup(deps);
    await jest.advanceTimersByTimeAsync(1_999);
    // The count is taken as a number at 1,999 ms because mock.calls is a live array that would
    // also show the call made 1 ms later. A report is due exactly 2,000 ms after the start.
    const early = sendHandledError.mock.calls.length;
    await jest.advanceTimersByTimeAsync(1);
    return { early, calls: sendHandledError.mock.calls };
  }

  // Both limits are inclusive: totals from 6,000 to 600,000 ms are reported, and 1 ms outside
  // either end is not.
  test.each([
    { total: 5_999, reported: false },
    { total: 6_000, reported: true },
    { total: 600_000, reported: true },
    { total: 600_001, reported: false },
  ])('a start of $total ms is reported: $reported', async ({ total, reported }) => {
    const { early, calls } = await reportAfter(total);
    expect(early).toBe(0);
    expect(calls).toHaveLength(reported ? 1 : 0);
  });

  test('the report names each phase and the whole', async () => {
    const { calls } = await reportAfter(8_000);
    // The clock stands still during the start, so all time before the mount is native start-up.
    expect(calls[0]).toEqual([
      'Slow Startup Times',
      'Startup Times',
      {
        nativeStartup: 8_000,
        firstRunCheck: 0,
        getCredsFromKeychain: 0,
        setupIcons: 0,
        loadCachedSettings: 0,
        initLocalizations: 0,
        totalTime: 8_000,
      },
    ]);
  });

  // An empty record still starts the crash reporter, as the cached-settings cases show, but the
  // slow-start report needs an explicit true.
  test.each([
    { name: 'from iOS', platform: 'ios' as const, record: { allowBugReporting: true } },
    { name: 'before the user decided on crash reports', platform: 'android' as const, record: {} },
  ])('never comes $name', async ({ platform, record }) => {
    const { calls } = await reportAfter(8_000, platform, record);
    expect(calls).toHaveLength(0);
  });
});
