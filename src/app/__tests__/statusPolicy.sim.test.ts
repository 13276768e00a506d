/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the API modules load after the simulator's address is known */
import { create } from 'axios';

import type { PopupRequest } from '../../components/popup';

// The tests run in Node, where the native module is not available, so the version is a fixed text.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

const simUrl = process.env.SIM_URL;
// The bank simulator is started by Jest's global setup; without it there is nothing to answer.
const describeWithSimulator = simUrl ? describe : describe.skip;

/**
 * A client of its own, outside the app's gate and error hook, so setting faults and reading the
 * request log never count as hook calls.
 */
const control = create({ baseURL: simUrl });

describeWithSimulator('the status policy over real replies of the simulator', () => {
  let api: typeof import('../../api');
  let popups: PopupRequest[];
  let hookCalls: number;

  // Connects a gate and a hook to the freshly loaded API. Both modules are required here, after
  // the module reset, so they share the module instances that api uses. Their popups go into the
  // same list.
  function install(online: boolean) {
    const { createErrorHook } = require('../statusPolicy') as typeof import('../statusPolicy');
    const { createRequestGate } = require('../requestGate') as typeof import('../requestGate');
    const requestPopup = (request: PopupRequest) => popups.push(request);
    const hook = createErrorHook({
      requestPopup,
      logoutUser: () => undefined,
      appOutdated: () => undefined,
      sendHandledError: () => undefined,
    });
    api.onHttpCall(createRequestGate({ isConnected: () => online, requestPopup, logoutUser: () => undefined }));
    api.onHttpError((failure) => {
      // Counted before the policy runs, so failures the policy stays quiet about are counted too.
      hookCalls += 1;
      hook(failure);
    });
  }

  beforeEach(() => {
    // The order matters: the reset drops the API module with the listeners of the last test, then
    // the address is set, and only then is the module loaded again.
    jest.resetModules();
    process.env.EXPO_PUBLIC_API_HOST = simUrl;
    api = require('../../api');
    popups = [];
    hookCalls = 0;
  });

  // Paths of their own, so that the injected answers meet no other test's requests.
  test.each<{ name: string; status: number; call: () => Promise<unknown>; faultPath: string; popups: number; replyKept: boolean }>([
    {
      name: 'an expired session (417) on the main API',
      status: 417,
      // The main API puts /zarno in front of the path, so faultPath has to name the full path as
      // the simulator sees it. The Cobalt call below adds no prefix.
      call: () => api.mainGet('/v3/__policy-expired', 'token'),
      faultPath: '/zarno/v3/__policy-expired',
      popups: 1,
      replyKept: false,
    },
    {
      name: 'a server error (500) on the main API',
      status: 500,
      call: () => api.mainGet('/v3/__policy-error'),
      faultPath: '/zarno/v3/__policy-error',
      popups: 1,
      replyKept: false,
    },
    {
      name: 'a server error (500) of an SCA status call',
      status: 500,
      call: () => api.getScaStatusAsync('token', 'sca-policy-check'),
      faultPath: '/scaBrokerApi/1.0/status/sca-policy-check',
      popups: 0,
      replyKept: false,
    },
    {
      name: 'a server error (500) of a repayment status call',
      status: 500,
      call: () => api.getRepaymentRequestStatus('token', '5200030003', 'rq-policy-check'),
      faultPath: '/repayment/1.0/5200030003/rq-policy-check',
      popups: 0,
      replyKept: false,
    },
    {
      name: 'a backend down (503) on the Cobalt API',
      status: 503,
      call: () => api.cobaltJsonGet('/__policy-down', 'token'),
      faultPath: '/__policy-down',
      popups: 0,
      replyKept: true,
    },
  ])('$name', async ({ status, call, faultPath, popups: popupCount, replyKept }) => {
    install(true);
    // The fault answers one request and is then used up, so it cannot reach a later test.
    await control.post('/__sim/fault', { path: faultPath, status, times: 1 });

    // The failure becomes a plain value; a call that wrongly succeeds returns its result, and the
    // next check rejects it.
    const failure = await call().catch((error: unknown) => error);

    expect(api.isHttpFailure(failure)).toBe(true);
    // The hook takes the reply off failures it deals with: 417 leaves no status here, while 503
    // keeps its 503 for the caller.
    expect(api.failureStatus(failure)).toBe(replyKept ? status : undefined);
    expect(popups).toHaveLength(popupCount);
    expect(hookCalls).toBe(1);
  });

  test('while offline a request is never sent and the error hook is not told', async () => {
    install(false);

    const failure = await api.mainGet('/v3/__policy-offline').catch((error: unknown) => error);

    expect(api.isRefusedFailure(failure)).toBe(true);
    expect(hookCalls).toBe(0);
    expect(popups).toHaveLength(1);
    // The simulator's own log proves that nothing went out, which the refusal alone would not
    // show.
    const { data: logged } = await control.get('/__sim/requests', { params: { path: '/zarno/v3/__policy-offline' } });
    expect(logged).toEqual([]);
  });
});
