/*
 * Exercises the translation module through its public entry, loading it afresh under a pretended
 * device language because the locale is chosen at load time. The first groups cover the choice of
 * locale, lookup in both languages, the markers for missing keys and values, and replacement of
 * the tables. The last two cover currency and number formatting, where the expected texts pin down
 * rounding, sign, grouping and the dropping of zeros.
 */
import { loadWithDeviceLanguage } from '../testing/deviceLocale';

type I18nModule = typeof import('..');

/**
 * Each call takes a language tag and returns the module loaded under it. Tests must use the
 * returned object, since a normal import at the top would be loaded without the chosen language.
 */
const loadCatalogue = (languageTag: string): I18nModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the catalogue has to load inside the isolated registry
  loadWithDeviceLanguage(languageTag, () => require('..') as I18nModule);

describe('locale chosen when the app loads', () => {
  test.each([
    { name: 'an English device', languageTag: 'en-GB', locale: 'en', billed: 'billed' },
    { name: 'a German device', languageTag: 'de-DE', locale: 'de', billed: 'abgerechnet' },
    { name: 'a French device reads German', languageTag: 'fr-FR', locale: 'de', billed: 'abgerechnet' },
  ])('$name', ({ languageTag, locale, billed }) => {
    const { TranslationService } = loadCatalogue(languageTag);
    expect(TranslationService.getLocale()).toBe(locale);
    expect(TranslationService.translate('Billed')).toBe(billed);
    expect(TranslationService.translate('Ok')).toBe('OK');
  });
});

describe.each([
  { locale: 'de' as const, languageTag: 'de-DE' },
  { locale: 'en' as const, languageTag: 'en-US' },
])('translate in $locale', ({ locale, languageTag }) => {
  // One loaded module serves all tests of a locale, so a test that changes its tables has to put
  // them back.
  let i18nModule: I18nModule;
  beforeAll(() => {
    i18nModule = loadCatalogue(languageTag);
  });
  // Looks the module up when called, because beforeAll has not yet filled it while the tests are
  // being declared.
  const translate = (key: string, options?: Parameters<I18nModule['TranslationService']['translate']>[1]) =>
    i18nModule.TranslationService.translate(key, options);

  test('a key missing in the table shows the marker naming locale and key, not the other language', () => {
    const { setTranslationTables, BuiltInTranslations } = i18nModule;
    // The German table is the first argument, the English one the second. Neither has Billed, so
    // its lookup must end in the marker, while Ok proves that the new tables are in use.
    setTranslationTables({ Ok: 'Gut' }, { Ok: 'Fine' });
    try {
      expect(translate('Billed')).toBe(`[missing "${locale}.Billed" translation]`);
      expect(translate('Ok')).toBe(locale === 'de' ? 'Gut' : 'Fine');
    } finally {
      // Runs even when an expectation fails; otherwise the later tests of this locale would read
      // the one-entry tables.
      setTranslationTables(BuiltInTranslations.de, BuiltInTranslations.en);
    }
  });

  test.each([
    { name: 'an unknown key', key: 'NoSuchKey', marker: 'NoSuchKey' },
    { name: 'an unknown nested key', key: 'app.ChangeEmailScreen.NoSuchText', marker: 'app.ChangeEmailScreen.NoSuchText' },
    { name: 'a key naming a whole family', key: 'app.ChangeEmailScreen', marker: 'app.ChangeEmailScreen' },
  ])('$name shows the missing-key marker', ({ key, marker }) => {
    expect(translate(key)).toBe(`[missing "${locale}.${marker}" translation]`);
  });

  test('a missing key with a default value gives the default value', () => {
    expect(translate('NoSuchKey', { defaultValue: 'Other' })).toBe('Other');
  });

  test('a default value is not used when the key exists', () => {
    expect(translate('Ok', { defaultValue: 'Other' })).toBe('OK');
  });

  test('placeholders are filled without HTML escaping', () => {
    // The apostrophe, ampersand and angle brackets must arrive unchanged, since HTML escaping
    // would show entities such as &amp; to the user.
    expect(translate('FeedbackSalutation', { firstname: 'Anna-Lena', lastname: "O'Neil & <Söhne>" })).toBe(
      locale === 'de' ? "Hallo Anna-Lena O'Neil & <Söhne>," : "Hello Anna-Lena O'Neil & <Söhne>,",
    );
  });

  test('numbers fill placeholders in their plain decimal form', () => {
    // 2.5 keeps its point even in German; a caller who wants a decimal comma has to format the
    // number first.
    expect(translate('app.PostboxScreen.Pages', { page: 3, numberOfPages: 2.5 })).toBe(
      locale === 'de' ? 'Seite 3 von 2.5' : 'Page 3 of 2.5',
    );
  });

  test('a placeholder without a value shows the missing-value marker', () => {
    // The page that was given is still filled in; only the absent value is replaced, by a marker
    // that keeps the placeholder's braces.
    expect(translate('app.PostboxScreen.Pages', { page: 1 })).toBe(
      locale === 'de' ? 'Seite 1 von [missing "{{numberOfPages}}" value]' : 'Page 1 of [missing "{{numberOfPages}}" value]',
    );
  });

  test('a caller may ask for the other locale explicitly', () => {
    const other = locale === 'de' ? 'en' : 'de';
    expect(translate('Billed', { locale: other })).toBe(other === 'de' ? 'abgerechnet' : 'billed');
  });
});

test('the withdrawal limit text takes the formatted limit', () => {
  const { TranslationService } = loadCatalogue('en-US');
  // The amount is inserted as the caller formatted it, so the German comma stays in the English
  // sentence.
  expect(TranslationService.translate('UnlockCardAtmLimitInfo', { limit: '500,00 €' })).toBe(
    'Your withdrawal limit is 500,00 €.',
  );
});

test('replaced tables replace the old ones whole and keep the locale', () => {
  const { TranslationService, setTranslationTables, BuiltInTranslations } = loadCatalogue('de-DE');
  // Settled is left out of the new tables on purpose: were they merged into the old ones, its
  // lookup below would still find a text instead of the marker.
  setTranslationTables({ Billed: 'verrechnet' }, { Billed: 'charged' });
  expect(TranslationService.getLocale()).toBe('de');
  expect(TranslationService.translate('Billed')).toBe('verrechnet');
  expect(TranslationService.translate('Settled')).toBe('[missing "de.Settled" translation]');
  // The legal pages keep reading the built-in tables.
  expect(BuiltInTranslations.de.AppImprint).toMatch(/^# Impressum/);
});

describe('toCurrency', () => {
  let TranslationService: I18nModule['TranslationService'];
  beforeAll(() => {
    ({ TranslationService } = loadCatalogue('de-DE'));
  });
  // The unit is empty, so the expected texts hold digits, separators and sign only, except in the
  // row that sets '€'.
  const euro = { precision: 2, separator: ',', delimiter: '.', unit: '' };

  // 1.005 is stored as a binary number slightly below 1.005, so plain toFixed(2) would give 1.00,
  // yet 1,01 is expected. The minus sign stands before the unit, as in -€3,00, and disappears when
  // the rounded amount is zero: -0.001 gives 0,00. With precision 0 the separator goes as well,
  // and 1999.5 rounds up to 2.000. NaN yields an empty text.
  test.each([
    { name: 'groups and two decimals', value: 1234.5, options: euro, text: '1.234,50' },
    { name: 'rounds to the nearest cent', value: 1234.567, options: euro, text: '1.234,57' },
    { name: 'rounds a binary half up', value: 1.005, options: euro, text: '1,01' },
    { name: 'keeps the zeros of whole amounts', value: 5, options: euro, text: '5,00' },
    { name: 'zero', value: 0, options: euro, text: '0,00' },
    { name: 'a negative amount', value: -12.5, options: euro, text: '-12,50' },
    { name: 'a negative amount below one', value: -0.5, options: euro, text: '-0,50' },
    { name: 'a negative amount that rounds to zero', value: -0.001, options: euro, text: '0,00' },
    { name: 'millions', value: 1234567.891, options: euro, text: '1.234.567,89' },
    { name: 'the unit before the digits', value: -3, options: { ...euro, unit: '€' }, text: '-€3,00' },
    { name: 'no decimals', value: 1999.5, options: { ...euro, precision: 0 }, text: '2.000' },
    { name: 'not a number', value: Number.NaN, options: euro, text: '' },
  ])('$name', ({ value, options, text }) => {
    expect(TranslationService.toCurrency(value, options)).toBe(text);
  });
});

describe('toNumber', () => {
  let TranslationService: I18nModule['TranslationService'];
  beforeAll(() => {
    ({ TranslationService } = loadCatalogue('de-DE'));
  });
  // An empty delimiter turns grouping off, and stripping removes trailing zeros after the
  // separator.
  const stripped = { delimiter: '', stripInsignificantZeros: true };

  // Rounding comes before stripping: 9.96 at one decimal becomes 10,0 and then 10, with the
  // separator removed too. The zero of 10 itself must survive. Without the strip option, 2 keeps
  // both decimals as 2,00.
  test.each([
    { name: 'a round-up that drops the decimal', value: 9.96, options: { ...stripped, precision: 1, separator: ',' }, text: '10' },
    { name: 'a whole value loses its separator', value: 2.0, options: { ...stripped, precision: 1, separator: '.' }, text: '2' },
    { name: 'a significant decimal stays', value: 1.5, options: { ...stripped, precision: 1, separator: '.' }, text: '1.5' },
    { name: 'precision 0', value: 12.3, options: { ...stripped, precision: 0, separator: ',' }, text: '12' },
    { name: 'no grouping with an empty delimiter', value: 12345.6, options: { ...stripped, precision: 1, separator: ',' }, text: '12345,6' },
    {
      name: 'zeros kept without stripping',
      value: 2,
      options: { delimiter: '.', precision: 2, separator: ',' },
      text: '2,00',
    },
  ])('$name', ({ value, options, text }) => {
    expect(TranslationService.toNumber(value, options)).toBe(text);
  });
});
