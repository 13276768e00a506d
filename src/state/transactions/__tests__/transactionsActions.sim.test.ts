/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { injectFault, resetSimulator, setScenario, Users } from '../../auth/__fixtures__/simulator';

import { onHttpCall } from '../../../api';
import { FetchState } from '../../../config';
import { logoutTimer } from '../../../services/logoutTimer';
import { logInThroughAnySca } from '../../auth/__fixtures__/session';
import { createAppStore } from '../../store';
import { clearTransactionData, getFirstTransactionsOfSession, getTransactions, getTransactionsEnriched } from '../actions';

// Jest's Babel transform hoists this above the imports, so modules that load the native package
// get this fixed version under Node.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

let store: ReturnType<typeof createAppStore>;
/**
 * Both helpers read the current store at the time of the call. A value kept from `slice()` is a
 * snapshot, so call it again after a dispatch.
 */
const slice = () => store.getState().transactionsState;
const accountOf = () => store.getState().authState.primAccountnumber;

beforeAll(() => onHttpCall(() => true));

// A reset simulator and a new store keep scenarios, sessions and lists of one test out of the
// next.
beforeEach(async () => {
  await resetSimulator();
  store = createAppStore();
});

// Unlike the store, the timer is a module-level object shared by all tests here, so it has to be
// shut down after each one.
afterEach(() => logoutTimer.destroy());

describe('by months', () => {
  test('a plain customer gets typed transactions without merchant data; the answer replaces the list', async () => {
    await logInThroughAnySca(store, Users.noScaLogin);
    await store.dispatch(getTransactions(accountOf(), 1));
    const oneMonth = slice().transactions.length;
    expect(slice()).toMatchObject({ userRequestedTransactions: true, userHasMoreTransactions: true, fetchState: FetchState.None });
    expect(slice().transactions.every((t) => t.merchantData === undefined && t.creditDebit !== '')).toBe(true);

    // Without a month count the request falls back to a default range, which must give a longer
    // list than one month does.
    await store.dispatch(getTransactions(accountOf()));
    expect(slice().transactions.length).toBeGreaterThan(oneMonth);
  });

  test('with "qt-trader-logos" the enriched list carries merchant data', async () => {
    await logInThroughAnySca(store, Users.smsLogin);
    // The call has the same form as for the plain customer. The merchant data comes from who is
    // logged in, not from anything the caller asks for.
    await store.dispatch(getTransactions(accountOf(), 3));
    expect(slice().transactions.some((t) => t.merchantData?.name === 'REWE')).toBe(true);
  });

  test('a 214 answer marks the missing reserved transactions, and the next full answer clears the mark', async () => {
    await logInThroughAnySca(store, Users.noScaLogin);
    // Set only after the login, so that the scenario concerns the transaction request under test.
    await setScenario(Users.noScaLogin, { upcomingTransactionsMissing: true });
    await store.dispatch(getTransactions(accountOf(), 1));
    expect(slice().upcomingTransactionsError).toBe(true);

    await setScenario(Users.noScaLogin, { upcomingTransactionsMissing: false });
    // The mark follows the latest answer; without this second load a flag that stays on forever
    // would pass.
    await store.dispatch(getTransactions(accountOf(), 1));
    expect(slice().upcomingTransactionsError).toBe(false);
  });

  test('an unknown account fails with its text and empties the list', async () => {
    await logInThroughAnySca(store, Users.noScaLogin);
    // The first load fills the list and sets `userRequestedTransactions`, so the empty list and
    // the `false` below are effects of the failure and not initial values.
    await store.dispatch(getTransactions(accountOf(), 1));
    await store.dispatch(getTransactions('5200010001', 1));
    expect(slice()).toMatchObject({
      transactions: [],
      message: 'Invalid account',
      fetchState: FetchState.Error,
      loadingFailed: true,
      userRequestedTransactions: false,
      userHasMoreTransactions: true,
    });
  });

  // A complete record. The record cases below spoil one field each, so a failure can be traced to
  // that field.
  const record = { date: '02.03.2026', amount: -5, booked: true, creditDebitKey: 'KARTEN UMS.', transactionId: 't1' };
  // Apart from the 503, these replies arrive with status 200, so it is the check of the body that
  // must turn them into failures.
  test.each([
    { name: 'a reply that is no record', body: 'maintenance' },
    { name: 'a reply without transactions', body: { more: false } },
    { name: 'a record without booking key', body: { transactions: [{ ...record, creditDebitKey: undefined }] } },
    { name: 'a record without amount', body: { transactions: [{ ...record, amount: undefined }] } },
    { name: 'a record without date', body: { transactions: [{ ...record, date: undefined }] } },
    { name: 'an amount as text', body: { transactions: [{ ...record, amount: '-5' }] } },
    { name: 'a server error', status: 503, body: {} },
  ])('$name is a failure without text', async ({ body, status }) => {
    await logInThroughAnySca(store, Users.noScaLogin);
    const account = accountOf();
    // The path has to match the request exactly, including the month count 1 that is passed to
    // `getTransactions` below; otherwise the fault would not be met.
    await injectFault({ path: `/transaction/1.0/transactionsByMonths/${account}/1`, status: status ?? 200, body });
    // The promise resolves even when loading fails. Callers learn of the failure from the slice,
    // not from a rejection.
    await expect(store.dispatch(getTransactions(account, 1))).resolves.toBeUndefined();
    expect(slice()).toMatchObject({ transactions: [], fetchState: FetchState.Error, loadingFailed: true });
    // Contrast this with the unknown account, where the service supplies a text to show.
    expect(slice().message).toBeUndefined();
  });
});

describe('paged', () => {
  // Runs after the outer `beforeEach`, so the login goes into the new store. Returning the promise
  // makes Jest wait for it.
  beforeEach(() => logInThroughAnySca(store, Users.appLogin));

  test('pages are appended in order and count the next page on', async () => {
    store.dispatch(clearTransactionData());
    await store.dispatch(getTransactionsEnriched(accountOf(), 1));
    const first = slice().transactions.map((t) => t.transactionId);
    await store.dispatch(getTransactionsEnriched(accountOf(), 2));
    const ids = slice().transactions.map((t) => t.transactionId);
    expect(slice().nextPage).toBe(3);
    // The first page must still be the unchanged start of the list, and the set comparison shows
    // that page 2 repeated none of its ids.
    expect(ids.slice(0, first.length)).toEqual(first);
    expect(new Set(ids).size).toBe(ids.length);
    expect(slice().transactions.every((t) => t.merchantData !== undefined)).toBe(true);
  });

  test('a failed page keeps the list and the page number', async () => {
    await store.dispatch(getTransactionsEnriched(accountOf(), 1));
    const kept = slice().transactions;
    // The path carries no page number, so the fault is injected only after page 1 has been loaded.
    await injectFault({ path: `/transaction/1.0/transactionsEnriched/${accountOf()}`, status: 500, body: {} });
    await store.dispatch(getTransactionsEnriched(accountOf(), 2));
    // A failed load by months empties the list, but here the pages already loaded stay. `nextPage`
    // remains 2, so a retry asks for the same page again.
    expect(slice()).toMatchObject({ transactions: kept, nextPage: 2, fetchState: FetchState.Error, loadingFailed: true });
  });

  test('an answer overtaken by a newer emptying of the list is dropped: page 1 lands once', async () => {
    store.dispatch(clearTransactionData());
    // Not awaited: the request must still be open when the list is emptied again. If both answers
    // landed, the ids of page 1 would appear twice and the set would be smaller than the list.
    const older = store.dispatch(getTransactionsEnriched(accountOf(), 1));
    store.dispatch(clearTransactionData());
    const newer = store.dispatch(getTransactionsEnriched(accountOf(), 1));
    await Promise.all([older, newer]);
    const ids = slice().transactions.map((t) => t.transactionId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(slice().nextPage).toBe(2);
  });

  test('a double press on "load more" appends the next page once', async () => {
    await store.dispatch(getTransactionsEnriched(accountOf(), 1));
    // Both calls start before either answer is in, so waiting for the first result cannot be what
    // prevents the duplicate.
    await Promise.all([
      store.dispatch(getTransactionsEnriched(accountOf(), 2)),
      store.dispatch(getTransactionsEnriched(accountOf(), 2)),
    ]);
    const ids = slice().transactions.map((t) => t.transactionId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(slice().nextPage).toBe(3);
  });
});

describe('the first load of a session that the login is opening', () => {
  // Each user stands for one way of loading, and the session's options decide which one the test
  // follows.
  test.each([
    { name: 'by months, plain', bankingId: Users.noScaLogin },
    { name: 'by months with merchant data', bankingId: Users.smsLogin },
    { name: 'paged', bankingId: Users.appLogin },
  ])('$name: replaces an earlier session\'s list by what the account screen\'s own first load gives', async ({ bankingId }) => {
    await logInThroughAnySca(store, bankingId);
    const { apiToken, options } = store.getState().authState;
    const paged = options?.includes('paged-transactions') ?? false;
    // The account screen's way, then an older list left behind as by a logout.
    await store.dispatch(paged ? getTransactionsEnriched(accountOf(), 1) : getTransactions(accountOf(), 1));
    // Reducers replace state instead of changing it, so this reference keeps the first load's
    // values through the later dispatches.
    const screensFirstLoad = slice();
    // Leaves a different state behind: paged, page 2 is added and `nextPage` moves on; by months,
    // three months are loaded instead of one.
    await store.dispatch(paged ? getTransactionsEnriched(accountOf(), 2) : getTransactions(accountOf(), 3));

    // Token and options are passed in explicitly, as for a session still being opened; here they
    // are taken from the finished login.
    await store.dispatch(getFirstTransactionsOfSession({ token: apiToken, options }, accountOf()));

    // Compares the whole slice, so flags, message and page number must match as well as the list.
    expect(slice()).toEqual(screensFirstLoad);
    // Keeps two empty lists from passing as equal.
    expect(slice().transactions.length).toBeGreaterThan(0);
  });
});
