/*
 * Pins the whole footer of composed e-mails in both languages, down to line breaks and order. The
 * device facts are replaced by fixed values, so the expected text is the same on any machine, and
 * only the labels vary with the language.
 */
import { loadFormatIn } from '../testing/loadFormat';

jest.mock('../deviceFacts', () => ({
  deviceModel: () => 'Pixel 8',
  operatingSystemName: () => 'Android',
  operatingSystemVersion: () => '14',
  appVersion: () => '4.2.0',
  appBuildNumber: () => '421',
}));

const RULE = '-------------------------------';

describe.each([
  {
    locale: 'de' as const,
    footer: `\n\n\n\nDetails:\n${RULE}\nKontonummer: 4711000123\nGerät: Pixel 8\nPlatform: Android 14\nVersion: 4.2.0#421`,
    noAccount: 'Kontonummer: Kontonummer unbekannt\n',
  },
  {
    locale: 'en' as const,
    footer: `\n\n\n\nDetails:\n${RULE}\nAccount number: 4711000123\nDevice: Pixel 8\nPlattform: Android 14\nVersion: 4.2.0#421`,
    noAccount: 'Account number: Account number not recognised\n',
  },
])('emailSpecifications in $locale', ({ locale, footer, noAccount }) => {
  const { emailSpecifications } = loadFormatIn(locale);

  test('names account, device, system and app version', () => {
    expect(emailSpecifications({ accountnumber: '4711000123' })).toBe(footer);
  });

  // An empty account number has to fall back like a missing account, so a fallback for null and
  // undefined alone would fail the third row.
  test.each([
    { name: 'without an account', account: undefined },
    { name: 'with no account', account: null },
    { name: 'with an account without number', account: { accountnumber: '' } },
  ])('$name it says the account number is unknown', ({ account }) => {
    expect(emailSpecifications(account)).toContain(noAccount);
  });
});
