/** @jest-environment node */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { ApiSchemas, checkSchema, type ApiSchema } from '../../src/api/schemas';
import { buildSimulator } from '../server';
import { simSettings } from '../settings';
import {
  bearer,
  claimsOf,
  formPost,
  json,
  logIn,
  mainHeaders,
  passwordLogin,
  PASSWORD_GRANT,
  SMS_CODE,
  smsCodeLogin,
  unmask,
} from '../testSupport';

/*
 * Every reply the simulator gives on a successful call must pass the schema that the app's caller
 * of that endpoint applies. The calls run in order as one customer's day: later calls use the
 * session, SCAs and requests of earlier ones. The last test proves that no route was left out.
 */

interface Context {
  /**
   * Set by the first session start and sent as bearer or in the main API headers by most later
   * cases. It belongs to 10000001 for the whole run.
   */
  session: string;
  bankingId: string;
  accountNo: string;
  /**
   * Like `validthru`, read from the card list and needed by the transaction controls and the PIN
   * cases.
   */
  tpan: string;
  validthru: string;
  /**
   * Mostly SCA ids under a key made of prefix and name, but also other values that cases pass on:
   * `access`, `secondAccess`, `resetToken` and `iban`.
   */
  scaIds: Record<string, string>;
  requestId: string;
  pinSessionId: string;
  /**
   * Taken from the simulator's state before the first case, whereas `documentId` comes from the
   * reply of the postbox list.
   */
  messageId: number;
  documentId: number;
  /**
   * Written twice: first for the login of 10000002, which is abandoned, then for that of 10000001,
   * which becomes the session.
   */
  loginScaId: string;
  idToken: string;
  clientToken: string;
}

/**
 * A schema checks the content of a JSON reply. The words name replies for which only the status,
 * the content type or, for images, the signature is tested.
 */
type Check = ApiSchema | 'no-content' | 'html' | 'png' | 'json';

interface RouteCase {
  name: string;
  /**
   * A function, because the list of cases is built when the module loads and the ids and tokens
   * exist only once earlier cases have run.
   */
  request: (ctx: Context) => InjectOptions;
  check: Check;
  /** Stores what later calls need. */
  after?: (body: Record<string, unknown>, ctx: Context) => void;
}

/**
 * No case moves this clock, so an SCA in this run is finished by its code or by a control
 * approval, not by time passing.
 */
let clock = new Date(2026, 11, 28, 10, 0, 0).getTime();
let app: FastifyInstance;
/**
 * The cast hides that nearly all fields are still undefined here. A case that reads a field must
 * stand after the one that fills it; the compiler does not notice a wrong order.
 */
const ctx = { scaIds: {} } as Context;

/**
 * The broker answers the same calls under two prefixes. All of them are run once with each, since
 * the last check counts them as separate routes.
 */
const SCA = '/scaBrokerApi/1.0';
const RELEASE_SCA = '/scaBroker/1.0';
const initiator = 'Rizerodedozuv Ivizez Odoz';

/**
 * Returns a function so that the session is read when the request is sent. The URL itself is a
 * plain string; cases whose path holds an id therefore wrap the call, as in `(c) =>
 * cobaltGet(…)(c)`.
 */
const cobaltGet = (url: string) => (c: Context): InjectOptions => ({ method: 'GET', url, headers: bearer(c.session) });
/**
 * Path and payload are both functions of the context here, since most of these requests carry ids
 * from earlier replies.
 */
const cobaltJson =
  (method: 'POST' | 'PUT', url: (c: Context) => string, payload: (c: Context) => Record<string, unknown>) =>
  (c: Context): InjectOptions => ({ method, url: url(c), headers: bearer(c.session), payload: payload(c) });
/**
 * Unlike in `cobaltJson`, the payload is a plain object that cannot see the context. The Google
 * Pay case gets round this by calling `main` inside a function of its own.
 */
const main =
  (method: 'GET' | 'POST' | 'DELETE', url: (c: Context) => string, payload?: Record<string, unknown>) =>
  (c: Context): InjectOptions => ({ method, url: url(c), headers: mainHeaders(c.session), payload });

/**
 * Builds the case that starts an SCA. `initiator` is spread in last, so each start carries it
 * whatever the payload holds.
 */
const scaStart = (path: string, key: string, payload: (c: Context) => Record<string, unknown>, prefix = SCA): RouteCase => ({
  name: `POST ${prefix}${path}`,
  request: cobaltJson('POST', () => `${prefix}${path}`, (c) => ({ ...payload(c), initiator })),
  check: ApiSchemas.ScaStatusResponseSchema,
  // Keeps the new id under `key`, where `approve` and the later status calls look it up. Starting
  // another SCA with the same key would replace it.
  after: (body, c) => {
    c.scaIds[key] = String(body.scaUniqueId);
  },
});

/**
 * Answers an SCA through the control route in place of the customer. The `scaStart` with the same
 * key has to come earlier in the list, or the path would contain "undefined".
 */
const approve = (key: string): RouteCase => ({
  name: `control approval of the ${key} SCA`,
  request: (c) => ({ method: 'POST', url: `/__sim/sca/${c.scaIds[key]}/approve` }),
  check: 'json',
});

/** Every broker call, once per prefix; the keys of `scaIds` carry the prefix. */
function brokerCases(prefix: string): RouteCase[] {
  // For example, `gpay` becomes `/scaBrokerApi/1.0:gpay`. Without the prefix the second round
  // would overwrite the ids of the first, and the Google Pay case relies on the exact form of this
  // key.
  const key = (name: string) => `${prefix}:${name}`;
  // Sends the SMS code for an SCA started earlier. `name` is given without the prefix, which `key`
  // adds, while `path` selects the route, as confirming a new mobile number has one of its own.
  const put = (path: string, name: string): RouteCase['request'] =>
    cobaltJson('PUT', (c) => `${prefix}/${path}/${c.scaIds[key(name)]}`, () => ({ otp: SMS_CODE }));
  // The order within a round matters: each start precedes its code or approval, and the pending
  // e-mail and address are read after the approval. The e-mail address contains the length of the
  // prefix, 17 or 14, so the second round asks for a different one than the first.
  return [
    scaStart('/session', key('session'), (c) => ({ session: `Bearer ${c.session}`, lang: 'de' }), prefix),
    { name: `PUT ${prefix}/status/:scaId`, request: put('status', 'session'), check: ApiSchemas.ScaStatusResponseSchema },
    { name: `GET ${prefix}/status/:scaId`, request: (c) => cobaltGet(`${prefix}/status/${c.scaIds[key('session')]}`)(c), check: ApiSchemas.ScaStatusResponseSchema },
    scaStart('/requestmobilenumberchange', key('mobile'), () => ({ newMobileNumber: '+4917011122233', lang: 'de' }), prefix),
    {
      name: `PUT ${prefix}/status/:scaId (mobile-number change)`,
      request: put('status', 'mobile'),
      check: ApiSchemas.ScaStatusResponseSchema,
      // A mobile-number change takes two SCAs. The code for the first returns the id of the second
      // in `resultData.followSca`, and the next case confirms that one on its own route.
      after: (body, c) => {
        c.scaIds[key('follow')] = String((body.resultData as { followSca: string }).followSca);
      },
    },
    { name: `PUT ${prefix}/confirmmobilenumberchange/:scaId`, request: put('confirmmobilenumberchange', 'follow'), check: ApiSchemas.ScaStatusResponseSchema },
    scaStart('/changeemail', key('email'), () => ({ email: `anna.${prefix.length}@example.de`, lang: 'de' }), prefix),
    approve(key('email')),
    { name: `GET /email/1.0/get (change pending, ${prefix})`, request: cobaltGet('/email/1.0/get'), check: ApiSchemas.PendableCustomerEmailResponseSchema },
    scaStart('/updateaddress', key('address'), () => ({ street: 'Schönhauser Allee', number: '7', zip: '10119', city: 'Berlin', type: 'registered', effectiveDate: '2026-12-28', lang: 'de' }), prefix),
    approve(key('address')),
    {
      name: `GET /customerportal/1.0/customer/addresses/registered (change pending, ${prefix})`,
      request: cobaltGet('/customerportal/1.0/customer/addresses/registered'),
      check: ApiSchemas.PendableCustomerAddressResponseSchema,
    },
    scaStart('/fundstransfer', key('transfer'), (c) => ({ iban: c.scaIds.iban, amount: 50, lang: 'de' }), prefix),
    scaStart('/applepayprovisioning', key('applepay'), () => ({ lang: 'en' }), prefix),
    {
      name: `DELETE ${prefix}/status/:scaId`,
      // This SCA was started just before and never answered, so the case withdraws one that is
      // still open.
      request: (c) => ({ method: 'DELETE', url: `${prefix}/status/${c.scaIds[key('applepay')]}`, headers: bearer(c.session) }),
      check: 'no-content',
    },
    scaStart('/gpayprovisioning', key('gpay'), () => ({ lang: 'de' }), prefix),
    approve(key('gpay')),
    {
      name: `DELETE ${prefix}/login`,
      // The token belongs to 10000003, not to the customer of the session, whose login stays
      // untouched. Both rounds send the same token, so the first reset must leave it usable.
      request: (c) => ({ method: 'DELETE', url: `${prefix}/login`, headers: bearer(c.scaIds.resetToken) }),
      check: 'no-content',
    },
  ];
}

function mainApiCases(prefix: string): RouteCase[] {
  // These calls run under `/zarno` and again under `/zarno-uat`, for the same customer and
  // session. Deleting a message is kept out of the list: it would remove in the first round the
  // message that the second still marks as read.
  return [
    { name: `GET ${prefix}/v3/up`, request: () => ({ method: 'GET', url: `${prefix}/v3/up`, headers: mainHeaders() }), check: ApiSchemas.UpResponseSchema },
    {
      name: `POST ${prefix}/v3/logindataByEmail`,
      // Customers use this call before they can log in, so the headers name no session. Address
      // and birthday match, so the two rounds add nothing to the failures that block an address.
      request: () => ({ method: 'POST', url: `${prefix}/v3/logindataByEmail`, headers: mainHeaders(), payload: { email: 'anna.schneider@example.de', birthday: '1985-03-05' } }),
      check: ApiSchemas.LoginDataResponseSchema,
    },
    { name: `POST ${prefix}/v3/refresh`, request: main('POST', () => `${prefix}/v3/refresh`, {}), check: 'no-content' },
    { name: `GET ${prefix}/v3/accounts/:bankingId`, request: main('GET', (c) => `${prefix}/v3/accounts/${c.bankingId}`), check: 'json' },
    {
      name: `GET ${prefix}/v3/messages/:bankingId`,
      request: main('GET', (c) => `${prefix}/v3/messages/${c.bankingId}`),
      check: ApiSchemas.MessagesSchema,
    },
    {
      name: `POST ${prefix}/v3/messages/:bankingId/:id`,
      request: main('POST', (c) => `${prefix}/v3/messages/${c.bankingId}/${c.messageId}`, {}),
      check: ApiSchemas.MessagesSchema,
    },
    {
      name: `GET ${prefix}/wallet/1.0/tokenreference/:accountnumber`,
      request: main('GET', (c) => `${prefix}/wallet/1.0/tokenreference/${c.accountNo}`),
      check: ApiSchemas.GPayTokenInfosSchema,
    },
    {
      name: `POST ${prefix}/v3/gpayprovisioning/:bankingId/:accountnumber`,
      // Both rounds use the SCA approved under the first broker prefix, `/scaBrokerApi/1.0:gpay`.
      // The broker cases therefore have to stand before the main API cases, and one approved SCA
      // has to serve both calls.
      request: (c) => main('POST', () => `${prefix}/v3/gpayprovisioning/${c.bankingId}/${c.accountNo}`, { scaUniqueId: c.scaIds[`${SCA}:gpay`], wallet: 'wallet-1', device: 'device-1' })(c),
      check: ApiSchemas.GooglePayInitResponseSchema,
    },
    {
      name: `POST ${prefix}/wallet/1.0/gpayattest`,
      // A nonce counts once: each API path gets its own.
      request: main('POST', () => `${prefix}/wallet/1.0/gpayattest`, {
        nonce: (prefix.endsWith('uat') ? 'b2' : 'a1').repeat(64),
        jws: 'header.payload.signature',
      }),
      check: ApiSchemas.AttestationResultResponseSchema,
    },
    {
      name: `POST ${prefix}/v3/atm`,
      request: main('POST', () => `${prefix}/v3/atm`, { latitude: 52.518435, longitude: 13.40423 }),
      check: ApiSchemas.AtmLocationsSchema,
    },
    {
      name: `POST ${prefix}/feedback/1.0/:bankingId`,
      request: main('POST', (c) => `${prefix}/feedback/1.0/${c.bankingId}`, { category: 'misc', comment: 'Prima', appversion: '1.0.0', winGame: false, device: 'Pixel 8' }),
      check: 'no-content',
    },
  ];
}

/**
 * The list is one continuous run: logins first, then the session, then everything that needs it.
 * Put a new case after those that supply its values and before any that take away what it needs,
 * such as a message.
 */
const CASES: RouteCase[] = [
  {
    name: 'POST /token (client credentials)',
    // Gets a token for the app itself, without a customer. Only the password reset that follows
    // uses it.
    request: () => formPost('/token', { client_id: simSettings.cobaltClients[1].id, client_secret: simSettings.cobaltClients[1].secret, grant_type: 'client_credentials' }, ''),
    check: ApiSchemas.CobaltApiAuthResponseSchema,
    after: (body, c) => {
      c.clientToken = String(body.access_token);
    },
  },
  {
    name: 'POST /resetFirstFactor/2.0/authentication-factor/password/reset',
    // Somebody who forgot the password has no session, so the token of the client stands in for
    // it.
    request: (c) => ({ method: 'POST', url: '/resetFirstFactor/2.0/authentication-factor/password/reset', headers: bearer(c.clientToken), payload: { email: 'anna.schneider@example.de' } }),
    check: 'no-content',
  },
  {
    name: 'POST /token (password, SCA due)',
    // Customer 10000002 has to approve in the app, so the reply holds an identity token instead of
    // an access token. This login is never completed; it serves the next three cases.
    request: () => formPost('/token', { loginId: '10000002', password: simSettings.demoPassword, grant_type: PASSWORD_GRANT }),
    check: ApiSchemas.CobaltApiAuthResponseSchema,
    after: (body, c) => {
      c.idToken = String(body.id_token);
      // The reply has no field of its own for the SCA: its id is a claim inside the identity
      // token.
      c.loginScaId = String(claimsOf(c.idToken).sca_id);
    },
  },
  {
    name: 'GET /openScaBroker/1.0/customer/:loginId/status/:scaId',
    // The login id is written out because `bankingId` is not set before the session starts.
    request: (c) => ({ method: 'GET', url: `/openScaBroker/1.0/customer/10000002/status/${c.loginScaId}`, headers: bearer(c.idToken) }),
    check: ApiSchemas.ScaStatusResponseSchema,
  },
  {
    name: 'GET /maskedMobileNumber/1.0/:loginId/mobileNumber',
    request: (c) => ({ method: 'GET', url: '/maskedMobileNumber/1.0/10000002/mobileNumber', headers: bearer(c.idToken) }),
    check: ApiSchemas.MobileNumberResponseSchema,
  },
  {
    name: `DELETE ${SCA}/status/:scaId (login SCA, identity token)`,
    // Here the broker accepts an identity token where other cases send a session. The case must
    // follow the status poll above, which needs the SCA to exist.
    request: (c) => ({ method: 'DELETE', url: `${SCA}/status/${c.loginScaId}`, headers: bearer(c.idToken) }),
    check: 'no-content',
  },
  {
    name: 'POST /token (SMS code)',
    // From here on the run belongs to 10000001.
    request: () => formPost('/token', { loginId: '10000001', password: simSettings.demoPassword, grant_type: PASSWORD_GRANT }),
    check: ApiSchemas.CobaltApiAuthResponseSchema,
    after: (body, c) => {
      // Replaces the id of the abandoned login. `idToken` is not updated and still belongs to
      // 10000002, so a case added below should not use it for this customer.
      c.loginScaId = String(claimsOf(String(body.id_token)).sca_id);
    },
  },
  {
    name: 'POST /token (the code itself)',
    // In the second step the SCA id and the code take the place of the password; the route and the
    // grant type stay the same.
    request: (c) => formPost('/token', { loginId: '10000001', scaId: c.loginScaId, otp: SMS_CODE, grant_type: PASSWORD_GRANT }),
    check: ApiSchemas.CobaltApiAuthResponseSchema,
    after: (body, c) => {
      c.scaIds.access = String(body.access_token);
    },
  },
  {
    name: 'POST /zarno/v3/initCobaltApi',
    // Exchanges the access token for a session. The token opens one session only, so no later case
    // can use it again.
    request: (c) => ({ method: 'POST', url: '/zarno/v3/initCobaltApi', headers: mainHeaders(), payload: { apptype: 'Sundrift1IOS', osversion: '17.4', locale: 'de', token: c.scaIds.access } }),
    check: ApiSchemas.TokenResponseSchema,
    after: (body, c) => {
      // The body has a status of its own beside the HTTP status. Checking it here makes a refusal
      // show up in this case and not first in the ones that depend on the session.
      expect(body.status).toBe(200);
      c.session = String(body.token);
      c.bankingId = '10000001';
      c.accountNo = String(body.accountNo);
    },
  },
  {
    name: 'POST /zarno-uat/v3/initCobaltApi (another customer, without SCA)',
    // Has no `after` on purpose of the run's order: the reply holds a session of 10000003, and
    // storing it would switch all later cases to the wrong customer.
    request: (c) => ({ method: 'POST', url: '/zarno-uat/v3/initCobaltApi', headers: mainHeaders(), payload: { apptype: 'Sundrift1ANDROID', osversion: '14', locale: 'en', token: c.scaIds.secondAccess } }),
    check: ApiSchemas.TokenResponseSchema,
  },
  {
    name: 'GET /CoreRead/1.2/creditcardsAll (masked)',
    request: (c) => ({ method: 'GET', url: '/CoreRead/1.2/creditcardsAll?skipCache=true', headers: bearer(c.session) }),
    check: ApiSchemas.AccountsSchema,
    after: (body, c) => {
      // The list may hold several cards, so the one whose account number the session start named
      // is picked instead of the first.
      const primary = (body as unknown as { accountnumber: string; tpan: string; validthru: string }[]).find((a) => a.accountnumber === c.accountNo);
      c.tpan = primary?.tpan ?? '';
      c.validthru = primary?.validthru ?? '';
    },
  },
  { name: 'GET /CoreRead/1.2/ (masked)', request: cobaltGet('/CoreRead/1.2/'), check: ApiSchemas.CustomerinfoSchema },
  { name: 'GET /customermobilenumberservice/1.0/masked', request: cobaltGet('/customermobilenumberservice/1.0/masked'), check: ApiSchemas.MobileNumberSchema },
  ...brokerCases(SCA),
  ...brokerCases(RELEASE_SCA),
  { name: 'GET /CoreRead/1.2/creditcardsAll (unmasked)', request: cobaltGet('/CoreRead/1.2/creditcardsAll'), check: ApiSchemas.AccountsSchema },
  { name: 'GET /CoreRead/1.2/ (unmasked)', request: cobaltGet('/CoreRead/1.2/'), check: ApiSchemas.CustomerinfoSchema },
  { name: 'GET /customermobilenumberservice/1.0/get', request: cobaltGet('/customermobilenumberservice/1.0/get'), check: ApiSchemas.MobileNumberSchema },
  ...['transactionsByMonths', 'transactionsByMonthsEnriched'].map(
    (path): RouteCase => ({ name: `GET /transaction/1.0/${path}/:accountNo/:months`, request: (c) => cobaltGet(`/transaction/1.0/${path}/${c.accountNo}/3`)(c), check: ApiSchemas.TransactionsResponseSchema }),
  ),
  { name: 'GET /transaction/1.0/transactionsEnriched/:accountNo', request: (c) => cobaltGet(`/transaction/1.0/transactionsEnriched/${c.accountNo}?page=1`)(c), check: ApiSchemas.TransactionsResponseSchema },
  {
    name: 'GET /postbox/1.0/messages',
    request: cobaltGet('/postbox/1.0/messages'),
    check: ApiSchemas.PostboxMessagesSchema,
    after: (body, c) => {
      // Takes the first document. An empty postbox would throw here, before the case that opens a
      // single document.
      c.documentId = Number((body as unknown as { id: number }[])[0].id);
    },
  },
  { name: 'GET /postbox/1.0/messages/stats', request: cobaltGet('/postbox/1.0/messages/stats'), check: ApiSchemas.PostboxStatsSchema },
  { name: 'GET /postbox/1.0/messages/:id', request: (c) => cobaltGet(`/postbox/1.0/messages/${c.documentId}`)(c), check: ApiSchemas.PostboxMessageSchema },
  {
    name: 'GET /CTCManagerService/1.0/transactionsControls',
    // Card and account go into the query as the card list delivered them, so that case has to run
    // earlier.
    request: (c) => cobaltGet(`/CTCManagerService/1.0/transactionsControls?tpan=${c.tpan}&accountNr=${c.accountNo}`)(c),
    check: ApiSchemas.TransactionControlsSchema,
  },
  {
    name: 'POST /CTCManagerService/1.0/transactionsControls',
    request: cobaltJson('POST', () => '/CTCManagerService/1.0/transactionsControls', (c) => ({ accountNr: c.accountNo, tpan: c.tpan, control: { global: 0, ecommerce: 3000, atm: 1000, autopay: 10000, crossborder: 5000, fundstransfer: 10000, contactless: 50 } })),
    check: ApiSchemas.TransactionControlsSchema,
  },
  {
    name: 'POST /repayment/1.0/:accountNo',
    request: cobaltJson('POST', (c) => `/repayment/1.0/${c.accountNo}`, () => ({ newPaymentRate: 10 })),
    check: ApiSchemas.SetRepaymentRateResponseSchema,
    after: (body, c) => {
      c.requestId = String(body.requestId);
      // The next call asks for the status once the bank has filed it (no 404 of a fresh change).
      const behaviour = app.simState.user(c.bankingId)?.behaviour;
      // Writes straight into the customer's behaviour in the running simulator and leaves its
      // other settings as they are. Without this the status call could answer 404, which
      // `expectReply` does not accept.
      if (behaviour) Object.assign(behaviour, { repaymentNotFoundFirst: false, repaymentOpenPolls: 0 });
    },
  },
  { name: 'GET /repayment/1.0/:accountNo/:requestId', request: (c) => cobaltGet(`/repayment/1.0/${c.accountNo}/${c.requestId}`)(c), check: ApiSchemas.RepaymentRateRequestStatusSchema },
  {
    name: 'POST notifier/1.0/updatePushRecipient',
    request: cobaltJson('POST', () => '/notifier/1.0/updatePushRecipient', (c) => ({ accountNr: c.accountNo, deviceId: 'push-token-1', language: 'DE' })),
    check: 'json',
  },
  { name: 'POST notifier/1.0/updatePushFlag', request: cobaltJson('POST', () => '/notifier/1.0/updatePushFlag', (c) => ({ pushFlag: false, accountNr: c.accountNo })), check: 'no-content' },
  { name: 'GET /customerportal/1.0/benefitsWorld', request: cobaltGet('/customerportal/1.0/benefitsWorld'), check: 'json' },
  ...mainApiCases('/zarno'),
  ...mainApiCases('/zarno-uat'),
  {
    name: 'DELETE /zarno/v3/messages/:bankingId/:id',
    request: main('DELETE', (c) => `/zarno/v3/messages/${c.bankingId}/${c.messageId}`, {}),
    check: ApiSchemas.MessagesSchema,
  },
  {
    name: 'DELETE /zarno-uat/v3/messages/:bankingId/:id',
    request: main('DELETE', (c) => `/zarno-uat/v3/messages/${c.bankingId}/${c.messageId + 1}`, {}),
    check: ApiSchemas.MessagesSchema,
  },
  {
    name: 'POST /pinChange/1.0/initPINSession',
    request: cobaltJson('POST', () => '/pinChange/1.0/initPINSession', (c) => ({ accountnumber: c.accountNo, cardExpiry: c.validthru, tpan: c.tpan, birthdate: '1985-03-05', language: 'de' })),
    check: ApiSchemas.PinChangeSessionIdSchema,
    after: (body, c) => {
      // The two cases that follow, the PIN page and the desired PIN, carry this id in their path.
      c.pinSessionId = String(body.sessionId);
    },
  },
  { name: 'GET /pinChange/1.0/changePINView/:sessionId', request: (c) => cobaltGet(`/pinChange/1.0/changePINView/${c.pinSessionId}`)(c), check: 'html' },
  {
    name: 'POST /pinChange/1.0/desiredPin/:sessionId',
    request: cobaltJson('POST', (c) => `/pinChange/1.0/desiredPin/${c.pinSessionId}`, () => ({ pin: '2580' })),
    check: ApiSchemas.ScaStatusResponseSchema,
  },
  {
    name: 'POST /pinChange/1.0/selectPin',
    request: cobaltJson('POST', () => '/pinChange/1.0/selectPin', (c) => ({ tpan: c.tpan, dateOfExpiry: c.validthru, encryptedPin: '0123456789ABCDEF' })),
    check: 'no-content',
  },
  {
    name: 'GET /api/v2/projects/:projectId/locales/:localeId/download',
    // Project and language come from the simulator's settings, and the call needs neither customer
    // nor session.
    request: () => ({
      method: 'GET',
      url: `/api/v2/projects/${simSettings.translationProjectId}/locales/${simSettings.translationLocaleIds.en}/download?&file_format=nested_json`,
      headers: { authorization: `token ${simSettings.translationApiToken}` },
    }),
    check: 'json',
  },
  { name: 'GET /merchant-logos/:file', request: () => ({ method: 'GET', url: '/merchant-logos/rewe.png' }), check: 'png' },
  { name: 'GET /category-logos/:file', request: () => ({ method: 'GET', url: '/category-logos/lebensmittel.png' }), check: 'png' },
  { name: 'GET /portal/benefits-world', request: () => ({ method: 'GET', url: '/portal/benefits-world' }), check: 'html' },
  { name: 'POST /demo/store-review', request: () => ({ method: 'POST', url: '/demo/store-review' }), check: 'no-content' },
];

/**
 * Judges a reply by its kind. An empty reply has to be exactly 204, while the others may have any
 * status from 200 to 299 and are then told apart by their content type.
 */
function expectReply(response: LightMyRequestResponse, check: Check): void {
  const type = String(response.headers['content-type'] ?? '');
  if (check === 'no-content') {
    expect(response.statusCode).toBe(204);
    return;
  }
  expect(response.statusCode).toBeGreaterThanOrEqual(200);
  expect(response.statusCode).toBeLessThan(300);
  if (check === 'html') {
    expect(type).toContain('text/html');
  } else if (check === 'png') {
    expect(type).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters PNG. Bytes 1 to 3 are therefore
    // compared, as `subarray` leaves out its end index. This catches a wrong body sent with the
    // right content type.
    expect(response.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
  } else {
    expect(type).toContain('application/json');
    // With 'json' the content type is all that is tested here; the body is not compared with a
    // schema.
    if (check !== 'json') expect(checkSchema(check, response.json())).toBe(true);
  }
}

// One simulator serves the whole file, because the cases build on each other's state. A fresh one
// per test would lose the session and all SCAs.
beforeAll(async () => {
  app = buildSimulator({ now: () => clock });
  await app.ready();
  const user = app.simState.user('10000001');
  // Only ids that no reply in the list passes on are read from the state: the first message and
  // the account that the fund transfer names.
  ctx.messageId = user?.messages[0].id ?? 0;
  ctx.scaIds.iban = user?.cards[0].account.iban ?? '';
  // The developer settings' reset takes the access token of a fresh login without SCA.
  ctx.scaIds.resetToken = json<{ access_token: string }>(await passwordLogin(app, '10000003')).access_token;
  // A second login, because one access token is needed for the reset and another to open a
  // session. Both are fetched before the cases run: after the reset this customer would have to
  // pass an SCA and get no access token from the password alone.
  ctx.scaIds.secondAccess = json<{ access_token: string }>(await passwordLogin(app, '10000003')).access_token;
});

afterAll(() => app.close());

describe('replies pass the schemas of their callers', () => {
  // Jest runs the rows in the order of the list. Picking out a single one by its name usually
  // fails, since the cases that fill `ctx` are then skipped.
  test.each(CASES.map((routeCase) => [routeCase.name, routeCase] as const))('%s', async (_name, routeCase) => {
    // Only now is the request built, with all that the earlier cases have stored.
    const response = await app.inject(routeCase.request(ctx));
    expectReply(response, routeCase.check);
    // A 204 has no body, and pages and images cannot be parsed as JSON. So `after` runs only for
    // JSON replies; on a case with any other check it would have no effect.
    if (response.statusCode !== 204 && String(response.headers['content-type']).includes('json')) {
      const body = response.json<Record<string, unknown>>();
      if (Array.isArray(body.transactions)) {
        expect(checkSchema(ApiSchemas.TransactionsSchema, body.transactions)).toBe(true);
        // An empty list would pass the schema without a single transaction having been checked.
        expect(body.transactions.length).toBeGreaterThan(0);
      }
      routeCase.after?.(body, ctx);
    }
  });

  test('the calls above reached every route of both APIs with a successful reply', () => {
    // Collects method and route pattern, not the path called, so that one call covers a route with
    // parameters. Failed and redirected requests do not count.
    const answered = new Set(
      app.simState.requestLog
        .all()
        .filter((entry) => entry.status !== undefined && entry.status < 300)
        .map((entry) => `${entry.method} ${entry.route}`),
    );
    // Fastify can add HEAD routes to GET routes by itself, so they are left out like OPTIONS. The
    // control routes belong to the simulator and have no caller in the app.
    const routes = app.simRoutes
      .filter((route) => route.method !== 'HEAD' && route.method !== 'OPTIONS' && !route.url.startsWith('/__sim'))
      .map((route) => `${route.method} ${route.url}`);
    // Comparing the leftover list with an empty one makes a failure name the missing routes. A new
    // route fails here until a case calls it with success, and so does a run in which cases were
    // skipped.
    expect(routes.filter((route) => !answered.has(route))).toEqual([]);
  });
});

describe('replies of the other login paths pass their schemas too', () => {
  test.each(['10000002', '10000003', '10000005'])('customer %s', async (bankingId) => {
    // The simulator is still the one used above, in which the login SCA of 10000003 has been
    // reset. These calls come after the coverage check, so they cannot fill a gap in the list of
    // cases.
    const session = await logIn(app, bankingId);
    const accounts = await app.inject({ method: 'GET', url: '/CoreRead/1.2/creditcardsAll', headers: bearer(session) });
    expect(checkSchema(ApiSchemas.AccountsSchema, accounts.json())).toBe(true);
    // The customer data is read after this step, so the schema is tried on the reply that a
    // session gets once it is unmasked.
    await unmask(app, session);
    const customer = await app.inject({ method: 'GET', url: '/CoreRead/1.2/', headers: bearer(session) });
    expect(checkSchema(ApiSchemas.CustomerinfoSchema, customer.json())).toBe(true);
  });

  test('a wrong SMS code is refused with an error code, not a token', async () => {
    const login = json<{ id_token: string }>(await passwordLogin(app, '10000001'));
    // One wrong code only, so the answer is KVSCA400; the third in a row would lock the SCA and
    // give KVSCA423 instead.
    const reply = await smsCodeLogin(app, '10000001', String(claimsOf(login.id_token).sca_id), '000000');
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual(expect.objectContaining({ error_code: 'KVSCA400' }));
  });
});
