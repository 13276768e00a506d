/*
 * Table-driven tests of the rules behind the account screen: accounting month and year, reserved
 * amount, available funds and the transaction filter. The first blocks call the rule functions
 * directly with small hand-made records. The last block reads such figures through selectors on a
 * real store, filled by a login, then accounts, then transactions.
 */
import type { Account, Transaction, TransactionsResponse } from '../../../api/schemas';
import { primaryAccount, sessionStart } from '../../__fixtures__/session';
import { getAccountsSuccess } from '../../accounts/creators';
import { getAvailableFunds } from '../../accounts/availableFunds';
import { selectAvailableFunds } from '../../accounts/selectors';
import { AuthActionTypes } from '../../auth/types';
import { createAppStore } from '../../store';
import { getTransactionsSuccess } from '../actions';
import {
  selectReservedAmount,
  selectTransactionCategoryFilters,
  selectTransactionsWithAccountingMonths,
  selectTransactionTypeFilters,
} from '../selectors';
import {
  accountingYearOf,
  calculateReservedAmount,
  filterTransactions,
  setAccountingMonth,
} from '../transactionRules';

/**
 * `extra` is spread last, so a case can override any default, including `booked` itself.
 */
const booked = (date: string, amount = -10, extra: Partial<Transaction> = {}): Transaction => ({
  date,
  amount,
  booked: true,
  filtergroup: 'Card payment',
  ...extra,
});
/**
 * The default date lies after the 25th on purpose of no case: a booked transaction of 27.12.2026
 * would count as month 1 of 2027, while a reserved one must give month 0.
 */
const reserved = (amount: number, extra: Partial<Transaction> = {}): Transaction => ({
  date: '27.12.2026',
  amount,
  booked: false,
  filtergroup: 'Card payment',
  ...extra,
});

describe('the accounting month', () => {
  // An accounting month runs from the 26th of the previous calendar month to the 25th. So
  // 25.01.2024 is still month 1, 26.01.2024 is already month 2, and 26.12.2023 rolls over into
  // month 1 of 2024. Text that is not a real DD.MM.YYYY date, such as 2024-01-05, day 32 or month
  // 13, gives 0 for both month and year.
  test.each([
    { date: '05.01.2024', month: 1, year: 2024 },
    { date: '25.01.2024', month: 1, year: 2024 },
    { date: '26.01.2024', month: 2, year: 2024 },
    { date: '01.02.2024', month: 2, year: 2024 },
    { date: '25.03.2024', month: 3, year: 2024 },
    { date: '26.03.2024', month: 4, year: 2024 },
    { date: '25.12.2023', month: 12, year: 2023 },
    { date: '26.12.2023', month: 1, year: 2024 },
    { date: '31.12.2023', month: 1, year: 2024 },
    { date: '', month: 0, year: 0 },
    { date: '2024-01-05', month: 0, year: 0 },
    { date: '32.01.2024', month: 0, year: 0 },
    { date: '05.13.2024', month: 0, year: 0 },
    { date: 'xx.yy.zzzz', month: 0, year: 0 },
  ])('a booking of "$date" is month $month of $year', ({ date, month, year }) => {
    // `setAccountingMonth` writes into the records it is given, so the result is read from the
    // list. The year is asked of a fresh record that has no month set, which shows that it does
    // not depend on an earlier call.
    const list = [booked(date)];
    setAccountingMonth(list);
    expect(list[0].accountingMonth).toBe(month);
    expect(accountingYearOf(booked(date))).toBe(year);
  });

  test('a reserved transaction is month 0 whatever its date, and a date that is no text too', () => {
    // The reserved record starts with month 7, so the expected 0 proves that an old value is
    // overwritten. The cast lets a number through the compiler to stand for a date that arrives
    // with the wrong type.
    const list: Transaction[] = [reserved(-5, { date: '05.01.2024', accountingMonth: 7 }), booked(20240105 as unknown as string)];
    setAccountingMonth(list);
    expect(list.map((transaction) => transaction.accountingMonth)).toEqual([0, 0]);
  });

  test('an absent list is left alone', () => {
    expect(() => setAccountingMonth(undefined)).not.toThrow();
  });
});

describe('the reserved amount', () => {
  // Only unbooked debits count, and the result is positive: -10 and a refund of 4 hold 10, not 6.
  // The sum must also come out rounded, since adding 10.1 and 0.2 as doubles gives
  // 10.299999999999999 and not 10.3.
  test.each([
    { name: 'no list', list: undefined, held: 0 },
    { name: 'an empty list', list: [], held: 0 },
    { name: 'booked transactions only', list: [booked('01.02.2026', -50)], held: 0 },
    { name: 'two reserved debits', list: [reserved(-10.1), reserved(-0.2)], held: 10.3 },
    { name: 'a reserved refund does not lower it', list: [reserved(-10), reserved(4)], held: 10 },
    { name: 'a reserved refund alone holds nothing back', list: [reserved(25)], held: 0 },
    { name: 'an amount that is no number counts nothing', list: [reserved(NaN), reserved(-3)], held: 3 },
  ])('$name: $held', ({ list, held }) => {
    // `toBe` compares with `Object.is`, so the cases expecting 0 would fail on a -0 left over from
    // negating an empty sum.
    expect(calculateReservedAmount(list)).toBe(held);
  });
});

describe('the available funds', () => {
  const account = (fields: Partial<Account>) => ({ ...primaryAccount, ...fields });
  // Funds are `otb` less the reserved amount: 1500 - 100 = 1400. When `otb` is 0 or null, limit
  // plus balance takes its place: 2000 - 600 - 100 = 1300. The result stops at zero (50 - 80 gives
  // 0), and status 05 or 06 gives 0 whatever the figures. Numeric text is converted, while other
  // text counts as 0.
  test.each([
    { name: 'open to buy less reserved', fields: { otb: 1500, limit: 2000, saldo: -600 }, reserved: 100, funds: 1400 },
    { name: 'no open to buy: limit plus balance', fields: { otb: 0, limit: 2000, saldo: -600 }, reserved: 100, funds: 1300 },
    { name: 'open to buy null', fields: { otb: null, limit: 2000, saldo: -600 }, reserved: 100, funds: 1300 },
    { name: 'never below zero', fields: { otb: 50 }, reserved: 80, funds: 0 },
    { name: 'locked by the bank (06)', fields: { otb: 1500, status: '06' }, reserved: 0, funds: 0 },
    { name: 'locked by the bank (05)', fields: { otb: 1500, status: '05' }, reserved: 0, funds: 0 },
    { name: 'no reserved amount', fields: { otb: 1500 }, reserved: undefined, funds: 1500 },
    { name: 'limit null and no open to buy', fields: { otb: null, limit: null, saldo: 200 }, reserved: 0, funds: 200 },
    {
      name: 'figures as text that is no number',
      fields: { otb: 'n/a', limit: 'viel', saldo: -100 } as unknown as Partial<Account>,
      reserved: 0,
      funds: 0,
    },
    { name: 'numeric text', fields: { otb: '750.5' } as unknown as Partial<Account>, reserved: 0.5, funds: 750 },
  ])('$name: $funds', ({ fields, reserved: held, funds }) => {
    expect(getAvailableFunds(account(fields), held)).toBe(funds);
  });

  test('no account has no funds', () => {
    expect(getAvailableFunds(undefined, 0)).toBe(0);
  });
});

describe('the transaction filter', () => {
  // The label is handed to the filter as its third argument. Selecting it matches unbooked
  // transactions by their state, although their own `filtergroup` says 'Card payment'.
  const RESERVED = 'Reserved Transactions';
  const food = { category: 'Lebensmittel', name: 'REWE' };
  // One record has null merchant data and another has none at all; a category filter must drop
  // both without throwing.
  const list = [
    reserved(-5, { merchantData: food, transactionId: 'r-food' }),
    reserved(-7, { merchantData: null, transactionId: 'r-none' }),
    booked('01.02.2026', -9, { merchantData: food, transactionId: 'b-food' }),
    booked('02.02.2026', -9, { filtergroup: 'Fee', transactionId: 'b-fee' }),
  ];
  const ids = (result: Transaction[]) => result.map((t) => t.transactionId);

  // Several types widen the result, while types and categories together narrow it: reserved alone
  // keeps two records, reserved with 'Lebensmittel' only r-food. The result follows the list's
  // order, not the order of selection.
  test.each([
    { name: 'nothing selected keeps all', types: [], categories: [], kept: ['r-food', 'r-none', 'b-food', 'b-fee'] },
    { name: 'the reserved type', types: [RESERVED], categories: [], kept: ['r-food', 'r-none'] },
    { name: 'a booked type', types: ['Fee'], categories: [], kept: ['b-fee'] },
    { name: 'a category', types: [], categories: ['Lebensmittel'], kept: ['r-food', 'b-food'] },
    { name: 'reserved and a category', types: [RESERVED], categories: ['Lebensmittel'], kept: ['r-food'] },
    { name: 'two types keep list order', types: ['Fee', RESERVED], categories: [], kept: ['r-food', 'r-none', 'b-fee'] },
  ])('$name', ({ types, categories, kept }) => {
    expect(ids(filterTransactions(list, { types, categories }, RESERVED))).toEqual(kept);
  });

  test('no list gives an empty list', () => {
    expect(filterTransactions(undefined, { types: ['Fee'], categories: [] }, RESERVED)).toEqual([]);
  });
});

describe('the account screen selectors', () => {
  const answer = (transactions: Transaction[]): TransactionsResponse => ({
    transactions,
    more: false,
    upcomingTransactionsError: false,
  });
  // Each call builds its own store, so the plain and the enriched session below cannot influence
  // one another. `options` replaces the fixture's options in the login payload.
  const storeWith = (transactions: Transaction[], options: string[] = []) => {
    const store = createAppStore();
    store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: { ...sessionStart, options } });
    store.dispatch(getAccountsSuccess([primaryAccount], sessionStart.accountNo));
    store.dispatch(getTransactionsSuccess(answer(transactions)));
    return store;
  };

  test('months, reserved amount and funds are derived from the frozen list without writing into it', () => {
    // Writing to a frozen object throws in strict mode, so a selector that called
    // `setAccountingMonth` on the stored records would fail here.
    const store = storeWith([reserved(-87.5), booked('26.01.2026')].map((t) => Object.freeze(t)));
    const state = store.getState();
    expect(selectTransactionsWithAccountingMonths(state).map((t) => t.accountingMonth)).toEqual([0, 2]);
    expect(selectReservedAmount(state)).toBe(87.5);
    expect(selectAvailableFunds(state)).toBe(2000);
    // The stored record still has no month: the selector's months sit on copies.
    expect(state.transactionsState.transactions[1].accountingMonth).toBeUndefined();
  });

  test('filter options in order of first appearance; categories only for the enriched lists', () => {
    const list = [
      booked('01.02.2026', -1, { filtergroup: 'Fee', merchantData: { category: 'Reise' } }),
      reserved(-1, { merchantData: { category: '' } }),
      booked('01.02.2026', -1, { filtergroup: 'Card payment', merchantData: { category: 'Shopping' } }),
      booked('01.02.2026', -1, { filtergroup: 'Fee', merchantData: { category: 'Reise' } }),
    ];
    const plain = storeWith(list).getState();
    const enriched = storeWith(list, ['qt-trader-logos']).getState();
    // The reserved record is listed under the reserved label instead of its `filtergroup`, and the
    // second 'Fee' adds no entry.
    expect(selectTransactionTypeFilters(plain)).toEqual(['Fee', 'Reserved Transactions', 'Card payment']);
    expect(selectTransactionCategoryFilters(plain)).toEqual([]);
    // Both sessions hold the same list; only the 'qt-trader-logos' option makes the categories
    // appear.
    expect(selectTransactionCategoryFilters(enriched)).toEqual(['Reise', 'Shopping']);
  });
});
