import { TranslationService } from '../../i18n';

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A distance in metres for the ATM list: "950 m", "1,5 km" (German) or "1.5 km" (English), "123 km". */
export function formatDistance(distance: number | null | undefined): string {
  if (!isNumber(distance)) return '';
  const separator = TranslationService.getLocale() === 'de' ? ',' : '.';
  const options = { delimiter: '', separator, stripInsignificantZeros: true };
  // The unit follows the unrounded value: 999.6 m stays in metres and reads "1000 m".
  if (distance < 1000) return `${TranslationService.toNumber(distance, { ...options, precision: 0 })} m`;
  const kilometres = distance / 1000;
  const precision = kilometres < 10 ? 1 : 0;
  return `${TranslationService.toNumber(kilometres, { ...options, precision })} km`;
}

const ZEROS = '000000000';

/** `value` filled with zeros on the left, or cut to its last `width` characters. */
export function pad(value: number | string, width: number): string {
  if (!(width > 0)) return '';
  return `${ZEROS}${String(value)}`.slice(-width);
}

/** minutes:seconds.milliseconds without leading zeros, e.g. 65432 ms gives 1:5.432. */
export function formatMilliseconds(ms: number | null | undefined): string {
  if (!isNumber(ms)) return '';
  const whole = Math.trunc(ms);
  const minutes = Math.trunc(whole / 60000) % 60;
  const seconds = Math.trunc(whole / 1000) % 60;
  const milliseconds = whole % 1000;
  return `${minutes}:${seconds}.${milliseconds}`;
}
