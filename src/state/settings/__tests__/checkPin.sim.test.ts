/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the simulator's address is known */

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

const simUrl = process.env.SIM_URL;
// The bank simulator is started by Jest's global setup; without it these roads cannot run.
const describeWithSimulator = simUrl ? describe : describe.skip;

describeWithSimulator('checkPin against the bank simulator', () => {
  // These are type-only imports, so declaring the variables loads no module. Each is filled by a
  // require in beforeEach.
  let actions: typeof import('../actions');
  let config: typeof import('../../../config');
  let credentials: typeof import('../../../platform/secureCredentials');
  let store: ReturnType<typeof import('../../store').createAppStore>;
  let translate: (key: string) => string;

  // All modules are required after one reset and therefore share one registry: the store, the
  // actions and the credential module work on the same instances. The host must be set before the
  // first require.
  beforeEach(() => {
    jest.resetModules();
    process.env.EXPO_PUBLIC_API_HOST = simUrl;
    const api = require('../../../api') as typeof import('../../../api');
    // The reset discards the previous api module together with its hook, so the hook is registered
    // again for each test.
    api.onHttpCall(() => true);
    actions = require('../actions');
    config = require('../../../config');
    credentials = require('../../../platform/secureCredentials');
    translate = (require('../../../i18n') as typeof import('../../../i18n')).TranslationService.translate;
    store = (require('../../store') as typeof import('../../store')).createAppStore();
  });

  test.each(['10000003', '10000001'])('the demo password of %s switches biometric login on', async (bankingId) => {
    const auth = require('../../auth/creators') as typeof import('../../auth/creators');
    // checkPin reads the banking id from the auth slice and fails before sending anything when
    // there is none.
    store.dispatch(auth.bankingIdChanged(bankingId));

    await store.dispatch(actions.checkPin(config.AppSettings.testPassword));

    expect(store.getState().settingsState.allowBiometricAuthentication).toBe(true);
    expect(await credentials.secureCredentials.getCredentials(config.Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE)).toEqual({
      username: bankingId,
      password: config.AppSettings.testPassword,
    });
  });

  test('a wrong password is refused as invalid credentials and stores nothing', async () => {
    const auth = require('../../auth/creators') as typeof import('../../auth/creators');
    store.dispatch(auth.bankingIdChanged('10000003'));

    await store.dispatch(actions.checkPin('not-the-password'));

    // This text arises only from status 400 with code KVAUTH401. A 403 would give
    // SettingsErrorCheckPin instead, so the expectation also pins how the simulator refuses a
    // password.
    expect(store.getState().settingsState).toMatchObject({
      allowBiometricAuthentication: false,
      message: translate('ErrorAuthCredentials'),
    });
    // The login throws before setCredentials is reached, so the clean-up in checkPin is skipped as
    // well. Otherwise an item with the banking id and PASSWORD_EMPTY could be found here.
    expect(
      await credentials.secureCredentials.getCredentials(config.Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE),
    ).toBeUndefined();
  });
});
