/*
 * Checks what the PIN page's helpers write, decide and read back. The settings tests turn an input
 * into script text and run that text through `declared`, so values are compared as a script would
 * hold them. The card tests pass in a fixed `NOW`, which keeps the day counts independent of the
 * real date. The message tests look only at the kind a posted value is sorted into.
 */
import {
  birthdayPins,
  cardNumberShown,
  isExpiringSoon,
  pinPageSettings,
  pinRules,
  readPinPageMessage,
  scriptString,
  withPinPageSettings,
  type PinPageSettingsInput,
} from '../pinPage';

/**
 * Months count from 0, so this is 10 March 2026. The afternoon hour matters: a valid-thru day
 * starts at midnight, so the distance holds a part of a day that must be cut off.
 */
const NOW = new Date(2026, 2, 10, 15, 30);

const texts: PinPageSettingsInput['texts'] = {
  desiredPinLabel: 'Your new PIN',
  desiredPinConfirmationLabel: 'Repeat your new PIN',
  submitButtonLabel: 'Change PIN now',
  confirmationErrorMessage: 'The inputs do not match.',
  tooShortError: "The PIN isn't long enough.",
  hasFourTimesTheSameDigitError: 'Four times the same digit.',
  containsBirthdayError: 'Your birthday.',
  containsNonDigitsError: 'Digits only.',
  isKnownSequenceError: 'The PIN is 0815 or 4711.',
  isNumericalSequenceError: 'A sequence.',
};

/**
 * Overrides replace whole top-level fields, so changing one text means spreading `texts` again.
 * With `ios` false the settings hold declarations only, which `declared` can run without a
 * `document`.
 */
const input = (overrides: Partial<PinPageSettingsInput> = {}): PinPageSettingsInput => ({
  texts,
  birthday: '1980-03-05',
  cobaltBaseUrl: 'https://cobalt.example',
  locale: 'en',
  token: 'session-1',
  isDev: false,
  ios: false,
  ...overrides,
});

/** Runs the settings as the page's script would and hands back what they declare. */
function declared(settings: string): Record<string, unknown> {
  // Finding names by a `const` at the start of a line works because each declaration takes one
  // line and `scriptString` escapes line breaks. The constants are local to the built function, so
  // the appended `return` has to hand them out.
  const names = [...settings.matchAll(/^const (\w+) =/gm)].map((match) => match[1]);
  // The settings are script text: running them is the test.
  return new Function(`${settings}\nreturn { ${names.join(', ')} };`)() as Record<string, unknown>;
}

describe('the page settings', () => {
  test('declare every setting in order, with the birthday PINs and the bearer headers', () => {
    const settings = pinPageSettings(input());
    expect([...settings.matchAll(/^const (\w+) =/gm)].map((match) => match[1])).toEqual([
      'desiredPinLabel', 'desiredPinConfirmationLabel', 'submitButtonLabel', 'confirmationErrorMessage', 'birthdayPins',
      'tooShortError', 'hasFourTimesTheSameDigitError', 'containsBirthdayError', 'containsNonDigitsError',
      'isKnownSequenceError', 'isNumericalSequenceError', 'cobaltBaseUrl', 'cobaltHeaders', 'language', 'isDev',
    ]);
    expect(declared(settings)).toEqual(
      expect.objectContaining({
        tooShortError: "The PIN isn't long enough.",
        birthdayPins: ['1980', '0503'],
        cobaltHeaders: {
          'Accept-Language': 'en',
          'Content-Type': 'application/json',
          'Accept-Encoding': 'gzip, deflate, br',
          Authorization: 'Bearer session-1',
        },
        language: 'en',
        isDev: false,
      }),
    );
    // `toEqual` ignores the order of keys, so the order of the headers needs its own check.
    expect(Object.keys(declared(settings).cobaltHeaders as object)).toEqual(['Accept-Language', 'Content-Type', 'Accept-Encoding', 'Authorization']);
  });

  test.each([
    { name: 'quotes and an apostrophe', text: `He said "no" and it's done` },
    { name: 'backslashes', text: 'C:\\pins\\new' },
    { name: 'line breaks', text: 'first\nsecond\r\nthird\u2028fourth' },
    { name: 'a closing script tag', text: 'x</script><script>alert(1)</script>' },
    { name: 'a comment opener', text: '<!-- hidden' },
    { name: 'dollar patterns', text: "costs $& and $' and $1" },
  ])('any text survives as its own value: $name', ({ text }) => {
    const settings = pinPageSettings(input({ texts: { ...texts, submitButtonLabel: text } }));
    // An HTML parser looks for these sequences without regard to string literals, so the raw text
    // must not contain them. The escaped "<" still reads back as the same character when the
    // script runs.
    expect(settings).not.toMatch(/<\/script|<!--/i);
    expect(declared(settings).submitButtonLabel).toBe(text);
    const page = withPinPageSettings('<script>\n[[js]]\n</script>', settings);
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    // Slicing off the wrapper leaves just the inserted settings, which shows that the dollar
    // patterns went in literally.
    expect(declared(page.slice('<script>\n'.length, -'\n</script>'.length)).submitButtonLabel).toBe(text);
  });

  test('a token with quotes cannot leave its header value', () => {
    expect((declared(pinPageSettings(input({ token: `a"; alert(1); "` }))).cobaltHeaders as Record<string, string>).Authorization).toBe(
      `Bearer a"; alert(1); "`,
    );
  });

  test.each([
    { name: 'iOS adds the style statement after the declarations', ios: true, extra: true },
    { name: 'Android adds nothing', ios: false, extra: false },
  ])('$name', ({ ios, extra }) => {
    const last = pinPageSettings(input({ ios })).split('\n').at(-1) ?? '';
    expect(last.startsWith('setTimeout(')).toBe(extra);
    if (extra) expect(last).toContain('#f9f7f3');
  });

  test.each([
    { birthday: '1980-03-05', pins: ['1980', '0503'] },
    { birthday: '1999-12-31T00:00:00', pins: ['1999', '3112'] },
    { birthday: '∗∗.∗∗.1980', pins: [] },
    { birthday: null, pins: [] },
  ])('birthday $birthday gives $pins', ({ birthday, pins }) => {
    // The day precedes the month, so 5 March gives 0503. The pattern is anchored only at its
    // start: a time after the date is accepted, while a masked birthday gives no PINs.
    expect(birthdayPins(birthday)).toEqual(pins);
  });

  test.each([
    { name: 'only the first of two markers', page: 'a [[js]] b [[js]]', result: 'a X b [[js]]' },
    { name: 'a page without a marker is unchanged', page: '<p>no marker</p>', result: '<p>no marker</p>' },
  ])('the settings replace $name', ({ page, result }) => {
    expect(withPinPageSettings(page, 'X')).toBe(result);
  });

  test('a script string has no raw angle bracket', () => {
    expect(scriptString('<b>')).toBe('"\\u003cb\\u003e"');
  });
});

describe('the card rules', () => {
  test.each([
    { name: '70 whole days ahead', validthru: '2026-05-20', expiring: true },
    { name: '71 whole days ahead', validthru: '2026-05-21', expiring: false },
    { name: 'today', validthru: '2026-03-10', expiring: true },
    { name: 'already past', validthru: '2025-12-31', expiring: true },
    { name: 'a year ahead', validthru: '2027-03-31', expiring: false },
    { name: 'missing', validthru: null, expiring: false },
    { name: 'unreadable', validthru: '31.12.2027', expiring: false },
    { name: 'no such day', validthru: '2026-02-30', expiring: false },
  ])('a card valid thru $validthru ($name): expiring $expiring', ({ validthru, expiring }) => {
    // From `NOW` to the start of 20 May is a little over 70 days, cut to 70 and still within the
    // limit; 21 May gives 71. A date that can't be read counts as not expiring, and so does 30
    // February, which `Date` alone would roll into March.
    expect(isExpiringSoon(validthru, NOW)).toBe(expiring);
  });

  test.each([
    { tpan: '9900011A1B2C3456', shown: '9900 XXXX XXXX 3456' },
    { tpan: '12345', shown: '1234 XXXX XXXX 2345' },
    { tpan: '1234', shown: '' },
    { tpan: null, shown: '' },
  ])('card number $tpan shows as "$shown"', ({ tpan, shown }) => {
    // Only more than four characters give a masked number. With five, the two ends overlap: 12345
    // shows 1234 and 2345.
    expect(cardNumberShown(tpan)).toBe(shown);
  });
});

describe('the page messages', () => {
  test.each([
    { name: 'processing', data: 'processing', kind: 'processing' },
    { name: 'loaded', data: 'loaded', kind: 'loaded' },
    { name: 'an SCA start record', data: '{"scaUniqueId":"s1","status":"open","scaType":"SMS","case":"pinchange"}', kind: 'scaStart' },
    { name: 'a record that fails the SCA schema still is one', data: '{"error":true}', kind: 'scaStart' },
    { name: 'another word', data: 'ready', kind: 'ignored' },
    { name: 'broken JSON', data: '{"scaUniqueId":', kind: 'ignored' },
    { name: 'a JSON list', data: '[1,2]', kind: 'ignored' },
    { name: 'a JSON text', data: '"loaded"', kind: 'ignored' },
    { name: 'JSON null', data: 'null', kind: 'ignored' },
    { name: 'no text at all', data: { scaUniqueId: 's1' }, kind: 'ignored' },
  ])('$name: $kind', ({ data, kind }) => {
    // The two words are compared before any parsing, so "loaded" inside JSON quotes parses to a
    // mere string and is ignored. Any JSON object counts as `scaStart`, because its fields aren't
    // checked here.
    expect(readPinPageMessage(data).kind).toBe(kind);
  });
});

test('the PIN rules of the information panel', () => {
  // The colon is put back after the introduction. Trimming removes the line breaks, and the empty
  // piece before the first asterisk is dropped.
  expect(pinRules('The ideal PIN does not contain:\n* the same number four times\n* any numerical sequence (e.g. 1234)\n* your date of birth\n* 0815/4711')).toEqual({
    introduction: 'The ideal PIN does not contain:',
    items: ['the same number four times', 'any numerical sequence (e.g. 1234)', 'your date of birth', '0815/4711'],
  });
});
