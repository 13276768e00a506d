/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildSimulator } from '../server';
import { bearer, logIn, SMS_CODE } from '../testSupport';

/**
 * Drives changes of e-mail and postal address through their SCA and then uses the control
 * interface to play what happens outside the app: the customer opens a mailed link, or days go by.
 * `approvedChange` has to come first, as both controls act on a change that was already approved.
 * The time is fixed, so the expected dates can be written out, and results are read back through
 * the bank's own APIs.
 */
const clock = new Date(2026, 11, 28, 10, 0, 0).getTime();
let app: FastifyInstance;
let session: string;

const BROKER = '/scaBroker/1.0';
const LOOPBACK = { remoteAddress: '127.0.0.1' };

beforeEach(async () => {
  app = buildSimulator({ now: () => clock });
  session = await logIn(app, '10000001');
});

afterEach(() => app.close());

/**
 * Starts the change, takes the SCA id from the answer and confirms it with the SMS code. Neither
 * reply is checked, so a failed step shows up later, as a 409 from the control or a wrong status.
 */
async function approvedChange(path: string, payload: Record<string, unknown>): Promise<void> {
  const started = await app.inject({ method: 'POST', url: `${BROKER}${path}`, headers: bearer(session), payload });
  const { scaUniqueId } = started.json<{ scaUniqueId: string }>();
  await app.inject({ method: 'PUT', url: `${BROKER}/status/${scaUniqueId}`, headers: bearer(session), payload: { otp: SMS_CODE } });
}

/**
 * `LOOPBACK` is spread in last and names this machine as the sender, since other machines are
 * refused.
 */
const control = (url: string, payload?: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: `/__sim/customers/10000001/${url}`, payload, ...LOOPBACK });
const read = async (url: string) => (await app.inject({ method: 'GET', url, headers: bearer(session) })).json();

describe('the customer opens the confirmation link', () => {
  test('the requested address becomes the pending one that the e-mail status reports', async () => {
    // Approval alone is not the end: the address shows as pending after the link is confirmed, and
    // the current one stays in force meanwhile.
    await approvedChange('/changeemail', { email: 'anna.neu@example.de' });
    expect((await control('email/confirm-link')).statusCode).toBe(200);
    expect(await read('/email/1.0/get')).toEqual({
      current: { email: 'anna.schneider@example.de' },
      pending: { email: 'anna.neu@example.de' },
      pendingMeta: { createdDate: '2026-12-28' },
    });
  });

  test('without a mailed link there is nothing to confirm', async () => {
    expect((await control('email/confirm-link')).statusCode).toBe(409);
  });
});

describe('an address change is moved back', () => {
  const newAddress = { street: 'Schönhauser Allee', number: '7a', zip: '10119', city: 'Berlin', type: 'registered', effectiveDate: '2026-12-28' };

  // Counted back from 28 December: 2 days give the 26th, and 30 days cross the month to 28
  // November. Zero is allowed and leaves the date as it was.
  test.each([
    { days: 0, createdDate: '2026-12-28' },
    { days: 2, createdDate: '2026-12-26' },
    { days: 30, createdDate: '2026-11-28' },
  ])('by $days days it reads as made on $createdDate', async ({ days, createdDate }) => {
    await approvedChange('/updateaddress', newAddress);
    expect((await control('address/backdate', { days })).statusCode).toBe(200);
    const status = await read('/customerportal/1.0/customer/addresses/registered');
    // Just the creation date moves; the effective date stays as the customer asked for it.
    expect(status.pendingMeta).toEqual({ createdDate, effectiveDate: '2026-12-28' });
    expect(status.pending.street).toBe('Schönhauser Allee');
  });

  test.each([
    { name: 'no pending change', days: 1, prepare: false, status: 409 },
    { name: 'a negative count', days: -1, prepare: true, status: 400 },
    { name: 'a fraction of a day', days: 1.5, prepare: true, status: 400 },
  ])('$name is refused', async ({ days, prepare, status }) => {
    // A pending change exists for the bad counts, so their 400 comes from the number and cannot be
    // mistaken for the 409 of having nothing to move.
    if (prepare) await approvedChange('/updateaddress', newAddress);
    expect((await control('address/backdate', { days })).statusCode).toBe(status);
  });

  test('other machines cannot move it', async () => {
    // With a change in place the call would succeed from this machine, which leaves the sender's
    // address as the reason for the 403.
    await approvedChange('/updateaddress', newAddress);
    const reply = await app.inject({
      method: 'POST',
      url: '/__sim/customers/10000001/address/backdate',
      payload: { days: 5 },
      remoteAddress: '10.0.0.7',
    });
    expect(reply.statusCode).toBe(403);
  });
});
