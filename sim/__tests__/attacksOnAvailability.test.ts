/** @jest-environment node */
/*
 * Attacks on the simulator's availability, against a listening simulator: each is refused or cut
 * off, and a normal request of another customer is answered right after.
 */
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { isEmailAddress } from '../bounds';
import { APP_AUTH, openSession, postJson, readAccounts, send } from '../httpClient';
import { buildSimulator } from '../server';
import { PER_CUSTOMER_LIMITS } from '../state';

/**
 * The limits are short so that a stalled connection ends within about a second. The connections
 * are checked only every 50 ms, so a cut can come a little after its limit.
 */
const TIMEOUTS = { requestMs: 400, headersMs: 400, keepAliveMs: 400, checkEveryMs: 50 };
const FLOODER = '10000003';
const OTHER = '10000005';

let app: FastifyInstance;
let base: string;
let port: number;

// The port is kept apart from the base address because the raw sockets below connect by number and
// write it into their Host header.
beforeEach(async () => {
  app = buildSimulator({ socketTimeouts: TIMEOUTS });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
});

afterEach(() => app.close());

/** A socket that writes `head` and then one byte of `drip` at a time until the server closes it; resolves with what it read. */
function slowClient(head: string, drip: string, everyMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    let sent = 0;
    let timer: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      socket.write(head);
      timer = setInterval(() => {
        // When drip is used up the timer goes on without writing, and the client never closes by
        // itself. The promise therefore settles only once the server ends the connection.
        if (sent < drip.length && socket.writable) socket.write(drip[sent]);
        sent += 1;
      }, everyMs);
    });
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
    // The server may reset the connection while a byte is being written. Without a listener, Node
    // would throw that error and end the test; with one, the close event follows and resolves the
    // promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      // An interval left running would keep firing after the test is over.
      clearInterval(timer);
      resolve(received);
    });
    socket.on('timeout', () => reject(new Error('never closed')));
  });
}

async function normalRequestWorks(): Promise<void> {
  await expect(readAccounts(base, await openSession(base, OTHER))).resolves.not.toHaveLength(0);
}

/**
 * nested(2) gives [[]], which is valid JSON at any depth, so a refusal cannot be blamed on a
 * syntax error.
 */
const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

type Attack = [name: string, attack: () => Promise<void>];

const ATTACKS: Attack[] = [
  [
    'an e-mail change to "a@" and 64,000 dots is refused without a long pattern match',
    async () => {
      const session = await openSession(base, FLOODER);
      const reply = await postJson(`${base}/scaBrokerApi/1.0/changeemail`, { email: `a@${'.'.repeat(64_000)}`, lang: 'de' }, { authorization: `Bearer ${session}` });
      expect(reply.status).toBe(400);
      expect(reply.json()).toMatchObject({ errorCode: 'EMAIL_NOT_AVAILABLE' });
    },
  ],
  [
    'a body sent one byte at a time is cut off',
    async () => {
      // The header promises 1,000 bytes. At one byte per 100 ms they would take 100 seconds, far
      // beyond the request limit of 400 ms, although the connection is never idle for that long.
      const head = `POST /zarno/v3/logindataByEmail HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n`;
      // Either outcome counts as cut off: a 408 answer, or a close without a single byte, which
      // the second half of the pattern matches as an empty text.
      expect(await slowClient(head, '{"email": "'.padEnd(1000, 'a'), 100)).toMatch(/^HTTP\/1\.1 408|^$/);
    },
  ],
  [
    'headers sent one byte at a time are cut off',
    async () => {
      // The blank line that ends the headers is never sent, so the server is still waiting for
      // them when the time is up.
      expect(await slowClient('GET /zarno/v3/up HTTP/1.1\r\n', 'X-Slow: '.padEnd(1000, 'a'), 100)).toMatch(/^HTTP\/1\.1 408|^$/);
    },
  ],
  [
    'a connection that sends nothing is closed',
    async () => {
      expect(await slowClient('', '', 1000)).toMatch(/^HTTP\/1\.1 408|^$/);
    },
  ],
  [
    'JSON nested 5,000 levels deep answers 400 without an internal text',
    async () => {
      const reply = await send(`${base}/zarno/v3/logindataByEmail`, {
        method: 'POST',
        headers: { authorization: APP_AUTH, 'content-type': 'application/json' },
        body: `{"email": ${nested(5000)}}`,
      });
      expect(reply.status).toBe(400);
      // The words are those of the JavaScript engine's message on too deep a recursion, which must
      // not reach the caller.
      expect(reply.text).not.toMatch(/stack|call/i);
    },
  ],
  [
    'a login flood of one customer ends only that customer\'s oldest sessions',
    async () => {
      const other = await openSession(base, OTHER);
      const first = await openSession(base, FLOODER);
      // Together with the first login this makes the limit plus 11 sessions. The oldest 11 have to
      // go, and first is the oldest of them.
      for (let login = 0; login < PER_CUSTOMER_LIMITS.sessions + 10; login += 1) await openSession(base, FLOODER);
      // The state holds the sessions of all customers, so the flooder's own are filtered out
      // before they are counted.
      const flooders = [...app.simState.sessions.values()].filter((session) => session.bankingId === FLOODER);
      expect(flooders).toHaveLength(PER_CUSTOMER_LIMITS.sessions);
      await expect(readAccounts(base, other)).resolves.not.toHaveLength(0);
      // The other customer's session is older than the flooder's first one and still works above,
      // so age counts only among the sessions of one customer.
      expect((await send(`${base}/CoreRead/1.2/creditcardsAll`, { headers: { authorization: `Bearer ${first}` } })).status).toBe(401);
    },
  ],
  [
    'push registrations of many devices keep only the customer\'s latest few',
    async () => {
      const session = await openSession(base, FLOODER);
      const accountNr = app.simState.user(FLOODER)?.primaryAccountNo;
      // Devices are numbered from 0, so the last one is the limit plus 29, the number looked up
      // below.
      for (let device = 0; device < PER_CUSTOMER_LIMITS.pushDevices + 30; device += 1) {
        const reply = await postJson(`${base}/notifier/1.0/updatePushRecipient`, { accountNr, deviceId: `device-${device}`, language: 'de' }, { authorization: `Bearer ${session}` });
        // No registration is refused: the older entries make way for the new one.
        expect(reply.status).toBe(200);
      }
      // The whole map is counted, not just this customer's share, which works because nobody else
      // registers a device in this test.
      expect(app.simState.pushDevices.size).toBe(PER_CUSTOMER_LIMITS.pushDevices);
      expect(app.simState.pushDevices.has(`device-${PER_CUSTOMER_LIMITS.pushDevices + 29}`)).toBe(true);
    },
  ],
];

describe('attacks on availability', () => {
  // Dozens of logins in a row: on a machine busy with other test files that takes longer than
  // Jest's default of 5 s, with nothing wrong.
  test.each(ATTACKS)('%s, and the next customer is served', async (_name, attack) => {
    await attack();
    // This runs against the same simulator right after the case, so whatever the case left behind
    // is still in its state.
    await normalRequestWorks();
  }, 60_000);

  test('an answer held longer than the request time-out still arrives: the time-outs are for slow clients', async () => {
    // The answer is held for 1,200 ms, three times the request limit. The request itself has
    // arrived in full by then, so the limit must no longer apply.
    await postJson(`${base}/__sim/fault`, { path: '/zarno/v3/up', status: 200, body: { system: 'up' }, hangMs: TIMEOUTS.requestMs * 3 });
    const reply = await send(`${base}/zarno/v3/up`, { headers: { authorization: APP_AUTH } });
    expect(reply.status).toBe(200);
  });
});

describe('e-mail addresses', () => {
  test.each([
    ['a plain address', 'anna@example.de', true],
    ['a sub-domain', 'a.b@mail.example.de', true],
    ['no domain dot', 'anna@example', false],
    ['no local part', '@example.de', false],
    ['two @', 'anna@x@example.de', false],
    ['a blank', 'an na@example.de', false],
    ['a dot at the end', 'anna@example.', false],
    ['255 characters', `${'a'.repeat(244)}@example.de`, false],
    ['254 characters', `${'a'.repeat(243)}@example.de`, true],
  ])('%s: %s', (_name, address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });
});
