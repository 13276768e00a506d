/*
 * Checks how an hours text becomes pairs of label and hours. The hotline text goes through
 * withoutHotlineLine first, while the branch text goes straight to serviceHoursRows and keeps its
 * last line.
 */
import { TranslationService } from '../../../../i18n';
import { serviceHoursRows, withoutHotlineLine } from '../serviceHours';

const rows = (text: string) => serviceHoursRows(text).map(({ label, hours }) => [label, hours]);

describe('the service hours of the hotline', () => {
  // The search for the cut starts at the second-last character, so the last line goes whether or
  // not a line break follows it. A text with no earlier break is cut to nothing, and splitting an
  // empty text still yields one line, hence the one empty row.
  test.each`
    name                                  | text                                                    | expected
    ${'the English text'}                 | ${'Mon.–Fri.,9 a.m.–6 p.m.\nPhone: 030 23125 100\n'}   | ${[['Mon.–Fri.', '9 a.m.–6 p.m.']]}
    ${'the German text'}                  | ${'Mo-Fr,9-18 Uhr\nTelefon: 030 23125 100\n'}           | ${[['Mo-Fr', '9-18 Uhr']]}
    ${'two rows before the hotline line'} | ${'Mo-Fr,9-18 Uhr\nSa,10-14 Uhr\nTelefon: 030\n'}       | ${[['Mo-Fr', '9-18 Uhr'], ['Sa', '10-14 Uhr']]}
    ${'no final line break'}              | ${'Mo-Fr,9-18 Uhr\nTelefon: 030'}                       | ${[['Mo-Fr', '9-18 Uhr']]}
    ${'a single line'}                    | ${'Mo-Fr,9-18 Uhr'}                                     | ${[['', '']]}
    ${'only a line break'}                | ${'\n'}                                                 | ${[['', '']]}
    ${'an empty text'}                    | ${''}                                                   | ${[['', '']]}
  `('$name', ({ text, expected }) => {
    expect(rows(withoutHotlineLine(text))).toEqual(expected);
  });

  test.each(['de', 'en'] as const)('the catalogue text in %s shows exactly one row', (locale) => {
    // A second line of hours in either catalogue text would give two rows and fail here.
    expect(serviceHoursRows(withoutHotlineLine(TranslationService.translate('ServiceHours', { locale })))).toHaveLength(1);
  });
});

describe('the rows of the branch hours', () => {
  // Only the first two parts of a split line are used: "Sat.,10,14" loses "14", and a line without
  // a comma gets empty hours.
  test.each`
    name                         | text                                               | expected
    ${'every line is a row'}     | ${'Mon.–Fri.,10 a.m.–6 p.m.\nSat.,10 a.m.–2 p.m.'} | ${[['Mon.–Fri.', '10 a.m.–6 p.m.'], ['Sat.', '10 a.m.–2 p.m.']]}
    ${'a row without a comma'}   | ${'Closed on holidays'}                            | ${[['Closed on holidays', '']]}
    ${'further parts dropped'}   | ${'Sat.,10,14'}                                    | ${[['Sat.', '10']]}
  `('$name', ({ text, expected }) => {
    expect(rows(text)).toEqual(expected);
  });
});
