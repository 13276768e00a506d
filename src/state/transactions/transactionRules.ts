/*
 * Rules over transaction records that the list, the filter, the funds box, the detail and the
 * funds transfer share. Only `setAccountingMonth` writes, into the records it is handed: the
 * store's records are frozen, so the selectors hand it copies.
 */
import type { Transaction } from '../../api/schemas';
import { parseAmount } from '../../utils/format';

/** The accounting month of reserved transactions and of bookings whose date cannot be read. */
export const RESERVED_ACCOUNTING_MONTH = 0;

/** The last day of a month that still belongs to that month's statement. */
const CLOSING_DAY = 25;

type BookingDay = { day: number; month: number; year: number };

/** Day, month and year of a "DD.MM.YYYY" text; undefined unless day and month are plausible. */
function bookingDayOf(date: unknown): BookingDay | undefined {
  if (typeof date !== 'string') return undefined;
  const [day, month, year] = date.split('.').map((part) => (/^\d+$/.test(part.trim()) ? Number(part) : NaN));
  if (!Number.isInteger(day) || !Number.isInteger(month) || day < 1 || day > 31 || month < 1 || month > 12) {
    return undefined;
  }
  return { day, month, year: Number.isInteger(year) ? year : 0 };
}

const isReserved = (transaction: Pick<Transaction, 'booked'>) => transaction.booked === false;

/**
 * Month m runs from the 26th of month m-1 to the 25th of month m; bookings from 26 to
 * 31 December open month 1. Reserved transactions and unreadable dates give 0.
 */
export function accountingMonthOf(transaction: Pick<Transaction, 'booked' | 'date'>): number {
  if (isReserved(transaction)) return RESERVED_ACCOUNTING_MONTH;
  const booking = bookingDayOf(transaction.date);
  if (!booking) return RESERVED_ACCOUNTING_MONTH;
  if (booking.day <= CLOSING_DAY) return booking.month;
  return booking.month === 12 ? 1 : booking.month + 1;
}

/** The year whose statement a booking belongs to: late-December bookings count to the next one. */
export function accountingYearOf(transaction: Pick<Transaction, 'booked' | 'date'>): number {
  const booking = bookingDayOf(transaction.date);
  if (isReserved(transaction) || !booking) return 0;
  return booking.month === 12 && booking.day > CLOSING_DAY ? booking.year + 1 : booking.year;
}

/** Writes `accountingMonth` into each record of `transactions`; an absent list is left alone. */
export function setAccountingMonth(transactions: Pick<Transaction, 'booked' | 'date' | 'accountingMonth'>[] | undefined): void {
  for (const transaction of transactions ?? []) transaction.accountingMonth = accountingMonthOf(transaction);
}

/**
 * What the reserved transactions hold back, in euros, never negative. Only reserved debits
 * count: a pending refund is not money the customer has yet, so it must not raise the funds.
 */
export function calculateReservedAmount(transactions: readonly Transaction[] | undefined): number {
  let held = 0;
  for (const transaction of transactions ?? []) {
    const amount = parseAmount(transaction.amount);
    if (isReserved(transaction) && amount !== undefined && amount < 0) held -= amount;
  }
  return Math.round(held * 100) / 100;
}

/** The selections of the transaction filter; an empty list means "no restriction". */
export type TransactionFilterSelection = {
  types: readonly string[];
  categories: readonly string[];
};

/**
 * The transactions that pass the filter, in list order. A reserved transaction stands for the
 * type `reservedLabel`, a booked one for its `filtergroup`; a transaction without a merchant
 * category has the category "".
 */
export function filterTransactions(
  transactions: readonly Transaction[] | undefined,
  { types, categories }: TransactionFilterSelection,
  reservedLabel: string,
): Transaction[] {
  const list = transactions ?? [];
  if (types.length === 0 && categories.length === 0) return [...list];
  return list.filter((transaction) => {
    const type = isReserved(transaction) ? reservedLabel : (transaction.filtergroup ?? '');
    const category = transaction.merchantData?.category ?? '';
    return (types.length === 0 || types.includes(type)) && (categories.length === 0 || categories.includes(category));
  });
}

/** The type options in order of first appearance: reserved ones under `reservedLabel`. */
export function transactionTypeOptions(transactions: readonly Transaction[], reservedLabel: string): string[] {
  const options = new Set<string>();
  for (const transaction of transactions) {
    options.add(isReserved(transaction) ? reservedLabel : (transaction.filtergroup ?? ''));
  }
  return [...options];
}

/** The non-empty merchant categories in order of first appearance. */
export function transactionCategoryOptions(transactions: readonly Transaction[]): string[] {
  const options = new Set<string>();
  for (const transaction of transactions) {
    const category = transaction.merchantData?.category;
    if (typeof category === 'string' && category !== '') options.add(category);
  }
  return [...options];
}
