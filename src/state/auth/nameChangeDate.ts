/** Key-value store entry holding the date of the last name-change e-mail. */
export const LAST_NAME_CHANGE_REQUEST_KEY = 'lastNameChangeRequest';

/** A new name change is offered again once more than this many whole days have passed. */
const NAME_CHANGE_BLOCKED_DAYS = 7;

const MS_PER_DAY = 86_400_000;
const DATE_PATTERN = /^(\d{2})\.(\d{2})\.(\d{4})$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar date of `moment` as "DD.MM.YYYY". */
export function formatNameChangeDate(moment: Date): string {
  return `${twoDigits(moment.getDate())}.${twoDigits(moment.getMonth() + 1)}.${moment.getFullYear()}`;
}

/** Day, month (0-based) and year of a "DD.MM.YYYY" text that names a real calendar day. */
function readDate(text: string): { day: number; month: number; year: number } | undefined {
  const match = DATE_PATTERN.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const probe = new Date(Date.UTC(year, month, day));
  const real = probe.getUTCDate() === day && probe.getUTCMonth() === month && probe.getUTCFullYear() === year;
  return real ? { day, month, year } : undefined;
}

/**
 * Whole days from the start of the stored local day to `now`. Counting calendar days keeps a
 * change of daylight-saving time (a 23- or 25-hour day) from shifting the result.
 */
export function wholeDaysSince(text: string, now: number): number | undefined {
  const date = readDate(text);
  if (!date) return undefined;
  const today = new Date(now);
  const todayUtc = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((todayUtc - Date.UTC(date.year, date.month, date.day)) / MS_PER_DAY);
}

/**
 * A stored request expires after seven whole days. A text that names no real day counts as no
 * request at all: kept, it would block the name change for good.
 */
export function nameChangeRequestExpired(text: string, now: number): boolean {
  const days = wholeDaysSince(text, now);
  return days === undefined || days > NAME_CHANGE_BLOCKED_DAYS;
}
