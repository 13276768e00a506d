/** @jest-environment node */
/*
 * Large bodies sent as an attacker would, to a simulator in a process of its own that collects
 * its garbage before it reports its heap: whatever the bodies hold, the heap grows by a bounded
 * amount, and a normal login works right after.
 */
import { MAX_LOG_BYTES } from '../requestLog';
import { APP_AUTH, PASSWORD_GRANT, openSession, postJson, readAccounts, send, simStats, startChildSimulator, type ChildSimulator } from '../httpClient';

const LARGE = 'x'.repeat(900 * 1024);
/** Kept whole, this many of them would be 27 MB. */
const ROUNDS = 30;
const HEAP_GROWTH_BOUND = 8 * 1024 * 1024;
const CUSTOMER = '10000003';

let starting: Promise<ChildSimulator> | undefined;
let sim: ChildSimulator;
let session: string;
let iban: string;
let accountNo: string;

beforeAll(async () => {
  starting = startChildSimulator();
  sim = await starting;
  session = await openSession(sim.url, CUSTOMER);
  const { primaryAccountNo, accounts } = (await send(`${sim.url}/__sim/users/${CUSTOMER}`)).json<{
    primaryAccountNo: string;
    accounts: { accountnumber: string; iban: string }[];
  }>();
  accountNo = primaryAccountNo;
  iban = accounts.find((account) => account.accountnumber === accountNo)?.iban ?? '';
  // The child compiles the simulator before it listens, slowly when other test files share the machine.
}, 120_000);

// Also when the set-up gave up waiting: the child listens later and is stopped then.
afterAll(async () => (await starting?.catch(() => undefined))?.stop(), 120_000);

const bearer = () => ({ authorization: `Bearer ${session}` });
const main = () => ({ authorization: APP_AUTH, 'x-kvcobalttoken': session });

type Attack = [name: string, path: string, body: () => unknown, headers: () => Record<string, string>, status: number];

const ATTACKS: Attack[] = [
  ['a password login without credentials and a large JSON body', '/token', () => ({ grant_type: PASSWORD_GRANT, loginId: '1', password: LARGE }), () => ({}), 401],
  ['a banking-id recovery with a large e-mail address', '/zarno/v3/logindataByEmail', () => ({ email: `${LARGE}@example.de`, birthday: '1990-01-01' }), () => ({ authorization: APP_AUTH }), 400],
  ['a funds-transfer SCA with a large field beside its data', '/scaBrokerApi/1.0/fundstransfer', () => ({ iban, amount: 1, lang: 'de', note: LARGE }), bearer, 200],
  ['a session SCA with a large initiator', '/scaBrokerApi/1.0/session', () => ({ session: `Bearer ${session}`, initiator: LARGE }), bearer, 200],
  ['a push registration with a large device id', '/notifier/1.0/updatePushRecipient', () => ({ accountNr: accountNo, deviceId: LARGE }), bearer, 400],
  ['a feedback with a large text', `/zarno/feedback/1.0/${CUSTOMER}`, () => ({ category: 'misc', comment: LARGE, appversion: '1', winGame: '', device: 'x' }), main, 400],
  ['an error report of the browser build with a large body', '/__sim/errors', () => ({ message: LARGE }), () => ({}), 204],
];

describe('large bodies leave the heap bounded', () => {
  test.each(ATTACKS)('%s', async (_name, path, body, headers, status) => {
    const before = (await simStats(sim.url)).memory.heapUsed;
    for (let round = 0; round < ROUNDS; round += 1) {
      expect((await postJson(sim.url + path, body(), headers())).status).toBe(status);
    }
    const after = await simStats(sim.url);
    expect(after.memory.heapUsed - before).toBeLessThan(HEAP_GROWTH_BOUND);
    expect((after.stores.requestLog as { bytes: number }).bytes).toBeLessThan(MAX_LOG_BYTES);
    await expect(readAccounts(sim.url, await openSession(sim.url, CUSTOMER))).resolves.not.toHaveLength(0);
  }, 120_000);
});
