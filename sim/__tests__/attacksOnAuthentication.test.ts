/** @jest-environment node */
/*
 * Attacks on the logins and SCAs, against a listening simulator: the attempt limits hold per
 * customer whatever the number of logins and SCAs, an approval serves what it approved once, and
 * the request log shows no secret. After each, another customer logs in as usual.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { DEMO_SMS_CODE } from '../data/customers';
import { APP_AUTH, CLIENT_AUTH, openSession, PASSWORD_GRANT, passwordLoginRequest, postJson, readAccounts, send } from '../httpClient';
import { buildSimulator } from '../server';
import { simSettings } from '../settings';

/**
 * A password login of SMS_LOGIN ends in an SCA that wants a code, while NO_LOGIN_SCA gets a
 * session straight away. OTHER takes no part in the cases; it shows afterwards that a lock stays
 * with the customer who caused it.
 */
const SMS_LOGIN = '10000001';
const NO_LOGIN_SCA = '10000003';
const OTHER = '10000005';
const WRONG = '000000';

let app: FastifyInstance;
let base: string;

// Port 0 lets the system pick a free port, so test files running in parallel do not collide. The
// address can be built only after listen, when the port is known. Locks and counts start over with
// each new simulator.
beforeEach(async () => {
  app = buildSimulator();
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterEach(() => app.close());

const bearer = (session: string) => ({ authorization: `Bearer ${session}` });

/**
 * The id token has three parts separated by dots; the middle one is JSON in base64url and carries
 * the sca_id. The signature is not checked here, as only the id is wanted.
 */
async function loginScaId(loginId: string): Promise<string> {
  const { id_token: idToken } = (await passwordLoginRequest(base, loginId)).json<{ id_token: string }>();
  return (JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()) as { sca_id: string }).sca_id;
}

/**
 * The second step of the login uses the password grant again, with scaId and otp in place of a
 * password. The result is the error code, or 'ACCESS' when the reply has none, so a series of
 * attempts can be compared as a plain list.
 */
async function smsCodeLogin(loginId: string, scaId: string, otp: string): Promise<string> {
  const reply = await send(`${base}/token`, {
    method: 'POST',
    headers: { authorization: CLIENT_AUTH, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: PASSWORD_GRANT, loginId, scaId, otp }).toString(),
  });
  return reply.json<{ error_code?: string; access_token?: string }>().error_code ?? 'ACCESS';
}

/**
 * The values come from the simulator's state at the time of the call. other is the first card that
 * is not the primary one, which the wallet case needs as a card the approval was not used for.
 */
const primaryOf = (bankingId: string) => {
  const user = app.simState.user(bankingId);
  const card = user?.cards.find((candidate) => candidate.account.accountnumber === user.primaryAccountNo);
  return { accountNo: user?.primaryAccountNo ?? '', iban: card?.account.iban ?? '', other: user?.cards.find((c) => c !== card)?.account.accountnumber ?? '' };
};

const startTransfer = (session: string) =>
  postJson(`${base}/scaBrokerApi/1.0/fundstransfer`, { iban: primaryOf(NO_LOGIN_SCA).iban, amount: 1, lang: 'de' }, bearer(session));

const enterCode = async (session: string, scaId: string, otp: string) =>
  (await send(`${base}/scaBrokerApi/1.0/status/${scaId}`, { method: 'PUT', headers: { ...bearer(session), 'content-type': 'application/json' }, body: JSON.stringify({ otp }) })).status;

/**
 * test.each prints the first element as the test name and passes the second as the function to
 * run.
 */
type Attack = [name: string, attack: () => Promise<void>];

const ATTACKS: Attack[] = [
  [
    'four login SCAs bring no more than three wrong codes, and the right code on the last opens nothing',
    async () => {
      const scaIds = [];
      // All four SCAs are opened before the first wrong code, because once the customer is locked
      // a password login no longer yields one.
      for (let login = 0; login < 4; login += 1) scaIds.push(await loginScaId(SMS_LOGIN));
      const answers = [];
      for (const otp of [WRONG, WRONG, WRONG]) answers.push(await smsCodeLogin(SMS_LOGIN, scaIds[0], otp));
      // The third wrong code already answers with the lock, not with a last plain refusal.
      expect(answers).toEqual(['KVSCA400', 'KVSCA400', 'KVSCA423']);
      // These SCAs have not seen a code before, yet they refuse at once: the count belongs to the
      // customer, not to the single SCA.
      for (const scaId of scaIds.slice(1, 3)) expect(await smsCodeLogin(SMS_LOGIN, scaId, WRONG)).toBe('KVSCA423');
      expect(await smsCodeLogin(SMS_LOGIN, scaIds[3], DEMO_SMS_CODE)).toBe('KVSCA423');
      expect((await passwordLoginRequest(base, SMS_LOGIN)).json()).toMatchObject({ error_code: 'KVAUTH423' });
    },
  ],
  [
    'wrong codes spread over the funds-transfer SCAs of one session lock them all, and no further SCA starts',
    async () => {
      const session = await openSession(base, NO_LOGIN_SCA);
      // Transactions are counted over all cards, so a booking on a card other than the primary one
      // would show too.
      const booked = () => app.simState.user(NO_LOGIN_SCA)?.cards.reduce((sum, card) => sum + card.transactions.length, 0);
      const before = booked();
      const scaIds = [];
      for (let sca = 0; sca < 20; sca += 1) scaIds.push((await startTransfer(session)).json<{ scaUniqueId: string }>().scaUniqueId);
      const statuses = [];
      // Each SCA gets a single wrong code. A count kept per SCA would answer 400 four times; the
      // shared one locks at the third and stays locked for the fourth.
      for (const scaId of scaIds.slice(0, 4)) statuses.push(await enterCode(session, scaId, WRONG));
      expect(statuses).toEqual([400, 400, 423, 423]);
      // The last SCA is untouched and the code is right, so only the customer's lock can refuse
      // it.
      expect(await enterCode(session, scaIds[19], DEMO_SMS_CODE)).toBe(423);
      expect((await startTransfer(session)).status).toBe(423);
      expect(booked()).toBe(before);
    },
  ],
  [
    'a login locked by wrong passwords refuses the SCAs of a session opened before',
    async () => {
      const session = await openSession(base, NO_LOGIN_SCA);
      // This SCA is started before the lock, so the case covers both a waiting SCA and, further
      // down, a new one.
      const open = (await startTransfer(session)).json<{ scaUniqueId: string }>().scaUniqueId;
      for (let attempt = 0; attempt < 5; attempt += 1) await passwordLoginRequest(base, NO_LOGIN_SCA, 'wrong-password');
      expect((await startTransfer(session)).status).toBe(423);
      expect(await enterCode(session, open, DEMO_SMS_CODE)).toBe(423);
    },
  ],
  [
    'a wallet approval serves its card, wallet and device, and nothing else',
    async () => {
      const session = await openSession(base, NO_LOGIN_SCA);
      const { accountNo, other } = primaryOf(NO_LOGIN_SCA);
      const { scaUniqueId } = (await postJson(`${base}/scaBrokerApi/1.0/gpayprovisioning`, { lang: 'de' }, bearer(session))).json<{ scaUniqueId: string }>();
      await send(`${base}/__sim/sca/${scaUniqueId}/approve`, { method: 'POST' });
      // This call carries the app's own authorization, and the session travels in a separate
      // header. Only the status is returned, since each step below differs in a single value.
      const provision = async (account: string, wallet: string, device: string) =>
        (
          await postJson(`${base}/zarno/v3/gpayprovisioning/${NO_LOGIN_SCA}/${account}`, { scaUniqueId, wallet, device }, {
            authorization: APP_AUTH,
            'x-kvcobalttoken': session,
          })
        ).status;
      // The refused attempt comes first on purpose: it must not use up the approval, or the next
      // call with the primary account would fail.
      expect(await provision(other, 'wallet-1', 'phone-1')).toBe(403);
      // Wallet and device are named for the first time when provisioning. This success ties the
      // approval to wallet-1 and phone-1, and the later calls with another value are measured
      // against that.
      expect(await provision(accountNo, 'wallet-1', 'phone-1')).toBe(200);
      // Started again after a push provisioning that the customer cancelled: the same operation.
      expect(await provision(accountNo, 'wallet-1', 'phone-1')).toBe(200);
      expect(await provision(accountNo, 'wallet-2', 'phone-1')).toBe(403);
      expect(await provision(accountNo, 'wallet-1', 'phone-2')).toBe(403);
      expect(await provision(other, 'wallet-1', 'phone-1')).toBe(403);
    },
  ],
];

describe('attacks on the attempt limits and approvals', () => {
  test.each(ATTACKS)('%s; another customer logs in right after', async (_name, attack) => {
    await attack();
    // Reading a non-empty list of accounts proves more than a login alone: the new session has to
    // work as well.
    await expect(readAccounts(base, await openSession(base, OTHER))).resolves.not.toHaveLength(0);
  });

  test('a right code starts the count of wrong codes afresh', async () => {
    const session = await openSession(base, NO_LOGIN_SCA);
    const codes: number[] = [];
    // Without the reset, the fourth code would be the third wrong one and answer 423. Each code
    // goes to an SCA of its own, so the count has to be kept, and cleared, across them.
    for (const otp of [WRONG, WRONG, DEMO_SMS_CODE, WRONG, WRONG]) {
      const scaId = (await startTransfer(session)).json<{ scaUniqueId: string }>().scaUniqueId;
      codes.push(await enterCode(session, scaId, otp));
    }
    expect(codes).toEqual([400, 400, 200, 400, 400]);
  });
});

describe('the request log shows no secret', () => {
  test('the session in a session SCA, the PIN block, the push id, the tokens and the password, in a cut body too, are masked', async () => {
    const session = await openSession(base, NO_LOGIN_SCA);
    const { accountNo } = primaryOf(NO_LOGIN_SCA);
    const tpan = app.simState.user(NO_LOGIN_SCA)?.cards.find((card) => card.account.accountnumber === accountNo)?.account.tpan;
    const pinBlock = '0123456789ABCDEF';
    const deviceId = 'push-device-id-of-a-phone-0123456789';
    // The session appears twice in this request, in the header and as text in the body, and has to
    // be masked in both places.
    await postJson(`${base}/scaBrokerApi/1.0/session`, { session: `Bearer ${session}`, lang: 'de' }, bearer(session));
    expect((await postJson(`${base}/pinChange/1.0/selectPin`, { tpan, encryptedPin: pinBlock }, bearer(session))).status).toBe(204);
    expect((await postJson(`${base}/notifier/1.0/updatePushRecipient`, { accountNr: accountNo, deviceId, language: 'de' }, bearer(session))).status).toBe(200);
    // A body long enough to be cut: its start holds the password in a text of its own.
    await passwordLoginRequest(base, NO_LOGIN_SCA, `${simSettings.demoPassword}${'-'.repeat(10_000)}`);

    // The log is searched as raw text, so a secret is found at whatever depth of a logged body it
    // sits.
    const log = (await send(`${base}/__sim/requests`)).text;
    for (const secret of [session, pinBlock, deviceId, simSettings.demoPassword]) expect(log).not.toContain(secret);
    // An empty log would pass the checks above; the mask itself must be there to show that the
    // requests were recorded.
    expect(log).toContain('Bearer [masked]');
    const revealed = (await send(`${base}/__sim/requests?secrets=reveal`)).text;
    // The same values reappear on request, so their absence before was due to masking and not to
    // their never being logged. The password is left out of this second check.
    for (const secret of [session, pinBlock, deviceId]) expect(revealed).toContain(secret);
  });
});
