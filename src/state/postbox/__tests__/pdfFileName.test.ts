/*
 * Pins down how a document's id and type become the file name `id-type.pdf`. Separators, dots,
 * blanks and umlauts drop out of the type, and `unknown` takes its place when nothing is left. An
 * id that is fractional, negative or NaN gives no name at all.
 */
import { pdfFileName } from '../pdfFile';

describe('the file name of a saved document', () => {
  test.each([
    { name: 'a known kind', id: 4711, type: 'Kreditkartenkontoauszug', expected: '4711-Kreditkartenkontoauszug.pdf' },
    { name: 'a kind the app does not know', id: 12, type: 'Kundeninformation', expected: '12-Kundeninformation.pdf' },
    { name: 'a type that climbs out of the folder', id: 13, type: '../x', expected: '13-x.pdf' },
    { name: 'a type naming another folder', id: 14, type: '/etc/passwd', expected: '14-etcpasswd.pdf' },
    { name: 'a type of separators only', id: 15, type: '../..', expected: '15-unknown.pdf' },
    { name: 'a type with blanks and umlauts', id: 16, type: 'Brief an Sie ä', expected: '16-BriefanSie.pdf' },
    { name: 'an empty type', id: 17, type: '', expected: '17-unknown.pdf' },
  ])('$name: $expected', ({ id, type, expected }) => {
    // For example, `../x` keeps only `x`, so id 13 gives `13-x.pdf`, while `../..` keeps nothing
    // and id 15 gives `15-unknown.pdf`.
    expect(pdfFileName({ id, type })).toBe(expected);
  });

  test.each([
    { name: 'a fraction', id: 1.5 },
    { name: 'a negative id', id: -3 },
    { name: 'not a number', id: Number.NaN },
  ])('an id that is no whole number gives no file name: $name', ({ id }) => {
    expect(pdfFileName({ id, type: 'AllgemeinerBrief' })).toBeUndefined();
  });
});
