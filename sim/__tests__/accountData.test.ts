/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import type { Transaction } from '../../src/api/schemas';
import { contrastRatio } from '../logoArt';
import { buildSimulator } from '../server';
import { bearer, logIn, unmask } from '../testSupport';

/**
 * Month indexes start at 0, so 11 is December. The simulator receives a function that reads this
 * variable as its now, so the day does not move while a test runs and checks on days of the month
 * keep holding.
 */
let clock = new Date(2026, 11, 28, 10, 0, 0).getTime();
let app: FastifyInstance;

// Each test talks to a simulator built anew, because tests set scenarios, complete SCAs, change
// rates and mark documents read. ready() finishes Fastify's plugin loading; no port is opened,
// since the requests below go through inject.
beforeEach(async () => {
  app = buildSimulator({ now: () => clock });
  await app.ready();
});

// The promise is returned so that Jest waits for the shutdown before the next test builds its own
// simulator.
afterEach(() => app.close());

/**
 * inject runs the request through the routes in this process. The session is an explicit argument,
 * so a test can hold two sessions of one customer side by side.
 */
const get = (session: string, url: string) => app.inject({ method: 'GET', url, headers: bearer(session) });
const post = (session: string, url: string, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url, headers: bearer(session), payload });
/**
 * No session header is sent here: the customer concerned is named by bankingId in the payload.
 */
const scenario = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__sim/scenario', payload });

/**
 * The shared Transaction type is widened by the transactionId that the paging test compares. The
 * type argument of json<TransactionList>() is a claim to the compiler only; nothing is validated
 * at run time.
 */
interface TransactionList {
  transactions: (Transaction & { transactionId: string })[];
  more: boolean;
}

describe('personal data are masked until a session SCA', () => {
  test('customer data, mobile number and reference IBAN go out in full only after the SCA', async () => {
    const session = await logIn(app, '10000001');
    const masked = (await get(session, '/CoreRead/1.2/')).json();
    // The mask character is ∗, not the ASCII asterisk, so it needs no escape in the pattern. The
    // first letter stays readable: Kastanienallee starts with K and the rest must be mask
    // characters to the end.
    expect(masked).toEqual(expect.objectContaining({ masked: true, firstname: 'Anna', street: expect.stringMatching(/^K∗+$/) }));
    // Unlike the customer data, the mobile number has no masked form: the call is refused outright
    // until the SCA.
    expect((await get(session, '/customermobilenumberservice/1.0/get')).statusCode).toBe(403);
    expect((await get(session, '/CoreRead/1.2/creditcardsAll')).json()[0].refiban).toContain('∗');

    await unmask(app, session);

    expect((await get(session, '/CoreRead/1.2/')).json()).toEqual(expect.objectContaining({ masked: false, street: 'Kastanienallee', birthday: '1985-03-05' }));
    expect((await get(session, '/customermobilenumberservice/1.0/get')).json()).toEqual({ mobileNumber: '+4915123456789' });
    // DE and twenty digits make the 22 characters of a German IBAN. A single mask character left
    // in it would fail the \d part.
    expect((await get(session, '/CoreRead/1.2/creditcardsAll')).json()[0]).toEqual(expect.objectContaining({ masked: false, refiban: expect.stringMatching(/^DE\d{20}$/) }));
  });

  test('the SCA unmasks its own session, not a second one of the same customer', async () => {
    const first = await logIn(app, '10000003');
    const second = await logIn(app, '10000003');
    // Both sessions are open before the SCA, so the second one cannot owe its masked state to
    // having been opened later.
    await unmask(app, first);
    expect((await get(second, '/CoreRead/1.2/')).json().masked).toBe(true);
  });
});

describe('transactions', () => {
  let session: string;
  // This hook runs after the file-level one, so the simulator already exists when the login is
  // made. Every test of this block therefore starts with its own new session.
  beforeEach(async () => {
    session = await logIn(app, '10000001');
  });

  test('the by-month list carries no merchant data; the enriched one carries logos at the simulator itself', async () => {
    const plain = (await get(session, '/transaction/1.0/transactionsByMonths/5200010001/3')).json<TransactionList>();
    expect(plain.transactions.every((t) => !('merchantData' in t))).toBe(true);

    const enriched = (await get(session, '/transaction/1.0/transactionsByMonthsEnriched/5200010001/3')).json<TransactionList>();
    const rewe = enriched.transactions.find((t) => t.merchantData?.name === 'REWE');
    // localhost:80 is the host that inject gives a request by default, so the expected address
    // points back to the simulator that answered.
    expect(rewe?.merchantData?.img).toBe('http://localhost:80/merchant-logos/rewe.png');
    const logo = await app.inject({ method: 'GET', url: '/merchant-logos/rewe.png' });
    expect(logo.headers['content-type']).toBe('image/png');
  });

  test('every logo address of the enriched lists serves a picture of its own, drawn on its colour', async () => {
    const enriched = (await get(session, '/transaction/1.0/transactionsByMonthsEnriched/5200010001/6')).json<TransactionList>();
    // The Set asks for each address once, however many transactions share it. The filter drops
    // missing and empty values, and also an img that is a bare name without a slash, such as
    // KorvantisBank, which new URL would reject.
    const addresses = new Set(
      enriched.transactions.flatMap((t) => [t.merchantData?.img, t.merchantData?.categoryImg]).filter((a): a is string => !!a && a.includes('/')),
    );
    const pictures = new Map<string, Buffer>();
    const missing: string[] = [];
    // A 404 is collected rather than failing at once, so the whole list of unserved paths can be
    // compared below. Any other reply counts as a picture and has to decode as one.
    for (const address of addresses) {
      const reply = await app.inject({ method: 'GET', url: new URL(address).pathname });
      if (reply.statusCode === 404) missing.push(new URL(address).pathname);
      else pictures.set(new URL(address).pathname, reply.rawPayload);
    }
    // The two addresses that the image host does not serve are the list's deliberate odd cases.
    expect(missing.sort()).toEqual(['/category-logos/parken.png', '/merchant-logos/retired-stadtflitzer.png']);
    // Without a lower bound, the pixel checks below would also pass on an empty map.
    expect(pictures.size).toBeGreaterThan(20);

    for (const [path, png] of pictures) {
      // A PNG starts with an 8-byte signature, then the IHDR chunk: 4 bytes of length, 4 of type,
      // 13 of data and 4 of checksum, which ends at byte 33. The width is the first data field, at
      // 8 + 8 = 16. It is used for the height as well, so the pictures must be square.
      const size = png.readUInt32BE(16);
      // The chunk after IHDR starts at 33 with its length; its data follow 8 bytes later. The
      // reading relies on the simulator writing all pixel data into this one chunk, directly after
      // IHDR.
      const rows = inflateSync(png.subarray(33 + 8, 33 + 8 + png.readUInt32BE(33)));
      // A row is one filter byte and three bytes per pixel: 361 bytes at a width of 120. pixel(2,
      // 1) thus reads bytes 368 to 370, that is 361 for the first row, 1 for the filter byte and 6
      // for two pixels. The bytes are the colours themselves only as long as the rows are stored
      // unfiltered.
      const pixel = (x: number, y: number) => [...rows.subarray(y * (1 + size * 3) + 1 + x * 3, y * (1 + size * 3) + 4 + x * 3)];
      // The top left corner stands for the background, so a drawing that covered this corner would
      // turn the comparison round.
      const ground = pixel(0, 0);
      let marked = 0;
      // 1 is the contrast ratio of a colour with itself, the lowest there is.
      let strongest = 1;
      for (let y = 0; y < size; y += 1) {
        for (let x = 0; x < size; x += 1) {
          const ratio = contrastRatio(pixel(x, y), ground);
          strongest = Math.max(strongest, ratio);
          if (ratio >= 3) marked += 1;
        }
      }
      // The mark or pictogram stands out from its ground (3:1) and covers a good part of the picture.
      expect({ path, size, readable: strongest >= 3, covering: marked / (size * size) > 0.05 }).toEqual({
        path,
        size: 120,
        readable: true,
        covering: true,
      });
    }
    // Buffers in a Set would be compared by identity and always count as different; as base64
    // text, equal pictures collapse into one entry. Only merchant logos are compared here, not the
    // category pictures.
    const merchantPictures = [...pictures].filter(([path]) => path.startsWith('/merchant-logos/')).map(([, png]) => png.toString('base64'));
    expect(new Set(merchantPictures).size).toBe(merchantPictures.length);
  });

  test('reserved transactions come first; booked ones follow newest first', async () => {
    const { transactions } = (await get(session, '/transaction/1.0/transactionsByMonths/5200010001/6')).json<TransactionList>();
    const firstBooked = transactions.findIndex((t) => t.booked);
    // An index above 0 means that at least one reserved transaction stands in front. It also rules
    // out -1, the result when nothing is booked.
    expect(firstBooked).toBeGreaterThan(0);
    expect(transactions.slice(firstBooked).every((t) => t.booked)).toBe(true);
    // Day, month and year are turned round so that text order equals date order: '05.03.2026'
    // becomes '20260305'.
    const dayOf = (t: Transaction) => t.date.split('.').reverse().join('');
    const booked = transactions.slice(firstBooked).map(dayOf);
    // sort and reverse change their array in place, hence the copy; without it the list would be
    // compared with itself. Transactions of the same day may stand in any order, because only the
    // days are compared.
    expect(booked).toEqual([...booked].sort().reverse());
  });

  test.each(['USD', 'CHF'])('a purchase in %s carries its foreign amount and conversion rate', async (currency) => {
    const { transactions } = (await get(session, '/transaction/1.0/transactionsByMonthsEnriched/5200010001/6')).json<TransactionList>();
    // The blank before the currency ties the match to the last word of the amount text. If no such
    // purchase exists, foreign is undefined and the expectation fails.
    const foreign = transactions.find((t) => t.foreignAmount?.endsWith(` ${currency}`));
    expect(foreign).toEqual(expect.objectContaining({ conversionRate: expect.any(Number), currencyCode: 978 }));
  });

  // The value of more depends on how far the window reaches: after 1 or 3 months older
  // transactions remain, while 24 months cover all that this account has. The paging test relies
  // on that last row.
  test.each([
    [1, true],
    [3, true],
    [24, false],
  ])('%i months: more older transactions exist: %s', async (months, more) => {
    const list = (await get(session, `/transaction/1.0/transactionsByMonths/5200010001/${months}`)).json<TransactionList>();
    expect(list.more).toBe(more);
  });

  test('missing upcoming transactions answer 214 without the reserved ones', async () => {
    // The session was opened before this call, so the setting has to take effect on later requests
    // of a running session, not just at login.
    await scenario({ bankingId: '10000001', upcomingTransactionsMissing: true });
    // One address goes by months and one by pages, since both kinds of list must handle the
    // missing part alike.
    for (const url of ['/transaction/1.0/transactionsByMonths/5200010001/3', '/transaction/1.0/transactionsEnriched/5200010001?page=1']) {
      const reply = await get(session, url);
      expect(reply.statusCode).toBe(214);
      expect(reply.json<TransactionList>().transactions.every((t) => t.booked)).toBe(true);
    }
  });

  test('the pages together hold every transaction once, and the last one says so', async () => {
    const seen: string[] = [];
    let page = 1;
    let more = true;
    // Page numbers start at 1, and the loop trusts nothing but more to find the end. The last page
    // is thus the one that answers false, and its own transactions are still collected.
    while (more) {
      const list = (await get(session, `/transaction/1.0/transactionsEnriched/5200010001?page=${page}`)).json<TransactionList>();
      seen.push(...list.transactions.map((t) => t.transactionId));
      more = list.more;
      page += 1;
    }
    const all = (await get(session, '/transaction/1.0/transactionsByMonths/5200010001/24')).json<TransactionList>();
    // Comparing the ids in order catches a gap, a duplicate at a page border and a different
    // sorting between the two calls.
    expect(seen).toEqual(all.transactions.map((t) => t.transactionId));
  });

  test('enriched lists hold the odd merchant records and a pending refund beside the pending debits', async () => {
    const { transactions } = (await get(session, '/transaction/1.0/transactionsByMonthsEnriched/5200010001/3')).json<TransactionList>();
    // The lookup goes by the merchant's id because one of the records has no name. It returns the
    // first match, or undefined when the merchant is absent.
    const merchant = (id: string) => transactions.find((t) => t.merchantData?.id === id)?.merchantData;
    // An empty logo and a website without a scheme appear together with a usable category picture,
    // so a reader of the list has to treat the fields one by one.
    expect(merchant('sonnenkorn')).toEqual(expect.objectContaining({ img: '', website: 'www.sonnenkorn.example', categoryImg: expect.stringMatching(/^http/) }));
    expect(merchant('stadtflitzer')).toEqual(expect.objectContaining({ category: 'Mobilität' }));
    expect(merchant('kioskapp')?.website).toMatch(/^intent:/);
    expect(merchant('unknown-parking')?.name).toBeUndefined();
    expect(merchant('korvantis')?.img).toBe('KorvantisBank');
    // The comparison with false is strict, so a record without the booked field does not count as
    // pending.
    const pending = transactions.filter((t) => t.booked === false);
    expect(pending.some((t) => t.amount > 0)).toBe(true);
    expect(pending.some((t) => t.amount < 0)).toBe(true);
    // The first two characters of a date are the day. With the clock on the 28th, the list has to
    // include transactions dated the 25th and the 26th; arrayContaining allows other days beside
    // them.
    expect(transactions.map((t) => t.date.slice(0, 2))).toEqual(expect.arrayContaining(['25', '26']));

    // If the merchant were missing, the empty string would make new URL throw, so the test cannot
    // pass without the record.
    const gone = await app.inject({ method: 'GET', url: new URL(merchant('stadtflitzer')?.img ?? '').pathname });
    expect(gone.statusCode).toBe(404);
    // For the same merchant the logo is gone but the category picture is served, although the
    // category name Mobilität has an umlaut.
    const umlautCategory = await app.inject({ method: 'GET', url: new URL(merchant('stadtflitzer')?.categoryImg ?? '').pathname });
    expect(umlautCategory.statusCode).toBe(200);
  });

  test('the benchmark customer has 2,000 transactions in its last month', async () => {
    const bulk = await logIn(app, '10002000');
    const list = (await get(bulk, '/transaction/1.0/transactionsByMonths/5202000020/1')).json<TransactionList>();
    expect(list.transactions).toHaveLength(2000);
    // The 2,000 include pending transactions, so the total is not one of booked ones alone.
    expect(list.transactions.some((t) => t.booked === false)).toBe(true);
  });

  test.each([
    ['another customer\'s account', '/transaction/1.0/transactionsByMonths/5200020002/3', 403],
    ['zero months', '/transaction/1.0/transactionsByMonths/5200010001/0', 400],
    ['a page without number', '/transaction/1.0/transactionsEnriched/5200010001', 400],
  ])('%s is refused', async (_name, url, status) => {
    expect((await get(session, url)).statusCode).toBe(status);
  });
});

describe('repayment-rate change', () => {
  test('the first status call finds nothing yet, then the change is open for a few calls, then in force', async () => {
    // With two open polls, the status calls answer in this order: 404, open, open, successful.
    // Each call moves the change on by one step, so an extra status call in between would shift
    // the expected answers.
    await scenario({ bankingId: '10000003', repaymentOpenPolls: 2 });
    const session = await logIn(app, '10000003');
    const { requestId } = (await post(session, '/repayment/1.0/5200030003', { newPaymentRate: 10 })).json<{ requestId: string }>();
    const status = () => get(session, `/repayment/1.0/5200030003/${requestId}`);
    expect((await status()).statusCode).toBe(404);
    for (let poll = 0; poll < 2; poll += 1) expect((await status()).json()).toEqual({ requestId, status: 'open' });
    // Reading the cards is no status call and leaves the sequence where it is. The old rate must
    // still show here. It is read as the text '3', although the new one is posted as the number
    // 10.
    expect((await get(session, '/CoreRead/1.2/creditcardsAll')).json()[1].repaymentinterest).toBe('3');
    expect((await status()).json()).toEqual({ requestId, status: 'successful' });
    expect((await get(session, '/CoreRead/1.2/creditcardsAll')).json()[1].repaymentinterest).toBe('10');
  });

  test.each([
    { outcome: 'error_business', errorMessage: 'OPEN_AMOUNT' },
    { outcome: 'error_technical', errorMessage: 'TECHNICAL_ERROR' },
  ])('a refusal ($outcome) is reported with its status and leaves the rate alone', async ({ outcome, errorMessage }) => {
    // Switching off the first 404 and setting the open polls to 0 makes the very first status call
    // return the final outcome.
    await scenario({ bankingId: '10000003', repaymentOutcome: outcome, repaymentNotFoundFirst: false, repaymentOpenPolls: 0 });
    const session = await logIn(app, '10000003');
    const { requestId } = (await post(session, '/repayment/1.0/5200030003', { newPaymentRate: 10 })).json<{ requestId: string }>();
    expect((await get(session, `/repayment/1.0/5200030003/${requestId}`)).json()).toEqual({ requestId, status: outcome, errorMessage });
    expect((await get(session, '/CoreRead/1.2/creditcardsAll')).json()[1].repaymentinterest).toBe('3');
  });

  test('a request the bank does not know is a 404 at any time', async () => {
    const session = await logIn(app, '10000003');
    expect((await get(session, '/repayment/1.0/5200030003/no-such-request')).statusCode).toBe(404);
  });

  // 2 and 101 lie outside the accepted range, 5.5 is fractional and '10' is text. The number 10 is
  // accepted in the tests above, so the last row fails for its type alone.
  test.each([2, 101, 5.5, '10'])('a rate of %p is refused', async (rate) => {
    const session = await logIn(app, '10000003');
    expect((await post(session, '/repayment/1.0/5200030003', { newPaymentRate: rate })).statusCode).toBe(400);
  });
});

describe('transaction controls', () => {
  const controlsUrl = '/CTCManagerService/1.0/transactionsControls';

  test('a write is answered with the record now in force and read back the same', async () => {
    const session = await logIn(app, '10000003');
    const card = { accountNr: '5200030003', tpan: '9900033D1N648854' };
    // Only two limits are sent. The ecommerce value of 3000 in the answer comes from the record
    // already held, so a write merges into it instead of replacing it. A limit of 0 is a real
    // value and must not be taken as absent.
    const written = (await post(session, controlsUrl, { ...card, control: { global: 0, atm: 500 } })).json();
    expect(written).toEqual(expect.objectContaining({ global: 0, atm: 500, ecommerce: 3000 }));
    expect((await get(session, `${controlsUrl}?tpan=${card.tpan}&accountNr=${card.accountNr}`)).json()).toEqual(written);
  });

  // Account and token number are the pair that the write above accepts, so the 400 comes from the
  // limit. The number 500 passes there; the text '500' does not.
  test.each([
    ['a negative limit', { global: -1 }],
    ['a fractional limit', { atm: 1.5 }],
    ['a limit as text', { atm: '500' }],
  ])('%s is refused', async (_name, control) => {
    const session = await logIn(app, '10000003');
    expect((await post(session, controlsUrl, { accountNr: '5200030003', tpan: '9900033D1N648854', control })).statusCode).toBe(400);
  });

  test('a card the controls service does not have yet answers 444 CARD_NOT_FOUND', async () => {
    await scenario({ bankingId: '10000003', cardNotFoundInControls: true });
    const session = await logIn(app, '10000003');
    const reply = await get(session, `${controlsUrl}?tpan=9900033D1N648854&accountNr=5200030003`);
    expect(reply.statusCode).toBe(444);
    expect(reply.json()).toEqual({ error: 'CARD_NOT_FOUND' });
  });

  // The account is the customer's own and only the token number differs, so the two have to be
  // checked as a pair.
  test('a token number of another card is refused', async () => {
    const session = await logIn(app, '10000003');
    expect((await get(session, `${controlsUrl}?tpan=9900014A7K315521&accountNr=5200030003`)).statusCode).toBe(403);
  });
});

describe('postbox', () => {
  // read is null until the document has been fetched, which is how the tests below pick an unread
  // one.
  interface Entry {
    id: number;
    read: string | null;
    created: string;
  }

  test('documents older than 90 days are listed after a session SCA only; the statistics count them', async () => {
    const session = await logIn(app, '10000001');
    const before = (await get(session, '/postbox/1.0/messages')).json<Entry[]>();
    const stats = (await get(session, '/postbox/1.0/messages/stats')).json();
    // The statistics are asked for before the SCA and already count the two older documents that
    // the list leaves out.
    expect(stats).toEqual({ unread: 3, older90Days: { count: 2 } });
    await unmask(app, session);
    const after = (await get(session, '/postbox/1.0/messages')).json<Entry[]>();
    expect(after.length - before.length).toBe(2);
  });

  test('fetching a document delivers a PDF and marks it read', async () => {
    const session = await logIn(app, '10000001');
    // The list is read before any SCA, so the entry found is one that this session may fetch.
    const unread = (await get(session, '/postbox/1.0/messages')).json<Entry[]>().find((entry) => entry.read === null);
    const document = (await get(session, `/postbox/1.0/messages/${unread?.id}`)).json<{ body: { mimeType: string; content: string } }>();
    // latin1 maps each byte to exactly one character, so binary parts of the PDF cannot upset the
    // text checks at its start and end.
    const pdf = Buffer.from(document.body.content, 'base64').toString('latin1');
    expect(document.body.mimeType).toBe('application/pdf');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // This customer starts with three unread documents, as the statistics above show; one fetch
    // leaves two.
    expect((await get(session, '/postbox/1.0/messages/stats')).json().unread).toBe(2);
  });

  test('an old document cannot be fetched before the session SCA', async () => {
    const session = await logIn(app, '10000001');
    // The document is taken from the simulator's state, because the list would not reveal its id
    // before the SCA.
    const old = app.simState.user('10000001')?.documents.find((document) => document.entry.type === 'IDDWelcomeLetter');
    expect((await get(session, `/postbox/1.0/messages/${old?.entry.id}`)).statusCode).toBe(403);
  });
});
