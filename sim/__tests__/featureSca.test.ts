/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildSimulator } from '../server';
import { transferableFunds } from '../sca';
import { bearer, logIn, mainHeaders, SMS_CODE } from '../testSupport';

/**
 * Simulated time in local time; month 11 is December. The variable is not reset between tests, so
 * every advance carries over into the tests that follow. The advances here add up to minutes,
 * which keeps the day at 2026-12-28, the date the pending changes below expect.
 */
let clock = new Date(2026, 11, 28, 10, 0, 0).getTime();
let app: FastifyInstance;
let session: string;

const BROKER = '/scaBroker/1.0';
const initiator = 'Rizerodedozuv Ivizez Odoz';

beforeEach(async () => {
  // The simulator gets a function rather than a number, so a test that raises the clock moves time
  // for the app already running. A new app per test also means that customer data changed by one
  // test do not reach the next.
  app = buildSimulator({ now: () => clock });
  session = await logIn(app, '10000001');
});

afterEach(() => app.close());

/**
 * The part of an SCA reply that these tests read. The error replies of a refused start are read
 * through the same type, which is where errorCode comes from.
 */
interface ScaReply {
  scaUniqueId: string;
  status: string;
  scaType: string;
  case: string;
  resultCode?: number;
  resultData?: { followSca?: string } | null;
  errorCode?: string;
}

const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: Record<string, unknown>) =>
  app.inject({ method, url, headers: bearer(session), payload });

/**
 * The payload is spread last, so a test can override the language or the initiator. Status and
 * body are both returned because refusals are checked by their error code too.
 */
const start = async (path: string, payload: Record<string, unknown> = {}) => {
  const reply = await call('POST', `${BROKER}${path}`, { lang: 'de', initiator, ...payload });
  return { statusCode: reply.statusCode, body: reply.json<ScaReply>() };
};

/**
 * The path is a parameter because the second step of a mobile-number change is confirmed on a path
 * of its own; other SCAs use "status".
 */
const sendCode = (scaId: string, otp: string, path = 'status') => call('PUT', `${BROKER}/${path}/${scaId}`, { otp });

describe('SMS codes of feature SCAs', () => {
  test('the right code completes the SCA with result 200', async () => {
    const { body } = await start('/applepayprovisioning');
    expect(body).toEqual(expect.objectContaining({ status: 'open', scaType: 'SMS', case: 'applepay', initiator }));
    expect((await sendCode(body.scaUniqueId, SMS_CODE)).json()).toEqual(expect.objectContaining({ status: 'complete', resultCode: 200 }));
  });

  // Only the reply to the last code is checked. With one code that is 400; with three, the first
  // two replies are overwritten and the third must be 423, the answer of a locked SCA.
  test.each([
    ['a wrong code', 400, ['999999']],
    ['the third wrong code', 423, ['999999', '999998', '999997']],
  ])('%s answers %i', async (_name, status, codes) => {
    const { body } = await start('/applepayprovisioning');
    let reply = await sendCode(body.scaUniqueId, codes[0]);
    for (const code of codes.slice(1)) reply = await sendCode(body.scaUniqueId, code);
    expect(reply.statusCode).toBe(status);
  });

  test('a code after the SCA has run out answers 404', async () => {
    const { body } = await start('/applepayprovisioning');
    // Exactly five minutes after the start the SCA must already be gone, so the end of its
    // lifetime does not count as valid.
    clock += 5 * 60_000;
    expect((await sendCode(body.scaUniqueId, SMS_CODE)).statusCode).toBe(404);
  });

  test('a code for a cancelled SCA answers 403', async () => {
    const { body } = await start('/applepayprovisioning');
    expect((await call('DELETE', `${BROKER}/status/${body.scaUniqueId}`)).statusCode).toBe(204);
    // A cancelled SCA stays readable with its status. That is why a code for it gets 403, while
    // one that ran out gets 404.
    expect((await call('GET', `${BROKER}/status/${body.scaUniqueId}`)).json().status).toBe('canceled');
    expect((await sendCode(body.scaUniqueId, SMS_CODE)).statusCode).toBe(403);
  });

  test('another customer cannot see or answer the SCA', async () => {
    const { body } = await start('/applepayprovisioning');
    // The second login runs in the same app, so the SCA does exist. The other customer gets 404,
    // the same answer as for an SCA that ran out, and not a hint that it belongs to someone else.
    const other = await logIn(app, '10000003');
    const reply = await app.inject({ method: 'PUT', url: `${BROKER}/status/${body.scaUniqueId}`, headers: bearer(other), payload: { otp: SMS_CODE } });
    expect(reply.statusCode).toBe(404);
  });
});

describe('mobile-number change', () => {
  test('the approved change names a follow-up step whose code confirms the new number', async () => {
    const { body } = await start('/requestmobilenumberchange', { newMobileNumber: '+4917011122233' });
    const approved = (await sendCode(body.scaUniqueId, SMS_CODE)).json<ScaReply>();
    // Approving the first SCA does not finish the change; its result data name a second SCA. If
    // that name is missing, the empty string fails the pattern in the next step.
    const followId = approved.resultData?.followSca ?? '';
    expect(followId).toMatch(/^sca-/);
    // The second code must go to the new number, which proves that the customer can receive
    // messages there.
    expect((await app.inject({ method: 'GET', url: '/__sim/sms/10000001' })).json()).toEqual(expect.objectContaining({ to: '+4917011122233', scaId: followId }));

    // The follow-up step is confirmed on its own path only.
    expect((await sendCode(followId, SMS_CODE)).statusCode).toBe(404);
    // A wrong code is sent first to show that it is judged on this path, and that neither it nor
    // the attempt on the status path uses up the step: the right code still succeeds afterwards.
    expect((await sendCode(followId, '000000', 'confirmmobilenumberchange')).statusCode).toBe(400);
    expect((await sendCode(followId, SMS_CODE, 'confirmmobilenumberchange')).json().resultCode).toBe(200);
    expect(app.simState.user('10000001')?.customer.mobile).toBe('+4917011122233');
  });

  test('a number that is no phone number is refused at the start', async () => {
    // The number is checked before any SCA is opened, so no code is needed to learn of the
    // refusal.
    const { statusCode, body } = await start('/requestmobilenumberchange', { newMobileNumber: 'call me' });
    expect(statusCode).toBe(400);
    expect(body.errorCode).toBe('INVALID_MOBILE_NUMBER');
  });
});

describe('e-mail and address changes', () => {
  test.each([
    ['the own address', 'anna.schneider@example.de'],
    ['another customer\'s address', 'Lukas.Weber@example.de'],
    ['no address at all', 'anna.schneider'],
  ])('a change to %s is refused with EMAIL_NOT_AVAILABLE', async (_name, email) => {
    const { statusCode, body } = await start('/changeemail', { email });
    expect(statusCode).toBe(400);
    expect(body.errorCode).toBe('EMAIL_NOT_AVAILABLE');
  });

  test('an approved e-mail change waits for the confirmation link', async () => {
    const { body } = await start('/changeemail', { email: 'anna.neu@example.de' });
    await sendCode(body.scaUniqueId, SMS_CODE);
    // Approval by code alone leaves the current address in place. The new one is listed as waiting
    // for its link, and the creation date comes from the simulated clock.
    expect((await call('GET', '/email/1.0/get')).json()).toEqual({
      current: { email: 'anna.schneider@example.de' },
      emailLinkActive: { email: 'anna.neu@example.de' },
      pendingMeta: { createdDate: '2026-12-28' },
    });
  });

  test('an approved address change is pending from today', async () => {
    // No additionalInfo is sent here; the pending address must still carry it, as an empty string.
    const { body } = await start('/updateaddress', { street: 'Schönhauser Allee', number: '7a', zip: '10119', city: 'Berlin', type: 'registered', effectiveDate: '2027-01-15' });
    await sendCode(body.scaUniqueId, SMS_CODE);
    const status = (await call('GET', '/customerportal/1.0/customer/addresses/registered')).json();
    expect(status.pending).toEqual({ street: 'Schönhauser Allee', number: '7a', zip: '10119', city: 'Berlin', additionalInfo: '' });
    expect(status.pendingMeta).toEqual({ createdDate: '2026-12-28', effectiveDate: '2027-01-15' });
    // The registered address stays the old one while the change is pending.
    expect(status.current.street).toBe('Kastanienallee');
  });

  test('an address with a post code of four digits is refused', async () => {
    expect((await start('/updateaddress', { street: 'Weg', number: '1', zip: '1011', city: 'Berlin' })).statusCode).toBe(400);
  });
});

describe('funds transfer', () => {
  // These helpers are functions because the app is rebuilt for each test and the funds change
  // within one; a value read once would be stale.
  const ownIban = () => app.simState.user('10000001')?.cards[0].account.iban ?? '';
  const card = () => app.simState.user('10000001')!.cards[0];
  const transferable = () => transferableFunds(card());

  // Both transfers are started while the funds are still there, so both starts answer 200. The
  // first approval takes everything, and the second must fail although its code is right: the
  // funds have to be checked again at approval, not only at the start.
  test('all that is available may go, and a second transfer approved later finds nothing left', async () => {
    const first = await start('/fundstransfer', { iban: ownIban(), amount: transferable() });
    const second = await start('/fundstransfer', { iban: ownIban(), amount: 1 });
    expect([first.statusCode, second.statusCode]).toEqual([200, 200]);
    await sendCode(first.body.scaUniqueId, SMS_CODE);
    expect(transferable()).toBe(0);
    expect((await sendCode(second.body.scaUniqueId, SMS_CODE)).json()).toEqual(expect.objectContaining({ status: 'failed' }));
  });

  test('the approved transfer is booked as a reserved transfer and lowers the available amount', async () => {
    // The open-to-buy is kept apart from the transferable funds, because the two must behave
    // differently: after a transfer of 250 the funds fall by 250, while the open-to-buy stays as
    // it was until booking.
    const otbBefore = card().account.otb;
    const availableBefore = transferable();
    const { body } = await start('/fundstransfer', { iban: ownIban(), amount: 250 });
    await sendCode(body.scaUniqueId, SMS_CODE);
    const list = (await call('GET', '/transaction/1.0/transactionsByMonths/5200010001/1')).json<{ transactions: { creditDebitKey: string; amount: number; booked: boolean }[] }>();
    expect(list.transactions[0]).toEqual(expect.objectContaining({ creditDebitKey: 'UEBERWEISUNG', amount: -250, booked: false }));
    // The reservation lowers the funds once, not a second time through the open-to-buy.
    expect(transferable()).toBeCloseTo(availableBefore - 250, 2);
    expect((await call('GET', '/CoreRead/1.2/creditcardsAll')).json()[0].otb).toBe(otbBefore);
  });

  // The table is built before beforeEach has created an app, so each payload is a function that
  // the test calls later. The cent case sits just above the limit: with funds of 100.00 it would
  // ask for 100.01.
  test.each([
    ['more than is available', () => ({ iban: ownIban(), amount: 1_000_000 }), 'INVALID_AMOUNT'],
    ['a negative amount', () => ({ iban: ownIban(), amount: -5 }), 'INVALID_AMOUNT'],
    ['an amount of 0', () => ({ iban: ownIban(), amount: 0 }), 'INVALID_AMOUNT'],
    ['an amount that is no number', () => ({ iban: ownIban(), amount: 'viel' }), 'INVALID_AMOUNT'],
    ['a cent above the funds less the reserved debits', () => ({ iban: ownIban(), amount: transferable() + 0.01 }), 'INVALID_AMOUNT'],
    ['an IBAN that is not the card account\'s', () => ({ iban: 'DE89370400440532013000', amount: 10 }), 'INVALID_IBAN'],
  ])('%s is refused at the start', async (_name, payload, errorCode) => {
    const { statusCode, body } = await start('/fundstransfer', payload());
    expect(statusCode).toBe(400);
    expect(body.errorCode).toBe(errorCode);
  });
});

describe('desired PIN', () => {
  async function pinSession(): Promise<string> {
    // Account number, expiry and tpan are read from the simulator's own card so that they match.
    // The birthdate is the one from which the forbidden PIN 0503 is derived further down.
    const account = app.simState.user('10000001')?.cards[0].account;
    const reply = await call('POST', '/pinChange/1.0/initPINSession', {
      accountnumber: account?.accountnumber,
      cardExpiry: account?.validthru,
      tpan: account?.tpan,
      birthdate: '1985-03-05',
      language: 'de',
    });
    return reply.json<{ sessionId: string }>().sessionId;
  }

  test('the page of a session carries the settings marker once', async () => {
    const page = await call('GET', `/pinChange/1.0/changePINView/${await pinSession()}`);
    expect(page.headers['content-type']).toContain('text/html');
    // Splitting at a marker that occurs once gives two parts; none would give one part and two
    // would give three.
    expect(page.body.split('[[js]]')).toHaveLength(2);
  });

  test('a session for card data that do not match the card is refused', async () => {
    const reply = await call('POST', '/pinChange/1.0/initPINSession', { accountnumber: '5200010001', cardExpiry: '2030-01-31', tpan: 'X', birthdate: '1985-03-05' });
    expect(reply.statusCode).toBe(400);
  });

  // A document with an opaque origin, such as a sandboxed frame, sends the literal text "null" as
  // its Origin. The expected value is therefore the string 'null', while undefined means that the
  // header is absent.
  test.each([
    { name: 'the page\'s own "null" origin is answered', origin: 'null', allowed: 'null' },
    { name: 'any other origin is not', origin: 'https://elsewhere.example', allowed: undefined },
  ])('the page\'s call across origins: $name', async ({ origin, allowed }) => {
    const url = `/pinChange/1.0/desiredPin/${await pinSession()}`;
    // A browser sends this preflight without the session token, so it has to be answered without a
    // login. The real call must carry the same header again, or the browser withholds the reply
    // from the page.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url,
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
    const sent = await app.inject({ method: 'POST', url, headers: { ...bearer(session), origin }, payload: { pin: '2580' } });
    expect(sent.headers['access-control-allow-origin']).toBe(allowed);
  });

  test('with the failure switch on, the start of the PIN-change SCA fails', async () => {
    const sessionId = await pinSession();
    // The switch is set after the PIN session has been opened, so the failure can only come from
    // sending the PIN.
    app.simState.user('10000001')!.behaviour.pinChangeStartFails = true;
    expect((await call('POST', `/pinChange/1.0/desiredPin/${sessionId}`, { pin: '2580' })).statusCode).toBe(502);
  });

  test('a page of a session that ran out is gone', async () => {
    const sessionId = await pinSession();
    // The bank session outlives the PIN page here.
    app.simState.switches.sessionIdleMs = 60 * 60_000;
    // Ten minutes and one millisecond, to land just past the end of the page's lifetime.
    clock += 10 * 60_000 + 1;
    expect((await call('GET', `/pinChange/1.0/changePINView/${sessionId}`)).statusCode).toBe(404);
  });

  // A forbidden PIN is not refused when it is sent: the SCA opens as usual, and the 428 appears
  // only once the right code is in. The birthday case is day and month of 1985-03-05, so 05 and 03
  // give 0503.
  test.each([
    ['an allowed PIN', 'complete', 200, '2580'],
    ['a numerical sequence', 'failed', 428, '1234'],
    ['a known sequence', 'failed', 428, '4711'],
    ['the birthday', 'failed', 428, '0503'],
  ])('%s: the SCA started by the page ends %s with result %i', async (_name, status, resultCode, pin) => {
    const started = (await call('POST', `/pinChange/1.0/desiredPin/${await pinSession()}`, { pin })).json<ScaReply>();
    expect(started).toEqual(expect.objectContaining({ case: 'pinchange', status: 'open' }));
    const done = (await sendCode(started.scaUniqueId, SMS_CODE)).json<ScaReply>();
    expect(done).toEqual(expect.objectContaining({ status, resultCode }));
  });
});

describe('Google Pay', () => {
  // Provisioning runs outside the SCA broker and takes the main headers. The SCA is passed in the
  // body, so the endpoint itself has to check its state and its purpose.
  const provisioning = (scaUniqueId: string) =>
    app.inject({
      method: 'POST',
      url: '/zarno/v3/gpayprovisioning/10000001/5200010001',
      headers: mainHeaders(session),
      payload: { scaUniqueId, wallet: 'wallet-1', device: 'device-1' },
    });

  test('provisioning data are given only for a completed Google Pay SCA', async () => {
    const { body } = await start('/gpayprovisioning');
    // The same SCA is tried before and after its code, so the approval is the only difference
    // between the 403 and the data.
    expect((await provisioning(body.scaUniqueId)).statusCode).toBe(403);
    await sendCode(body.scaUniqueId, SMS_CODE);
    expect((await provisioning(body.scaUniqueId)).json()).toEqual(expect.objectContaining({ cardInfo: expect.any(String), phone: '+4915123456789' }));
  });

  test('an approved SCA of another purpose does not provision', async () => {
    // This SCA is completed, so the 403 can only be due to its purpose.
    const { body } = await start('/applepayprovisioning');
    await sendCode(body.scaUniqueId, SMS_CODE);
    expect((await provisioning(body.scaUniqueId)).statusCode).toBe(403);
  });

  // The first case has a nonce of the accepted 128 characters, so the refusal comes from the
  // verdict in the middle part of the token. The second is one character short and gets 400
  // instead of 403.
  test.each([
    ['a device that reports itself unsafe', 403, 'a'.repeat(128), 'header.UNSAFE.sig'],
    ['a nonce of the wrong length', 400, 'a'.repeat(127), 'header.payload.sig'],
  ])('the attestation of %s fails with %i', async (_name, status, nonce, jws) => {
    const reply = await app.inject({ method: 'POST', url: '/zarno/wallet/1.0/gpayattest', headers: mainHeaders(session), payload: { nonce, jws } });
    expect(reply.statusCode).toBe(status);
  });

  describe('the nonce of an attestation', () => {
    const attest = (nonce: string, jws: string) =>
      app.inject({ method: 'POST', url: '/zarno/wallet/1.0/gpayattest', headers: mainHeaders(session), payload: { nonce, jws } });

    test('counts once: a replayed attestation gets the refusal of a failed one', async () => {
      const nonce = 'b'.repeat(128);
      // The token carries the simulated time, so it is fresh by the app's clock. The last call,
      // with another nonce, shows that the replay used up one nonce and did not block attestation
      // as a whole.
      expect((await attest(nonce, `demo-integrity.${clock}.1`)).json()).toEqual({ success: true });
      const replay = await attest(nonce, `demo-integrity.${clock}.1`);
      expect(replay.statusCode).toBe(403);
      expect(replay.json()).toMatchObject({ success: false });
      expect((await attest('c'.repeat(128), `demo-integrity.${clock}.2`)).statusCode).toBe(200);
    });

    test('counts only while the token is fresh', async () => {
      // The nonce is new and of the right length, so the age of eleven minutes is the only reason
      // left for the refusal.
      const stale = await attest('d'.repeat(128), `demo-integrity.${clock - 11 * 60_000}.1`);
      expect(stale.statusCode).toBe(403);
    });
  });
});
