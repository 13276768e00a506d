/*
 * Pins the form validators through tables of accepted and refused input, mostly pairs on either
 * side of a limit. Each validator gets the raw field text and must answer with exactly true or
 * false, as toBe accepts no merely truthy value. Card number samples are built from the configured
 * prefix, and the date tests run against a frozen clock, so the results do not depend on the day
 * they run.
 */
import { Constants } from '../../../config';
import {
  validateAddressChangeDate,
  validateBankingId,
  validateCreditCardNumber,
  validateDateOfBirth,
  validateEmail,
  validateName,
  validateNumber,
  validatePin,
  validateStreet,
  validateStreetNumber,
} from '..';

/**
 * Taken from the configuration so that the card number rows follow a changed prefix.
 */
const prefix = Constants.BIN_RANGE;

describe('validatePin', () => {
  // Five and six characters mark the lower limit. Despite the validator's name, letters are
  // accepted, and 64 characters are still not too long.
  test.each([
    { name: 'five characters', password: 'abcde', valid: false },
    { name: 'six characters', password: 'abc123', valid: true },
    { name: 'a long password', password: 'x'.repeat(64), valid: true },
    { name: 'an empty password', password: '', valid: false },
  ])('$name', ({ password, valid }) => {
    expect(validatePin(password)).toBe(valid);
  });
});

describe('validateBankingId and validateCreditCardNumber', () => {
  // The two validators give opposite answers for a text that starts with the card prefix: it is a
  // card number and therefore no banking ID. They also differ on the empty text, which passes as a
  // banking ID, so a caller that needs the field filled must check that separately.
  test.each([
    { name: 'digits', id: '1234567890', valid: true },
    { name: 'an empty text', id: '', valid: true },
    { name: 'a card number', id: `${prefix}1234567890`, valid: false },
    { name: 'digits with a blank', id: '1234 5678', valid: false },
    { name: 'letters', id: '12ab', valid: false },
  ])('validateBankingId: $name', ({ id, valid }) => {
    expect(validateBankingId(id)).toBe(valid);
  });

  // The row with blanks holds the same digits as the row before it, so only the spacing is being
  // tested.
  test.each([
    { name: 'a card number of the bank', text: `${prefix}1234567890`, valid: true },
    { name: 'blanks between the groups', text: `${prefix.slice(0, 4)} ${prefix.slice(4)}12 3456 7890`, valid: true },
    { name: 'another bank', text: '4111111111111111', valid: false },
    { name: 'an empty text', text: '', valid: false },
  ])('validateCreditCardNumber: $name', ({ text, valid }) => {
    expect(validateCreditCardNumber(text)).toBe(valid);
  });
});

describe('validateName', () => {
  // Letters come from a fixed list, not from all of Unicode: "Ł", "Ż" and "Þ" pass while "Đ" does
  // not. The sign "∂" is accepted although it is no letter, so narrowing the list to letters would
  // break that row.
  test.each([
    { name: 'blanks, hyphens and apostrophes', input: "Anne-Marie O'Neil", valid: true },
    { name: 'a letter outside the list', input: 'Đorđe', valid: false },
    { name: 'letters of the list only', input: 'Łukasz Żmijewski-Çelik Þór', valid: true },
    { name: 'a point', input: 'Dr. Müller', valid: true },
    { name: 'the partial differential sign', input: 'A∂am', valid: true },
    { name: 'digits', input: 'Anna 2', valid: false },
    { name: 'other marks', input: 'Anna!', valid: false },
    { name: 'an empty text', input: '', valid: false },
  ])('$name', ({ input, valid }) => {
    expect(validateName(input)).toBe(valid);
  });
});

describe('validateEmail', () => {
  // The whole text must be one address: words around it or a second address are refused, while
  // outer blanks are tolerated. A true result therefore does not mean the text is free of blanks.
  // In an address literal each number is range-checked, so 256 fails.
  test.each([
    { name: 'a lower-case address', text: 'max.muster@example.de', valid: true },
    { name: 'marks of the local part', text: "o'neil+news_1@mail.example.com", valid: true },
    { name: 'upper-case letters in the domain', text: 'max@Example.DE', valid: true },
    { name: 'an upper-case local part', text: 'Max.Muster@example.de', valid: true },
    { name: 'blanks around the address', text: '  max@example.de ', valid: true },
    { name: 'an address literal', text: 'admin@[192.168.0.1]', valid: true },
    { name: 'an address literal out of range', text: 'admin@[256.1.1.1]', valid: false },
    { name: 'no point in the domain', text: 'max@localhost', valid: false },
    { name: 'a label starting with a hyphen', text: 'max@-example.de', valid: false },
    { name: 'two points in a row', text: 'max..muster@example.de', valid: false },
    { name: 'text around an address', text: 'please write to max@example.de', valid: false },
    { name: 'two addresses', text: 'x y@a.de, z@b.de', valid: false },
    { name: 'no at sign', text: 'max.example.de', valid: false },
    { name: 'an empty text', text: '', valid: false },
  ])('$name', ({ text, valid }) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('dates', () => {
  beforeEach(() => {
    // Fake timers have to be installed before the system time can be set.
    jest.useFakeTimers();
    // A date and time without a zone is read as local time, so "today" is 15 March 2024 in
    // whatever time zone the tests run.
    jest.setSystemTime(new Date('2024-03-15T10:00:00'));
  });
  // Gives the real clock back, so the frozen date does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  // A birth date must lie before today, and today itself is refused even though its midnight is
  // already past at 10:00. The earliest accepted year is 1901. Impossible days are refused rather
  // than rolled over, and a day needs both digits: "5" fails where "05" would be the expected
  // form.
  test.each([
    { name: 'yesterday', day: '14', month: '03', year: '2024', valid: true },
    { name: 'today', day: '15', month: '03', year: '2024', valid: false },
    { name: 'tomorrow', day: '16', month: '03', year: '2024', valid: false },
    { name: '31 February', day: '31', month: '02', year: '1990', valid: false },
    { name: '29 February of a leap year', day: '29', month: '02', year: '1988', valid: true },
    { name: '29 February of another year', day: '29', month: '02', year: '1989', valid: false },
    { name: 'a day in 1900', day: '01', month: '06', year: '1900', valid: false },
    { name: 'a day in 1901', day: '01', month: '01', year: '1901', valid: true },
    { name: 'a one-digit day', day: '5', month: '03', year: '1990', valid: false },
    { name: 'empty fields', day: '', month: '', year: '', valid: false },
  ])('validateDateOfBirth: $name', ({ day, month, year, valid }) => {
    expect(validateDateOfBirth(day, month, year)).toBe(valid);
  });

  // With today at 15 March 2024 the accepted days run from 15 March 2023 to 15 September 2024,
  // both included. Whole days count, not moments: 15 March 2023 passes although its midnight is
  // more than a year before the frozen 10:00. Rolled over, 31 April would be 1 May and inside the
  // range, so only the check for a real day refuses it.
  test.each([
    { name: 'today', day: '15', month: '03', year: '2024', valid: true },
    { name: 'one year ago', day: '15', month: '03', year: '2023', valid: true },
    { name: 'a day more than a year ago', day: '14', month: '03', year: '2023', valid: false },
    { name: 'six months ahead', day: '15', month: '09', year: '2024', valid: true },
    { name: 'a day after six months', day: '16', month: '09', year: '2024', valid: false },
    { name: 'no real day', day: '31', month: '04', year: '2024', valid: false },
  ])('validateAddressChangeDate: $name', ({ day, month, year, valid }) => {
    expect(validateAddressChangeDate(day, month, year)).toBe(valid);
  });
});

describe('address fields', () => {
  // Forty characters is the upper limit. "ß" is fine inside "Hauptstraße", but a text made only of
  // such letters is refused: at least one plain letter or digit is needed.
  test.each([
    { name: 'a street', street: 'Hauptstraße', valid: true },
    { name: 'forty characters', street: 'A'.repeat(40), valid: true },
    { name: 'forty-one characters', street: 'A'.repeat(41), valid: false },
    { name: 'two blanks in a row', street: 'Am  Markt', valid: false },
    { name: 'no letter or digit', street: 'ßäö', valid: false },
    { name: 'an empty text', street: '', valid: false },
  ])('validateStreet: $name', ({ street, valid }) => {
    expect(validateStreet(street)).toBe(valid);
  });

  // The limit is five characters, letter included. "3-5" is short enough and fails because of its
  // hyphen.
  test.each([
    { name: 'digits and a letter', number: '12a', valid: true },
    { name: 'five characters', number: '1234b', valid: true },
    { name: 'six characters', number: '12345b', valid: false },
    { name: 'a range with a hyphen', number: '3-5', valid: false },
    { name: 'an empty text', number: '', valid: false },
  ])('validateStreetNumber: $name', ({ number, valid }) => {
    expect(validateStreetNumber(number)).toBe(valid);
  });

  // The count is exact in both directions; "101155" shows that five leading digits are not enough
  // when more follow.
  test.each([
    { name: 'exactly the count', text: '10115', count: 5, valid: true },
    { name: 'one digit short', text: '1011', count: 5, valid: false },
    { name: 'a letter', text: '1011a', count: 5, valid: false },
    { name: 'one digit too many', text: '101155', count: 5, valid: false },
  ])('validateNumber: $name', ({ text, count, valid }) => {
    expect(validateNumber(text, count)).toBe(valid);
  });
});
