/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildSimulator } from '../server';
import { simSettings } from '../settings';
import { appBasic, bearer, clientBasic, formPost, json, logIn, mainHeaders, passwordLogin, PASSWORD_GRANT } from '../testSupport';

/**
 * Builds a new simulator and a logged-in session before each test and sends requests through
 * Fastify's `inject`, without a network port. The simulator asks `now` for the time, so adding to
 * `clock` makes a session age without waiting. `clock` is not put back between tests; that does no
 * harm because `beforeEach` logs in at whatever time it then shows. The status tells the refusals
 * apart: 401 for missing or wrong credentials, 417 for a session that has ended or is unknown to
 * the main API, 403 for another customer's data.
 */
let clock = new Date(2026, 11, 28, 10, 0, 0).getTime();
let app: FastifyInstance;
let session: string;

beforeEach(async () => {
  app = buildSimulator({ now: () => clock });
  session = await logIn(app, '10000003');
});

afterEach(() => app.close());

/**
 * Takes user and password separately so that a test can get one of them wrong while the header
 * itself stays well formed.
 */
const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

describe('the main API checks the app and the session', () => {
  test.each([
    ['no credentials', undefined],
    ['a wrong access key', basic('DeZevedo-1.0.0', 'not-the-key')],
    ['a user without the app version', basic('DeZevedo-', simSettings.mainApiAccessKey)],
    ['another app', basic('SomeApp-1.0.0', simSettings.mainApiAccessKey)],
    ['a bearer token', 'Bearer 0123456789abcdef'],
  ])('%s: 401', async (_name, authorization) => {
    const headers: Record<string, string> = { 'x-kvcobalttoken': 'none' };
    // Leaves the header out for the undefined row, since a request without credentials is a
    // different case from one with a bad value.
    if (authorization) headers.authorization = authorization;
    const reply = await app.inject({ method: 'GET', url: '/zarno/v3/up', headers });
    expect(reply.statusCode).toBe(401);
  });

  test('any app version passes with the right access key', async () => {
    const reply = await app.inject({ method: 'GET', url: '/zarno-uat/v3/up', headers: { authorization: appBasic('2.7.1') } });
    expect(reply.statusCode).toBe(200);
  });

  // The app credentials are right here, so the refusal is about the session: 417, where wrong app
  // credentials get 401.
  test.each([
    ['the text "none"', 'none'],
    ['an unknown token', 'f00d'],
  ])('a session call with %s: 417', async (_name, token) => {
    const reply = await app.inject({ method: 'POST', url: '/zarno/v3/refresh', headers: mainHeaders(token), payload: {} });
    expect(reply.statusCode).toBe(417);
  });

  test('a session idle for longer than the idle time has expired for good', async () => {
    clock += 15 * 60_000 + 1;
    expect((await app.inject({ method: 'POST', url: '/zarno/v3/refresh', headers: mainHeaders(session), payload: {} })).statusCode).toBe(417);
    // Back at the login time the session would count as fresh if just the times were compared. The
    // second 417 shows that the first refusal ended it for good.
    clock -= 15 * 60_000 + 1;
    expect((await app.inject({ method: 'POST', url: '/zarno/v3/refresh', headers: mainHeaders(session), payload: {} })).statusCode).toBe(417);
  });

  // Three steps of 4 minutes make 12 minutes, well past the 5-minute limit checked in the next
  // test. The last call passes because each earlier one restarted the idle time.
  test('every call keeps the session alive', async () => {
    for (let minute = 0; minute < 3; minute += 1) {
      clock += 4 * 60_000;
      const reply = await app.inject({ method: 'POST', url: '/zarno/v3/refresh', headers: mainHeaders(session), payload: {} });
      expect(reply.statusCode).toBe(204);
    }
  });

  test('five minutes without a request end the session on both APIs; the idle time is a setting', async () => {
    const refresh = () => app.inject({ method: 'POST', url: '/zarno/v3/refresh', headers: mainHeaders(session), payload: {} });
    clock += 5 * 60_000 + 1;
    expect((await refresh()).statusCode).toBe(417);
    // The Cobalt API answers 401 to a token it never knew, so 417 shows that it still recognises
    // this one as an expired session, even after the main API has refused it.
    const accounts = await app.inject({ method: 'GET', url: '/CoreRead/1.2/creditcardsAll', headers: { authorization: `Bearer ${session}` } });
    expect(accounts.statusCode).toBe(417);

    const fresh = await logIn(app, '10000003');
    // The setting is changed after the login, so the limit in force at the time of a call counts,
    // not the one at login: 60,001 ms idle is 1 ms over the new 60,000.
    await app.inject({ method: 'POST', url: '/__sim/settings', payload: { sessionIdleMs: 60_000 } });
    clock += 60_001;
    const reply = await app.inject({ method: 'POST', url: '/zarno/v3/refresh', headers: mainHeaders(fresh), payload: {} });
    expect(reply.statusCode).toBe(417);
  });

  test('the control interface expires the sessions of one customer only', async () => {
    // The second session is the control: without its 204 an expiry that ended the sessions of all
    // customers would pass too.
    const other = await logIn(app, '10000005');
    await app.inject({ method: 'POST', url: '/__sim/session/expire', payload: { bankingId: '10000003' } });
    const refresh = (token: string) => app.inject({ method: 'POST', url: '/zarno/v3/refresh', headers: mainHeaders(token), payload: {} });
    expect((await refresh(session)).statusCode).toBe(417);
    expect((await refresh(other)).statusCode).toBe(204);
  });

  // The session is valid, so neither 401 nor 417 fits; the customer number in the path is what
  // gets compared with the session's owner.
  test('a session may read only its own customer', async () => {
    const reply = await app.inject({ method: 'GET', url: '/zarno/v3/messages/10000001', headers: mainHeaders(session) });
    expect(reply.statusCode).toBe(403);
  });
});

describe('the Cobalt API checks its bearer tokens', () => {
  // Reads `app` when called, not when the tests are declared, so it reaches the simulator that
  // `beforeEach` has just built.
  const customerData = (headers: Record<string, string>) => app.inject({ method: 'GET', url: '/CoreRead/1.2/', headers });

  test('an expired session answers 417 there too', async () => {
    // Without a `bankingId` the expiry is not tied to one customer, and the session from
    // `beforeEach` ends with it.
    await app.inject({ method: 'POST', url: '/__sim/session/expire', payload: {} });
    expect((await customerData(bearer(session))).statusCode).toBe(417);
  });

  test.each([
    ['no token', {}],
    ['an unknown token', bearer('unknown')],
    ['the Basic client authentication', { authorization: clientBasic() }],
  ])('%s: 401', async (_name, headers) => {
    expect((await customerData(headers)).statusCode).toBe(401);
  });

  // Each row holds a function because the table is evaluated before `beforeEach` has run, when
  // there is no `app` to issue a token. All three are genuine tokens from the token endpoint, so
  // the 401 comes from their kind and not from an unknown value.
  test.each([
    ['the identity token of a login SCA', async () => json<{ id_token: string }>(await passwordLogin(app, '10000001')).id_token],
    ['an access token that has not opened a session', async () => json<{ access_token: string }>(await passwordLogin(app, '10000003')).access_token],
    [
      'an app token of the client credentials',
      async () =>
        json<{ access_token: string }>(
          await app.inject(
            formPost('/token', { client_id: simSettings.cobaltClients[0].id, client_secret: simSettings.cobaltClients[0].secret, grant_type: 'client_credentials' }, ''),
          ),
        ).access_token,
    ],
  ])('%s does not read customer data', async (_name, token) => {
    expect((await customerData(bearer(await token()))).statusCode).toBe(401);
  });

  // The counterpart to the table above: a session token that reads customer data is refused where
  // the app token is wanted.
  test('the app token is the one token of the password reset', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/resetFirstFactor/2.0/authentication-factor/password/reset',
      headers: bearer(session),
      payload: { email: 'sophie.mueller@example.de' },
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe('the token endpoint checks the client', () => {
  test.each(simSettings.cobaltClients.map((client) => [client.id, client] as const))('client %s is known in the body', async (_id, client) => {
    const reply = await app.inject(formPost('/token', { client_id: client.id, client_secret: client.secret, grant_type: 'client_credentials' }, ''));
    expect(reply.statusCode).toBe(200);
  });

  test('a wrong client secret is refused', async () => {
    const client = simSettings.cobaltClients[0];
    // Appending a character makes the secret wrong whatever the settings hold, while the client id
    // stays known.
    const reply = await app.inject(formPost('/token', { client_id: client.id, client_secret: `${client.secret}x`, grant_type: 'client_credentials' }, ''));
    expect(reply.statusCode).toBe(401);
  });

  // Login id and password are right in both rows, so nothing but the client check can cause the
  // 401.
  test.each([
    ['without client authentication', ''],
    ['with a wrong client secret', basic(simSettings.cobaltClients[0].id, 'wrong')],
  ])('the password login %s is refused', async (_name, authorization) => {
    const reply = await app.inject(formPost('/token', { loginId: '10000003', password: simSettings.demoPassword, grant_type: PASSWORD_GRANT }, authorization));
    expect(reply.statusCode).toBe(401);
  });

  test('the release client logs in as well as the development one', async () => {
    // Picked by position: the order of `cobaltClients` in the settings matters to this test.
    const release = simSettings.cobaltClients[1];
    const reply = await app.inject(
      formPost('/token', { loginId: '10000003', password: simSettings.demoPassword, grant_type: PASSWORD_GRANT }, clientBasic(release)),
    );
    expect(reply.json().access_token).toEqual(expect.any(String));
  });

  test('a password with form-encoded characters arrives decoded once', async () => {
    // The scenario sets the password as JSON, free of form encoding, so it is the exact text to
    // compare with. Decoding the form value a second time would turn the `+` into a space and trip
    // over the bare `%`, and the login would fail.
    await app.inject({ method: 'POST', url: '/__sim/scenario', payload: { bankingId: '10000003', password: 'a b&c=d%e+f' } });
    const reply = await passwordLogin(app, '10000003', 'a b&c=d%e+f');
    expect(reply.json().access_token).toEqual(expect.any(String));
  });
});
