/*
 * Checks the helpers that clean, group, validate and split typed or received texts. They are
 * imported directly, without a language, since no expected result depends on one. Missing input
 * gives empty texts throughout, so callers can display the result as it is.
 */
import { formatCreditCardNumber, formatIBAN, isValidIBAN, removeAllWhitespace, splitNumber } from '..';

describe('removeAllWhitespace', () => {
  // No-break and thin spaces count as whitespace too; they easily arrive with pasted numbers.
  test.each([
    { name: 'blanks of a phone number', text: '030 23125 100', result: '03023125100' },
    { name: 'tabs, line breaks and no-break spaces', text: 'a\tb\nc\u00a0d\u2009e', result: 'abcde' },
    { name: 'an empty text', text: '', result: '' },
    { name: 'no text', text: undefined, result: '' },
  ])('$name', ({ text, result }) => {
    expect(removeAllWhitespace(text)).toBe(result);
  });
});

describe('formatIBAN', () => {
  // The number is cleaned first and grouped afterwards, so separators in the input do not disturb
  // the groups of four. The flag decides what happens to a wrong number: with the check the result
  // is empty, without it "DE88…" is still grouped, which allows showing unfinished or unverified
  // input.
  test.each([
    { name: 'groups of four', iban: 'DE89370400440532013000', validate: false, result: 'DE89 3704 0044 0532 0130 00' },
    { name: 'upper-cases and drops other characters', iban: 'de89-3704 0044.0532 0130 00', validate: false, result: 'DE89 3704 0044 0532 0130 00' },
    { name: 'a valid IBAN with the check', iban: 'DE89370400440532013000', validate: true, result: 'DE89 3704 0044 0532 0130 00' },
    { name: 'a wrong check digit with the check', iban: 'DE88370400440532013000', validate: true, result: '' },
    { name: 'a wrong check digit without the check', iban: 'DE88370400440532013000', validate: false, result: 'DE88 3704 0044 0532 0130 00' },
    { name: 'an empty text', iban: '', validate: false, result: '' },
    { name: 'no text', iban: undefined, validate: false, result: '' },
  ])('$name', ({ iban, validate, result }) => {
    expect(formatIBAN(iban, validate)).toBe(result);
  });
});

describe('isValidIBAN', () => {
  // Each invalid row fails at a different step. "ZZ" has no layout; the short German number has 17
  // digits after the check digits where 18 are required; the letter O breaks the all-digit German
  // layout. Only the British number with a changed last digit fits its layout and reaches the
  // remainder check, which must give 1.
  test.each([
    { name: 'a German IBAN', iban: 'DE89370400440532013000', valid: true },
    { name: 'a British IBAN with letters in it', iban: 'GB82WEST12345698765432', valid: true },
    { name: 'an Austrian IBAN in print form', iban: 'AT61 1904 3002 3457 3201', valid: true },
    { name: 'a French IBAN', iban: 'FR1420041010050500013M02606', valid: true },
    { name: 'wrong check digits', iban: 'GB82WEST12345698765431', valid: false },
    { name: 'too short for its country', iban: 'DE8937040044053201300', valid: false },
    { name: 'a letter where the country has digits', iban: 'DE89370400440532O13000', valid: false },
    { name: 'an unknown country', iban: 'ZZ89370400440532013000', valid: false },
  ])('$name', ({ iban, valid }) => {
    expect(isValidIBAN(iban)).toBe(valid);
  });
});

describe('formatCreditCardNumber', () => {
  // Other characters are removed before the cut to sixteen digits, so hyphens do not use up places
  // and the surplus "99" is dropped.
  test.each([
    { name: 'sixteen digits', text: '4111111111111111', result: '4111 1111 1111 1111' },
    { name: 'digits only, at most sixteen', text: '4111-1111-1111-1111-99', result: '4111 1111 1111 1111' },
    { name: 'a short last group', text: '411111', result: '4111 11' },
    { name: 'an empty text', text: '', result: '' },
  ])('$name', ({ text, result }) => {
    expect(formatCreditCardNumber(text)).toBe(result);
  });
});

describe('splitNumber', () => {
  // The split falls at the first digit, and both parts are trimmed. Everything from there on
  // belongs to the house number, so "3 - 5" stays together, but "17. Juni Straße 4" leaves the
  // street empty.
  test.each([
    { name: 'street and house number', address: 'Hauptstraße 12a', street: 'Hauptstraße', hsno: '12a' },
    { name: 'a street with blanks', address: '  Am Alten Markt 3 - 5 ', street: 'Am Alten Markt', hsno: '3 - 5' },
    { name: 'no digits', address: ' Marktplatz ', street: 'Marktplatz', hsno: '' },
    { name: 'a leading digit', address: '17. Juni Straße 4', street: '', hsno: '17. Juni Straße 4' },
    { name: 'no address', address: undefined, street: '', hsno: '' },
  ])('$name', ({ address, street, hsno }) => {
    expect(splitNumber(address)).toEqual({ street, hsno });
  });
});
