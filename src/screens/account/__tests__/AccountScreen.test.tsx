/*
 * Exercises the account screen inside the harness's navigator tree with a real store, while the
 * API requests and the follow-up data chain are mocked. A test prepares its state with storeWith,
 * renders with renderAccount and then checks the screen, the store or the recorded calls. The
 * loads on focus are driven by the route parameters given to renderAccount. Fake timers must be on
 * before each render because the harness sets the system time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { allowConsole, CALLBACK_PARAMS_WARNING } from '../../../../jest/consoleGuard';
import { httpFailure } from '../../../api/errors';
import { FetchState } from '../../../config';
import { preferences } from '../../../platform/preferences';
import { getTransactionsFail, getTransactionsPagedFail } from '../../../state/transactions/actions';
import { booked, renderAccount, reserved, settle, storeWith } from '../__testUtils__/accountHarness';

// The creator is a counted mock that returns a thunk doing nothing, so a test can see whether the
// data chain was started without running it.
jest.mock('../fetchAccountData', () => ({
  fetchAccountData: jest.fn(() => async () => undefined),
}));

/**
 * Builds an endpoint's result with one card payment of -10 for each ID; tests then recognise the
 * loaded entries by these IDs.
 */
const page = (ids: string[], more: boolean) => ({
  transactions: ids.map((id) => ({ ...booked(id, '02.12.2026', -10), creditDebitKey: 'KARTEN UMS.' })),
  more,
  upcomingTransactionsError: false,
});

// The real module is spread first, so everything not listed keeps its behaviour. The transaction
// functions have no result yet, and beforeEach supplies it for those the tests reach; the account
// functions resolve to an empty list from the start.
jest.mock('../../../api', () => {
  const actual = jest.requireActual('../../../api');
  return {
    ...actual,
    getTransactionsByMonthAsync: jest.fn(),
    getTransactionsByMonthEnrichedAsync: jest.fn(),
    getTransactionsEnrichedAsync: jest.fn(),
    fetchAccountsCobaltApiAsync: jest.fn(async () => []),
    fetchAccountsAppCobaltAsync: jest.fn(async () => []),
  };
});
/**
 * These are the same mock functions that the screen's imports resolve to, so results set and calls
 * read here concern the screen's own requests.
 */
const api = jest.requireMock('../../../api') as Record<string, jest.Mock>;
const { fetchAccountData } = jest.requireMock('../fetchAccountData') as { fetchAccountData: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, so the functions given one in the mock
  // factories still work.
  jest.clearAllMocks();
  // The prefixes tell the sources apart in later checks: m1 comes from the load by months, p1 and
  // p2 from the paged one.
  api.getTransactionsByMonthAsync.mockResolvedValue(page(['m1'], true));
  api.getTransactionsEnrichedAsync.mockResolvedValue(page(['p1', 'p2'], true));
});

afterEach(() => jest.useRealTimers());

describe('the block banner', () => {
  // The card status outranks the global control: 05 and 06 give the remote banner whether the
  // control is 0 or 10000. With status 01 a control of 1 gives the temporary banner, while 2 or no
  // record gives none.
  test.each([
    { name: 'a card locked by the bank with a closed global control', status: '05', global: 0, banner: 'remote-blocked-test' },
    { name: 'a card locked by the bank, card ordered', status: '06', global: 10000, banner: 'remote-blocked-test' },
    { name: 'a global control of 1', status: '01', global: 1, banner: 'temporarily-blocked-text' },
    { name: 'a global control of 2', status: '01', global: 2, banner: undefined },
    { name: 'no controls record', status: '01', global: undefined, banner: undefined },
  ])('$name: $banner', async ({ status, global, banner }) => {
    // An undefined control must not become a record with an empty field, so no controls are passed
    // at all and storeWith dispatches nothing for them.
    await renderAccount(storeWith({ account: { status }, controls: global === undefined ? undefined : { global }, transactions: [] }));
    // Both banners are looked up in every case, so a second banner beside the expected one fails
    // the test.
    for (const id of ['remote-blocked-test', 'temporarily-blocked-text']) {
      if (id === banner) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    // The support button has to appear with the remote banner and with no other outcome.
    expect(screen.queryByText('Call support') !== null).toBe(banner === 'remote-blocked-test');
  });

  test('a bank lock shows no funds: the call-support button dials the service hotline', async () => {
    await renderAccount(storeWith({ account: { status: '05' }, transactions: [] }));
    // The account still carries an otb of 1500, so the zero is due to the lock and not to the
    // data.
    expect(screen.getByTestId('positive-otb')).toHaveTextContent('0,00 €');
    fireEvent.press(screen.getByText('Call support'));
    await settle();
    // The pattern fixes the scheme and the number at the end but leaves open what stands between
    // them.
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel:.*\+493023125200$/));
  });

  test('the temporary banner leads to the emergency block', async () => {
    // The status stays at the default 01, so the control of 0 alone brings up the temporary
    // banner.
    const store = storeWith({ controls: { global: 0 }, transactions: [] });
    await renderAccount(store);
    fireEvent.press(screen.getByTestId('temporarily-blocked-button'));
    await settle();
    expect(screen.getByTestId('screen-EmergencyBlock')).toBeTruthy();
    // The opened route must be recorded in the store as well as shown.
    expect(store.getState().navigationState.updatedRoute).toBe('EmergencyBlock');
  });
});

describe('the funds box', () => {
  test('shows the funds after the reserved debits, the reserved line, balance and limit', async () => {
    // 1500 less the reserved 100 gives 1400; the booked debit of 5 is not subtracted again.
    await renderAccount(storeWith({ transactions: [reserved('r1', -100), booked('b1', '02.12.2026', -5)] }));
    expect(screen.getByTestId('positive-otb')).toHaveTextContent('1.400,00 €');
    expect(screen.getByTestId('reserved-amount')).toHaveTextContent('Reserved: - 100,00 €');
    expect(screen.getByTestId('negative-saldo')).toHaveTextContent('-600,00 €');
    expect(screen.getByTestId('limit-value')).toHaveTextContent('2.000,00 €');
  });

  test.each([
    { name: 'no reserved transactions', transactions: [booked('b1', '02.12.2026', -5)] },
    { name: 'only a reserved refund', transactions: [reserved('r1', 30)] },
  ])('$name: no reserved line', async ({ transactions }) => {
    // A reserved credit is no debit: the 30 neither produces a reserved line nor raises the funds
    // above 1500.
    await renderAccount(storeWith({ transactions }));
    expect(screen.queryByTestId('reserved-amount')).toBeNull();
    expect(screen.getByTestId('positive-otb')).toHaveTextContent('1.500,00 €');
  });

  test('figures that are no numbers show no "NaN"', async () => {
    // The casts force null and a text into numeric fields, since the types do not hold at run time
    // for what a server sends.
    await renderAccount(storeWith({ account: { otb: null, limit: 'viel' as unknown as number, saldo: null as unknown as number }, transactions: [] }));
    expect(screen.getByTestId('account-overview')).not.toHaveTextContent(/NaN/);
    expect(screen.getByTestId('positive-otb')).toHaveTextContent('0,00 €');
  });
});

describe('the empty transactions area', () => {
  // The mode and the more flag decide together. An empty list with more to come offers the button
  // and speaks of the last month only when loading by months; the paged mode shows the general
  // text without a button, as does a list with nothing further.
  test.each([
    { name: 'paged, an empty first page with more', options: ['paged-transactions'], more: true, text: 'There are no current transactions.', button: false },
    { name: 'by months, an empty last month with more', options: [], more: true, text: 'There are no transactions in the last month.', button: true },
    { name: 'by months, nothing at all', options: [], more: false, text: 'There are no current transactions.', button: false },
  ])('$name', async ({ options, more, text, button }) => {
    await renderAccount(storeWith({ options, transactions: [], more }));
    expect(screen.getByText(text)).toBeTruthy();
    // Comparing presence with the expected boolean covers the cases with and without a button in
    // one line.
    expect(screen.queryByTestId('load-transactions-button') !== null).toBe(button);
  });

  test('a failed load without text shows the line and no popup; one with text a popup whose closing resets', async () => {
    const store = storeWith({ transactions: [] });
    await renderAccount(store);
    act(() => {
      // Dispatched without an error, so there is no text for a popup and only the line in the
      // transactions area appears.
      store.dispatch(getTransactionsFail());
    });
    await settle();
    expect(screen.getByText('Transactions could not be loaded. Try again later.')).toBeTruthy();
    expect(screen.queryByTestId('popup-ok-button')).toBeNull();

    act(() => {
      // Neither the message "refused" nor the empty data contains the text expected below, so the
      // popup's wording is not simply passed through from the failure.
      store.dispatch(getTransactionsPagedFail(httpFailure('refused', { url: '/transactions', method: 'GET' }, undefined, { status: 403, data: {} })));
    });
    await settle();
    expect(screen.getByText('Invalid account')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Fake timers stand still until advanced and settle only resolves promises, so whatever the
    // closing schedules within a second has to be run here.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
    // Closing the popup must also clear the failed state in the store, not just remove the text.
    expect(store.getState().transactionsState.fetchState).toBe(FetchState.None);
    expect(screen.queryByText('Invalid account')).toBeNull();
  });
});

describe('the transactions', () => {
  // Two categories and two filter groups give the filter something to choose from in both parts.
  // Only r1 is reserved, and only r1 is in Lebensmittel.
  const mixed = [
    reserved('r1', -12, { merchantData: { name: 'REWE', category: 'Lebensmittel' }, filtergroup: 'Card payment' }),
    booked('b1', '10.12.2026', -30, { merchantData: { name: 'DB', category: 'Reise' }, filtergroup: 'Card payment' }),
    booked('b2', '03.12.2026', -3.5, { merchantData: { name: 'ATM', category: 'Reise' }, filtergroup: 'Fee' }),
  ];

  test('one type and no categories: no filter button', async () => {
    // The default transaction has one filter group and no merchant data, which leaves nothing to
    // filter by.
    await renderAccount(storeWith({ transactions: [booked('b1', '02.12.2026', -5)] }));
    expect(screen.getByText('My transactions')).toBeTruthy();
    expect(screen.queryByTestId('filter-transactions-button')).toBeNull();
  });

  test('the filter keeps the reserved transactions of one category', async () => {
    await renderAccount(storeWith({ options: ['qt-trader-logos'], transactions: mixed }));
    fireEvent.press(screen.getByTestId('filter-transactions-button'));
    fireEvent.press(screen.getByTestId('filter-types-option-Reserved Transactions'));
    fireEvent.press(screen.getByTestId('filter-categories-option-Lebensmittel'));
    // r1 meets both choices, while b1 meets neither, being booked and in the category Reise. After
    // the reset b1 has to be back.
    expect(screen.getByTestId('transaction-r1')).toBeTruthy();
    expect(screen.queryByTestId('transaction-b1')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-reset-button'));
    await settle();
    expect(screen.getByTestId('transaction-b1')).toBeTruthy();
  });

  test('paged: the load button appends the next page and says so', async () => {
    // The store says that more can be loaded, which is what puts the button under a list that
    // already has an entry.
    const store = storeWith({ options: ['paged-transactions'], transactions: [booked('b1', '02.12.2026', -5)], more: true });
    await renderAccount(store);
    expect(screen.getByTestId('load-transactions-button')).toHaveTextContent('Load transactions');
    fireEvent.press(screen.getByTestId('load-transactions-button'));
    await settle();
    // b1 was put into the store directly and not by a page request, and the request expected here
    // is for page 1. Its two entries must follow b1 rather than replace it.
    expect(api.getTransactionsEnrichedAsync).toHaveBeenCalledWith('session', '5200030003', 1);
    expect(store.getState().transactionsState.transactions.map((t) => t.transactionId)).toEqual(['b1', 'p1', 'p2']);
    expect(screen.getByTestId('load-transactions-button')).toHaveTextContent('Load more transactions');
  });

  test('by months: the load button replaces the list with three months', async () => {
    // Leaving out the paged option selects the load by months.
    const store = storeWith({ transactions: [], more: true });
    await renderAccount(store);
    fireEvent.press(screen.getByTestId('load-transactions-button'));
    await settle();
    // Without a number of months the endpoint asks for three.
    expect(api.getTransactionsByMonthAsync).toHaveBeenCalledWith('session', '5200030003', undefined);
    expect(store.getState().transactionsState.transactions.map((t) => t.transactionId)).toEqual(['m1']);
  });
});

describe('the loads on focus', () => {
  test('after a login: the list is emptied, one month loaded and the data chain started', async () => {
    // The old entry is there to be lost: were the list not emptied first, it could still stand
    // beside m1 at the end.
    const store = storeWith({ transactions: [booked('old', '02.12.2026', -5)] });
    await renderAccount(store, { loadAllAppData: true });
    expect(api.getTransactionsByMonthAsync).toHaveBeenCalledTimes(1);
    // The last argument is the number of months, which is 1 after a login, whereas the load button
    // passes none.
    expect(api.getTransactionsByMonthAsync).toHaveBeenCalledWith('session', '5200030003', 1);
    expect(store.getState().transactionsState.transactions.map((t) => t.transactionId)).toEqual(['m1']);
    expect(fetchAccountData).toHaveBeenCalledTimes(1);
  });

  test('after a login that has started the first load itself: the list it fills is kept, no second request, the chain runs', async () => {
    const store = storeWith({ transactions: [booked('login', '02.12.2026', -5)] });
    // The second parameter says that the login has already sent the first request. The screen must
    // then neither clear the list nor ask again, but the data chain still has to start.
    await renderAccount(store, { loadAllAppData: true, firstTransactionsStarted: true });
    expect(api.getTransactionsByMonthAsync).not.toHaveBeenCalled();
    expect(store.getState().transactionsState.transactions.map((t) => t.transactionId)).toEqual(['login']);
    expect(fetchAccountData).toHaveBeenCalledTimes(1);
  });

  test('paged with both parameters: page 1 is asked for once and lands once, and the accounts are reloaded', async () => {
    const store = storeWith({ options: ['paged-transactions'] });
    await renderAccount(store, { loadAllAppData: true, loadTransactions: true });
    // Each of the two parameters can call for a load. One request and a list without repeated IDs
    // show that together they lead to a single one.
    expect(api.getTransactionsEnrichedAsync).toHaveBeenCalledTimes(1);
    expect(store.getState().transactionsState.transactions.map((t) => t.transactionId)).toEqual(['p1', 'p2']);
    expect(api.fetchAccountsCobaltApiAsync).toHaveBeenCalledWith('session', true);
  });

  // The stored flag decides whether a first login opens the onboarding. It reads 'true' afterwards
  // in both cases, so a later login would find it already seen.
  test.each([
    { name: 'a first login', isInitialLogin: true, stored: undefined, route: 'screen-Onboarding' },
    { name: 'a first login whose onboarding was seen', isInitialLogin: true, stored: 'true', route: undefined },
  ])('$name: onboarding $route', async ({ isInitialLogin, stored, route }) => {
    // The key is removed explicitly when the case has no stored value, so that a value left by an
    // earlier test cannot decide the outcome.
    if (stored) await preferences.setString('HAS_USER_SEEN_ONBOARDING_KEY', stored);
    else await preferences.remove('HAS_USER_SEEN_ONBOARDING_KEY');
    await renderAccount(storeWith({ isInitialLogin }), { loadAllAppData: true });
    if (route) expect(screen.getByTestId(route)).toBeTruthy();
    else expect(screen.queryByTestId('screen-Onboarding')).toBeNull();
    expect(await preferences.getString('HAS_USER_SEEN_ONBOARDING_KEY')).toBe('true');
  });

  test('a failing preference read stops the chain silently', async () => {
    // Only the next read is rejected; later ones reach the real function, which a spy calls by
    // default.
    const read = jest.spyOn(preferences, 'getString').mockRejectedValueOnce(new Error('storage gone'));
    await renderAccount(storeWith({ isInitialLogin: true }), { loadAllAppData: true });
    // The chain waits for the preference, so a failed read keeps it from starting, while the
    // screen itself must remain.
    expect(fetchAccountData).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-screen')).toBeTruthy();
    // clearAllMocks does not undo a spy, so the real function is put back by hand.
    read.mockRestore();
  });

  test('the postbox splash opens once for sessions that offer it', async () => {
    // Allowed before rendering, because the warning may be raised while renderAccount is still
    // settling.
    allowConsole('warn', CALLBACK_PARAMS_WARNING);
    // Without the stored flag the splash counts as unseen, whatever ran before.
    await preferences.remove('HAS_USER_SEEN_POSTBOX_SPLASH_KEY');
    await renderAccount(storeWith({ options: ['showsplashscreen'] }), { loadAllAppData: true });
    expect(screen.getByTestId('screen-Splash')).toBeTruthy();
    // The marker prints the route's parameters as JSON, so finding the name there shows that it
    // was passed along. Functions among the parameters would not appear, since JSON.stringify
    // leaves them out.
    expect(within(screen.getByTestId('screen-Splash')).getByText(/markAsAd/)).toBeTruthy();
  });
});
