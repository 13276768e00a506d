/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { injectFault, requestsTo, resetSimulator, Users } from '../__fixtures__/simulator';
import { onHttpCall, onHttpError } from '../../../api';
import { createRequestGate } from '../../../app/requestGate';
import { createErrorHook } from '../../../app/statusPolicy';
import { LOGOUT_AFTER_POPUP_MS } from '../../../app/popupLogout';
import type { PopupRequest } from '../../../components/popup';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { logoutTimer } from '../../../services/logoutTimer';
import { createAppStore } from '../../store';
import { loginUserCobaltApi, logoutUser, refreshToken } from '../actions';
import { AuthActionTypes } from '../types';

// Jest hoists this call above the imports, so the modules loaded by them get a fixed version
// string instead of the native module, which does not exist under Node.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

const REFRESH_PATH = '/zarno/v3/refresh';
/**
 * The Z pins the instant to UTC, so the start does not depend on the time zone of the machine.
 */
const START = new Date('2024-03-04T10:00:00Z').getTime();

let store: ReturnType<typeof createAppStore>;

beforeAll(() => onHttpCall(() => true));

beforeEach(async () => {
  // The app's clock only: sockets and the simulator keep real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: START });
  // Several tests expect an exact number of requests, so the traffic of the test before must be
  // gone before a new store logs in.
  await resetSimulator();
  store = createAppStore();
});

afterEach(() => {
  // The login may have left a logout pending on the fake clock, so it is cancelled before the real
  // timers come back.
  logoutTimer.destroy();
  jest.useRealTimers();
});

const refreshes = () => requestsTo(REFRESH_PATH);

async function loggedInAt(time: number) {
  // setSystemTime moves the date without firing timers. The tests can therefore jump minutes ahead
  // without the inactivity logout running on the way.
  jest.setSystemTime(time);
  await store.dispatch(loginUserCobaltApi(Users.noScaLogin, 'demo1234'));
}

describe('the session keep-alive', () => {
  test('refreshes only after a minute of main-API silence, and once per minute', async () => {
    await loggedInAt(START);

    jest.setSystemTime(START + 30_000);
    await store.dispatch(refreshToken());
    expect(await refreshes()).toHaveLength(0);

    // The last main-API answer is the one of the login at START, so the silence is now 120,000 ms,
    // well past the minute. At 30,000 ms above it was too short.
    jest.setSystemTime(START + 120_000);
    await store.dispatch(refreshToken());
    expect(await refreshes()).toHaveLength(1);
    expect((await refreshes())[0].headers['x-kvcobalttoken']).toBe(store.getState().authState.apiToken);

    // The clock has not moved since the refresh, whose own answer restarted the minute. The
    // silence is 0 ms and the count stays at one.
    await store.dispatch(refreshToken());
    expect(await refreshes()).toHaveLength(1);
  });

  test('exactly one minute after the last answer the refresh is due', async () => {
    await loggedInAt(START);

    // The limit is inclusive: 59,999 ms of silence sends nothing, 60,000 ms sends the refresh. The
    // skipped attempt must not restart the minute, or the second one would not be due either.
    jest.setSystemTime(START + 59_999);
    await store.dispatch(refreshToken());
    expect(await refreshes()).toHaveLength(0);

    jest.setSystemTime(START + 60_000);
    await store.dispatch(refreshToken());
    expect(await refreshes()).toHaveLength(1);
  });

  test('a failed refresh ends the session on the login screen', async () => {
    await loggedInAt(START);
    await injectFault({ path: REFRESH_PATH, status: 417, body: { error: 'SESSION_EXPIRED' } });

    jest.setSystemTime(START + 120_000);
    await store.dispatch(refreshToken());

    expect(store.getState().authState.apiToken).toBe('');
    expect(NavigationService.getCurrentRoute()).toBe(Routes.LOGIN);
    expect(logoutTimer.hasPendingLogout).toBe(false);
  });

  test('without a session nothing is refreshed', async () => {
    await loggedInAt(START);
    store.dispatch({ type: AuthActionTypes.LOGOUT_USER });

    // Ten minutes would make a refresh due many times over, so a count of zero can only come from
    // the ended session, not from the interval.
    jest.setSystemTime(START + 600_000);
    await store.dispatch(refreshToken());

    expect(await refreshes()).toHaveLength(0);
  });
});

describe('failures that the app-wide error hook announces', () => {
  let popups: PopupRequest[];

  beforeEach(() => {
    popups = [];
    onHttpError(
      createErrorHook({
        // Popups are only collected here. Nothing is pressed until a test calls closeEveryPopup,
        // which lets it look at the state while a popup is still open.
        requestPopup: (request) => popups.push(request),
        logoutUser: () => void store.dispatch(logoutUser()),
        appOutdated: () => undefined,
        sendHandledError: () => undefined,
      }),
    );
  });

  afterEach(() => {
    onHttpError(() => undefined);
    jest.restoreAllMocks();
  });

  /** Every way the user can close a popup: its first button, then the dismissal that follows it. */
  function closeEveryPopup() {
    for (const popup of popups) {
      // Both callbacks run when a popup has them. If the button and the dismissal each logged out,
      // the count of logouts would be two.
      popup.buttons?.[0]?.onPress?.();
      popup.onDismiss?.();
    }
  }

  // For 417, 426 and 500 the hook shows a popup and the failed refresh must not add a second
  // logout to it. For 401 and 503 the list of popups stays empty, closeEveryPopup does nothing,
  // and the one logout has to come without it.
  test.each([
    { status: 417, shown: 1 },
    { status: 426, shown: 1 },
    { status: 500, shown: 1 },
    { status: 401, shown: 0 },
    { status: 503, shown: 0 },
  ])('a refresh answered with $status logs out exactly once, with $shown popup(s)', async ({ status, shown }) => {
    await loggedInAt(START);
    await injectFault({ path: REFRESH_PATH, status, body: { error: 'X' } });
    // Every logout stops the inactivity timer first: the count of stops is the count of logouts.
    const logouts = jest.spyOn(logoutTimer, 'destroy');

    jest.setSystemTime(START + 120_000);
    await store.dispatch(refreshToken());
    closeEveryPopup();
    // Runs the delayed logout of a popup, if one is pending, and lets promises settle in between.
    // The extra 100 ms ensure that a surplus logout is counted too.
    await jest.advanceTimersByTimeAsync(LOGOUT_AFTER_POPUP_MS + 100);

    expect(popups).toHaveLength(shown);
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(store.getState().authState.apiToken).toBe('');
  });

  test("offline, the refresh is not sent and the session ends once, with the offline popup's OK", async () => {
    await loggedInAt(START);
    // This gate reports no connection, so it refuses the request before it is sent and asks for a
    // popup, which lands in the same list as those of the hook.
    onHttpCall(createRequestGate({ isConnected: () => false, requestPopup: (request) => popups.push(request), logoutUser: () => void store.dispatch(logoutUser()) }));
    const logouts = jest.spyOn(logoutTimer, 'destroy');
    try {
      jest.setSystemTime(START + 120_000);
      await store.dispatch(refreshToken());
      // The customer reads the offline popup over the screen of the session.
      expect(popups).toHaveLength(1);
      expect(logouts).not.toHaveBeenCalled();
      expect(store.getState().authState.apiToken).not.toBe('');

      closeEveryPopup();
      await jest.advanceTimersByTimeAsync(LOGOUT_AFTER_POPUP_MS + 100);
    } finally {
      // The permissive gate is installed only once, in beforeAll. Without this line a failed
      // assertion above would leave later tests offline.
      onHttpCall(() => true);
    }
    expect(await refreshes()).toHaveLength(0);
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(store.getState().authState.apiToken).toBe('');
  });

  test.each([
    { name: 'session start answering 417', path: '/zarno/v3/initCobaltApi', status: 417 },
    { name: 'session start answering 426', path: '/zarno/v3/initCobaltApi', status: 426 },
    { name: 'password login answering 426', path: '/token', status: 426 },
  ])('a login with the $name raises the hook\'s popup only', async ({ path, status }) => {
    // The password login at /token comes before the session start, so the rows break the login at
    // two different stages. Both must leave the telling to the popup.
    await injectFault({ path, status, body: { error: 'X' } });

    await store.dispatch(loginUserCobaltApi(Users.noScaLogin, 'demo1234'));

    expect(popups).toHaveLength(1);
    // The login screen shows a failure only when it has a message.
    expect(store.getState().authState).toMatchObject({ fetchState: 3, message: undefined });
  });
});
