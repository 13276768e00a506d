/** Date texts in the forms the two APIs use, all in the simulator's local time. */
const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "DD.MM.YYYY", the booking-date form of the transactions. */
export const germanDate = (date: Date): string =>
  `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;

/** "YYYY-MM-DD". */
export const isoDate = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "YYYY-MM-DDTHH:mm:ss", as the postbox and the news stamp their entries. */
export const isoDateTime = (date: Date): string =>
  `${isoDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

export const clockTime = (date: Date): string => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

export function addDays(date: Date, days: number): Date {
  const copy = new Date(date);
  copy.setDate(copy.getDate() + days);
  return copy;
}

export function addMonths(date: Date, months: number): Date {
  const copy = new Date(date);
  const day = copy.getDate();
  copy.setDate(1);
  copy.setMonth(copy.getMonth() + months);
  const lastDay = new Date(copy.getFullYear(), copy.getMonth() + 1, 0).getDate();
  copy.setDate(Math.min(day, lastDay));
  return copy;
}

export const endOfMonth = (date: Date): Date => new Date(date.getFullYear(), date.getMonth() + 1, 0);
