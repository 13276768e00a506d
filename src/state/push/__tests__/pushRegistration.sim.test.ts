/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the simulator's address is known */
import { create } from 'axios';


// The browser build's demo client is the push client that runs here: it talks to the simulator.
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push.web'));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));

const simUrl = process.env.SIM_URL;
// The bank simulator is started by Jest's global setup; without it these roads cannot run.
const describeWithSimulator = simUrl ? describe : describe.skip;

const BANKING_ID = '10000003';
const ACCOUNT_NR = '5200030003';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

const simulator = create({ baseURL: simUrl, validateStatus: () => true });

async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  return (await simulator.request({ method, url: `/__sim/${route}`, data: body })).data;
}

describeWithSimulator('push registration against the bank simulator', () => {
  let actions: typeof import('../actions');
  let pushWeb: typeof import('../../../platform/push.web');
  let store: ReturnType<typeof import('../../store').createAppStore>;
  let settings: typeof import('../../settings/actions');
  let sessionToken: string;

  /** A fresh session of the demo customer, as the login leaves it in the store. */
  async function logIn(): Promise<void> {
    const api = require('../../../api') as typeof import('../../../api');
    const { AppSettings, Constants } = require('../../../config') as typeof import('../../../config');
    const { AuthActionTypes } = require('../../auth/types') as typeof import('../../auth/types');
    const { getAccountsSuccess } = require('../../accounts/creators') as typeof import('../../accounts/creators');
    const tokens = (await api.loginUserCobaltApiAsync(BANKING_ID, AppSettings.testPassword)) as { access_token: string };
    const session = (await api.initCobaltApiAsync({
      apptype: Constants.APP_TYPE_ANDROID,
      osversion: '14',
      locale: 'de',
      token: tokens.access_token,
    })) as import('../../../api/schemas').TokenResponse;
    const accounts = (await api.fetchAccountsCobaltApiAsync(session.token, true)) as import('../../../api/schemas').Account[];
    store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: session });
    store.dispatch(getAccountsSuccess(accounts, session.accountNo));
    sessionToken = session.token;
  }

  /** What this session sent to the notifier, oldest first. */
  async function notifierRequests(): Promise<LoggedRequest[]> {
    const log = (await control('GET', 'requests?path=/notifier&secrets=reveal')) as LoggedRequest[];
    return log.filter((entry) => entry.headers.authorization === `Bearer ${sessionToken}`);
  }

  /** Every message that the simulator holds for this installation, each round handing out one. */
  async function receivedMessages(): Promise<string[]> {
    const received: string[] = [];
    const stop = pushWeb.push.onForegroundMessage((message) => received.push(message.notification?.body ?? ''));
    let before = -1;
    while (received.length !== before) {
      before = received.length;
      await pushWeb.demoPush.pollNow();
    }
    stop();
    return received;
  }

  const storedSettings = async () => {
    const { preferences } = require('../../../platform/preferences') as typeof import('../../../platform/preferences');
    return JSON.parse((await preferences.getString('settings_cache_key')) ?? '{}') as Record<string, unknown>;
  };

  beforeEach(async () => {
    jest.resetModules();
    process.env.EXPO_PUBLIC_API_HOST = simUrl;
    const api = require('../../../api') as typeof import('../../../api');
    api.onHttpCall(() => true);
    actions = require('../actions');
    settings = require('../../settings/actions');
    pushWeb = require('../../../platform/push.web');
    pushWeb.demoPush.reset();
    store = (require('../../store') as typeof import('../../store')).createAppStore();
    await logIn();
  });

  afterEach(async () => {
    await control('DELETE', 'fault');
  });

  test('after the configuration, a message for the customer reaches this installation', async () => {
    await store.dispatch(actions.configurePushNotifications());
    await receivedMessages(); // what earlier roads left for the customer

    const token = await pushWeb.push.getToken();
    expect(store.getState().settingsState).toMatchObject({ deviceToken: token, allowNotifications: true });
    expect((await notifierRequests()).map((entry) => entry.body)).toEqual([
      { accountNr: ACCOUNT_NR, deviceId: token, language: 'EN' },
    ]);
    expect(await storedSettings()).toMatchObject({ allowNotifications: true });

    await control('POST', 'push', { bankingId: BANKING_ID, title: 'Umsatz', body: '12,50 € bei REWE' });
    expect(await receivedMessages()).toEqual(['12,50 € bei REWE']);
  });

  test('switching off stops the pushes, switching on in the flag form brings them back', async () => {
    await store.dispatch(actions.configurePushNotifications());
    await receivedMessages(); // what earlier roads left for the customer

    await store.dispatch(actions.unregisterFromPushNotifications());
    expect(store.getState().settingsState.allowNotifications).toBe(false);
    expect(await storedSettings()).toMatchObject({ allowNotifications: false });
    await control('POST', 'push', { bankingId: BANKING_ID, title: 'Hinweis', body: 'while off' });
    expect(await receivedMessages()).toEqual([]);

    await store.dispatch(actions.registerForPushNotifications(store.getState().settingsState.deviceToken));
    await control('POST', 'push', { bankingId: BANKING_ID, title: 'Hinweis', body: 'back on' });
    expect(await receivedMessages()).toContain('back on');
    expect((await notifierRequests()).slice(1).map((entry) => [entry.path, entry.body])).toEqual([
      ['/notifier/1.0/updatePushFlag', { pushFlag: false, accountNr: ACCOUNT_NR }],
      ['/notifier/1.0/updatePushFlag', { pushFlag: true, accountNr: ACCOUNT_NR }],
    ]);
  });

  test('without a token nothing is registered, notifications stay off and the setting is kept', async () => {
    jest.spyOn(pushWeb.push, 'getToken').mockResolvedValue(undefined);

    await store.dispatch(actions.configurePushNotifications());

    expect(store.getState().settingsState).toMatchObject({ deviceToken: '', allowNotifications: false });
    expect(await storedSettings()).toMatchObject({ allowNotifications: false });
    expect(await notifierRequests()).toEqual([]);
  });

  test('a failing permission request switches notifications off and keeps the setting', async () => {
    jest.spyOn(pushWeb.push, 'requestPermission').mockRejectedValue(new Error('no push service'));

    await store.dispatch(actions.configurePushNotifications());

    expect(store.getState().settingsState.allowNotifications).toBe(false);
    expect(await storedSettings()).toMatchObject({ allowNotifications: false });
    expect(await notifierRequests()).toEqual([]);
  });

  test('with notifications switched off, nothing is asked and nothing is sent', async () => {
    const permission = jest.spyOn(pushWeb.push, 'requestPermission');
    store.dispatch(settings.notificationsTriggerSwitch(false));

    await store.dispatch(actions.configurePushNotifications());

    expect(permission).not.toHaveBeenCalled();
    expect(store.getState().settingsState.deviceToken).toBe('');
    expect(await notifierRequests()).toEqual([]);
  });

  test('the backend’s refusal to push in the registration answer turns the switch off', async () => {
    await control('POST', 'fault', {
      path: '/notifier/1.0/updatePushRecipient',
      status: 200,
      body: { push_flag: false },
    });

    await store.dispatch(actions.configurePushNotifications());

    expect(store.getState().settingsState.allowNotifications).toBe(false);
  });

  test('a failed switch-off leaves the switch on', async () => {
    await store.dispatch(actions.configurePushNotifications());
    await control('POST', 'fault', { path: '/notifier/1.0/updatePushFlag', status: 503 });

    await store.dispatch(actions.unregisterFromPushNotifications());

    expect(store.getState().settingsState.allowNotifications).toBe(true);
  });

  test('switching off without a stored token fetches one and sends only the flag and the account', async () => {
    expect(store.getState().settingsState.deviceToken).toBe('');

    await store.dispatch(actions.unregisterFromPushNotifications());

    expect((await notifierRequests()).map((entry) => entry.body)).toEqual([{ pushFlag: false, accountNr: ACCOUNT_NR }]);
    expect(store.getState().settingsState.allowNotifications).toBe(false);
  });

  test('a registration without a primary account sends nothing', async () => {
    store = (require('../../store') as typeof import('../../store')).createAppStore();

    await store.dispatch(actions.registerForPushNotifications('web-demo-token', true));

    expect(await notifierRequests()).toEqual([]);
  });
});
