/** @jest-environment node */
/*
 * The popups around the end of a session, with the root services installed as the app installs
 * them, the one popup dialog and the test file's own bank simulator (process.env.SIM_URL): what
 * waits behind the popup that ends the session is dropped, a request still under way at the
 * logout raises nothing and fills nothing in, and a lapsed session says so first and only.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';

import { failureAlreadyShown, failureEndsSession, fetchAccountsAppCobaltAsync, fetchAccountsCobaltApiAsync } from '../../api';
import { Popup, PopupService } from '../../components/popup';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { logoutTimer } from '../../services/logoutTimer';
import { connectivityChanged } from '../../state/appInformation/actions';
import { expireSessions, injectFault, requestsTo, resetSimulator, Users } from '../../state/auth/__fixtures__/simulator';
import { createAppStore, type AppStore } from '../../state/store';
import { loggedInStore } from '../../screens/__testUtils__/simSession';
import type { ForegroundPushSource } from '../foregroundPush';
import { LOGOUT_AFTER_POPUP_MS } from '../popupLogout';
import { installRootServices } from '../rootServices';

if (!process.env.SIM_URL) throw new Error('no simulator of its own');
jest.setTimeout(30_000);

const t = (key: string) => TranslationService.translate(key);
const ACCOUNTS_PATH = '/CoreRead/1.2/creditcardsAll';
/** How long the bank keeps an answer back (on the simulator's clock, the test's): the logout happens meanwhile. */
const ANSWER_LATE_MS = 5_000;

const pushSource: ForegroundPushSource = {
  onForegroundMessage: () => () => undefined,
  getPermissionStatus: async () => 'granted',
};

let store: AppStore;
let routes: string[];
let removeRootServices: () => void;
let minutesPassed = 0;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // The popup service compares request times across cases.
  jest.setSystemTime(new Date(2025, 5, 15, 10, (minutesPassed += 1)));
  await resetSimulator();
  PopupService.closeAllPopups();
  routes = [];
  NavigationService.configure({ showRoute: (name) => routes.push(name) });
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listener({ isConnected: true } as never);
    return () => undefined;
  });
  store = createAppStore();
  removeRootServices = installRootServices(store, pushSource);
  await loggedInStore(Users.noScaLogin, store);
  render(<Popup name="main-popup" />);
});

afterEach(() => {
  removeRootServices();
  logoutTimer.destroy();
  PopupService.closeAllPopups();
  jest.useRealTimers();
});

const token = () => store.getState().authState.apiToken;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shownMessage = () => screen.queryByTestId('popup-message')?.props.children ?? null;
const pressOk = () => fireEvent.press(screen.getByTestId('popup-button-0'));
const lastRoute = () => routes[routes.length - 1];

/** A caller that tells the customer of its own failure, without asking whether it was told. */
const callersOwnPopup = () => act(() => PopupService.requestPopup({ type: 'error', message: t('ErrorTechnicalProblems') }));

type Settled = { ok: true; value: unknown } | { ok: false; error: unknown };

/** Moves the clock on until the simulator lets the request's answer go. */
async function settled(request: Promise<Settled>): Promise<Settled> {
  let result: Settled | undefined;
  void request.then((value) => (result = value));
  for (let waited = 0; result === undefined && waited < 20_000; waited += 500) await wait(500);
  if (result === undefined) throw new Error('the request did not settle');
  return result;
}

/** Starts a request of the session and returns once the bank has it. */
async function requestUnderWay(): Promise<{ request: Promise<Settled> }> {
  const before = (await requestsTo(ACCOUNTS_PATH)).length;
  const request = fetchAccountsCobaltApiAsync(token()).then(
    (value): Settled => ({ ok: true, value }),
    (error: unknown): Settled => ({ ok: false, error }),
  );
  for (let waited = 0; (await requestsTo(ACCOUNTS_PATH)).length === before; waited += 50) {
    if (waited > 5_000) throw new Error('the request did not reach the bank');
    await realDelay(50);
  }
  return { request };
}

/** Each way a session ends; every one leaves a popup of a caller waiting behind its own. */
const logouts: { name: string; route: string; end: () => Promise<void> }[] = [
  {
    name: 'the inactivity timer',
    route: Routes.LOGOUT,
    end: async () => {
      callersOwnPopup();
      act(() => logoutTimer.logoutCallback());
    },
  },
  {
    name: "the offline popup's OK",
    route: Routes.LOGIN,
    end: async () => {
      act(() => void store.dispatch(connectivityChanged({ isConnected: false } as never)));
      await act(() => fetchAccountsCobaltApiAsync(token()).catch(() => undefined));
      callersOwnPopup();
      expect(shownMessage()).toBe(t('OfflineErrorMessage'));
      pressOk();
      await wait(LOGOUT_AFTER_POPUP_MS);
      act(() => void store.dispatch(connectivityChanged({ isConnected: true } as never)));
    },
  },
  {
    name: "the session-expired popup's OK",
    route: Routes.LOGIN,
    end: async () => {
      await expireSessions();
      await act(() => fetchAccountsAppCobaltAsync(Users.noScaLogin, token()).catch(() => undefined));
      callersOwnPopup();
      expect(shownMessage()).toBe(t('ErrorAuthSessionExpired'));
      pressOk();
      await wait(LOGOUT_AFTER_POPUP_MS);
    },
  },
];

const lateAnswers: { name: string; fault: Record<string, unknown> }[] = [
  { name: 'a success', fault: { status: 200, body: 'ACCOUNTS' } },
  { name: 'a server error (500)', fault: { status: 500 } },
  { name: 'an expired session (417)', fault: { status: 417 } },
  { name: 'a refusal (403)', fault: { status: 403, body: { error: 'TAN_EXPIRED' } } },
  { name: 'the bank down (503)', fault: { status: 503 } },
  { name: 'a lost answer', fault: { drop: true } },
];

describe('a session that ends', () => {
  test.each(logouts.flatMap((logout) => lateAnswers.map((answer) => ({ logout, answer }))))(
    'through $logout.name: no popup waits for the next screen, and $answer.name of a request under way tells nobody',
    async ({ logout, answer }) => {
      const accounts = await fetchAccountsCobaltApiAsync(token());
      const body = answer.fault.body === 'ACCOUNTS' ? accounts : answer.fault.body;
      await injectFault({ path: ACCOUNTS_PATH, method: 'GET', hangMs: ANSWER_LATE_MS, ...answer.fault, body });
      const oldToken = token();
      const { request } = await requestUnderWay();
      await logout.end();
      expect(lastRoute()).toBe(logout.route);
      await wait(1_000);
      expect(shownMessage()).toBeNull();

      const result = await settled(request);
      await wait(5_000);
      expect(shownMessage()).toBeNull();
      expect(result.ok).toBe(false);
      if (!result.ok) {
        expect(failureAlreadyShown(result.error)).toBe(true);
        expect(failureEndsSession(result.error)).toBe(true);
      }
      expect(store.getState().authState.apiToken).toBe('');

      // Nothing more leaves with the old session's token, nor with the empty one the store now
      // holds (the main API would answer it with 417, "session expired", over the login screen).
      const mainAccountsPath = `/zarno/v3/accounts/${Users.noScaLogin}`;
      const sent = [(await requestsTo(ACCOUNTS_PATH)).length, (await requestsTo(mainAccountsPath)).length];
      const refused = await fetchAccountsCobaltApiAsync(oldToken).catch((error: unknown) => error);
      const withoutSession = await act(() => fetchAccountsAppCobaltAsync(Users.noScaLogin, token()).catch((error: unknown) => error));
      expect([refused, withoutSession].map(failureAlreadyShown)).toEqual([true, true]);
      expect([(await requestsTo(ACCOUNTS_PATH)).length, (await requestsTo(mainAccountsPath)).length]).toEqual(sent);
      expect(shownMessage()).toBeNull();
    },
  );
});

describe('a session that lapsed at the bank', () => {
  const expiredRead = () => act(() => fetchAccountsAppCobaltAsync(Users.noScaLogin, token()).catch((error: unknown) => error));

  test('says "session expired" first, over what was shown, and nothing else until the login screen', async () => {
    act(() => PopupService.requestPopup({ type: 'info', message: t('app.PostboxScreen.Download.Success') }));
    expect(shownMessage()).toBe(t('app.PostboxScreen.Download.Success'));
    await expireSessions();

    const first = await expiredRead();
    expect(failureEndsSession(first)).toBe(true);
    expect(shownMessage()).toBe(t('ErrorAuthSessionExpired'));

    // More answers of the lapsed session, later than the duplicate window: another 417, a 500
    // the hook would tell of, and a caller's own message.
    await wait(1_000);
    await expiredRead();
    await injectFault({ path: ACCOUNTS_PATH, method: 'GET', status: 500 });
    await act(() => fetchAccountsCobaltApiAsync(token()).catch(() => undefined));
    callersOwnPopup();
    expect(shownMessage()).toBe(t('ErrorAuthSessionExpired'));

    pressOk();
    await wait(LOGOUT_AFTER_POPUP_MS);
    expect(lastRoute()).toBe(Routes.LOGIN);
    await wait(5_000);
    expect(shownMessage()).toBeNull();

    // The login screen's own popups come again.
    callersOwnPopup();
    expect(shownMessage()).toBe(t('ErrorTechnicalProblems'));
  });
});
