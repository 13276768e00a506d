/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { MAX_LOG_BYTES } from '../requestLog';
import { buildSimulator } from '../server';
import type { LoggedRequest } from '../state';
import { formPost, logIn, mainHeaders, passwordLogin, PASSWORD_GRANT, smsCodeLogin } from '../testSupport';

/**
 * Shared by all tests and never set back, so time only moves forward: by a minute, then two hours,
 * then 31 days. Tests should measure from the current value and not from the starting date.
 */
let clock = new Date(2026, 11, 28, 10, 0, 0).getTime();
let app: FastifyInstance;

beforeEach(() => {
  // The app is built without listening on a port. Most tests use inject, which needs no socket;
  // the tests on origins open one themselves.
  app = buildSimulator({ now: () => clock });
});

afterEach(() => app.close());

type RawReply = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/** A request over a real socket, with the Host and Origin headers a browser page would send. */
function raw(port: number, method: string, path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  // Resolves once the whole body has arrived, whatever the status, so refusals can be examined
  // like other replies. Only a failed connection rejects.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (incoming) => {
      let body = '';
      incoming.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('other origins on this machine', () => {
  let port: number;
  let own: string;

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so the number and the app's own origin are known
    // only after listening.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
    own = `http://127.0.0.1:${port}`;
  });

  test.each([
    ['a page on another local port', 'http://127.0.0.1:9999'],
    ['a sandboxed frame', 'null'],
  ])('%s gets no CORS headers from the control interface and is refused', async (_name, origin) => {
    // The Host is right here, so the refusal rests on the Origin alone. Besides the status, the
    // missing CORS header matters: without it a browser does not let the page read the reply.
    const reply = await raw(port, 'GET', '/__sim/requests', { host: `127.0.0.1:${port}`, origin });
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.body).not.toContain('password');
  });

  test('a preflight to the control interface is not allowed', async () => {
    const reply = await raw(port, 'OPTIONS', '/__sim/reset', {
      host: `127.0.0.1:${port}`,
      origin: 'http://127.0.0.1:9999',
      'access-control-request-method': 'POST',
    });
    // The status is left open on purpose; a browser goes by the missing header and does not send
    // the real request.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('a foreign Host name (DNS rebinding) is refused by the control interface', async () => {
    const reply = await raw(port, 'GET', '/__sim/demo-logins', { host: `attacker.example:${port}` });
    expect(reply.status).toBe(403);
    expect(JSON.parse(reply.body)).toEqual({ error: 'FOREIGN_HOST' });
  });

  test('loopback names and the app page itself reach the control interface', async () => {
    // Each request goes to the same IPv4 address; only the Host header varies. An IPv6 address is
    // written in brackets there to set it apart from the port.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]) {
      expect((await raw(port, 'GET', '/__sim/demo-logins', { host })).status).toBe(200);
    }
    expect((await raw(port, 'GET', '/__sim/demo-logins', { host: `127.0.0.1:${port}`, origin: own })).status).toBe(200);
  });

  // The origins are functions because the table is built before the port is known. The test hands
  // in the app's own origin, and the cases that do not need it ignore it.
  test.each([
    ['the app page', (ownOrigin: string) => ownOrigin, true],
    ['the development server', () => 'http://localhost:8081', true],
    ['another page', () => 'http://127.0.0.1:9999', false],
    ['a sandboxed frame', () => 'null', false],
  ])('the APIs answer CORS for %s: %#', async (_name, originOf, allowed) => {
    const origin = originOf(own);
    const reply = await raw(port, 'OPTIONS', '/zarno/v3/up', {
      host: `127.0.0.1:${port}`,
      origin,
      'access-control-request-method': 'GET',
    });
    // The header must repeat the exact origin that asked; a wildcard would fail here.
    expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });
});

describe('response headers', () => {
  test('API replies are never stored and carry the protective headers', async () => {
    const reply = await app.inject({ method: 'GET', url: '/zarno/v3/up', headers: mainHeaders() });
    expect(reply.headers).toMatchObject({
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
    });
    expect(String(reply.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
  });
});

describe('guessing', () => {
  test('five wrong passwords lock the login, the right one included, until the control call lifts it', async () => {
    const codes: string[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      codes.push((await passwordLogin(app, '10000003', 'wrong-password')).json<{ error_code: string }>().error_code);
    }
    // The fifth wrong password already gets the lock's code, not just the attempt after it. The
    // right password is then refused with the same code.
    expect(codes).toEqual(['KVAUTH401', 'KVAUTH401', 'KVAUTH401', 'KVAUTH401', 'KVAUTH423']);
    expect((await passwordLogin(app, '10000003')).json()).toMatchObject({ error_code: 'KVAUTH423' });

    await app.inject({ method: 'POST', url: '/__sim/unlock', payload: { bankingId: '10000003' } });
    expect((await passwordLogin(app, '10000003')).json()).toHaveProperty('access_token');
  });

  test('the lock runs out after the set time, and a success starts the count afresh', async () => {
    await app.inject({ method: 'POST', url: '/__sim/settings', payload: { loginLockMs: 60_000 } });
    for (let attempt = 0; attempt < 5; attempt += 1) await passwordLogin(app, '10000003', 'wrong-password');
    // One millisecond past the lock time of a minute set above.
    clock += 60_001;
    expect((await passwordLogin(app, '10000003')).json()).toHaveProperty('access_token');
    // Four more failures stay below the limit of five only if the earlier ones were forgotten. Had
    // the old count survived, these would lock the login again and the last password would be
    // refused.
    for (let attempt = 0; attempt < 4; attempt += 1) await passwordLogin(app, '10000003', 'wrong-password');
    expect((await passwordLogin(app, '10000003')).json()).toHaveProperty('access_token');
  });

  test('an SCA locked by three wrong codes locks the login: a new login brings no fresh attempts', async () => {
    // Returns the SCA id on success and the error code otherwise, so one helper serves both ends
    // of the test. The id is in the middle part of the id token, which is base64url-encoded JSON.
    const scaIdOf = async () => {
      const reply = (await passwordLogin(app, '10000001')).json<{ id_token?: string; error_code?: string }>();
      if (!reply.id_token) return reply.error_code ?? '';
      return (JSON.parse(Buffer.from(reply.id_token.split('.')[1], 'base64url').toString()) as { sca_id: string }).sca_id;
    };
    const scaId = await scaIdOf();
    const answers: string[] = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      answers.push((await smsCodeLogin(app, '10000001', scaId, '000000')).json<{ error_code: string }>().error_code);
    }
    expect(answers).toEqual(['KVSCA400', 'KVSCA400', 'KVSCA423']);
    // The password is right here. Without the lock on the login, this call would return a new SCA
    // with three more attempts.
    expect(await scaIdOf()).toBe('KVAUTH423');
  });
});

describe('bounded memory', () => {
  test('a flood of large bodies leaves the log bounded and readable', async () => {
    // 900 KiB per body, so twelve of them come to about 10.5 MiB.
    const large = 'x'.repeat(900 * 1024);
    // Kept whole, a dozen of them would be more than twice the log's whole budget.
    for (let round = 0; round < 12; round += 1) {
      await app.inject({
        ...formPost('/token', { grant_type: PASSWORD_GRANT, loginId: '1', password: large }),
      });
    }
    const reply = await app.inject({ method: 'GET', url: '/__sim/requests?secrets=reveal' });
    expect(reply.statusCode).toBe(200);
    const log = reply.json<LoggedRequest[]>();
    // One entry for each of the twelve posts: large bodies are cut and marked as truncated, while
    // the requests themselves stay in the list.
    expect(log).toHaveLength(12);
    expect(log[0].body).toMatchObject({ truncated: true });
    expect(app.simState.requestLog.size.bytes).toBeLessThan(MAX_LOG_BYTES);
  }, 30_000);

  test('tokens, sessions and SCAs that ran out are dropped', async () => {
    await logIn(app, '10000001');
    await logIn(app, '10000003');
    expect(app.simState.sessions.size).toBe(2);
    clock += 2 * 60 * 60_000;
    // Moving the clock runs no code in the app, so an ordinary request without a login is made
    // before the stores are counted.
    await app.inject({ method: 'GET', url: '/zarno/v3/up', headers: mainHeaders() });
    expect(app.simState.sessions.size).toBe(0);
    expect(app.simState.tokens.size).toBe(0);
    expect(app.simState.scas.size).toBe(0);
    expect(app.simState.sms).toEqual([]);
  });
});

describe('stores bounded by age', () => {
  test('push registrations and failed banking-id recoveries are forgotten once they are old', async () => {
    const session = await logIn(app, '10000003');
    const accountNr = app.simState.user('10000003')?.primaryAccountNo;
    await app.inject({ method: 'POST', url: '/notifier/1.0/updatePushRecipient', headers: { authorization: `Bearer ${session}` }, payload: { accountNr, deviceId: 'phone-1', language: 'de' } });
    await app.inject({ method: 'POST', url: '/zarno/v3/logindataByEmail', headers: mainHeaders(), payload: { email: 'nobody@example.de', birthday: '1990-01-01' } });
    // Both stores are checked to hold one entry first; otherwise the zeros at the end would also
    // pass if nothing had ever been stored.
    expect([app.simState.pushDevices.size, app.simState.loginDataAttempts.size]).toEqual([1, 1]);
    clock += 31 * 24 * 60 * 60_000;
    await app.inject({ method: 'GET', url: '/zarno/v3/up', headers: mainHeaders() });
    expect([app.simState.pushDevices.size, app.simState.loginDataAttempts.size]).toEqual([0, 0]);
  });
});

describe('the control interface checks its input by its own names', () => {
  // The bodies are raw JSON text because __proto__ in an object literal would set the prototype
  // instead of creating a key, whereas parsed JSON can hold it as a key of its own.
  test.each([
    ['settings', '{"__proto__": 1}', '__proto__'],
    ['settings', '{"toString": 5}', 'toString'],
    ['scenario', '{"bankingId": "10000003", "constructor": true}', 'constructor'],
  ])('%s with the inherited name in %s gets a 400 naming it', async (route, body, name) => {
    const reply = await app.inject({ method: 'POST', url: `/__sim/${route}`, headers: { 'content-type': 'application/json' }, payload: body });
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ invalid: string[] }>().invalid).toContain(name);
    // Asks for an own property, since "toString" in an ordinary object is true through inheritance
    // even when nothing was written.
    expect(Object.hasOwn(app.simState.switches, name)).toBe(false);
  });
});
