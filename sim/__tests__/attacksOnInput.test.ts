/** @jest-environment node */
/*
 * Input that the bank's rules refuse, against a listening simulator: each is refused and stores
 * nothing, and the same call with input inside the rules succeeds right after.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { APP_AUTH, openSession, postJson, send, type Reply } from '../httpClient';
import { transferAmount } from '../routes/scaBroker';
import { transferableFunds } from '../sca';
import { buildSimulator } from '../server';

const CUSTOMER = '10000003';
const OTHER = '10000001';

let app: FastifyInstance;
let base: string;
let port: number;
let session: string;

// The session is opened last, since the login needs the address of the listening simulator. Funds,
// limits and stored feedback begin afresh for each test.
beforeEach(async () => {
  app = buildSimulator();
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
  session = await openSession(base, CUSTOMER);
});

afterEach(() => app.close());

/**
 * These are functions because session and app get their values only in beforeEach, after this line
 * has run.
 */
const bearer = () => ({ authorization: `Bearer ${session}` });
/**
 * The card is looked up at each call, so a comparison sees the present controls and transactions.
 * It throws when there is none, which keeps a broken fixture from looking like a refusal.
 */
const primary = () => {
  const user = app.simState.user(CUSTOMER);
  const card = user?.cards.find((candidate) => candidate.account.accountnumber === user.primaryAccountNo);
  if (!card) throw new Error('no primary card');
  return card;
};

/**
 * The amount is of type unknown so that texts and odd numbers can be sent just as they are.
 */
const transfer = (amount: unknown) => postJson(`${base}/scaBrokerApi/1.0/fundstransfer`, { iban: primary().account.iban, amount, lang: 'de' }, bearer());
/**
 * The full record now in force is sent with the given limits laid over it, so a refusal can come
 * only from the limits that a case changes.
 */
const limits = (control: Record<string, number>) =>
  postJson(`${base}/CTCManagerService/1.0/transactionsControls`, { accountNr: primary().account.accountnumber, tpan: primary().account.tpan, control: { ...primary().controls, ...control } }, bearer());
const repayment = (newPaymentRate: unknown) => postJson(`${base}/repayment/1.0/${primary().account.accountnumber}`, { newPaymentRate }, bearer());
/**
 * body is spread last, so a case can replace the comment or add a bankingId that disagrees with
 * the one in the path.
 */
const feedback = (pathId: string, body: Record<string, unknown>) =>
  postJson(`${base}/zarno/feedback/1.0/${pathId}`, { category: 'misc', comment: 'Prima', appversion: '1.0.0', winGame: '', device: 'Pixel 8', ...body }, { authorization: APP_AUTH, 'x-kvcobalttoken': session });

/** A request with a Host and Origin of the caller's choosing, as a page reached by DNS rebinding sends it. */
function rebound(method: string, path: string, headers: Record<string, string>): Promise<{ status: number; allowOrigin: unknown }> {
  // The connection goes to the local simulator whatever the Host header says; that mismatch is
  // what the tests need.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (incoming) => {
      // The body is not used but has to be read off: without resume() the end event would not come
      // and the promise would stay open.
      incoming.resume();
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, allowOrigin: incoming.headers['access-control-allow-origin'] }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * Each row pairs a refused call with an accepted one of the same kind. The second proves that the
 * refusal was due to the input and not to a broken session or address.
 */
type Case = [name: string, refused: () => Promise<Reply>, status: number, accepted: () => Promise<Reply>];

/**
 * The rows are built when the file loads, before a simulator exists, so they hold functions and
 * not replies. Several sit right at a border: an atm limit of 1001 is refused and 1000 taken, a
 * comment of 251 characters is refused and 250 taken. For the rate, 4 and 7 are refused where 5 is
 * taken. 2 ** 53 + 1 cannot be held exactly and is sent as 2 ** 53.
 */
const CASES: Case[] = [
  ...['0x10', '0b11', ' 12 ', '12.', '1e2', '-5', 0.001, 1e-300, 10.999, -5, 0, 1e21, 1_000_000].map(
    (amount): Case => [`a transfer of ${JSON.stringify(amount)}`, () => transfer(amount), 400, () => transfer(12.5)],
  ),
  ...([{ atm: 1001 }, { ecommerce: 1e9 }, { crossborder: 2 ** 53 + 1 }, { contactless: 51 }, { global: 10_001 }, { atm: 10.5 }, { atm: -1 }] as Record<string, number>[]).map(
    (control): Case => [`limits of ${JSON.stringify(control)}`, () => limits(control), 400, () => limits({ atm: 1000 })],
  ),
  ...[4, 7, 99, 3.5, 0, 101, '5'].map((rate): Case => [`a repayment rate of ${JSON.stringify(rate)}`, () => repayment(rate), 400, () => repayment(5)]),
  ['a feedback filed under another customer', () => feedback(OTHER, {}), 403, () => feedback(CUSTOMER, {})],
  ['a feedback of 251 characters', () => feedback(CUSTOMER, { comment: 'x'.repeat(251) }), 400, () => feedback(CUSTOMER, { comment: 'x'.repeat(250) })],
];

describe('input outside the bank\'s rules', () => {
  test.each(CASES)('%s is refused, and input inside the rules is taken right after', async (_name, refused, status, accepted) => {
    // The controls are copied, because a change made in place would otherwise alter both sides of
    // the comparison and go unnoticed.
    const before = { scas: app.simState.scas.size, controls: { ...primary().controls }, repayments: app.simState.repaymentRequests.size, feedback: app.simState.feedback.length };
    expect((await refused()).status).toBe(status);
    expect({ scas: app.simState.scas.size, controls: primary().controls, repayments: app.simState.repaymentRequests.size, feedback: app.simState.feedback.length }).toEqual(before);
    expect((await accepted()).status).toBeLessThan(300);
  });

  test('a transfer within the funds is booked by its amount; one above them is refused', async () => {
    // toFixed(2) removes the binary remainder of the sum, as 0.1 + 0.2 would leave one. The amount
    // is then a proper one in cents, refused for being one cent above the funds and not for its
    // decimals.
    expect((await transfer(Number((transferableFunds(primary()) + 0.01).toFixed(2)))).status).toBe(400);
    const { scaUniqueId } = (await transfer('12.50')).json<{ scaUniqueId: string }>();
    // Starting the transfer only opens an SCA; the booking appears after this approval.
    await send(`${base}/__sim/sca/${scaUniqueId}/approve`, { method: 'POST' });
    // The text '12.50' is booked as the number -12.5: outgoing money is negative, and the newest
    // transaction stands first.
    expect(primary().transactions[0]).toMatchObject({ amount: -12.5 });
  });

  test('a limit the bank holds above the maximum may come back unchanged with the whole record', async () => {
    // This control route stores a value that the customer's own call refuses, as 1001 is already
    // too much there.
    await postJson(`${base}/__sim/controls`, { bankingId: CUSTOMER, controls: { ...primary().controls, atm: 2000 } });
    // The helper sends the stored 2000 along with the new ecommerce limit. It passes because it
    // equals what is held; otherwise no other limit of this card could be changed by sending the
    // whole record.
    expect((await limits({ ecommerce: 100 })).status).toBe(200);
    expect(primary().controls).toMatchObject({ atm: 2000, ecommerce: 100 });
  });

  test('a feedback whose body names another customer is filed under the session\'s customer', async () => {
    expect((await feedback(CUSTOMER, { bankingId: OTHER })).status).toBe(204);
    // The path names the session's customer, so the call is accepted, and the bankingId in the
    // body has no say in where the entry goes.
    expect(app.simState.feedback.at(-1)).toMatchObject({ bankingId: CUSTOMER, comment: 'Prima' });
    expect(app.simState.feedback.at(-1)).not.toHaveProperty('unknown');
  });
});

describe('a page reached by DNS rebinding', () => {
  // Host and Origin agree with each other, as they do for a page calling its own server. Comparing
  // just these two would let the request through, so the Host has to be judged by itself.
  const foreign = { host: `attacker.example:4700`, origin: 'http://attacker.example:4700' };

  test.each([
    ['a call of the main API', 'GET', '/zarno/v3/up'],
    ['a call of the Cobalt API', 'GET', '/CoreRead/1.2/creditcardsAll'],
  ])('%s with a foreign Host and its own Origin is refused without CORS', async (_name, method, path) => {
    const reply = await rebound(method, path, { ...foreign, authorization: APP_AUTH });
    // Both parts matter: the call is refused, and without the allow-origin header a browser does
    // not hand the answer to a page of another origin.
    expect(reply).toEqual({ status: 403, allowOrigin: undefined });
    // The same authorization succeeds with the ordinary Host, so the 403 was caused by the foreign
    // headers.
    expect((await send(`${base}/zarno/v3/up`, { headers: { authorization: APP_AUTH } })).status).toBe(200);
  });

  test('a preflight with a foreign Host and its own Origin gets no CORS', async () => {
    const reply = await rebound('OPTIONS', '/zarno/v3/up', { ...foreign, 'access-control-request-method': 'GET' });
    // The status is left open here. What counts is the absent header, without which a browser does
    // not send the real request after its preflight.
    expect(reply.allowOrigin).toBeUndefined();
  });
});

describe('transfer amounts', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in binary arithmetic, so it has more than two decimals and is
  // not rounded to 0.3. Unreadable input, such as a decimal comma, gives undefined and does not
  // throw.
  test.each([
    [12, 12],
    [12.5, 12.5],
    ['12.50', 12.5],
    ['0.01', 0.01],
    [0.1 + 0.2, undefined],
    ['1,50', undefined],
  ])('%p reads as %p', (value, amount) => {
    expect(transferAmount(value)).toBe(amount);
  });
});
