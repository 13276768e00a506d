import { parseDay } from '../utils/format/calendar';

/** Anniversary days arrive as "DD.MM.YYYY"; a text that is no such day (e.g. 31.02.2025) names no day. */
const PERIOD_DAY_FORMAT = 'DD.MM.YYYY';

/**
 * The anniversary logo shows only strictly between the start of the first day and the start of the
 * last one, so the last named day already shows the normal logo again.
 */
export function showsAnniversaryLogo(start: string | undefined, end: string | undefined, now: Date): boolean {
  const from = parseDay(start, PERIOD_DAY_FORMAT);
  const until = parseDay(end, PERIOD_DAY_FORMAT);
  if (!from || !until) return false;
  return now.getTime() > from.valueOf() && now.getTime() < until.valueOf();
}
