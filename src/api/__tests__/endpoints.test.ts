/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- every test loads the API into a fresh module registry */
import { recordingServerForFile } from '../__fixtures__/recordingServer';

type Api = typeof import('../index');

const server = recordingServerForFile();
let api: Api;
const savedBuildKind = process.env.EXPO_PUBLIC_BUILD_KIND;

/**
 * The build kind is set and the registry cleared before the require, so that the API modules load
 * anew with that value in place. A fresh API has a closed request gate, so it must be opened here
 * before a test can send anything.
 */
function loadApi(buildKind: 'development' | 'release'): void {
  process.env.EXPO_PUBLIC_BUILD_KIND = buildKind;
  jest.resetModules();
  api = require('../index') as Api;
  api.onHttpCall(() => true);
}

/**
 * A function, not a value: it looks at the log when called, so its result moves on with every
 * request.
 */
const last = () => server.requests[server.requests.length - 1];
const jsonBody = () => JSON.parse(last().body) as Record<string, unknown>;

afterAll(() => {
  process.env.EXPO_PUBLIC_BUILD_KIND = savedBuildKind;
});

beforeEach(() => {
  // Emptying the array in place keeps the one the server object holds. The server lives for the
  // whole file, so requests and prepared replies would otherwise leak into the next test.
  server.requests.length = 0;
  server.replies.clear();
});

describe('paths and bodies that depend on the arguments', () => {
  beforeEach(() => loadApi('development'));

  // Each call takes the API as a parameter because this table is built while the tests are being
  // collected, before any beforeEach has assigned the variable.
  const callsAndPaths: { name: string; call: (a: Api) => Promise<unknown>; path: string }[] = [
    {
      name: 'accounts without cache flag',
      call: (a) => a.fetchAccountsCobaltApiAsync('t'),
      path: '/CoreRead/1.2/creditcardsAll',
    },
    {
      name: 'accounts skipping the cache',
      call: (a) => a.fetchAccountsCobaltApiAsync('t', true),
      path: '/CoreRead/1.2/creditcardsAll?skipCache=true',
    },
    {
      name: 'masked mobile number by default',
      call: (a) => a.getMobileNumber('t'),
      path: '/customermobilenumberservice/1.0/masked',
    },
    {
      name: 'full mobile number',
      call: (a) => a.getMobileNumber('t', false),
      path: '/customermobilenumberservice/1.0/get',
    },
    {
      name: 'transactions by month, 3 by default',
      // With no month count given, the call puts 3 in the last path segment.
      call: (a) => a.getTransactionsByMonthAsync('t', '4711'),
      path: '/transaction/1.0/transactionsByMonths/4711/3',
    },
    {
      name: 'enriched transactions by month',
      call: (a) => a.getTransactionsByMonthEnrichedAsync('t', '4711', 6),
      path: '/transaction/1.0/transactionsByMonthsEnriched/4711/6',
    },
    {
      name: 'transaction controls',
      // The path names the token number before the account number, the reverse of the argument
      // order. A swap of the two would show in this exact string.
      call: (a) => a.getTransactionControlsAsync('t', '4711', 'TPAN1'),
      path: '/CTCManagerService/1.0/transactionsControls?tpan=TPAN1&accountNr=4711',
    },
    {
      name: 'repayment request status',
      call: (a) => a.getRepaymentRequestStatus('t', '4711', 'r-9'),
      path: '/repayment/1.0/4711/r-9',
    },
    { name: 'one postbox document', call: (a) => a.getPostboxMessage('t', 42), path: '/postbox/1.0/messages/42' },
    {
      name: 'relative push path',
      call: (a) => a.updatePushFlagAsnyc('t', { pushFlag: true, accountNr: '4711' }),
      path: '/notifier/1.0/updatePushFlag',
    },
    {
      name: 'feedback by banking id',
      call: (a) =>
        a.postFeedbackAsync('12345', 't', {
          category: 'misc',
          comment: '',
          appversion: '1',
          winGame: '',
          device: 'x',
        }),
      path: '/zarno/feedback/1.0/12345',
    },
    {
      name: 'login SCA status outside the broker prefix',
      // The login status lives under its own path and is found by banking id, while the check
      // below uses the development broker prefix scaBrokerApi and a session token.
      call: (a) => a.getAppTanScaStatusAsync('12345', 'sca-1', 'id'),
      path: '/openScaBroker/1.0/customer/12345/status/sca-1',
    },
    {
      name: 'SCA code check',
      call: (a) => a.verifyScaSmsAsync('t', 'sca-1', '123456'),
      path: '/scaBrokerApi/1.0/status/sca-1',
    },
  ];

  test.each(callsAndPaths)('$name', async ({ call, path }) => {
    // The transaction calls fail on a reply that has no transaction list, so every row gets an
    // empty one.
    server.replies.set(path, { body: { transactions: [] } });

    await call(api);

    expect(last().path).toBe(path);
  });

  test('read and delete of a message send "{}" with the session token', async () => {
    await api.readMessageAsync('12345', 'session', 7);
    await api.deleteMessageAsync('12345', 'session', 7);

    // Both calls share one path and differ by method alone, so the whole log is compared, in
    // order.
    expect(server.requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/zarno/v3/messages/12345/7', '{}'],
      ['DELETE', '/zarno/v3/messages/12345/7', '{}'],
    ]);
    expect(last().headers['x-kvcobalttoken']).toBe('session');
  });

  test('the session start carries the Cobalt token in its body only', async () => {
    await api.initCobaltApiAsync({ apptype: 'Sundrift1IOS', osversion: '17.0', locale: 'de', token: 'cobalt-access' });

    // No session exists yet at this point, so the header carries the placeholder word and the
    // token travels in the body.
    expect(last().headers['x-kvcobalttoken']).toBe('none');
    expect(jsonBody().token).toBe('cobalt-access');
  });

  test('change starts ask for German whatever the app language; the others follow the app', async () => {
    // Required after loadApi so that it is the same i18n instance the API uses. One imported at
    // the top of the file would belong to another registry, and changing its language would not
    // reach the API.
    const { i18n } = require('../../i18n') as typeof import('../../i18n');
    await i18n.changeLanguage('en');

    await api.initMobileNumberChangeSca('t', '+49151');
    // Each body is read before the next call, since the helper looks at the latest request only.
    const mobile = jsonBody();
    await api.initEmailChangeSca('t', 'a@b.de');
    const email = jsonBody();
    await api.initFTScaAsync('t', 'DE02', 100);
    const transfer = jsonBody();
    await api.initSessionScaAsync('t');
    const session = jsonBody();

    expect([mobile.lang, email.lang, transfer.lang, session.lang]).toEqual(['de', 'de', 'en', 'en']);
    expect(session).toEqual({ session: 'Bearer t', lang: 'en', initiator: 'Rizerodedozuv Ivizez Odoz' });
  });

  test('an address change is effective today, as a local date', async () => {
    // Only the clock is faked: the request itself needs real timers and ticks.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'queueMicrotask'],
    });
    // Month 1 is February, so this is half past eleven in the evening of 29 February, local time.
    // In a zone an hour or more behind UTC the UTC date is already 1 March, so a date taken from
    // UTC would give a different day there.
    jest.setSystemTime(new Date(2024, 1, 29, 23, 30));
    // The real clock comes back even if the call fails; otherwise the faked date would stay for
    // later tests.
    try {
      await api.initAddressChangeSca('t', 'Hauptstr.', '1a', '10115', 'Berlin');
    } finally {
      jest.useRealTimers();
    }

    expect(last().path).toBe('/scaBrokerApi/1.0/updateaddress');
    expect(jsonBody()).toEqual({
      street: 'Hauptstr.',
      number: '1a',
      zip: '10115',
      city: 'Berlin',
      type: 'registered',
      effectiveDate: '2024-02-29',
      lang: 'de',
      initiator: 'Rizerodedozuv Ivizez Odoz',
    });
  });

  test('a development build searches ATMs around the test point, whatever the position', async () => {
    await api.postAtmSearchAsync('t', { latitude: 48.1, longitude: 11.5 });

    // The position passed in differs from the expected one, which proves that the arguments are
    // ignored in this build.
    expect(jsonBody()).toEqual({ latitude: 52.518435, longitude: 13.40423 });
  });
});

describe('a release build', () => {
  beforeEach(() => loadApi('release'));

  test('reaches the SCA broker without the test prefix', async () => {
    await api.getScaStatusAsync('t', 'sca-1');
    await api.cancelScaAsync('t', 'sca-1');

    // The same calls go to scaBroker here and to scaBrokerApi in a development build.
    expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /scaBroker/1.0/status/sca-1',
      'DELETE /scaBroker/1.0/status/sca-1',
    ]);
  });

  test('searches ATMs around the caller\'s position', async () => {
    await api.postAtmSearchAsync('t', { latitude: 48.1, longitude: 11.5 });

    expect(jsonBody()).toEqual({ latitude: 48.1, longitude: 11.5 });
  });

  test('uses the production client for the password login', async () => {
    // Taken from the registry that loadApi has just filled, so these are the settings of the
    // release build under test.
    const { AppSettings } = require('../../config') as typeof import('../../config');
    await api.loginUserCobaltApiAsync('12345', 'pw');

    const { cobaltClientIdProduction: id, cobaltClientSecretProduction: secret } = AppSettings;
    expect(last().headers.authorization).toBe(`Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`);
  });

  test('cannot make a PIN block without a configured PIN key, and sends nothing', async () => {
    // The catch turns the rejection into a value to inspect. Had the call succeeded, its result
    // would land here and fail the match below.
    const failure = await api.setPin('t', '4111111111111111', '1234', '2027-01-31').catch((error: unknown) => error);

    expect(failure).toMatchObject({ kind: 'own', reason: 'configuration' });
    // The PIN block is made before the request, so a missing key stops the call while nothing has
    // left the device.
    expect(server.requests).toHaveLength(0);
  });
});

describe('transaction calls', () => {
  const hook = jest.fn();
  const path = '/transaction/1.0/transactionsByMonths/4711/3';

  // The order matters: loading creates a new API without a hook, so the hook has to be registered
  // afterwards. It runs after the outer beforeEach, which has already emptied the server's log.
  beforeEach(() => {
    loadApi('development');
    hook.mockReset();
    api.onHttpError(hook);
  });

  // Status 214 still counts as a success with usable transactions; it only sets the flag for the
  // upcoming ones.
  test.each([
    { status: 214, upcomingTransactionsError: true },
    { status: 200, upcomingTransactionsError: false },
  ])('status $status gives upcomingTransactionsError $upcomingTransactionsError', async (expected) => {
    const transaction = { date: '01.02.2024', amount: -3, creditDebitKey: 'KARTEN GEB.', transactionId: 't1' };
    server.replies.set(path, { status: expected.status, body: { more: false, transactions: [transaction] } });

    const result = await api.getTransactionsByMonthAsync('t', '4711');

    expect(result.upcomingTransactionsError).toBe(expected.upcomingTransactionsError);
    expect(result.more).toBe(false);
    // The accounting month is not in the reply: the call adds it to each transaction, while the
    // booking key is passed on unchanged.
    expect(result.transactions).toEqual([
      expect.objectContaining({ transactionId: 't1', creditDebitKey: 'KARTEN GEB.', accountingMonth: 0 }),
    ]);
    expect(result.transactions[0].creditDebit).toBe(result.transactions[0].filtergroup);
  });

  // The list itself and the booking key of each entry are checked. The last row uses status 214 to
  // show that this status does not excuse a malformed entry.
  test.each([
    { name: 'an empty body', reply: { status: 200 } },
    { name: 'a reply without a transaction list', reply: { status: 200, body: { more: false } } },
    {
      name: 'a transaction without booking key',
      reply: { status: 200, body: { transactions: [{ date: '01.02.2024' }] } },
    },
    {
      name: 'a booking key that is not a text',
      reply: { status: 214, body: { transactions: [{ creditDebitKey: 12 }] } },
    },
  ])('$name fails the call without a response and without the hook', async ({ reply }) => {
    server.replies.set(path, reply);

    const failure = await api.getTransactionsByMonthAsync('t', '4711').catch((error: unknown) => error);

    expect(failure).toMatchObject({ kind: 'own', reason: 'transactions' });
    // The exchange itself succeeded, so the failure is the API's own: it carries no response, and
    // the hook, which is for HTTP failures, is not told.
    expect(failure).not.toHaveProperty('response');
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('desired PIN', () => {
  beforeEach(() => loadApi('development'));

  // The session request renames some of these: validthru is sent as cardExpiry and birthday as
  // birthdate. The token stays out of the body.
  const source = {
    token: 'session',
    accountnumber: '4711',
    validthru: '2027-01-31',
    tpan: 'TPAN1',
    birthday: '1980-05-01',
  };

  test('opens a session in the app\'s language and returns its page', async () => {
    const { i18n } = require('../../i18n') as typeof import('../../i18n');
    await i18n.changeLanguage('de');
    server.replies.set('/pinChange/1.0/initPINSession', { body: { sessionId: 's-1' } });
    // The path of the second request ends in the session id from the first reply, so the page is
    // found only if that id is passed on.
    server.replies.set('/pinChange/1.0/changePINView/s-1', { text: '<html>[[js]]</html>' });

    await expect(api.loadPinChangePage(source)).resolves.toBe('<html>[[js]]</html>');
    // The session request is the first of two, so the log is read by index; the latest entry is
    // the page request.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      accountnumber: '4711',
      cardExpiry: '2027-01-31',
      tpan: 'TPAN1',
      birthdate: '1980-05-01',
      language: 'de',
    });
  });

  test('does not ask for the page without a session id', async () => {
    // A number is not accepted as a session id, so the call stops after one request instead of
    // building a page path from it.
    server.replies.set('/pinChange/1.0/initPINSession', { body: { sessionId: 5 } });

    await expect(api.loadPinChangePage(source)).rejects.toMatchObject({ kind: 'own', reason: 'validation' });
    expect(server.requests).toHaveLength(1);
  });

  test('setPin sends the enciphered block, never the PIN', async () => {
    await api.setPin('t', '4111111111111111', '1234', '2027-01-31');

    expect(last().path).toBe('/pinChange/1.0/selectPin');
    // The block is 8 bytes, hence 16 upper-case hex digits. Comparing the whole body also shows
    // that no further field is sent.
    expect(jsonBody()).toEqual({
      tpan: '4111111111111111',
      dateOfExpiry: '2027-01-31',
      encryptedPin: expect.stringMatching(/^[0-9A-F]{16}$/),
    });
    // Neither the token number nor the date contains 1234, so a match could only come from the PIN
    // field.
    expect(last().body).not.toContain('1234');
  });
});
