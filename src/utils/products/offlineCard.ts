/** Cards valid on or after this day are offline cards: a new PIN becomes active only at a card reader. */
export const OFFLINE_CARDS_VALID_FROM = '2026-07-01';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day written "YYYY-MM-DD" (no time part); "2026-02-30" is not one. */
function isCalendarDay(text: string): boolean {
  const match = ISO_DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Whether the card with this valid-thru date is an offline card; a text that is no such date gives false. */
export function isOfflineCard(validthru: string | null | undefined): boolean {
  if (typeof validthru !== 'string' || !isCalendarDay(validthru)) return false;
  // Zero-padded ISO days sort like the dates they name.
  return validthru >= OFFLINE_CARDS_VALID_FROM;
}
