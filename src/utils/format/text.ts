import { isValidIBAN } from './iban';

/** The text without any whitespace, including no-break and other Unicode spaces. */
export function removeAllWhitespace(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(/\s+/g, '');
}

function groupsOfFour(text: string): string {
  return (text.match(/.{1,4}/g) ?? []).join(' ');
}

/** An IBAN in print form ("DE89 3704 0044 0532 0130 00"); "" when `validate` is set and the IBAN fails its check. */
export function formatIBAN(iban: string | null | undefined, validate: boolean): string {
  if (typeof iban !== 'string' || iban === '') return '';
  if (validate && !isValidIBAN(iban)) return '';
  return groupsOfFour(iban.replace(/[^A-Za-z0-9]/g, '').toUpperCase());
}

/** At most 16 digits in groups of four. */
export function formatCreditCardNumber(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  return groupsOfFour(text.replace(/\D/g, '').slice(0, 16));
}

export type StreetAndNumber = { readonly street: string; readonly hsno: string };

/** Splits "Hauptstraße 12a" into the street and the house number, at the first digit. */
export function splitNumber(address: string | null | undefined): StreetAndNumber {
  if (typeof address !== 'string') return { street: '', hsno: '' };
  const firstDigit = address.search(/[0-9]/);
  const street = (firstDigit === -1 ? address : address.slice(0, firstDigit)).trim();
  return { street, hsno: address.replace(street, '').trim() };
}
