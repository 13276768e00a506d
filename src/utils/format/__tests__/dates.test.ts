/*
 * Checks how transaction dates reach the user: reordered into day-first form, judged as pending,
 * settled or billed, and named by accounting month. The functions are loaded per language, so the
 * status and month groups run the same rows against German and English texts. Only the status
 * depends on the current day, so that group alone replaces the clock and sets a day for each row.
 */
import { loadFormatIn } from '../testing/loadFormat';

describe('formatDate', () => {
  const { formatDate } = loadFormatIn('de');

  // The text is split at its separator, reversed and joined with dots, with no check that it is a
  // complete date. That is why "2026-07" gives "07.2026" instead of an empty text.
  test.each([
    { name: 'an ISO date', text: '2026-07-31', formatted: '31.07.2026' },
    { name: 'a date with slashes', text: '2026/07/31', formatted: '31.07.2026' },
    { name: 'a date already in German form', text: '31.07.2026', formatted: '31.07.2026' },
    { name: 'an incomplete date keeps its parts', text: '2026-07', formatted: '07.2026' },
    { name: 'an empty text', text: '', formatted: '' },
    { name: 'no text', text: undefined, formatted: '' },
  ])('$name', ({ text, formatted }) => {
    expect(formatDate(text)).toBe(formatted);
  });
});

describe.each([
  { locale: 'de' as const, settled: 'gebucht', billed: 'abgerechnet', pending: 'reserviert' },
  { locale: 'en' as const, settled: 'settled', billed: 'billed', pending: 'pending' },
])('formatTransactionStatus in $locale', ({ locale, settled, billed, pending }) => {
  const { formatTransactionStatus } = loadFormatIn(locale);

  // The fake clock has to be installed before a row sets its day, and is removed afterwards so
  // that later tests see the real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows sit on both sides of the 25th, for today and for the booking. On 2024-03-25 the
  // running statement is already April's, so a booking of 24 March falls in the month before, is
  // not later than the 25th and reads as billed. Months are compared together with their year, so
  // December 2023 directly precedes January 2024, while March 2023 does not pass for March 2024.
  test.each([
    { name: 'reserved, whatever the date', today: '2024-03-10', booking: '01.01.2020', booked: false, status: pending },
    { name: 'a booking of this month', today: '2024-03-10', booking: '03.03.2024', booked: true, status: settled },
    { name: 'a booking after last closing day', today: '2024-03-10', booking: '27.02.2024', booked: true, status: settled },
    { name: 'a booking of last statement', today: '2024-03-10', booking: '20.02.2024', booked: true, status: billed },
    { name: 'the closing day itself belongs to the old month', today: '2024-03-10', booking: '25.02.2024', booked: true, status: billed },
    { name: 'before the closing day', today: '2024-03-24', booking: '24.03.2024', booked: true, status: settled },
    { name: 'on the closing day every booking is billed', today: '2024-03-25', booking: '24.03.2024', booked: true, status: billed },
    { name: 'after the closing day in December', today: '2023-12-27', booking: '26.12.2023', booked: true, status: settled },
    { name: 'late December counts to January', today: '2024-01-10', booking: '28.12.2023', booked: true, status: settled },
    { name: 'mid December is billed in January', today: '2024-01-10', booking: '20.12.2023', booked: true, status: billed },
    { name: 'the same month a year ago is billed', today: '2024-03-10', booking: '05.03.2023', booked: true, status: billed },
    { name: 'late last month a year ago is billed', today: '2024-03-10', booking: '27.02.2023', booked: true, status: billed },
    { name: 'a booked transaction without a date', today: '2024-03-10', booking: '', booked: true, status: '' },
    { name: 'a booking date that is no day', today: '2024-03-10', booking: '31.02.2024', booked: true, status: '' },
  ])('$name', ({ today, booking, booked, status }) => {
    // Noon without a zone is read as local time. A bare date would be read as UTC and could fall
    // on the previous day west of Greenwich, which would shift the rows at the closing day.
    jest.setSystemTime(new Date(`${today}T12:00:00`));
    expect(formatTransactionStatus(booking, booked)).toBe(status);
  });
});

describe.each([
  { locale: 'de' as const, january: 'Januar 2024', march: 'März 2024', december: 'Dezember 2023' },
  { locale: 'en' as const, january: 'January 2024', march: 'March 2024', december: 'December 2023' },
])('formatAccountingMonth in $locale', ({ locale, january, march, december }) => {
  const { formatAccountingMonth } = loadFormatIn(locale);

  // The year comes from the booking date and moves on only for accounting month 1 with a December
  // booking: 28.12.2023 gives January 2024, 10.01.2024 stays in 2024. Month 0 has no name to look
  // up and gives an empty text.
  test.each([
    { name: 'late December counts to January of the next year', month: 1, date: '28.12.2023', text: january },
    { name: 'late February counts to March', month: 3, date: '27.02.2024', text: march },
    { name: 'up to the closing day in December', month: 12, date: '25.12.2023', text: december },
    { name: 'a January booking stays in its year', month: 1, date: '10.01.2024', text: january },
    { name: 'month 0 of a reserved transaction', month: 0, date: '10.01.2024', text: '' },
    { name: 'no date', month: 3, date: '', text: '' },
  ])('$name', ({ month, date, text }) => {
    expect(formatAccountingMonth(month, date)).toBe(text);
  });
});
