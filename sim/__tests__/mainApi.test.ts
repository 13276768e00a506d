/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildSimulator } from '../server';
import { simSettings } from '../settings';
import { logIn, mainHeaders } from '../testSupport';

let app: FastifyInstance;

beforeEach(async () => {
  // Time stands still in these tests, as none of them depends on a delay.
  app = buildSimulator({ now: () => new Date(2026, 11, 28, 10, 0, 0).getTime() });
  await app.ready();
});

afterEach(() => app.close());

/**
 * Adds the `/zarno` prefix and the headers of the main API. Calls made before a login leave out
 * the session and send 'none' in its place.
 */
const main = (method: 'GET' | 'POST' | 'DELETE', url: string, session = 'none', payload?: Record<string, unknown>) =>
  app.inject({ method, url: `/zarno${url}`, headers: mainHeaders(session), payload });

describe('banking-id recovery', () => {
  const recover = (email: string, birthday: string) => main('POST', '/v3/logindataByEmail', 'none', { email, birthday });

  test('e-mail address and birthday of a customer give the banking id, whatever the case of the address', async () => {
    // The address is sent with a leading space and capital letters, so the lookup has to ignore
    // both.
    expect((await recover(' Sophie.Mueller@example.de', '1992-07-14')).json()).toEqual({ login: '10000003' });
  });

  test.each([
    ['a wrong birthday', 'sophie.mueller@example.de', '1992-07-15'],
    ['an unknown address', 'nobody@example.de', '1992-07-14'],
  ])('%s answers 400', async (_name, email, birthday) => {
    expect((await recover(email, birthday)).statusCode).toBe(400);
  });

  test('five failures for one address block it with 429, even for the right birthday', async () => {
    // These five attempts use a wrong birthday. The sixth has the right one and still gets 429,
    // while another customer's address answers 200: failures are counted per address, not for all
    // callers together.
    for (let attempt = 0; attempt < 5; attempt += 1) await recover('sophie.mueller@example.de', '2000-01-01');
    expect((await recover('sophie.mueller@example.de', '1992-07-14')).statusCode).toBe(429);
    expect((await recover('anna.schneider@example.de', '1985-03-05')).statusCode).toBe(200);
  });
});

describe('news', () => {
  let session: string;
  beforeEach(async () => {
    // The simulator is rebuilt for each test, so a session from an earlier one would be unknown to
    // it.
    session = await logIn(app, '10000003');
  });

  test('links lead into the app by route keys or to outside addresses', async () => {
    const news = (await main('GET', '/v3/messages/10000003', session)).json<{ link: string }[]>();
    // `toEqual` on the list also checks the order of the messages. The last link leaves the app,
    // so only its https scheme is compared.
    expect(news.map((message) => message.link)).toEqual(['app://POST_BOX', 'app://ATM_FINDER', 'app://MY_DATA', expect.stringMatching(/^https:\/\//)]);
  });

  test('reading and deleting answer with the whole list after the change', async () => {
    const [first, second] = (await main('GET', '/v3/messages/10000003', session)).json<{ id: number; read: boolean }[]>();
    // The reply to a change is the complete list, which a caller can show without loading it
    // again. The message stays in it, now marked as read.
    const afterRead = (await main('POST', `/v3/messages/10000003/${first.id}`, session, {})).json<{ id: number; read: boolean }[]>();
    expect(afterRead.find((message) => message.id === first.id)?.read).toBe(true);
    const afterDelete = (await main('DELETE', `/v3/messages/10000003/${second.id}`, session, {})).json<{ id: number }[]>();
    expect(afterDelete.map((message) => message.id)).not.toContain(second.id);
    // The count is compared with the list after reading, so exactly one message is gone and
    // reading removed none.
    expect(afterDelete).toHaveLength(afterRead.length - 1);
  });

  test.each(['POST', 'DELETE'] as const)('%s of an unknown message answers 400', async (method) => {
    // The session is valid and the customer is its own, which leaves the message id as the reason
    // for the 400.
    expect((await main(method, '/v3/messages/10000003/99999', session, {})).statusCode).toBe(400);
  });
});

describe('ATM search and feedback', () => {
  test('a search near Berlin finds the Berlin machines, nearest first', async () => {
    const session = await logIn(app, '10000003');
    const atms = (await main('POST', '/v3/atm', session, { latitude: 52.518435, longitude: 13.40423 })).json<{ city: string; placeName: string }[]>();
    expect(atms.length).toBeGreaterThanOrEqual(4);
    expect(atms.every((atm) => atm.city === 'Berlin')).toBe(true);
    // Only the first entry is checked for the distance order; the position searched from lies in
    // the centre of Berlin.
    expect(atms[0].placeName).toBe('Commerzbank Rathausstraße');
  });

  test('the Berlin machines tell their service flags, and one of them comes without coordinates', async () => {
    const session = await logIn(app, '10000003');
    const atms = (await main('POST', '/v3/atm', session, { latitude: 52.52, longitude: 13.41 })).json<
      { placeName: string; coordinates?: unknown; hrs24?: boolean; wheelchair?: boolean }[]
    >();
    // A missing field reads as `undefined` after JSON parsing. Exactly one machine may lack its
    // position, so callers have to cope with that case while the others can be placed on a map.
    expect(atms.filter((atm) => atm.coordinates === undefined).map((atm) => atm.placeName)).toEqual(['Geldautomat Jannowitzbrücke']);
    expect(atms.some((atm) => atm.hrs24 === true)).toBe(true);
    expect(atms.some((atm) => atm.wheelchair === true)).toBe(true);
    // Together with the two checks above, this makes sure that the data also holds a machine with
    // neither service.
    expect(atms.some((atm) => !atm.hrs24 && !atm.wheelchair)).toBe(true);
  });

  test('a search far from every demo city still finds machines around the point', async () => {
    const session = await logIn(app, '10000003');
    const atms = (await main('POST', '/v3/atm', session, { latitude: 47.0, longitude: 9.0 })).json<{ coordinates: { latitude: number } }[]>();
    expect(atms.length).toBeGreaterThan(0);
    // A hundredth of a degree of latitude is roughly 1.1 km, so the machines must lie around the
    // requested point and not in one of the demo cities. Each of them needs coordinates here, or
    // the loop would throw.
    for (const atm of atms) expect(Math.abs(atm.coordinates.latitude - 47)).toBeLessThan(0.01);
  });

  // One row leaves the position out, the other gives numbers outside the valid range, as latitude
  // ends at 90.
  test.each([
    ['a missing position', {}],
    ['a latitude beyond the pole', { latitude: 91, longitude: 0 }],
  ])('%s is refused', async (_name, position) => {
    const session = await logIn(app, '10000003');
    expect((await main('POST', '/v3/atm', session, position)).statusCode).toBe(400);
  });

  test('feedback of an unknown category is refused', async () => {
    const session = await logIn(app, '10000003');
    expect((await main('POST', '/feedback/1.0/10000003', session, { category: 'praise', comment: 'x' })).statusCode).toBe(400);
  });
});

describe('translation download', () => {
  // This service expects the scheme `token` in the authorization header instead of `Bearer`, and
  // needs no session.
  const download = (localeId: string, token = simSettings.translationApiToken) =>
    app.inject({
      method: 'GET',
      url: `/api/v2/projects/${simSettings.translationProjectId}/locales/${localeId}/download?&file_format=nested_json`,
      headers: { authorization: `token ${token}` },
    });

  test.each(['de', 'en'] as const)('the %s table is the app\'s built-in table', async (locale) => {
    // The expected table is read from the app's own source folder at run time, so a change of the
    // texts there needs no change here.
    const table = JSON.parse(readFileSync(path.join(__dirname, '..', '..', 'src', 'i18n', 'tables', `${locale}.json`), 'utf8'));
    expect((await download(simSettings.translationLocaleIds[locale])).json()).toEqual(table);
  });

  test('a wrong token answers 401', async () => {
    expect((await download(simSettings.translationLocaleIds.de, 'f'.repeat(64))).statusCode).toBe(401);
  });

  test('switched off, the service answers 404', async () => {
    await app.inject({ method: 'POST', url: '/__sim/settings', payload: { translationsAvailable: false } });
    // The token is the right one, so the 404 comes from the setting alone.
    expect((await download(simSettings.translationLocaleIds.de)).statusCode).toBe(404);
  });
});
