import { leadingDay } from './documentList';

const ENGLISH_MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** "5. March 2024" from a date that starts with 2024-03-05, in either language; '' without a date. */
export function newsDetailDate(created: string | null | undefined): string {
  const day = leadingDay(created);
  if (day === '') return '';
  const [year, month, date] = day.split('-').map(Number);
  const monthName = ENGLISH_MONTHS[month - 1];
  return monthName === undefined ? '' : `${date}. ${monthName} ${year}`;
}
