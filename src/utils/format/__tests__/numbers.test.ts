/*
 * Checks distances, padded numbers and durations. Distances run in both languages because their
 * decimal separator differs; padding and durations contain no translated part and run once. The
 * rows concentrate on the places where rounding, a change of unit or a cut alters the result.
 */
import { loadFormatIn } from '../testing/loadFormat';

describe.each([
  { locale: 'de' as const, oneAndAHalf: '1,5 km', nearlyTwo: '1,9 km' },
  { locale: 'en' as const, oneAndAHalf: '1.5 km', nearlyTwo: '1.9 km' },
])('formatDistance in $locale', ({ locale, oneAndAHalf, nearlyTwo }) => {
  const { formatDistance } = loadFormatIn(locale);

  // The unit is settled on the raw value, so 999.6 stays in metres and rounds to "1000 m". Above
  // that, 1949 is 1.949 km and gives one decimal, while 9960 is 9.96 km, rounds to 10.0 and loses
  // its zero.
  test.each([
    { name: 'metres without decimals', metres: 950.4, text: '950 m' },
    { name: 'just below a kilometre', metres: 999, text: '999 m' },
    { name: 'the unit is chosen before rounding', metres: 999.6, text: '1000 m' },
    { name: 'one kilometre', metres: 1000, text: '1 km' },
    { name: 'one decimal below 10 km', metres: 1500, text: oneAndAHalf },
    { name: 'a decimal rounded to the nearest', metres: 1949, text: nearlyTwo },
    { name: 'two kilometres lose the zero', metres: 2000, text: '2 km' },
    { name: 'rounding up to 10 km', metres: 9960, text: '10 km' },
    { name: 'no decimal from 10 km', metres: 10049, text: '10 km' },
    { name: 'no thousands separator', metres: 123400, text: '123 km' },
    { name: 'zero', metres: 0, text: '0 m' },
    { name: 'no distance', metres: undefined, text: '' },
    { name: 'NaN', metres: Number.NaN, text: '' },
  ])('$name', ({ metres, text }) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

describe('pad and formatMilliseconds', () => {
  const { formatMilliseconds, pad } = loadFormatIn('de');

  // Padding has a limit: nine zeros before "1" make ten characters, although twelve were asked
  // for. Width zero needs its own row, because cutting with slice(-0) would return the whole text.
  test.each([
    { name: 'fills with zeros', value: 5, width: 2, text: '05' },
    { name: 'cuts longer values to their end', value: 123, width: 2, text: '23' },
    { name: 'text values', value: '7', width: 3, text: '007' },
    { name: 'at most nine zeros', value: 1, width: 12, text: '0000000001' },
    { name: 'width zero', value: 42, width: 0, text: '' },
  ])('pad: $name', ({ value, width, text }) => {
    expect(pad(value, width)).toBe(text);
  });

  // The parts are not padded, so "0:0.7" means seven milliseconds, not seven tenths of a second.
  // Whole hours are dropped: 3,661,001 ms is 1 h 1 min 1 s 1 ms and reads "1:1.1".
  test.each([
    { name: 'minutes, seconds and milliseconds', ms: 65432, text: '1:5.432' },
    { name: 'below a second', ms: 7, text: '0:0.7' },
    { name: 'whole hours count from zero', ms: 3_600_000 + 61_001, text: '1:1.1' },
    { name: 'no value', ms: undefined, text: '' },
  ])('formatMilliseconds: $name', ({ ms, text }) => {
    expect(formatMilliseconds(ms)).toBe(text);
  });
});
