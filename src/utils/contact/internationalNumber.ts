import { removeAllWhitespace } from '../format/text';

/**
 * A German national number from the texts ("0421 1234 567") in the international form that the
 * dialler takes: blanks removed, the leading 0 dropped, "+49" in front ("+494211234567").
 */
export function toInternationalNumber(nationalNumber: string): string {
  return `+49${removeAllWhitespace(nationalNumber).slice(1)}`;
}
