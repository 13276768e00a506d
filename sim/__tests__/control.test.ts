/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';

import type { LoggedRequest } from '../state';
import { buildSimulator } from '../server';
import { bearer, logIn, mainHeaders, passwordLogin } from '../testSupport';

/**
 * Exercises the `/__sim` interface that steers the simulator: faults, request log, scenarios,
 * settings, reset, push messages and news. The usual pattern is to set something through
 * `control`, make a bank call such as `up`, and then check the answer or look straight into
 * `app.simState`. Each test gets its own simulator at a fixed time, so armed faults and logged
 * requests do not carry over. Most calls use `inject`; dropped answers need a real connection, and
 * hangs and latency run on fake timers.
 */
let app: FastifyInstance;

beforeEach(async () => {
  app = buildSimulator({ now: () => new Date(2026, 11, 28, 10, 0, 0).getTime() });
  await app.ready();
});

afterEach(() => app.close());

const control = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: Record<string, unknown>) =>
  app.inject({ method, url: `/__sim/${url}`, payload });

/** A request over a real connection, which a dropped answer can close; resolves with the status. */
function overHttp(url: string, method: string, headers: Record<string, string>, body?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { method, headers }, (answer) => {
      // Reads the body away unused: without a consumer the response stays paused and `end` never
      // fires.
      answer.resume();
      answer.on('end', () => resolve(answer.statusCode ?? 0));
    });
    // A connection closed without a reply arrives here as an error, which is what the tests of
    // dropped answers wait for.
    sent.on('error', reject);
    sent.end(body);
  });
}

/**
 * The plainest bank call, needing no session: it shows whether a fault or a setting is in force.
 */
const up = () => app.inject({ method: 'GET', url: '/zarno/v3/up', headers: mainHeaders() });

describe('the control interface answers this machine only', () => {
  // Neither the SCA `sca-1` nor the token `t` has been set up, yet the answer is 403: the sender
  // is checked before anything is looked up.
  test.each([
    ['POST', '/__sim/reset'],
    ['GET', '/__sim/requests'],
    ['GET', '/__sim/sms/10000001'],
    ['POST', '/__sim/sca/sca-1/approve'],
    ['GET', '/__sim/push/next?token=t'],
  ] as const)('%s %s from another machine: 403', async (method, url) => {
    const reply = await app.inject({ method, url, remoteAddress: '192.168.10.20' });
    expect(reply.statusCode).toBe(403);
  });

  // The third form is an IPv4 address mapped into IPv6, as a dual-stack socket reports a local
  // IPv4 caller.
  test.each(['127.0.0.1', '::1', '::ffff:127.0.0.1'])('from %s it answers', async (remoteAddress) => {
    const reply = await app.inject({ method: 'GET', url: '/__sim/demo-logins', remoteAddress });
    expect(reply.statusCode).toBe(200);
  });

  test('the bank APIs answer other machines as usual', async () => {
    const reply = await app.inject({ method: 'GET', url: '/zarno/v3/up', headers: mainHeaders(), remoteAddress: '192.168.10.20' });
    expect(reply.statusCode).toBe(200);
  });
});

describe('fault injection', () => {
  test('a fault answers the next matching call only', async () => {
    // Without `times` a fault serves one call and is then used up, so the second `up` gets the
    // normal 200.
    await control('POST', 'fault', { path: '/zarno/v3/up', status: 503, body: { message_de: 'Wartung' } });
    const first = await up();
    expect(first.statusCode).toBe(503);
    expect(first.json()).toEqual({ message_de: 'Wartung' });
    expect((await up()).statusCode).toBe(200);
  });

  // A missing body and `null` are different cases: the first gets the default record, the second
  // is sent as the JSON text `null`. Strings go out as they are, without JSON quotes.
  test.each([
    ['no body: a plain error record', {}, '{"error":"INJECTED_FAULT"}'],
    ['null', { body: null }, 'null'],
    ['an empty text', { body: '' }, ''],
    ['a page', { body: '<html></html>' }, '<html></html>'],
  ])('a fault with %s answers with exactly that', async (_name, fault, sent) => {
    await control('POST', 'fault', { path: '/zarno/v3/up', status: 200, ...fault });
    expect((await up()).body).toBe(sent);
  });

  // The GET skips the first fault because of its method and takes the second, giving 418. That one
  // is then used up, so the next GET gets 200, while the POST fault still has both its calls left.
  test('times, method and a path prefix narrow and widen the fault', async () => {
    await control('POST', 'fault', { method: 'POST', path: '/CoreRead/*', status: 500, times: 2 });
    await control('POST', 'fault', { path: '/CoreRead/1.2/*', status: 418 });
    const session = await logIn(app, '10000003');
    const get = () => app.inject({ method: 'GET', url: '/CoreRead/1.2/creditcardsAll', headers: bearer(session) });
    expect((await get()).statusCode).toBe(418);
    expect((await get()).statusCode).toBe(200);
    // The POST-only fault is still waiting for its two calls.
    expect(app.simState.faults).toEqual([expect.objectContaining({ method: 'POST', remaining: 2 })]);
  });

  // A fault answers in the route's place, but the call must still be logged, and with the status
  // the client saw.
  test('a call answered by a fault is in the request log with the fault status', async () => {
    await control('POST', 'fault', { path: '/zarno/v3/up', status: 500 });
    await up();
    const log = (await control('GET', 'requests?path=/zarno')).json<LoggedRequest[]>();
    expect(log).toEqual([expect.objectContaining({ method: 'GET', path: '/zarno/v3/up', status: 500 })]);
  });

  test.each([
    ['a path that is no path', { path: 'zarno/v3/up' }],
    ['a status outside HTTP', { path: '/x', status: 99 }],
    ['zero repetitions', { path: '/x', times: 0 }],
  ])('%s is refused', async (_name, fault) => {
    expect((await control('POST', 'fault', fault)).statusCode).toBe(400);
    // A refused fault must leave nothing behind, or it would disturb a later call.
    expect(app.simState.faults).toEqual([]);
  });

  describe('when the bank has done its work', () => {
    const controlsUrl = '/CTCManagerService/1.0/transactionsControls';
    const card = { accountNr: '5200030003', tpan: '9900033D1N648854' };
    const blockCard = (session: string) =>
      app.inject({ method: 'POST', url: controlsUrl, headers: bearer(session), payload: { ...card, control: { global: 0 } } });
    // Looks into the simulator's state instead of asking the API, so it shows whether the write
    // happened whatever the client was told. It gives undefined if the customer or card is
    // missing.
    const globalInForce = () =>
      app.simState.users.get('10000003')?.cards.find((entry) => entry.account.accountnumber === card.accountNr)?.controls.global;

    test('"after" carries the write out and replaces only its answer', async () => {
      const session = await logIn(app, '10000003');
      // The client sees a failure although the card is already blocked, like a write whose answer
      // got lost. A repeated request would then meet the changed state.
      await control('POST', 'fault', { method: 'POST', path: controlsUrl, when: 'after', status: 503, body: { error: 'LATE' } });
      const reply = await blockCard(session);
      expect([reply.statusCode, reply.json()]).toEqual([503, { error: 'LATE' }]);
      expect(globalInForce()).toBe(0);
    });

    test('"before" answers in the route\'s place, and the bank does nothing', async () => {
      const session = await logIn(app, '10000003');
      const before = globalInForce();
      // `when` is left out, and the fault acts before the route: `global` keeps the value read
      // beforehand.
      await control('POST', 'fault', { method: 'POST', path: controlsUrl, status: 500 });
      expect((await blockCard(session)).statusCode).toBe(500);
      expect(globalInForce()).toBe(before);
    });

    test.each([
      ['before the bank', 'before', false],
      ['after the bank', 'after', true],
    ] as const)('a dropped answer %s closes the connection without a reply', async (_name, when, done) => {
      const session = await logIn(app, '10000003');
      const before = globalInForce();
      await control('POST', 'fault', { method: 'POST', path: controlsUrl, when, drop: true });
      // Port 0 lets the system choose a free port, so test files running side by side do not
      // collide; `listen` returns the address with that port.
      const address = await app.listen({ port: 0, host: '127.0.0.1' });
      const body = JSON.stringify({ ...card, control: { global: 0 } });
      const sent = overHttp(`${address}${controlsUrl}`, 'POST', { ...bearer(session), 'content-type': 'application/json' }, body);
      // Node reports the closed connection in either way, depending on when the close is noticed.
      await expect(sent).rejects.toThrow(/socket hang up|ECONNRESET/);
      // With `after` the block is in force although no answer came; with `before` the value is
      // unchanged.
      expect(globalInForce()).toBe(done ? 0 : before);
      // The next request is answered as usual.
      expect(await overHttp(`${address}/zarno/v3/up`, 'GET', mainHeaders())).toBe(200);
    });

    test('while a drop is armed every answer closes its connection, so the dropped request comes on a fresh one that no browser resends', async () => {
      await control('POST', 'fault', { method: 'POST', path: controlsUrl, drop: true });
      // `up` is not the call to be dropped, yet its answer closes the connection too. A browser
      // may silently resend a request that fails on a reused connection, and the fault, meant for
      // one call, would then be missed.
      expect((await up()).headers.connection).toBe('close');
      await control('DELETE', 'fault');
      expect((await up()).headers.connection).not.toBe('close');
    });

    test.each([
      ['an unknown moment', { path: '/x', when: 'later' }],
      ['a drop that is no flag', { path: '/x', drop: 'yes' }],
    ])('%s is refused', async (_name, fault) => {
      expect((await control('POST', 'fault', fault)).statusCode).toBe(400);
    });
  });

  describe('with a hang', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach`, so the app is already started on real timers. The three
      // exceptions stay real because Fastify and `inject` need them to move a request along;
      // faked, the calls would stall.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    // Inner hooks run before the outer `afterEach`, so the app is closed with real timers again.
    afterEach(() => {
      jest.useRealTimers();
    });

    test('the reply comes only after the hang, past the app time-out of 30 s', async () => {
      // No status is given, and a hang then ends in 504.
      await control('POST', 'fault', { path: '/zarno/v3/up', hangMs: 35_000 });
      let settled = false;
      // Not awaited yet: the reply depends on timers that are moved on below, so waiting here
      // would never end.
      const pending = up().then((reply) => {
        settled = true;
        return reply;
      });
      // 30,000 ms leave the reply 5,000 ms short of the 35,000 ms hang; the next step covers the
      // rest.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(5_000);
      expect((await pending).statusCode).toBe(504);
    });

    test('closing the simulator ends a hang at once', async () => {
      await control('POST', 'fault', { path: '/zarno/v3/up', hangMs: 600_000 });
      const pending = up();
      // Gives the request time to reach its hang, so that closing has something to end.
      await jest.advanceTimersByTimeAsync(10);
      await app.close();
      // Just 10 of the 600,000 ms have passed, so the 504 comes from closing, not from the end of
      // the hang.
      expect((await pending).statusCode).toBe(504);
    });
  });
});

describe('request log', () => {
  test('keeps method, path, query, headers and the parsed form body, the password only for who asks for it', async () => {
    await passwordLogin(app, '10000003', 'demo1234');
    const [masked] = (await control('GET', 'requests?path=/token')).json<LoggedRequest[]>();
    expect(masked.body).toEqual({ loginId: '10000003', password: '[masked]', grant_type: 'ubNJPHhlazyQitultqs' });
    expect(masked.headers.authorization).toBe('Basic [masked]');
    // The same entry is read twice: the log keeps the password, and masking happens when it is
    // read. The masked header keeps its scheme, `Basic`, so the kind of login stays visible.
    const [entry] = (await control('GET', 'requests?path=/token&secrets=reveal')).json<LoggedRequest[]>();
    expect(entry).toEqual(
      expect.objectContaining({
        method: 'POST',
        path: '/token',
        body: { loginId: '10000003', password: 'demo1234', grant_type: 'ubNJPHhlazyQitultqs' },
        status: 200,
        headers: expect.objectContaining({ 'content-type': 'application/x-www-form-urlencoded' }),
      }),
    );
  });

  test('leaves its own calls out and empties on DELETE', async () => {
    await up();
    await control('GET', 'demo-logins');
    // Neither `demo-logins` nor this call appears in the list; otherwise a test's own steering
    // would mix with the app's traffic, and the log would not be empty after the DELETE.
    expect((await control('GET', 'requests')).json<LoggedRequest[]>().map((entry) => entry.path)).toEqual(['/zarno/v3/up']);
    await control('DELETE', 'requests');
    expect((await control('GET', 'requests')).json()).toEqual([]);
  });
});

describe('reset and scenarios', () => {
  test('reset brings back the seeded customers and clears scenarios, faults, sessions and log', async () => {
    const session = await logIn(app, '10000003');
    const messages = (await app.inject({ method: 'GET', url: '/zarno/v3/messages/10000003', headers: mainHeaders(session) })).json<{ id: number }[]>();
    // From here on each step changes something that the reset must undo: one message deleted, a
    // fault armed, a scenario set and the mobile number replaced.
    await app.inject({ method: 'DELETE', url: `/zarno/v3/messages/10000003/${messages[0].id}`, headers: mainHeaders(session), payload: {} });
    await control('POST', 'fault', { path: '/zarno/v3/up', status: 500 });
    await control('POST', 'scenario', { bankingId: '10000003', scaRequired: true });
    const change = await app.inject({
      method: 'POST',
      url: '/scaBroker/1.0/requestmobilenumberchange',
      headers: bearer(session),
      payload: { newMobileNumber: '+4917000000000' },
    });
    const approved = (await control('POST', `sca/${change.json().scaUniqueId}/approve`)).json();
    // A new mobile number takes two SCAs: approving the first yields the id of a second in
    // `followSca`, and the number changes after both.
    await control('POST', `sca/${approved.resultData.followSca}/approve`);
    // Proves that the number did change; without this the check after the reset would pass even if
    // nothing had happened.
    expect(app.simState.user('10000003')?.customer.mobile).toBe('+4917000000000');
    await control('POST', 'reset');

    // `messages` was read before the deletion, so its length is the full seeded count.
    expect(app.simState.user('10000003')?.messages).toHaveLength(messages.length);
    expect(app.simState.user('10000003')?.behaviour.scaRequired).toBe(false);
    expect(app.simState.user('10000003')?.customer.mobile).toBe('+4916055512345');
    expect(app.simState.faults).toEqual([]);
    expect(app.simState.requestLog.all()).toEqual([]);
    expect(app.simState.sessions.size).toBe(0);
  });

  test.each([
    ['an unknown field', { colour: 'red' }],
    ['a field of the wrong type', { scaRequired: 'yes' }],
    ['an unknown account status', { accountStatus: '99' }],
    ['a password shorter than 6 characters', { password: 'abc' }],
  ])('a scenario with %s is refused as a whole', async (_name, overrides) => {
    // A deep copy, because a reference to the live object would change along with it and the
    // comparison below could not fail.
    const before = structuredClone(app.simState.user('10000003')?.behaviour);
    // Each request also carries a valid `scaMethod`. It must not take effect, which shows that all
    // fields are checked before the first one is stored.
    const reply = await control('POST', 'scenario', { bankingId: '10000003', scaMethod: 'APP', ...overrides });
    expect(reply.statusCode).toBe(400);
    expect(app.simState.user('10000003')?.behaviour).toEqual(before);
  });

  test('a scenario for an unknown customer is refused', async () => {
    expect((await control('POST', 'scenario', { bankingId: '42' })).statusCode).toBe(404);
  });

  test('a switched-off backend answers its outage texts with 503 until it is switched on again', async () => {
    await control('POST', 'settings', { backendDown: true });
    const down = await up();
    expect(down.statusCode).toBe(503);
    expect(down.json()).toEqual(expect.objectContaining({ message_de: expect.any(String), message_en: expect.any(String) }));
    // The control interface keeps answering during the outage, or there would be no way to switch
    // the backend on again.
    await control('POST', 'settings', { backendDown: false });
    expect((await up()).statusCode).toBe(200);
  });

  test('a latency holds back every bank call by that long, but not the control interface', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      expect((await control('POST', 'settings', { latencyMs: 50 })).json().latencyMs).toBe(50);
      let answered = false;
      const call = up().then((reply) => {
        answered = true;
        return reply;
      });
      // Answered while the fake clock stands still, so the latency is not applied to this call.
      expect((await control('GET', 'demo-logins')).statusCode).toBe(200);
      // One millisecond short of the 50, the call is still waiting; the next step completes it.
      await jest.advanceTimersByTimeAsync(49);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await call).statusCode).toBe(200);
    } finally {
      // In `finally`, since no hook restores the timers here: a failed check would leave them fake
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  // The string and `null` are refused as well as the negative number: the value is not converted
  // to a number first.
  test.each([-1, '50', null])('a latency of %p is refused', async (latencyMs) => {
    expect((await control('POST', 'settings', { latencyMs })).statusCode).toBe(400);
  });

  test('the demo logins list every customer with a password of at least 6 characters', async () => {
    const { logins, smsCode } = (await control('GET', 'demo-logins')).json<{ logins: { bankingId: string; password: string; scaAtLogin: string }[]; smsCode: string }>();
    expect(smsCode).toBe('123456');
    // The order counts: the first customer confirms the login by SMS, the second in the app, and
    // the other four log in without SCA.
    expect(logins.map((login) => login.scaAtLogin)).toEqual(['SMS', 'APP', 'none', 'none', 'none', 'none']);
    for (const login of logins) expect(login.password.length).toBeGreaterThanOrEqual(6);
  });
});

describe('push messages for the browser build', () => {
  test('a message for a customer reaches the devices that registered for that customer, once each', async () => {
    const session = await logIn(app, '10000003');
    await app.inject({
      method: 'POST',
      url: '/notifier/1.0/updatePushRecipient',
      headers: bearer(session),
      payload: { accountNr: '5200030003', deviceId: 'token-a', language: 'DE' },
    });
    await control('POST', 'push', { bankingId: '10000003', title: 'Umsatz', body: '12,50 € bei REWE', data: { route: 'Account' } });

    const next = (token: string) => control('GET', `push/next?token=${token}`);
    // An unregistered device gets nothing, and its polling does not use up the message, which
    // `token-a` still receives. The 204 afterwards shows that each device gets it once.
    expect((await next('token-b')).statusCode).toBe(204);
    expect((await next('token-a')).json()).toEqual(expect.objectContaining({ title: 'Umsatz', data: { route: 'Account' } }));
    expect((await next('token-a')).statusCode).toBe(204);
  });

  // No device has registered in this test; the token is first seen when it polls.
  test('a message without a customer goes to every polling device, also unregistered ones', async () => {
    await control('POST', 'push', { title: 'Hinweis', body: 'Wartung heute Nacht' });
    expect((await control('GET', 'push/next?token=any')).json().title).toBe('Hinweis');
  });

  test('error reports of the browser build are kept in order', async () => {
    await control('POST', 'errors', { name: 'first' });
    await control('POST', 'errors', { name: 'second' });
    const reports = (await control('GET', 'errors')).json<{ report: { name: string } }[]>();
    // Each entry wraps the posted body in `report`, and the oldest comes first.
    expect(reports.map((entry) => entry.report.name)).toEqual(['first', 'second']);
  });
});

describe('news of a test’s own making', () => {
  test('come first in the customer’s list, unread unless told otherwise', async () => {
    const added = await control('POST', 'users/10000003/news', { headline: 'Test', body: '<p>x</p>', link: 'app://MESSENGER' });
    expect(added.statusCode).toBe(200);
    const user = (await control('GET', 'users/10000003')).json<{ messages: { id: number; read: boolean; link?: string }[] }>();
    expect(user.messages[0]).toMatchObject({ id: added.json().id, read: false, link: 'app://MESSENGER' });
    // The new id occurs once, so it clashes with none of the seeded messages and the news was not
    // added twice.
    expect(user.messages.filter((message) => message.id === added.json().id)).toHaveLength(1);
  });

  // The status tells the cases apart: 400 for an incomplete message, 404 for a customer who does
  // not exist.
  test.each([
    { name: 'without a headline', user: '10000003', payload: { body: '<p>x</p>' }, status: 400 },
    { name: 'without a body', user: '10000003', payload: { headline: 'Test' }, status: 400 },
    { name: 'for an unknown customer', user: '99999999', payload: { headline: 'Test', body: '' }, status: 404 },
  ])('are refused $name', async ({ user, payload, status }) => {
    expect((await control('POST', `users/${user}/news`, payload)).statusCode).toBe(status);
  });
});
