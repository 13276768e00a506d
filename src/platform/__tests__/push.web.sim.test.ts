/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the client anew, as a page reload would */
import { create } from 'axios';

import type { PushMessage } from '../pushTypes';

const simUrl = process.env.SIM_URL;
// The bank simulator is started by Jest's global setup; without it these roads cannot run.
const describeWithSimulator = simUrl ? describe : describe.skip;

const simulator = create({ baseURL: simUrl });

function loadClient(apiHost = simUrl) {
  jest.resetModules();
  process.env.EXPO_PUBLIC_API_HOST = apiHost;
  return require('../push.web') as typeof import('../push.web');
}

/** Resolves with the next message that the client hands to its listener. */
function nextMessage(client: typeof import('../push.web')) {
  let stop = () => undefined as unknown;
  const message = new Promise<PushMessage>((resolve) => {
    stop = client.push.onForegroundMessage(resolve);
  });
  return { message, stop: () => stop() };
}

describeWithSimulator('the browser build’s demo push client', () => {
  beforeEach(() => {
    // Only the client's own rounds are under the test's control; the HTTP replies arrive as they do.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('keeps its token until it gives it up, then hands out a new one', async () => {
    const client = loadClient();
    const first = await client.push.getToken();
    client.demoPush.reset(); // the page forgets, the storage keeps
    expect(await client.push.getToken()).toBe(first);

    await client.push.deleteToken();
    const second = await client.push.getToken();
    expect(second).toMatch(/^web-demo-/);
    expect(second).not.toBe(first);
  });

  test('asks the simulator while the app listens, hands on what it gets and stops with the last listener', async () => {
    const client = loadClient();
    const waiting = nextMessage(client);
    await simulator.post('/__sim/push', { title: 'Hinweis', body: `Wartung ${Date.now()}` });

    await jest.advanceTimersByTimeAsync(client.DEMO_PUSH_POLL_MS);
    const message = await waiting.message;
    expect(message.notification).toEqual({ title: 'Hinweis', body: expect.stringMatching(/^Wartung /) });

    waiting.stop();
    await jest.advanceTimersByTimeAsync(client.DEMO_PUSH_POLL_MS);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('where no simulator answers, it stops asking after the first refusal', async () => {
    const client = loadClient(`${simUrl}/no-simulator-here`);
    const waiting = nextMessage(client);

    await client.demoPush.pollNow();

    await jest.advanceTimersByTimeAsync(client.DEMO_PUSH_POLL_MS * 3);
    expect(jest.getTimerCount()).toBe(0);
    waiting.stop();
  });
});
