/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the simulator's address is known */

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

const simUrl = process.env.SIM_URL;
// The bank simulator is started by Jest's global setup; without it these roads cannot run.
const describeWithSimulator = simUrl ? describe : describe.skip;

const RESET_PATH = '/resetFirstFactor/2.0/authentication-factor/password/reset';

type LoggedRequest = { method: string; path: string; status?: number; headers: Record<string, string>; body: unknown };

/** The simulator's control interface; the test set-up replaces `fetch`, so this goes through axios. */
async function sim<T>(method: string, route: string, body?: unknown): Promise<T> {
  const axios = (require('axios') as typeof import('axios')).default;
  const response = await axios.request<T>({ method, url: `${simUrl}/__sim/${route}`, data: body });
  return response.data;
}

/** The reset requests that reached the simulator for this address. */
async function resetRequestsFor(email: string): Promise<LoggedRequest[]> {
  const logged = await sim<LoggedRequest[]>('GET', `requests?path=${encodeURIComponent(RESET_PATH)}`);
  return logged.filter((entry) => (entry.body as { email?: string } | null)?.email === email);
}

describeWithSimulator('requestPasswordReset against the bank simulator', () => {
  let actions: typeof import('../actions');
  let FetchState: typeof import('../../../config').FetchState;
  let store: ReturnType<typeof import('../../store').createAppStore>;
  let seen: number[];
  // Each case uses its own address, so that cases running beside other suites find their own requests.
  let email: string;

  function load() {
    jest.resetModules();
    process.env.EXPO_PUBLIC_API_HOST = simUrl;
    const api = require('../../../api') as typeof import('../../../api');
    api.onHttpCall(() => true);
    actions = require('../actions');
    FetchState = (require('../../../config') as typeof import('../../../config')).FetchState;
    store = (require('../../store') as typeof import('../../store')).createAppStore();
    seen = [];
    store.subscribe(() => seen.push(store.getState().passwordResetState.fetchState));
  }

  beforeEach(() => {
    email = `reset-${Date.now()}-${Math.random().toString(36).slice(2)}@example.de`;
  });

  afterEach(() => {
    delete process.env.EXPO_PUBLIC_COBALT_CLIENT_ID_PREPROD;
  });

  test('posts the address with an app token and ends in success; the empty answer is not read', async () => {
    load();

    await store.dispatch(actions.requestPasswordReset(email));

    expect(seen).toEqual([FetchState.Loading, FetchState.Success]);
    const [request, ...more] = await resetRequestsFor(email);
    expect(more).toHaveLength(0);
    expect(request).toMatchObject({ method: 'POST', status: 204, body: { email } });
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  test.each([
    { name: 'a server error', status: 500 },
    { name: 'a refusal of the address', status: 400 },
    { name: 'an unknown status', status: 418 },
  ])('$name of the reset call ends in the one failure', async ({ status }) => {
    load();
    // Consumed by this case's own request; faults are not cleared wholesale, other suites use them.
    await sim('POST', 'fault', { path: RESET_PATH, method: 'POST', status, times: 1 });

    await store.dispatch(actions.requestPasswordReset(email));

    expect(seen).toEqual([FetchState.Loading, FetchState.Error]);
  });

  test('a refused app token ends in failure and sends no reset request', async () => {
    process.env.EXPO_PUBLIC_COBALT_CLIENT_ID_PREPROD = 'not-a-known-client';
    load();

    await store.dispatch(actions.requestPasswordReset(email));

    expect(seen).toEqual([FetchState.Loading, FetchState.Error]);
    expect(await resetRequestsFor(email)).toEqual([]);
  });

  test('offline, the gate refuses at once and the slice ends in failure', async () => {
    load();
    (require('../../../api') as typeof import('../../../api')).onHttpCall(() => false);

    await store.dispatch(actions.requestPasswordReset(email));

    expect(seen).toEqual([FetchState.Loading, FetchState.Error]);
    expect(await resetRequestsFor(email)).toEqual([]);
  });
});
