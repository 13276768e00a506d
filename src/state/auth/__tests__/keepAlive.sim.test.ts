/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { injectFault, requestsTo, resetSimulator, Users } from '../__fixtures__/simulator';
import { onHttpCall } from '../../../api';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { logoutTimer } from '../../../services/logoutTimer';
import { createAppStore } from '../../store';
import { loginUserCobaltApi, refreshToken } from '../actions';
import { AuthActionTypes } from '../types';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

const REFRESH_PATH = '/zarno/v3/refresh';
const START = new Date('2024-03-04T10:00:00Z').getTime();

let store: ReturnType<typeof createAppStore>;

beforeAll(() => onHttpCall(() => true));

beforeEach(async () => {
  // The app's clock only: sockets and the simulator keep real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: START });
  await resetSimulator();
  store = createAppStore();
});

afterEach(() => {
  logoutTimer.destroy();
  jest.useRealTimers();
});

const refreshes = () => requestsTo(REFRESH_PATH);

async function loggedInAt(time: number) {
  jest.setSystemTime(time);
  await store.dispatch(loginUserCobaltApi(Users.noScaLogin, 'demo1234'));
}

describe('the session keep-alive', () => {
  test('refreshes only after a minute of main-API silence, and once per minute', async () => {
    await loggedInAt(START);

    jest.setSystemTime(START + 30_000);
    await store.dispatch(refreshToken());
    expect(await refreshes()).toHaveLength(0);

    jest.setSystemTime(START + 120_000);
    await store.dispatch(refreshToken());
    expect(await refreshes()).toHaveLength(1);
    expect((await refreshes())[0].headers['x-kvcobalttoken']).toBe(store.getState().authState.apiToken);

    await store.dispatch(refreshToken());
    expect(await refreshes()).toHaveLength(1);
  });

  test('exactly one minute after the last answer the refresh is due', async () => {
    await loggedInAt(START);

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

    jest.setSystemTime(START + 600_000);
    await store.dispatch(refreshToken());

    expect(await refreshes()).toHaveLength(0);
  });
});
