const DAY_PATTERN = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/** Local midnight of a "DD.MM.YYYY" day; undefined for text that is no such day (e.g. 31.02.2025). */
export function startOfDay(text: string): Date | undefined {
  const match = DAY_PATTERN.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * The anniversary logo shows only strictly between the start of the first day and the start of the
 * last one, so the last named day already shows the normal logo again.
 */
export function showsAnniversaryLogo(start: string | undefined, end: string | undefined, now: Date): boolean {
  const from = start === undefined ? undefined : startOfDay(start);
  const until = end === undefined ? undefined : startOfDay(end);
  if (!from || !until) return false;
  return now.getTime() > from.getTime() && now.getTime() < until.getTime();
}
