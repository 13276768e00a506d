/*
 * Exercises the road of the settings between slice and device: actions change the slice,
 * saveSettings writes it as JSON, and readSettingsCache turns the stored text back into a complete
 * record. The credential item is checked alongside, because saving with biometric login off also
 * blanks its password. Failures are injected into the storage libraries to show that the thunks
 * still resolve. The stores are shared by the whole file, so each test depends on the clearing in
 * beforeEach.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Constants, LogoutTimerSetting } from '../../../config';
import { keyValueStore } from '../../../platform/keyValueStore';
import { preferences } from '../../../platform/preferences';
import { secureCredentials } from '../../../platform/secureCredentials';
import { markDevApp } from '../../appInformation/actions';
import { createAppStore } from '../../store';
import {
  apiUrlSwitch,
  biometricAuthenticationTriggerSwitch,
  bugReportingTriggerSwitch,
  deletePin,
  logoutTimerSettingChange,
  notificationsTriggerSwitch,
  parseSettingsCache,
  readSettingsCache,
  removeKeychainEntries,
  removeSettings,
  saveSettings,
} from '../actions';

const SERVICE = Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE;
/**
 * Written out instead of taken from the reducer's INITIAL_STATE, so a changed default makes these
 * tests fail.
 */
const DEFAULTS = {
  allowNotifications: true,
  allowBiometricAuthentication: false,
  allowBugReporting: true,
  logoutTimerSetting: LogoutTimerSetting.FiveMinutes,
  apiUrl: '',
};

const storedText = () => preferences.getString(Constants.SETTINGS_CACHE_KEY);

beforeEach(async () => {
  await AsyncStorage.clear();
  // __reset exists only on the test double of expo-secure-store, hence the widened type. The
  // modules are imported once for the file, so stored items would otherwise carry over to the next
  // test.
  (SecureStore as typeof SecureStore & { __reset(): void }).__reset();
});

describe('saveSettings', () => {
  test('a release app writes the four settings in their order, and they read back unchanged', async () => {
    const store = createAppStore();
    store.dispatch(notificationsTriggerSwitch(false));
    store.dispatch(bugReportingTriggerSwitch(false));
    store.dispatch(logoutTimerSettingChange(LogoutTimerSetting.OneMinute));
    // Chosen on purpose in a release app: the address is in the slice, and its absence from the
    // stored text shows that settingsCacheOf left it out.
    store.dispatch(apiUrlSwitch('https://uat.example/zarno-uat'));

    await store.dispatch(saveSettings());

    // Comparing the text, not the parsed object, also fixes the field order.
    // LogoutTimerSetting.OneMinute is stored as 0.
    expect(await storedText()).toBe(
      '{"allowNotifications":false,"allowBiometricAuthentication":false,"allowBugReporting":false,"logoutTimerSetting":0}',
    );
    // apiUrl is not in the stored text; parseSettingsCache fills it with the default. The timer
    // value 0 is still offered, so no rewrite is asked for.
    expect(await readSettingsCache()).toEqual({
      settings: {
        allowNotifications: false,
        allowBiometricAuthentication: false,
        allowBugReporting: false,
        logoutTimerSetting: LogoutTimerSetting.OneMinute,
        apiUrl: '',
      },
      logoutTimerSettingRetired: false,
    });
  });

  test('a development app adds the chosen base address last', async () => {
    const store = createAppStore();
    store.dispatch(markDevApp());
    store.dispatch(apiUrlSwitch('https://uat.example/zarno-uat'));

    await store.dispatch(saveSettings());

    const text = (await storedText()) ?? '';
    // Object.keys follows insertion order for such names. apiUrl comes last because
    // settingsCacheOf adds it after the other four fields.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'allowNotifications',
      'allowBiometricAuthentication',
      'allowBugReporting',
      'logoutTimerSetting',
      'apiUrl',
    ]);
    expect((await readSettingsCache()).settings.apiUrl).toBe('https://uat.example/zarno-uat');
  });

  test('the whole record is replaced, so the start time written by the platform is gone afterwards', async () => {
    await preferences.setString(Constants.SETTINGS_CACHE_KEY, '{"nativeStartTime":1700000000000,"extra":1}');
    // Confirms that the start time is readable first, so that its absence after saving means
    // something.
    expect((await readSettingsCache()).settings.nativeStartTime).toBe(1700000000000);

    // The new record is built from the slice alone and is not merged with the stored text, so
    // whatever the slice does not hold disappears.
    await createAppStore().dispatch(saveSettings());

    expect(await storedText()).not.toContain('nativeStartTime');
    expect(await storedText()).not.toContain('extra');
  });

  test('a failing write is swallowed and the slice keeps the new value', async () => {
    const store = createAppStore();
    store.dispatch(notificationsTriggerSwitch(false));
    // Only the next write fails; the spy passes later ones through.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    // Resolving matters because checkPin starts this thunk without awaiting it: a rejection would
    // go unhandled.
    await expect(store.dispatch(saveSettings())).resolves.toBeUndefined();
    expect(store.getState().settingsState.allowNotifications).toBe(false);
  });

  test('switching biometric login off leaves the banking id but no password on the device', async () => {
    await secureCredentials.setCredentials(SERVICE, '10000001', 'geheim99');
    const store = createAppStore();
    // With the switch on, saveSettings does not touch the credential item, as the check after it
    // confirms.
    store.dispatch(biometricAuthenticationTriggerSwitch(true));
    await store.dispatch(saveSettings());
    expect(await secureCredentials.getCredentials(SERVICE)).toEqual({ username: '10000001', password: 'geheim99' });

    // deletePin is a plain action and writes nothing to the device. The stored password is
    // replaced only when saveSettings sees the switch off: it reads the item, keeps username
    // 10000001 and writes PASSWORD_EMPTY.
    store.dispatch(deletePin());
    store.dispatch(biometricAuthenticationTriggerSwitch(false));
    await store.dispatch(saveSettings());

    expect(await secureCredentials.getCredentials(SERVICE)).toEqual({
      username: '10000001',
      password: Constants.PASSWORD_EMPTY,
    });
  });

  // saveSettings passes no banking id to forgetBiometricPassword, so with no stored item there is
  // no username either, and it returns before writing.
  test('without a stored item, saving with biometric login off writes no item', async () => {
    await createAppStore().dispatch(saveSettings());
    expect(await secureCredentials.getCredentials(SERVICE)).toBeUndefined();
  });
});

describe('reading the stored settings', () => {
  // Each field is judged alone, so one bad field does not cost the others. Arrays and null are
  // valid JSON but are treated as an empty record. A numeric timer goes through getSetting: 1
  // stays three minutes, 3 and 42 become five. The text "0" is no number and takes the default.
  test.each([
    { name: 'nothing stored', text: undefined, expected: DEFAULTS },
    { name: 'not JSON', text: '{allowNotifications:false', expected: DEFAULTS },
    { name: 'JSON but no record', text: '[false,true]', expected: DEFAULTS },
    { name: 'the literal null', text: 'null', expected: DEFAULTS },
    {
      name: 'some fields missing',
      text: '{"allowBugReporting":false}',
      expected: { ...DEFAULTS, allowBugReporting: false },
    },
    {
      name: 'fields of the wrong type',
      text: '{"allowNotifications":"no","allowBiometricAuthentication":1,"logoutTimerSetting":"0","apiUrl":7}',
      expected: DEFAULTS,
    },
    {
      name: 'the retired ten-minute setting',
      text: '{"logoutTimerSetting":3}',
      expected: { ...DEFAULTS, logoutTimerSetting: LogoutTimerSetting.FiveMinutes },
    },
    {
      name: 'an unknown timer setting',
      text: '{"logoutTimerSetting":42}',
      expected: { ...DEFAULTS, logoutTimerSetting: LogoutTimerSetting.FiveMinutes },
    },
    {
      name: 'the three-minute setting',
      text: '{"logoutTimerSetting":1}',
      expected: { ...DEFAULTS, logoutTimerSetting: LogoutTimerSetting.ThreeMinutes },
    },
  ])('$name', ({ text, expected }) => {
    expect(parseSettingsCache(text)).toEqual(expected);
  });

  test('a store that cannot be read gives the defaults', async () => {
    // A failed read is handled like a missing record, and a missing timer field does not ask for a
    // rewrite.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await readSettingsCache()).toEqual({ settings: DEFAULTS, logoutTimerSettingRetired: false });
  });

  // The flag is taken from the raw stored value, since after parsing 3 and 2 both read as five
  // minutes. The lookup is strict, so the text "2" counts as retired although the number 2 is
  // offered. An absent field gives false, as there is nothing to replace.
  test.each([
    { stored: '{"logoutTimerSetting":3}', retired: true },
    { stored: '{"logoutTimerSetting":-1}', retired: true },
    { stored: '{"logoutTimerSetting":"2"}', retired: true },
    { stored: '{"logoutTimerSetting":2}', retired: false },
    { stored: '{"logoutTimerSetting":0}', retired: false },
    { stored: '{}', retired: false },
  ])('a stored record $stored asks for a rewrite: $retired', async ({ stored, retired }) => {
    await preferences.setString(Constants.SETTINGS_CACHE_KEY, stored);
    expect((await readSettingsCache()).logoutTimerSettingRetired).toBe(retired);
  });
});

describe('removal of the user data', () => {
  test('removeSettings clears every preference, first_run included, and nothing else', async () => {
    await preferences.setString(Constants.SETTINGS_CACHE_KEY, '{}');
    await preferences.setString(Constants.FIRST_RUN_KEY, 'true');
    await preferences.setString(Constants.HAS_USER_SEEN_ONBOARDING_KEY, 'true');
    await preferences.setString(Constants.HAS_USER_SEEN_POSTBOX_SPLASH_KEY, 'true');
    // Written through keyValueStore and not preferences, as the counterpart that removeSettings
    // must leave alone.
    await keyValueStore.setItem('review-state', '2');

    await createAppStore().dispatch(removeSettings());

    for (const key of [
      Constants.SETTINGS_CACHE_KEY,
      Constants.FIRST_RUN_KEY,
      Constants.HAS_USER_SEEN_ONBOARDING_KEY,
      Constants.HAS_USER_SEEN_POSTBOX_SPLASH_KEY,
    ]) {
      expect(await preferences.getString(key)).toBeUndefined();
    }
    expect(await keyValueStore.getItem('review-state')).toBe('2');
  });

  test('removeKeychainEntries deletes the credential item, and a failing store is swallowed', async () => {
    await secureCredentials.setCredentials(SERVICE, '10000001', 'geheim99');
    const store = createAppStore();

    await store.dispatch(removeKeychainEntries());
    // Here the whole item is gone, banking id included, unlike after switching biometric login
    // off.
    expect(await secureCredentials.getCredentials(SERVICE)).toBeUndefined();

    // The item is already deleted, so this second call is only about the rejection: the thunk must
    // resolve for the other removal steps to go on.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(store.dispatch(removeKeychainEntries())).resolves.toBeUndefined();
  });

  test('removeSettings swallows a failing store', async () => {
    // The failure is placed in the listing of keys, so this test reaches the catch only as long as
    // preferences.clear calls getAllKeys.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
    await expect(createAppStore().dispatch(removeSettings())).resolves.toBeUndefined();
  });
});
