import { TranslationService } from '../../i18n';
import { parseDay, today } from './calendar';

/** Transaction dates arrive as "DD.MM.YYYY". */
const TRANSACTION_DATE_FORMAT = 'DD.MM.YYYY';

/** Day of the month on which the billing period closes. */
const BILLING_CLOSING_DAY = 25;

const MONTH_KEYS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "2026-07-31" (or "2026/07/31") as "31.07.2026"; a text without either separator stays as it is. */
export function formatDate(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  const separator = text.includes('/') ? '/' : text.includes('-') ? '-' : undefined;
  if (separator === undefined) return text;
  return text.split(separator).reverse().join('.');
}

/** Months counted from year 0, so that a month and the one before it differ by one across a year's end. */
function monthIndex(year: number, month: number): number {
  return year * 12 + (month - 1);
}

/**
 * "pending" for a reserved transaction; for a booked one "settled" while it still belongs to the
 * statement in progress, else "billed". The period closes on the 25th: bookings up to the 25th
 * belong to that month's statement, later ones to the next month's.
 */
export function formatTransactionStatus(date: string | null | undefined, booked: boolean): string {
  if (!booked) return TranslationService.translate('app.ReservedTransaction');
  const booking = parseDay(date, TRANSACTION_DATE_FORMAT);
  if (booking === undefined) return '';
  const now = today();
  const currentBillingMonth = monthIndex(now.year(), now.month() + 1) + (now.date() < BILLING_CLOSING_DAY ? 0 : 1);
  const bookingMonth = monthIndex(booking.year(), booking.month() + 1);
  const settled =
    bookingMonth === currentBillingMonth ||
    (bookingMonth === currentBillingMonth - 1 && booking.date() > BILLING_CLOSING_DAY);
  return TranslationService.translate(settled ? 'Settled' : 'Billed');
}

/** The accounting month (1 to 12) of a booking as "March 2024" / "März 2024". */
export function formatAccountingMonth(accountingMonth: number, date: string | null | undefined): string {
  const booking = parseDay(date, TRANSACTION_DATE_FORMAT);
  if (booking === undefined || !Number.isInteger(accountingMonth) || accountingMonth < 1 || accountingMonth > 12) {
    return '';
  }
  // Bookings after the closing day in December count to January of the next year.
  const year = accountingMonth === 1 && booking.month() === 11 ? booking.year() + 1 : booking.year();
  return `${TranslationService.translate(MONTH_KEYS[accountingMonth - 1])} ${year}`;
}
