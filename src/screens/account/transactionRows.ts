/*
 * The rows of the transaction list, flattened for one virtualised list: a header per accounting
 * month (the reserved ones first when they come first), then that month's transactions. Every
 * kind of row has a fixed height, so the list knows each row's place without measuring it.
 */
import type { Transaction } from '../../api/schemas';
import { accountingYearOf, RESERVED_ACCOUNTING_MONTH } from '../../state/transactions/transactionRules';

export type ListRow =
  | { kind: 'reserved-header'; key: string }
  | { kind: 'month-header'; key: string; month: number; year: number; showYear: boolean }
  | { kind: 'transaction'; key: string; transaction: Transaction; enriched: boolean }
  | { kind: 'end'; key: string };

export const ROW_HEIGHTS: Readonly<Record<'reserved-header' | 'month-header' | 'plain' | 'enriched' | 'end', number>> = {
  'reserved-header': 36,
  'month-header': 50,
  plain: 78,
  enriched: 112,
  end: 0,
};

export function rowHeight(row: ListRow): number {
  if (row.kind === 'transaction') return row.enriched ? ROW_HEIGHTS.enriched : ROW_HEIGHTS.plain;
  return ROW_HEIGHTS[row.kind];
}

type Section = { month: number; year: number; transactions: Transaction[] };

/** Year and month: paged history can reach back more than twelve months, so the month alone is no key. */
const sectionKeyOf = (month: number, year: number) =>
  month === RESERVED_ACCOUNTING_MONTH ? 'reserved' : `${year}-${String(month).padStart(2, '0')}`;

/** The months to show, each with its transactions, in order of first appearance; `accountingMonth` must already be set. */
function getMonthsToDisplay(transactions: readonly Transaction[]): Map<string, Section> {
  const sections = new Map<string, Section>();
  transactions.forEach((transaction) => {
    const month = transaction.accountingMonth ?? RESERVED_ACCOUNTING_MONTH;
    const year = month === RESERVED_ACCOUNTING_MONTH ? 0 : accountingYearOf(transaction);
    const key = sectionKeyOf(month, year);
    const section = sections.get(key) ?? { month, year, transactions: [] };
    section.transactions.push(transaction);
    sections.set(key, section);
  });
  return sections;
}

/** The list's rows: each month's header, then its transactions. */
export function buildListRows(transactions: readonly Transaction[]): ListRow[] {
  const sections = getMonthsToDisplay(transactions);
  const years = new Set([...sections.values()].filter((section) => section.month !== RESERVED_ACCOUNTING_MONTH).map((section) => section.year));
  const showYear = years.size > 1;
  const rows: ListRow[] = [];
  for (const [key, section] of sections) {
    rows.push(
      section.month === RESERVED_ACCOUNTING_MONTH
        ? { kind: 'reserved-header', key: `header-${key}` }
        : { kind: 'month-header', key: `header-${key}`, month: section.month, year: section.year, showYear },
    );
    section.transactions.forEach((transaction, index) => {
      rows.push({
        kind: 'transaction',
        key: `${key}-${transaction.transactionId ?? 'row'}-${index}`,
        transaction,
        enriched: transaction.merchantData !== undefined && transaction.merchantData !== null,
      });
    });
  }
  return rows;
}

/**
 * The rows followed by an empty mark of no height. A virtualised list that once held no rows
 * keeps an empty window after its rows arrive, and widens it only when the browser's idle time
 * comes (which a busy page may put off for seconds); with the mark it is never empty, and a
 * scroll past the drawn rows draws the next ones at once.
 */
export function withListEnd(rows: readonly ListRow[]): ListRow[] {
  return [...rows, { kind: 'end', key: 'end' }];
}

/** Start offsets of the rows below a header of the given height, for the list's item layout. */
export function rowOffsets(rows: readonly ListRow[], headerHeight = 0): number[] {
  const offsets: number[] = [];
  let offset = headerHeight;
  for (const row of rows) {
    offsets.push(offset);
    offset += rowHeight(row);
  }
  return offsets;
}
