/*
 * Covers the transaction list from its data to its rows: how buildListRows splits transactions
 * into sections, where rowOffsets places the rows, and how TransactionListItem draws a single one.
 * Accounting months have to be written into the transactions before rows are built, which
 * withAccountingMonths does for the section tests. The last group needs no rendering; it checks
 * the pure rules that choose the empty-state text and the label of the load button. Navigation is
 * replaced by a spy for the whole file, so a press is judged by the call it makes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Transaction } from '../../../api/schemas';
import { FetchState, ReadableColor, Color } from '../../../config';
import { NavigationService } from '../../../navigation/NavigationService';
import { setAccountingMonth } from '../../../state/transactions/transactionRules';
import { booked, reserved } from '../__testUtils__/accountHarness';
import { emptyStateOf, loadButtonLabelKey } from '../accountRules';
import { buildListRows, rowOffsets, rowHeight } from '../transactionRows';
import { TransactionListItem } from '../TransactionListItem';
import { TransactionsList } from '../TransactionsList';

// The empty implementation lets a row be pressed without a mounted navigator, while the calls are
// still recorded.
jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

/** The list with its accounting months written in, as the account screen draws it. */
const withAccountingMonths = (list: Transaction[]) => {
  // Works in place and its result is not used; returning the same list lets the call be nested in
  // others.
  setAccountingMonth(list);
  return list;
};

/**
 * Reduces the rows to one short text per header, such as '2026-12' or '2026-1 with year', so that
 * section order and the year flag can be compared together.
 */
const headers = (list: Transaction[]) =>
  buildListRows(withAccountingMonths(list))
    .filter((row) => row.kind !== 'transaction')
    .map((row) => (row.kind === 'month-header' ? `${row.year}-${row.month}${row.showYear ? ' with year' : ''}` : 'reserved'));

describe('sections by accounting month', () => {
  test('reserved first, then December and November, in list order', () => {
    // b3 belongs to December but stands after the November booking b2. It must join b1 in the
    // existing December section and not open a second one, while the order inside a section stays
    // that of the list.
    const list = [reserved('r1', -1), reserved('r2', -2), booked('b1', '20.12.2026', -1), booked('b2', '20.11.2026', -1), booked('b3', '01.12.2026', -1)];
    expect(headers(list)).toEqual(['reserved', '2026-12', '2026-11']);
    const rows = buildListRows(withAccountingMonths(list)).map((row) => (row.kind === 'transaction' ? row.transaction.transactionId : row.kind));
    expect(rows).toEqual(['reserved-header', 'r1', 'r2', 'month-header', 'b1', 'b3', 'month-header', 'b2']);
  });

  test('the same month of two years makes two sections, and the headers then show the year', () => {
    // 27.12.2025 counts towards January 2026, so b3 joins b1 although b2 stands between them.
    // January then occurs for 2026 and for 2025, and only the year tells the two headers apart.
    const list = [booked('b1', '10.01.2026', -1), booked('b2', '10.01.2025', -1), booked('b3', '27.12.2025', -1)];
    expect(headers(list)).toEqual(['2026-1 with year', '2025-1 with year']);
  });

  test('rows have fixed places, so the list can place them without measuring', () => {
    // Both bookings fall into one month, giving three rows: the header, a plain row and a row with
    // merchant data.
    const rows = buildListRows(withAccountingMonths([booked('b1', '10.01.2026', -1), booked('b2', '11.01.2026', -1, { merchantData: { name: 'X' } })]));
    // Each offset is the sum of the heights before that row, so the first is 0 and the last row's
    // own height does not appear.
    expect(rowOffsets(rows)).toEqual([0, rowHeight(rows[0]), rowHeight(rows[0]) + rowHeight(rows[1])]);
    // Merchant data make a row taller, so offsets cannot be calculated as index times a single
    // height.
    expect(rowHeight(rows[2])).toBeGreaterThan(rowHeight(rows[1]));
    // Below the screen's header (card picture, funds box, heading) every row moves down by its height.
    expect(rowOffsets(rows, 497)).toEqual(rowOffsets(rows).map((offset) => offset + 497));
  });

  test('the headers read "Accounting Month" and the month; an empty list draws no rows', () => {
    // With a single year in the list the header leaves the year out, hence 'December' alone.
    render(<TransactionsList transactionList={withAccountingMonths([booked('b1', '20.12.2026', -1)])} details={false} />);
    expect(screen.getByText('Accounting Month December')).toBeTruthy();
    // A second render in the same test: screen refers to the latest one, so the query below does
    // not see the row drawn before.
    render(<TransactionsList transactionList={[]} details={false} header={<Text>head</Text>} />);
    expect(screen.queryAllByTestId(/^transaction-/)).toHaveLength(0);
  });
});

describe('a row', () => {
  // Being reserved outranks the sign when the colour is chosen: the same -20 is red once booked
  // and gray while reserved. A credit carries an explicit plus.
  test.each([
    { name: 'a booked credit', transaction: booked('c', '02.12.2026', 20), text: '+20,00 €', color: ReadableColor.mint },
    { name: 'a booked debit', transaction: booked('d', '02.12.2026', -20), text: '-20,00 €', color: ReadableColor.red },
    { name: 'a reserved debit', transaction: reserved('r', -20), text: '-20,00 €', color: Color.gray },
  ])('$name shows $text', ({ transaction, text, color }) => {
    render(<TransactionListItem transaction={transaction} enriched={false} details={false} />);
    const amount = screen.getByTestId('transaction-amount');
    expect(amount).toHaveTextContent(text);
    expect(amount).toHaveStyle({ color });
  });

  test('a reserved row says "pending"', () => {
    render(<TransactionListItem transaction={reserved('r', -20)} enriched={false} details={false} />);
    expect(screen.getByText('pending')).toBeTruthy();
  });

  test('an enriched row without merchant name keeps an empty name line, its category and amount', () => {
    // Empty strings count as no picture: logoSourceOf passes over img, then finds categoryImg
    // empty too and ends at the default. The German category name comes out as 'Mobility', so the
    // row shows a translation and not the raw value.
    const transaction = booked('e', '02.12.2026', -9, { merchantData: { category: 'Mobilität', img: '', categoryImg: '' } });
    render(<TransactionListItem transaction={transaction} enriched details={false} />);
    expect(screen.getByText('Mobility')).toBeTruthy();
    expect(screen.getByTestId('default-category-picture')).toBeTruthy();
    expect(screen.getByTestId('transaction-amount')).toHaveTextContent('-9,00 €');
  });

  // One case for each result of logoSourceOf. The bank's marker value in img selects its own logo,
  // an empty img gives way to categoryImg, and with neither present the default remains. For the
  // remote case the placeholder is what is on screen right after rendering.
  test.each([
    { name: 'the bank itself', merchantData: { name: 'Bank', img: 'KorvantisBank' }, picture: 'bank-own-logo' },
    { name: 'only a category picture', merchantData: { name: 'Shop', img: '', categoryImg: 'https://x.example/c.png' }, picture: 'cached-image-placeholder' },
    { name: 'no picture at all', merchantData: { name: 'Shop' }, picture: 'default-category-picture' },
  ])('$name: $picture', ({ merchantData, picture }) => {
    render(<TransactionListItem transaction={booked('e', '02.12.2026', -9, { merchantData })} enriched details={false} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  test('an enriched row opens the detail only with details on; plain rows never react', () => {
    const transaction = booked('e', '02.12.2026', -9, { merchantData: { name: 'Shop' } });
    const { rerender } = render(<TransactionListItem transaction={transaction} enriched details={false} />);
    fireEvent.press(screen.getByTestId('transaction-e'));
    // Has to stand before the second press, because the spy keeps its calls and would otherwise
    // already hold one.
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    // Only details changes between the two presses, so the different outcome can come from nothing
    // else.
    rerender(<TransactionListItem transaction={transaction} enriched details />);
    fireEvent.press(screen.getByTestId('transaction-e'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('TransactionDetails', transaction);
  });

  test('no transaction draws nothing', () => {
    render(<TransactionListItem transaction={undefined} enriched={false} details={false} />);
    // toJSON gives null when a component renders nothing at all, which is stricter than finding no
    // text.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the empty-state rules', () => {
  // No rule before the last one applies to this state, so each case switches on just the
  // conditions it is about; with no change it yields 'NoTransactions'.
  const base = {
    fetchState: FetchState.None,
    paged: false,
    loadingFailed: false,
    userRequestedTransactions: false,
    userHasMoreTransactions: false,
    upcomingTransactionsError: false,
  };
  // Several cases set two conditions at once to fix which rule wins. Loading beats a failure,
  // paged beats the empty last month, and missing upcoming transactions beat a failure. Reordering
  // the checks in emptyStateOf would break these cases.
  test.each([
    { name: 'loading', area: { fetchState: FetchState.Loading, loadingFailed: true }, shows: 'nothing' },
    { name: 'paged, failed', area: { paged: true, loadingFailed: true }, shows: 'app.error.LoadingTransactions' },
    { name: 'paged, empty', area: { paged: true, userRequestedTransactions: true, userHasMoreTransactions: true }, shows: 'NoTransactions' },
    { name: 'an empty last month with more', area: { userRequestedTransactions: true, userHasMoreTransactions: true }, shows: 'NoTransactionsLastMonth' },
    { name: 'upcoming missing', area: { upcomingTransactionsError: true, loadingFailed: true }, shows: 'app.error.NoUpcomingTransactions' },
    { name: 'by months, failed', area: { loadingFailed: true }, shows: 'app.error.LoadingTransactions' },
    { name: 'nothing to show', area: {}, shows: 'NoTransactions' },
  ])('$name: $shows', ({ area, shows }) => {
    const state = emptyStateOf({ ...base, ...area });
    // The 'nothing' state has no key, so its kind is tested first; the other two kinds both carry
    // one.
    expect(state.kind === 'nothing' ? 'nothing' : state.key).toBe(shows);
  });

  // When paged, nextPage alone decides: 1 gives 'LoadTransactions' and 2 gives
  // 'LoadMoreTransactions'. By months the page is ignored, and 'LoadTransactions' appears only if
  // nothing was requested and the list is empty.
  test.each([
    { paged: true, nextPage: 1, userRequestedTransactions: true, listEmpty: false, label: 'LoadTransactions' },
    { paged: true, nextPage: 2, userRequestedTransactions: true, listEmpty: false, label: 'LoadMoreTransactions' },
    { paged: false, nextPage: 1, userRequestedTransactions: true, listEmpty: true, label: 'LoadMoreTransactions' },
    { paged: false, nextPage: 1, userRequestedTransactions: false, listEmpty: true, label: 'LoadTransactions' },
    { paged: false, nextPage: 1, userRequestedTransactions: false, listEmpty: false, label: 'LoadMoreTransactions' },
  ])('load button, paged $paged, page $nextPage, requested $userRequestedTransactions, empty $listEmpty: $label', ({ label, ...args }) => {
    expect(loadButtonLabelKey(args)).toBe(label);
  });
});
