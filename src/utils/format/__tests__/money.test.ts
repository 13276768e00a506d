/*
 * Checks amounts, their colours and conversion rates as the user reads them. Amounts keep German
 * notation in either language, so most of their rows run once, with the English module, and one
 * test repeats a value in German. Rates contain a translated currency name and therefore run in
 * both languages.
 */
import { Color } from '../../../config';
import { loadFormatIn } from '../testing/loadFormat';

const { formatAmount, formatConversionRate, formatCurrency } = loadFormatIn('en');

describe('formatCurrency', () => {
  // Text is accepted only if it is a number as a whole: " -7.1 " passes, "12,50 EUR" does not.
  // Zero is a real amount and must not be treated like a missing one, which a plain truthiness
  // check would do.
  test.each([
    { name: 'groups and two decimals', amount: 1234.5, text: '1.234,50 €' },
    { name: 'a negative whole amount', amount: -20, text: '-20,00 €' },
    { name: 'zero', amount: 0, text: '0,00 €' },
    { name: 'numeric text', amount: '1234.5', text: '1.234,50 €' },
    { name: 'numeric text with blanks around it', amount: ' -7.1 ', text: '-7,10 €' },
    { name: 'empty text', amount: '', text: '' },
    { name: 'non-numeric text', amount: '12,50 EUR', text: '' },
    { name: 'a missing amount', amount: undefined, text: '' },
    { name: 'null', amount: null, text: '' },
    { name: 'NaN', amount: Number.NaN, text: '' },
  ])('$name', ({ amount, text }) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  test('reads the same in German', () => {
    expect(loadFormatIn('de').formatCurrency(1234.5)).toBe('1.234,50 €');
  });
});

describe('formatAmount', () => {
  // Sign and colour depend on the booking: a plus appears only on booked amounts from zero
  // upwards, and reserved ones are gray whatever their sign. An unreadable amount is gray even
  // when booked, so that no colour suggests a credit or debit.
  test.each([
    { name: 'a booked credit', amount: 12.5, booked: true, text: '+12,50 €', color: Color.mint },
    { name: 'a booked zero', amount: 0, booked: true, text: '+0,00 €', color: Color.mint },
    { name: 'a booked debit', amount: -12.5, booked: true, text: '-12,50 €', color: Color.red },
    { name: 'a reserved credit has no plus', amount: 12.5, booked: false, text: '12,50 €', color: Color.gray },
    { name: 'a reserved debit', amount: -3, booked: false, text: '-3,00 €', color: Color.gray },
    { name: 'an amount that is no number', amount: 'abc', booked: true, text: '', color: Color.gray },
  ])('$name', ({ amount, booked, text, color }) => {
    expect(formatAmount(amount, booked)).toEqual({ text, color });
  });
});

describe.each([
  { locale: 'de' as const, usDollar: 'US-Dollar', swissFranc: 'Schweizer Franken' },
  { locale: 'en' as const, usDollar: 'US Dollar', swissFranc: 'Swiss Franc' },
])('formatConversionRate in $locale', ({ locale, usDollar, swissFranc }) => {
  // The module is kept whole here, because unpacking it would hide the function of the same name
  // loaded above.
  const format = loadFormatIn(locale);

  // The currency is found by its upper-case code, before or after the number. Without a code the
  // rate is still shown and the text ends in a blank; without a rate or foreign amount it is
  // empty.
  test.each([
    { name: 'the code after the amount', rate: 1.0856, foreign: '12,50 USD', text: `1 EUR = 1.0856 ${usDollar}` },
    { name: 'the code before the amount', rate: '0.9512', foreign: 'CHF 8,00', text: `1 EUR = 0.9512 ${swissFranc}` },
    { name: 'an unknown code stands as it is', rate: 3.2, foreign: '100 XYZ', text: '1 EUR = 3.2 XYZ' },
    { name: 'no code ends in a blank', rate: 1.0856, foreign: '12,50', text: '1 EUR = 1.0856 ' },
    { name: 'a lower-case word is no code', rate: 1.1, foreign: '12,50 usd', text: '1 EUR = 1.1 ' },
    { name: 'no rate', rate: undefined, foreign: '12,50 USD', text: '' },
    { name: 'no foreign amount', rate: 1.0856, foreign: '', text: '' },
  ])('$name', ({ rate, foreign, text }) => {
    expect(format.formatConversionRate(rate, foreign)).toBe(text);
  });
});

// Converting the rate to a number would drop the final zero of "1.08560", so the text has to pass
// through unchanged.
test('a rate sent as text keeps its digits', () => {
  expect(formatConversionRate('1.08560', 'USD 5,00')).toBe('1 EUR = 1.08560 US Dollar');
});
