/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildSimulator } from '../server';
import {
  bearer,
  claimsOf,
  json,
  passwordLogin,
  SMS_CODE,
  smsCodeLogin,
  startSession,
} from '../testSupport';

/**
 * Months count from zero, so this is 28 December 2026, 10:00 local time. The value is never put
 * back between tests, which does no harm: they only add to it, and what they check depends on the
 * time elapsed since their own login.
 */
let clock = new Date(2026, 11, 28, 10, 0, 0).getTime();
let app: FastifyInstance;

beforeEach(async () => {
  // The simulator gets a function, not a number, so that a later `clock += …` in a test is seen by
  // the app that is already running. Building it anew for each test keeps scenarios and
  // half-finished logins apart.
  app = buildSimulator({ now: () => clock });
  await app.ready();
});

afterEach(() => app.close());

/**
 * Calls the simulator's control routes, which stand in for what happens outside the app under
 * test: reading the SMS, answering in the authenticator app, setting up a scenario. No bearer
 * token is sent.
 */
const control = (method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>) =>
  app.inject({ method, url: `/__sim/${url}`, payload });

interface LoginReply {
  access_token?: string;
  id_token?: string;
}

/**
 * Takes the first step of a login and works only for customers who owe an SCA: an access token in
 * the reply fails the test here. The id and the method of the SCA come from the claims of the
 * identity token, so callers need no second request.
 */
async function loginScaOf(bankingId: string) {
  const reply = json<LoginReply>(await passwordLogin(app, bankingId));
  expect(reply.access_token).toBeUndefined();
  const claims = claimsOf(reply.id_token ?? '');
  return { idToken: reply.id_token ?? '', scaId: String(claims.sca_id), method: claims.sca_type };
}

/**
 * There is no session yet at this stage, so the identity token of the password login serves as
 * bearer. The HTTP status is not checked; callers compare the `status` field of the body.
 */
const pollLoginSca = async (bankingId: string, scaId: string, idToken: string) =>
  json<{ status: string; scaType: string }>(
    await app.inject({ method: 'GET', url: `/openScaBroker/1.0/customer/${bankingId}/status/${scaId}`, headers: bearer(idToken) }),
  );

describe('login with an SMS code', () => {
  test('the identity token names the SCA, the SMS carries the fixed code, and the code opens a session', async () => {
    const { scaId, method, idToken } = await loginScaOf('10000001');
    expect(scaId).toMatch(/^sca-/);
    expect(method).toBe('SMS');

    const number = await app.inject({ method: 'GET', url: '/maskedMobileNumber/1.0/10000001/mobileNumber', headers: bearer(idToken) });
    // The masking character is ∗ (the asterisk operator), not the keyboard star, which would act
    // as a quantifier in this pattern. Only the country code and the last three digits may stay
    // readable.
    expect(number.json().mobileNumber).toMatch(/^\+49∗+789$/);
    const sms = await control('GET', 'sms/10000001');
    // Comparing the `scaId` as well shows that this SMS belongs to the login just started.
    expect(sms.json()).toEqual(expect.objectContaining({ code: SMS_CODE, scaId }));

    const granted = json<LoginReply>(await smsCodeLogin(app, '10000001', scaId, SMS_CODE));
    const session = await startSession(app, granted.access_token ?? '');
    // The 200 here is a field of the JSON body, separate from the HTTP status. The session also
    // reports the SCA that opened it.
    expect(session.json()).toEqual(expect.objectContaining({ status: 200, accountNo: '5200010001', sca_id: scaId }));
  });

  // Each row is a sequence of codes sent for one SCA. The last row shows that the lock outranks
  // the code: three wrong codes close the SCA, and the correct fourth one still gets KVSCA423.
  test.each([
    ['a wrong code', ['000000'], 'KVSCA400'],
    ['the third wrong code, which locks the SCA', ['000000', '111111', '222222'], 'KVSCA423'],
    ['the right code after the lock', ['000000', '111111', '222222', SMS_CODE], 'KVSCA423'],
  ])('%s is refused with its error code', async (_name, codes, errorCode) => {
    const { scaId } = await loginScaOf('10000001');
    let reply = await smsCodeLogin(app, '10000001', scaId, codes[0]);
    // Only the last reply is examined. The codes go out one after the other because the count of
    // failures decides the answer; with a single code the loop body does not run.
    for (const code of codes.slice(1)) reply = await smsCodeLogin(app, '10000001', scaId, code);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual(expect.objectContaining({ error_code: errorCode }));
  });

  test.each([
    ['an SCA of another customer', '10000003'],
    ['an unknown SCA', '10000001'],
  ])('a code for %s is refused as unknown', async (_name, loginId) => {
    // Both rows start an SCA for 10000001. The first then sends its real id under 10000003, the
    // second keeps the customer and sends an id that was never issued. Both get the same error
    // code.
    const { scaId } = await loginScaOf('10000001');
    const reply = await smsCodeLogin(app, loginId, loginId === '10000001' ? 'sca-unknown' : scaId, SMS_CODE);
    expect(reply.json()).toEqual(expect.objectContaining({ error_code: 'KVSCA403' }));
  });

  test('an access token opens one session only', async () => {
    const { scaId } = await loginScaOf('10000001');
    const token = json<LoginReply>(await smsCodeLogin(app, '10000001', scaId, SMS_CODE)).access_token ?? '';
    expect((await startSession(app, token)).statusCode).toBe(200);
    // The first session start used the token up, so the same request now fails with 401.
    expect((await startSession(app, token)).statusCode).toBe(401);
  });
});

describe('login approved in the authenticator app', () => {
  test('the SCA stays open until the control approval; then the repeated login is granted once', async () => {
    // This has to be set before the login, or the SCA would complete by itself within five seconds
    // and prove nothing about the control approval.
    await control('POST', 'scenario', { bankingId: '10000002', autoApprove: false });
    const { scaId, method, idToken } = await loginScaOf('10000002');
    expect(method).toBe('APP');
    // One minute lies well past the five seconds of an automatic approval and short of the five
    // minutes after which an SCA times out.
    clock += 60_000;
    expect((await pollLoginSca('10000002', scaId, idToken)).status).toBe('open');

    expect((await control('POST', `sca/${scaId}/approve`)).json().status).toBe('complete');
    expect(await pollLoginSca('10000002', scaId, idToken)).toEqual(expect.objectContaining({ status: 'complete', scaType: 'APP' }));

    // With the app method no code is sent: repeating the password login collects the approval.
    const granted = json<LoginReply>(await passwordLogin(app, '10000002'));
    expect(granted.access_token).toBeDefined();
    // The approval is used up: a later login asks again.
    expect(json<LoginReply>(await passwordLogin(app, '10000002')).id_token).toBeDefined();
  });

  // The first column is added to the clock in one jump, followed by a single poll. So at 5,000 ms
  // the SCA is complete even though nobody asked for its status at 3,000 ms.
  test.each([
    [0, 'open'],
    [3_000, 'accepted'],
    [5_000, 'complete'],
  ])('without an answer the app approves by itself: %i ms after the start the SCA is %s', async (elapsed, status) => {
    const { scaId, idToken } = await loginScaOf('10000002');
    clock += elapsed;
    expect((await pollLoginSca('10000002', scaId, idToken)).status).toBe(status);
  });

  test('switching the automatic approval off holds an approval that has already started', async () => {
    const { scaId, idToken } = await loginScaOf('10000002');
    // Here the login comes first and the switch second. Ten seconds would otherwise be enough for
    // `complete`, so `open` shows that the setting also reaches an SCA already under way.
    await control('POST', 'scenario', { bankingId: '10000002', autoApprove: false });
    clock += 10_000;
    expect((await pollLoginSca('10000002', scaId, idToken)).status).toBe('open');
  });

  test('an unanswered approval times out when the automatic approval is switched off', async () => {
    await control('POST', 'scenario', { bankingId: '10000002', autoApprove: false });
    const { scaId, idToken } = await loginScaOf('10000002');
    clock += 5 * 60_000;
    expect((await pollLoginSca('10000002', scaId, idToken)).status).toBe('timeout');
    // The earlier SCA has timed out, so repeating the login must not yield a token from it.
    expect(json<LoginReply>(await passwordLogin(app, '10000002')).access_token).toBeUndefined();
  });

  test('a rejection in the app ends the SCA as failed and grants nothing', async () => {
    await control('POST', 'scenario', { bankingId: '10000002', autoApprove: false });
    const { scaId, idToken } = await loginScaOf('10000002');
    await control('POST', `sca/${scaId}/reject`);
    expect((await pollLoginSca('10000002', scaId, idToken)).status).toBe('failed');
    expect(json<LoginReply>(await passwordLogin(app, '10000002')).access_token).toBeUndefined();
  });

  // The identity token belongs to 10000002 in both rows. Naming another customer in the path gives
  // 401, even with an SCA id that exists; the right customer with an unknown id gives 400.
  test.each([
    ['another customer', '10000001', 401],
    ['an unknown SCA of the same customer', '10000002', 400],
  ])('the status of %s is not shown', async (_name, loginId, status) => {
    const { scaId, idToken } = await loginScaOf('10000002');
    const url = `/openScaBroker/1.0/customer/${loginId}/status/${loginId === '10000002' ? 'sca-unknown' : scaId}`;
    const reply = await app.inject({ method: 'GET', url, headers: bearer(idToken) });
    expect(reply.statusCode).toBe(status);
  });
});

describe('logins without an SCA', () => {
  test('a customer whose SCA is still valid gets the access token at once', async () => {
    const reply = json<LoginReply>(await passwordLogin(app, '10000003'));
    expect(reply.id_token).toBeUndefined();
    const session = await startSession(app, reply.access_token ?? '');
    // `arrayContaining` asks only that this option is present; further options do not fail the
    // test.
    expect(session.json()).toEqual(expect.objectContaining({ accountNo: '5200030003', options: expect.arrayContaining(['fundtransfer']) }));
  });

  test('a customer with a locked mobile number is refused by the session start', async () => {
    const reply = json<LoginReply>(await passwordLogin(app, '10000004'));
    const session = await startSession(app, reply.access_token ?? '');
    // The password login itself goes through and hands out a token; the refusal comes one step
    // later, with the non-standard status 444.
    expect(session.statusCode).toBe(444);
    expect(session.json()).toEqual({ error: 'PHONE_LOCKED' });
  });

  test('a customer whose card the bank locked logs in and sees the status 05', async () => {
    const reply = json<LoginReply>(await passwordLogin(app, '10000005'));
    const session = json<{ token: string }>(await startSession(app, reply.access_token ?? ''));
    // Reading the cards takes the token of the session, not the access token that opened it.
    const accounts = await app.inject({ method: 'GET', url: '/CoreRead/1.2/creditcardsAll', headers: bearer(session.token) });
    expect(accounts.json()[0].status).toBe('05');
  });

  test.each([
    ['a wrong password', '10000003', 'wrong-password', 'KVAUTH401'],
    ['an unknown banking id', '99999999', 'demo1234', 'KVAUTH401'],
  ])('%s is refused with KVAUTH401', async (_name, loginId, password, errorCode) => {
    const reply = await passwordLogin(app, loginId, password);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error_code).toBe(errorCode);
  });

  test('a scenario can make the token endpoint refuse with a lock code', async () => {
    await control('POST', 'scenario', { bankingId: '10000003', loginErrorCode: 'KVAUTH423' });
    // The same call succeeds without the scenario, so the refusal comes from `loginErrorCode` and
    // not from the password.
    expect((await passwordLogin(app, '10000003')).json().error_code).toBe('KVAUTH423');
  });

  test('after the developer reset of the valid SCA, the next login asks for one', async () => {
    const { access_token: token } = json<LoginReply>(await passwordLogin(app, '10000003'));
    // The reset is authorised by the access token of the login, with no session started. It must
    // be fetched beforehand, because afterwards a password login no longer yields one.
    const reset = await app.inject({ method: 'DELETE', url: '/scaBrokerApi/1.0/login', headers: bearer(token ?? '') });
    expect(reset.statusCode).toBe(204);
    const { method } = await loginScaOf('10000003');
    expect(method).toBe('SMS');
  });

  test('a scenario can demand an SCA from a customer who had none', async () => {
    // The scenario also sets the method: after the reset in the test above the same customer is
    // asked by SMS, here by the app.
    await control('POST', 'scenario', { bankingId: '10000003', scaRequired: true, scaMethod: 'APP' });
    const { method } = await loginScaOf('10000003');
    expect(method).toBe('APP');
  });
});
