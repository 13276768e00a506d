/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- every test loads a fresh registry: new API clients, hook slots and store */
import { httpFailure } from '../../../api/errors';
import { checkPinFailureKey } from '../actions';
import { recordingServerForFile } from '../../../api/__fixtures__/recordingServer';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

type Modules = {
  actions: typeof import('../actions');
  api: typeof import('../../../api');
  config: typeof import('../../../config');
  credentials: typeof import('../../../platform/secureCredentials');
  secureStore: typeof import('expo-secure-store');
  store: ReturnType<typeof import('../../store').createAppStore>;
  auth: typeof import('../../auth/creators');
  i18n: typeof import('../../../i18n');
};

/**
 * One server serves the whole file, so its recorded requests and prepared replies outlive a test
 * and are emptied in beforeEach.
 */
const server = recordingServerForFile();
/**
 * Replaced before each checkPin test. The helpers below read it when they are called, not when
 * they are defined, so they follow the current registry.
 */
let m: Modules;

/**
 * Everything is required after a single reset, so the store, the thunks and the credential module
 * share their instances. Mixing in a module from the static imports would mean a second instance
 * with its own state.
 */
function load(): Modules {
  jest.resetModules();
  const api = require('../../../api') as Modules['api'];
  api.onHttpCall(() => true);
  return {
    actions: require('../actions'),
    api,
    config: require('../../../config'),
    credentials: require('../../../platform/secureCredentials'),
    secureStore: require('expo-secure-store'),
    store: (require('../../store') as typeof import('../../store')).createAppStore(),
    auth: require('../../auth/creators'),
    i18n: require('../../../i18n'),
  };
}

/**
 * Expected texts come from the same registry as the code under test, so the assertions compare
 * translation keys in effect and do not depend on the wording.
 */
const text = (key: string) => m.i18n.TranslationService.translate(key);
const service = () => m.config.Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE;
const settings = () => m.store.getState().settingsState;
const tokenRequests = () => server.requests.filter((request) => request.path === '/token');


describe('checkPin', () => {
  beforeEach(() => {
    // Setting the length empties the array in place and leaves the server's own reference intact.
    server.requests.length = 0;
    server.replies.clear();
    m = load();
    // checkPin takes the banking id from the auth slice, not as an argument. Without this step
    // every test below would end before the request.
    m.store.dispatch(m.auth.bankingIdChanged('10000001'));
  });

  test('a password the token endpoint accepts is stored with the banking id and switches biometric login on', async () => {
    server.replies.set('POST /token', { body: { id_token: 'x.y.z' } });

    await m.store.dispatch(m.actions.checkPin('geheim99'));

    expect(tokenRequests()).toHaveLength(1);
    expect(tokenRequests()[0].body).toContain('loginId=10000001');
    expect(await m.credentials.secureCredentials.getCredentials(service())).toEqual({
      username: '10000001',
      password: 'geheim99',
    });
    // savePin is created among the settings actions, but its effect shows in the auth slice, which
    // holds the password for the session.
    expect(m.store.getState().authState.biometricPin).toBe('geheim99');
    expect(settings()).toMatchObject({ allowBiometricAuthentication: true, fetchState: m.config.FetchState.None });
  });

  test('without a banking id nothing is sent and the check fails with the technical-problems text', async () => {
    // Takes back the id set in beforeEach. checkPin then calls checkPinFail without an error,
    // which maps to ErrorTechnicalProblems.
    m.store.dispatch(m.auth.bankingIdChanged(''));

    await m.store.dispatch(m.actions.checkPin('geheim99'));

    expect(tokenRequests()).toHaveLength(0);
    expect(settings()).toMatchObject({ message: text('ErrorTechnicalProblems'), fetchState: m.config.FetchState.Error });
  });

  test('a wrong password (403) fails with "Invalid password", leaves biometric login off and stores nothing', async () => {
    server.replies.set('POST /token', { status: 403, body: { error: 'forbidden' } });
    // Switched on first, so that the false below must come from the failed check and not from the
    // initial state. On this road checkPin dispatches just CHECK_PIN and CHECK_PIN_FAIL.
    m.store.dispatch(m.actions.biometricAuthenticationTriggerSwitch(true));

    await m.store.dispatch(m.actions.checkPin('wrong1'));

    expect(settings()).toMatchObject({ allowBiometricAuthentication: false, message: text('SettingsErrorCheckPin') });
    // The refused login throws before the credential store is written, so no item exists, not even
    // one with PASSWORD_EMPTY.
    expect(await m.credentials.secureCredentials.getCredentials(service())).toBeUndefined();
  });

  test('a locked account (400 KVAUTH423) fails with the lock text', async () => {
    server.replies.set('POST /token', { status: 400, body: { error_code: 'KVAUTH423' } });

    await m.store.dispatch(m.actions.checkPin('geheim99'));

    expect(settings().message).toBe(text('ErrorAuthLock'));
  });

  test('an item that does not read back fails the check and leaves no password on the device', async () => {
    server.replies.set('POST /token', { body: { id_token: 'x.y.z' } });
    // Replaces the answer of one read only: the read-back in checkPin gets the right username with
    // another password, and the comparison throws. Later reads see the stored item again, so the
    // clean-up finds "geheim99" and overwrites it with PASSWORD_EMPTY.
    jest
      .mocked(m.secureStore.getItemAsync)
      .mockResolvedValueOnce(JSON.stringify({ username: '10000001', password: 'something-else' }));

    await m.store.dispatch(m.actions.checkPin('geheim99'));

    expect(settings()).toMatchObject({ allowBiometricAuthentication: false, message: text('ErrorTechnicalProblems') });
    // The banking id stays in the item; only the password is replaced.
    expect(await m.credentials.secureCredentials.getCredentials(service())).toEqual({
      username: '10000001',
      password: m.config.Constants.PASSWORD_EMPTY,
    });
    // savePin is dispatched only after a successful read-back, so the password never reached the
    // auth slice in this run. checkPin dispatches deletePin all the same.
    expect(m.store.getState().authState.biometricPin).toBe('');
  });
});

describe('the failure text follows what the server answered', () => {
  // Without a status the failure carries no response, the form in which checkPinFailureKey sees a
  // time-out or an answer taken away by the error hook. httpFailure and checkPinFailureKey both
  // come from the static imports and so from one registry.
  const failure = (status?: number, data?: unknown) =>
    httpFailure('failed', { url: '/token', method: 'POST' }, undefined, status ? { status, data } : undefined);

  // Codes count only at status 400: KVAUTH401 gives ErrorAuthCredentials there, but
  // ErrorTechnicalProblems at 401. A text body is parsed first, so '{"error_code":"KVAUTH401"}'
  // ends at the same key as the object. KVAUTH500 has no entry in the key table and falls back
  // like an unknown code.
  test.each([
    { name: 'no failure at all', error: undefined, key: 'ErrorTechnicalProblems' },
    { name: 'a failure whose answer the hook removed', error: failure(), key: 'ErrorTechnicalProblems' },
    { name: 'a time-out', error: httpFailure('timeout', { url: '/token', method: 'POST' }, 'ECONNABORTED'), key: 'ErrorTechnicalProblems' },
    { name: 'status 403', error: failure(403, {}), key: 'SettingsErrorCheckPin' },
    { name: 'KVAUTH400', error: failure(400, { error_code: 'KVAUTH400' }), key: 'ErrorAuthLock' },
    { name: 'KVAUTH423', error: failure(400, { error_code: 'KVAUTH423' }), key: 'ErrorAuthLock' },
    { name: 'KVAUTH401', error: failure(400, { error_code: 'KVAUTH401' }), key: 'ErrorAuthCredentials' },
    { name: 'KVAUTH401 in a text body', error: failure(400, '{"error_code":"KVAUTH401"}'), key: 'ErrorAuthCredentials' },
    { name: 'KVAUTH500', error: failure(400, { error_code: 'KVAUTH500' }), key: 'ErrorTechnicalProblems' },
    { name: 'an unknown code', error: failure(400, { error_code: 'KVXYZ' }), key: 'ErrorTechnicalProblems' },
    { name: '400 without a code', error: failure(400, { error: 'invalid_grant' }), key: 'ErrorTechnicalProblems' },
    { name: 'status 401', error: failure(401, { error_code: 'KVAUTH401' }), key: 'ErrorTechnicalProblems' },
    { name: 'a plain error', error: new Error('boom'), key: 'ErrorTechnicalProblems' },
  ])('$name', ({ error, key }) => {
    expect(checkPinFailureKey(error)).toBe(key);
  });
});
