/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- every test loads the API into a fresh module registry */
import type { HttpFailure } from '../errors';
import { recordingServerForFile, startRecordingServer } from '../__fixtures__/recordingServer';

// Fixes the app version, which becomes part of the Basic user name below: DeZevedo-4.2.0. The mock
// survives the registry resets, so each reloaded API sees it.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

type Api = typeof import('../index');
type Config = typeof import('../../config');

const server = recordingServerForFile();
let api: Api;
let config: Config;

/** A fresh module registry: new clients, empty hook slots, no recorded success. */
function loadApi(): void {
  jest.resetModules();
  api = require('../index') as Api;
  config = require('../../config') as Config;
}

/**
 * Looked up at every call, because each loadApi creates a new i18n instance and the API under test
 * listens to the latest one.
 */
const i18n = () => require('../../i18n') as typeof import('../../i18n');
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const last = () => server.requests[server.requests.length - 1];


let hook: jest.Mock<void, [HttpFailure]>;

// Loading comes before the two registrations: it replaces the API, and whatever was registered on
// the previous one is lost with it.
beforeEach(() => {
  server.requests.length = 0;
  server.replies.clear();
  loadApi();
  hook = jest.fn();
  api.onHttpCall(() => true);
  api.onHttpError(hook);
});

describe('main API requests', () => {
  test('carry the JSON defaults, the Basic app credentials and the session token header', async () => {
    server.replies.set('/zarno/v3/refresh', { body: { done: true } });

    await expect(api.mainPost('/v3/refresh', { a: 1 }, 'session-token')).resolves.toEqual({ done: true });

    const request = last();
    expect(request.path).toBe('/zarno/v3/refresh');
    // A partial match, since the HTTP client adds headers of its own. Node reports header names in
    // lower case.
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      datatype: 'json',
      authorization: `Basic ${base64(`DeZevedo-4.2.0:${config.Constants.ACCESS_KEY}`)}`,
      'x-kvcobalttoken': 'session-token',
    });
    expect(JSON.parse(request.body)).toEqual({ a: 1 });
  });

  test('send "none" without a token and an empty record as "{}"', async () => {
    // An empty record is still a body and is sent as such; it must not be treated like a missing
    // one.
    await api.mainDelete('/v3/messages/12345/7', {});

    expect(last()).toMatchObject({ method: 'DELETE', body: '{}' });
    expect(last().headers['x-kvcobalttoken']).toBe('none');
  });

  // The result is the body if there is a usable one, otherwise the status number. A body of false
  // or null counts as none, so both give 200, while 214 with a record gives the record.
  test.each([
    { name: '204 without body', reply: { status: 204 }, result: 204 },
    { name: '200 with body false', reply: { status: 200, text: 'false' }, result: 200 },
    { name: '200 with body null', reply: { status: 200, text: 'null' }, result: 200 },
    { name: '214 with body', reply: { status: 214, body: { x: 1 } }, result: { x: 1 } },
  ])('a success of $name resolves to the body or its status', async ({ reply, result }) => {
    server.replies.set('/zarno/v3/up', reply);

    await expect(api.mainGet('/v3/up')).resolves.toEqual(result);
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // These statuses include the ones an app might treat specially; none of them is swallowed on the
  // way to the caller.
  test.each([404, 417, 426, 500, 503])('status %i passes the error hook, then reaches the caller', async (status) => {
    server.replies.set('/zarno/v3/up', { status, body: { system: 'down' } });

    const failure = await api.mainGet('/v3/up', 'secret-session').catch((error: unknown) => error);

    expect(api.isHttpFailure(failure)).toBe(true);
    expect(failure).toMatchObject({ kind: 'http', response: { status, data: { system: 'down' } } });
    // The failure keeps just the path, method and base address of the request. The session token
    // passed above is in none of them.
    expect((failure as HttpFailure).config).toEqual({ url: '/v3/up', method: 'GET', baseURL: expect.any(String) });
    // The base address already ends in /zarno, so the path is appended to it and does not replace
    // that part.
    expect(api.requestAddress((failure as HttpFailure).config)).toBe(`${server.url}/zarno/v3/up`);
    expect(hook).toHaveBeenCalledTimes(1);
    // The same object, not an equal copy: this is what lets a hook change what the caller
    // receives.
    expect(hook.mock.calls[0][0]).toBe(failure);
  });

  test('keep neither passwords nor tokens nor credentials', async () => {
    server.replies.set('/token', { status: 400, body: { error_code: 'KVAUTH401' } });

    const failure = await api.loginUserCobaltApiAsync('12345', 'pa55word!').catch((error: unknown) => error);

    // The message of an Error is not enumerable, so spreading the failure drops it. It is added by
    // hand to be searched as well.
    const exposed = JSON.stringify({ ...(failure as object), message: (failure as Error).message });
    expect(exposed).toContain('KVAUTH401');
    // The password is searched without its exclamation mark, so a form in which that character was
    // encoded would be found too. The last entry catches an Authorization header of the Basic
    // kind.
    for (const secret of ['pa55word', config.Constants.ACCESS_KEY_COBALTAPI_PREPROD, 'Basic ']) {
      expect(exposed).not.toContain(secret);
    }
  });

  test('the caller sees the failure as the hook left it', async () => {
    server.replies.set('/zarno/v3/up', { status: 417, body: { message: 'expired' } });
    // The hook runs before the rejection reaches the caller, so the deletion is visible in the
    // failure caught below.
    api.onHttpError((failure) => {
      delete failure.response;
    });

    const failure = await api.getUpAsync().catch((error: unknown) => error);

    expect(api.isHttpFailure(failure)).toBe(true);
    expect(failure).not.toHaveProperty('response');
  });

  test('a hook that throws still lets the caller receive the failure', async () => {
    server.replies.set('/zarno/v3/up', { status: 500 });
    // The hook's own error is dropped; the caller gets the original failure with its status, not
    // the popup error.
    api.onHttpError(() => {
      throw new Error('popup broke');
    });

    await expect(api.getUpAsync()).rejects.toMatchObject({ kind: 'http', response: { status: 500 } });
  });

  test('a time-out fails with ECONNABORTED and no response, after the hook', async () => {
    server.replies.set('/zarno/v3/up', { hang: true });
    // The limit is set on the client that the next call uses, so the test waits 50 ms instead of
    // the normal time-out. The client has to be awaited, as its base address may depend on stored
    // settings.
    (await api.getAPIClient()).defaults.timeout = 50;

    const failure = await api.getUpAsync().catch((error: unknown) => error);

    // This is the code axios gives a request that ran out of time. No answer arrived, so there is
    // no response to read a status from.
    expect(failure).toMatchObject({ kind: 'http', code: 'ECONNABORTED' });
    expect(failure).not.toHaveProperty('response');
    expect(api.isTimeout(failure)).toBe(true);
    expect(hook).toHaveBeenCalledWith(failure);
  });

  test('a network failure passes the hook without a response', async () => {
    // Starting a second server and closing it yields an address where nothing listens any more, so
    // the connection fails at once.
    const unreachable = await startRecordingServer();
    await unreachable.close();
    const client = api.getCobaltApiClient();
    client.defaults.baseURL = unreachable.url;

    const failure = await api.getPostboxStats('t').catch((error: unknown) => error);

    expect(failure).toMatchObject({ kind: 'http' });
    expect(failure).not.toHaveProperty('response');
    expect(hook).toHaveBeenCalledTimes(1);
  });
});

describe('the request gate', () => {
  test('is closed until the root component opens it', async () => {
    // Loads the API once more to get rid of the gate that beforeEach has opened. The hook is lost
    // as well, hence the new one below.
    loadApi();
    const lateHook = jest.fn();
    api.onHttpError(lateHook);

    await expect(api.getUpAsync()).rejects.toMatchObject({ kind: 'refused', message: '' });
    expect(server.requests).toHaveLength(0);
    expect(lateHook).not.toHaveBeenCalled();
  });

  // One row for each way of sending a request, since each of them has to ask the gate.
  test.each([
    { name: 'main', call: (a: Api) => a.fetchMessagesAsync('12345', 't'), path: '/v3/messages/12345' },
    { name: 'Cobalt form', call: (a: Api) => a.getPostboxStats('t'), path: '/postbox/1.0/messages/stats' },
    { name: 'Cobalt JSON', call: (a: Api) => a.getEmailStatus('t'), path: '/email/1.0/get' },
    {
      name: 'Cobalt JSON with status',
      call: (a: Api) => a.getTransactionsEnrichedAsync('t', '4711', 2),
      path: '/transaction/1.0/transactionsEnriched/4711?page=2',
    },
  ])('refuses a $name request by its path: nothing is sent, the hook is not told', async ({ call, path }) => {
    const gate = jest.fn(() => false);
    api.onHttpCall(gate);

    const failure = await call(api).catch((error: unknown) => error);

    expect(api.isRefusedFailure(failure)).toBe(true);
    // With neither a response nor a code, a refusal cannot be taken for a server answer or for a
    // time-out.
    expect(failure).not.toHaveProperty('response');
    expect(failure).not.toHaveProperty('code');
    // The gate gets the path as the caller wrote it, with its query but without the base address:
    // /v3/messages/12345, not /zarno/v3/messages/12345.
    expect(gate).toHaveBeenCalledWith(path);
    expect(server.requests).toHaveLength(0);
    expect(hook).not.toHaveBeenCalled();
  });

  // The error must not escape to the caller or let the request through; the outcome is the same as
  // for a gate that answers false.
  test('a gate that throws counts as a refusal', async () => {
    api.onHttpCall(() => {
      throw new Error('no connectivity state yet');
    });

    await expect(api.getUpAsync()).rejects.toMatchObject({ kind: 'refused' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('Cobalt form requests', () => {
  // A function, because the config is assigned anew before each test and does not exist yet when
  // this block is read.
  const clientBasic = () =>
    `Basic ${base64(`${config.AppSettings.cobaltClientIdPreprod}:${config.Constants.ACCESS_KEY_COBALTAPI_PREPROD}`)}`;

  test('without a token use the Basic client credentials and the form defaults', async () => {
    const { catalogueLocale, i18n: catalogue } = i18n();
    // Picks the language that is not the catalogue's own, so the header can match only if it is
    // read at the time of the request rather than fixed when the modules load.
    const otherLocale = catalogueLocale === 'en' ? 'de' : 'en';
    await catalogue.changeLanguage(otherLocale);
    await api.loginUserCobaltApiAsync('12345', 'x');

    expect(last().path).toBe('/token');
    expect(last().headers).toMatchObject({
      authorization: clientBasic(),
      'content-type': 'application/x-www-form-urlencoded',
      'accept-language': otherLocale,
      'accept-encoding': 'gzip, deflate, br',
    });
  });

  test('with a token use it as bearer token', async () => {
    await api.getPostboxMessages('bearer-1');

    expect(last().headers.authorization).toBe('Bearer bearer-1');
  });

  test('the client-credentials grant sends an empty Authorization even when a token is given', async () => {
    // The grant type decides here, not the token: without this special case the header would be
    // Bearer some-token.
    await api.cobaltFormPost('/token', { grant_type: 'client_credentials' }, 'some-token');

    expect(last().headers.authorization).toBe('');
  });

  test('the app token request carries the client credentials in the body', async () => {
    await api.getAuthTokenCobaltApiAsync();

    expect(Object.fromEntries(new URLSearchParams(last().body))).toEqual({
      client_id: config.AppSettings.cobaltClientIdPreprod,
      client_secret: config.Constants.ACCESS_KEY_COBALTAPI_PREPROD,
      grant_type: 'client_credentials',
    });
    // The credentials are already in the body, so the header stays empty instead of repeating
    // them.
    expect(last().headers.authorization).toBe('');
  });

  test('encode every value exactly once and leave the caller\'s record alone', async () => {
    // Holds characters that have a meaning in a form body, a percent sign that would betray double
    // encoding, and a letter of two UTF-8 bytes.
    const password = 'a b&c+ß%=x/?#~';
    const body = { loginId: '12345', password, grant_type: 'ubNJPHhlazyQitultqs', attempt: 2 };

    await api.cobaltFormPost('/token', body);

    // Parsing decodes each value once, so a value encoded twice would still show percent codes
    // here. The number 2 comes back as text.
    expect(Object.fromEntries(new URLSearchParams(last().body))).toEqual({
      loginId: '12345',
      password,
      grant_type: 'ubNJPHhlazyQitultqs',
      attempt: '2',
    });
    // The raw text is checked too, because parsing would also accept a plus sign for a space. The
    // space is %20, the plus sign %2B, and the percent sign %25; a second encoding would turn that
    // into %2525.
    expect(last().body).toContain('password=a%20b%26c%2B%C3%9F%25%3Dx%2F%3F%23~');
    // The encoding works on a copy, so a caller can send the same record again without encoding it
    // twice.
    expect(body.password).toBe(password);
  });

  test('a success without body resolves to its status', async () => {
    // The key names the method as well as the path, so the reply is meant for the DELETE alone.
    server.replies.set('DELETE /scaBrokerApi/1.0/status/sca-1', { status: 204 });

    await expect(api.cancelScaAsync('t', 'sca-1')).resolves.toBe(204);
    expect(last().body).toBe('');
  });
});

describe('Cobalt JSON requests', () => {
  test('always send "Bearer " and the token given, with a JSON body', async () => {
    // The word none has no special meaning in these requests; it is sent like any other token.
    await api.cobaltJsonPost('/repayment/1.0/4711', { newPaymentRate: 50 }, 'none');

    expect(last().headers).toMatchObject({ authorization: 'Bearer none', 'content-type': 'application/json' });
    expect(last().headers['accept-language']).toBe(i18n().TranslationService.getLocale());
    expect(JSON.parse(last().body)).toEqual({ newPaymentRate: 50 });
  });

  // Here the status is always returned beside the body, so an empty body stays an empty text and
  // is not replaced by the status.
  test.each([
    { name: '214 with body', reply: { status: 214, body: { a: 1 } }, result: [{ a: 1 }, 214] },
    { name: '200 without body', reply: { status: 200 }, result: ['', 200] },
  ])('with status: $name resolves to the pair', async ({ reply, result }) => {
    server.replies.set('/x', reply);

    await expect(api.cobaltJsonRequestWithStatus('/x', 'GET', 't')).resolves.toEqual(result);
  });
});

describe('serverTokenNeedsRefresh', () => {
  let now: jest.SpyInstance<number, []>;
  const t0 = 1_700_000_000_000;

  beforeEach(() => {
    // Only Date.now is replaced. Timers keep running, so requests still work while the tests move
    // the clock by hand.
    now = jest.spyOn(Date, 'now').mockReturnValue(t0);
  });

  afterEach(() => now.mockRestore());

  test('answers no before any main API success, also after a Cobalt success', async () => {
    await api.getPostboxStats('t');
    // Ten minutes is far beyond the limit of one minute, so the answer no can only come from the
    // lack of a main API success.
    now.mockReturnValue(t0 + 600_000);

    expect(api.serverTokenNeedsRefresh()).toBe(false);
  });

  test('answers yes from exactly 60,000 ms after the last main API success on', async () => {
    await api.getUpAsync();

    // One millisecond on either side of the limit: 59,999 is still fresh, 60,000 is not, so the
    // comparison includes the limit itself.
    now.mockReturnValue(t0 + 59_999);
    expect(api.serverTokenNeedsRefresh()).toBe(false);
    now.mockReturnValue(t0 + 60_000);
    expect(api.serverTokenNeedsRefresh()).toBe(true);
  });

  // The main success is at t0; a Cobalt success and a failed main call follow at t0 + 50,000. If
  // either counted, only 10,000 ms would have passed at t0 + 60,000 and the answer would be no.
  test('moves with main API successes only', async () => {
    await api.getUpAsync();
    now.mockReturnValue(t0 + 50_000);
    await api.getPostboxStats('t');
    server.replies.set('/zarno/v3/refresh', { status: 500 });
    await api.refreshTokenAsync('s').catch(() => undefined);

    now.mockReturnValue(t0 + 60_000);
    expect(api.serverTokenNeedsRefresh()).toBe(true);
    expect(api.getLastSuccessfulCallAt()).toBe(t0);
  });
});

describe('main API base address in a development build', () => {
  // Must run before the first main API request of a test, because the base address is settled
  // then. The preferences come from the current registry, the one the API reads.
  async function cacheSettings(text: string): Promise<void> {
    const { preferences } = require('../../platform/preferences') as typeof import('../../platform/preferences');
    await preferences.setString(config.Constants.SETTINGS_CACHE_KEY, text);
  }

  test('follows the developer settings until restart, while the wallet config reads them afresh', async () => {
    await cacheSettings(JSON.stringify({ apiUrl: `${server.url}/zarno-uat` }));

    await api.getUpAsync();
    // Changed after the first request: the second one still goes to zarno-uat, while the wallet
    // config at the end already shows the new address.
    await cacheSettings(JSON.stringify({ apiUrl: `${server.url}/elsewhere` }));
    await api.getUpAsync();

    expect(server.requests.map((request) => request.path)).toEqual(['/zarno-uat/v3/up', '/zarno-uat/v3/up']);
    await expect(api.buildExternalConfig()).resolves.toEqual({
      apiUrl: `${server.url}/elsewhere`,
      basicAuthUsername: 'DeZevedo-4.2.0',
      basicAuthPassword: config.Constants.ACCESS_KEY,
    });
  });

  // Three ways to have no usable address: an empty one, a text that breaks off so that JSON
  // parsing fails, and valid JSON that is a plain string without an apiUrl.
  test.each([
    { name: 'an empty apiUrl', text: JSON.stringify({ apiUrl: '' }) },
    { name: 'an unreadable settings text', text: '{"apiUrl": "http://' },
    { name: 'a settings text that is not a record', text: '"http://elsewhere"' },
  ])('falls back to the test address for $name', async ({ text }) => {
    await cacheSettings(text);

    // No reply is prepared, so this result is the recording server's default answer. It shows that
    // bad settings do not fail the request.
    await expect(api.getUpAsync()).resolves.toEqual({ ok: true });
    expect(last().path).toBe('/zarno/v3/up');
  });
});
