/** @jest-environment node */
import { create } from 'axios';

import { Constants } from '../../config';
import {
  fetchAccountsCobaltApiAsync,
  fetchCustomerInfoCobaltApiAsync,
  fetchGPayTokenInfoAsync,
  fetchMessagesAsync,
  getAuthTokenCobaltApiAsync,
  getMobileNumberCobaltApiAsync,
  getPostboxStats,
  getTransactionControlsAsync,
  getTransactionsByMonthAsync,
  getUpAsync,
  initCobaltApiAsync,
  initSessionScaAsync,
  loadPinChangePage,
  loginUserCobaltApiAsync,
  onHttpCall,
  onHttpError,
  postAtmSearchAsync,
  postFeedbackAsync,
  refreshTokenAsync,
  setRepaymentRate,
  updatePushRecipientAsync,
  verifyLoginScaSmsAsync,
  type HttpFailure,
} from '../index';
import { ApiSchemas, checkSchema } from '../schemas';

const simUrl = process.env.SIM_URL;
// Without the simulator (it is started by Jest's global set-up) there is nothing to talk to.
const describeWithSimulator = simUrl ? describe : describe.skip;

/**
 * A client of its own for steering the simulator. Its requests pass neither the gate nor the hook,
 * so they cannot disturb what the tests observe.
 */
const control = create({ baseURL: simUrl });

interface DemoLogin {
  bankingId: string;
  password: string;
  scaAtLogin: 'SMS' | 'APP' | 'none';
}

/**
 * The claims are the middle of the three parts of a JWT, separated by dots and written in
 * base64url. A text without that part makes the parsing throw.
 */
const claimsOf = (jwt: string) =>
  JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;

/**
 * Fails with the name of the missing field, so that a broken login step is reported where it
 * happens and not as an undefined value in a later request.
 */
async function field(promise: Promise<unknown>, name: string): Promise<string> {
  const value = ((await promise) as Record<string, unknown>)[name];
  if (typeof value !== 'string') throw new Error(`reply without ${name}`);
  return value;
}

describeWithSimulator('the API against the bank simulator', () => {
  const hook = jest.fn<void, [HttpFailure]>();
  // These are filled once in beforeAll and shared by all tests, so they can be read only inside a
  // test or a function it calls.
  let login: DemoLogin;
  let sessionStart: unknown;
  let session: { token: string; accountNo: string };

  /** Password, masked number, SMS code, session start: the road of a login with an SMS code. */
  async function loginWithSms(): Promise<unknown> {
    // Each step needs the one before: the id token names the SCA process and opens the mobile
    // number request, the SMS code then gives the access token, and that token starts the session.
    const idToken = await field(loginUserCobaltApiAsync(login.bankingId, login.password), 'id_token');
    const scaId = String(claimsOf(idToken).sca_id);
    const masked = await getMobileNumberCobaltApiAsync(login.bankingId, idToken);
    if (!checkSchema(ApiSchemas.MobileNumberResponseSchema, masked)) throw new Error('no masked mobile number');
    // There is no phone to read the message on, so the code is fetched from the simulator by
    // banking id.
    const { data: sms } = await control.get<{ code: string }>(`/__sim/sms/${login.bankingId}`);
    const accessToken = await field(verifyLoginScaSmsAsync(login.bankingId, scaId, sms.code), 'access_token');
    // The whole reply is returned, not just its token, because a test checks its schema later.
    return initCobaltApiAsync({
      apptype: Constants.APP_TYPE_ANDROID,
      osversion: '14',
      locale: 'de',
      token: accessToken,
    });
  }

  beforeAll(async () => {
    // The reset comes first so that state left by an earlier run cannot affect the login. The gate
    // has to be open before the login sends its first API request.
    await control.post('/__sim/reset');
    onHttpCall(() => true);
    onHttpError(hook);
    const { data } = await control.get<{ logins: DemoLogin[] }>('/__sim/demo-logins');
    // The other demo logins confirm in the app or not at all; only an SMS code can be fetched and
    // entered by this test.
    const smsLogin = data.logins.find((candidate) => candidate.scaAtLogin === 'SMS');
    if (!smsLogin) throw new Error('the simulator has no demo login with an SMS code');
    login = smsLogin;
    sessionStart = await loginWithSms();
    session = sessionStart as { token: string; accountNo: string };
    // Checked here because the hook is reset before each test, which would wipe out a failure
    // recorded during the login.
    if (hook.mock.calls.length > 0) throw new Error('the login road failed a request');
  });

  // Lets each test judge only the failures of its own requests.
  beforeEach(() => hook.mockReset());

  test('the SMS login opened a main API session', () => {
    expect(checkSchema(ApiSchemas.TokenResponseSchema, sessionStart)).toBe(true);
    expect(sessionStart).toMatchObject({ status: 200, token: expect.any(String), accountNo: expect.any(String) });
  });

  test('a password reaches the token endpoint exactly as typed', async () => {
    // A wrong password on purpose, made of characters that a form body has to encode. The login
    // fails, but the simulator still logs what arrived.
    const password = 'a b&c+ß%';
    // Clears the log, so that the first entry for this path is the login below and not the one
    // from beforeAll.
    await control.delete('/__sim/requests');

    // A wrong password is answered with status 400; the reason is in the error code of the body.
    await expect(loginUserCobaltApiAsync(login.bankingId, password)).rejects.toMatchObject({
      response: { status: 400, data: { error_code: 'KVAUTH401' } },
    });
    const { data: log } = await control.get<{ body: Record<string, unknown> }[]>('/__sim/requests?path=/token&secrets=reveal');
    expect(log[0].body.password).toBe(password);
  });

  test('answers an app token for the client credentials', async () => {
    await expect(field(getAuthTokenCobaltApiAsync(), 'access_token')).resolves.toEqual(expect.any(String));
  });

  // The calls are wrapped in functions because the session does not exist yet when this table is
  // built; they read it when the test runs.
  test.each([
    { area: 'backend state', call: () => getUpAsync(), schema: ApiSchemas.UpResponseSchema },
    { area: 'accounts', call: () => fetchAccountsCobaltApiAsync(session.token), schema: ApiSchemas.AccountsSchema },
    {
      area: 'customer data',
      call: () => fetchCustomerInfoCobaltApiAsync(session.token),
      schema: ApiSchemas.CustomerinfoSchema,
    },
    {
      area: 'transactions',
      call: () => getTransactionsByMonthAsync(session.token, session.accountNo),
      schema: ApiSchemas.TransactionsResponseSchema,
    },
    { area: 'SCA broker', call: () => initSessionScaAsync(session.token), schema: ApiSchemas.ScaStatusResponseSchema },
    {
      area: 'transaction controls',
      call: async () => {
        // The token number is not part of the session start, so it is taken from the first account
        // of the list.
        const [account] = (await fetchAccountsCobaltApiAsync(session.token)) as { tpan: string }[];
        return getTransactionControlsAsync(session.token, session.accountNo, account.tpan);
      },
      schema: ApiSchemas.TransactionControlsSchema,
    },
    {
      area: 'repayment',
      call: () => setRepaymentRate(session.token, session.accountNo, 50),
      schema: ApiSchemas.SetRepaymentRateResponseSchema,
    },
    { area: 'postbox', call: () => getPostboxStats(session.token), schema: ApiSchemas.PostboxStatsSchema },
    {
      area: 'news messages',
      call: () => fetchMessagesAsync(login.bankingId, session.token),
      schema: ApiSchemas.MessagesSchema,
    },
    {
      area: 'wallet',
      call: () => fetchGPayTokenInfoAsync(session.token, session.accountNo),
      schema: ApiSchemas.GPayTokenInfosSchema,
    },
    {
      area: 'ATM finder',
      call: () => postAtmSearchAsync(session.token, { latitude: 48.1, longitude: 11.5 }),
      schema: ApiSchemas.AtmLocationsSchema,
    },
  ])('$area: the reply passes its schema', async ({ call, schema }) => {
    // The reply is taken as the API returns it, so for transactions the schema is applied to the
    // completed records, not to the raw server reply.
    const reply = await call();

    expect(checkSchema(schema, reply)).toBe(true);
    // A matching reply is not enough: no request made on the way may have reported a failure
    // either.
    expect(hook).not.toHaveBeenCalled();
  });

  test('transactions come with their type texts', async () => {
    const { transactions } = await getTransactionsByMonthAsync(session.token, session.accountNo);

    // Without this check an empty list would pass, as the loop below would have nothing to test.
    expect(transactions.length).toBeGreaterThan(0);
    for (const transaction of transactions) {
      // The type text and the filter group have to be the same text, and not an empty one.
      expect(transaction.creditDebit).toBe(transaction.filtergroup);
      expect(transaction.creditDebit).not.toBe('');
    }
  });

  test('push registration answers whether the server will push', async () => {
    const reply = await updatePushRecipientAsync(session.token, {
      accountNr: session.accountNo,
      deviceId: 'device-token-1',
      language: 'DE',
    });

    expect(reply).toMatchObject({ push_flag: expect.any(Boolean) });
  });

  test('feedback and keep-alive succeed', async () => {
    // A success without a body resolves to its status number, so being defined is all that can be
    // expected whatever the server sends.
    await expect(
      postFeedbackAsync(login.bankingId, session.token, {
        category: 'misc',
        comment: 'Gut',
        appversion: '1.0.0',
        winGame: '',
        device: 'Jest',
      }),
    ).resolves.toBeDefined();
    await expect(refreshTokenAsync(session.token)).resolves.toBeDefined();
  });

  test('the desired-PIN page comes with the marker for the screen\'s script', async () => {
    // The page needs data from two replies: the account gives its number, expiry date and token
    // number, the customer record gives the birthday.
    const [account] = (await fetchAccountsCobaltApiAsync(session.token)) as Record<string, string | null>[];
    const customer = (await fetchCustomerInfoCobaltApiAsync(session.token)) as { birthday?: string };

    const page = await loadPinChangePage({
      token: session.token,
      accountnumber: account.accountnumber,
      validthru: account.validthru,
      tpan: account.tpan,
      birthday: customer.birthday,
    });

    // The marker has to arrive untouched, since the screen puts its script in that place.
    expect(page).toContain('[[js]]');
  });

  test('an injected 503 of the backend state reaches the hook and the caller with its body', async () => {
    const body = { system: 'down', message_de: 'Wartung', message_en: 'Maintenance' };
    // The simulator is given the full path including /zarno, while the API call itself uses only
    // /v3/up.
    await control.post('/__sim/fault', { path: '/zarno/v3/up', status: 503, body });

    const failure = await getUpAsync().catch((error: unknown) => error);

    // The body must come through unchanged, because the texts in both languages are in it.
    expect(failure).toMatchObject({ kind: 'http', response: { status: 503, data: body } });
    expect(hook).toHaveBeenCalledWith(failure);
  });
});
