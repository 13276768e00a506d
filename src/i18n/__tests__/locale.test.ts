/*
 * Checks how device facts lead to German or English. `chooseLocale` gets hand-made facts and needs
 * no device, while `getDeviceLanguage` runs against a mocked `getLocales`, whose result each test
 * sets before the call.
 */
import { getLocales } from 'expo-localization';

import { chooseLocale, getDeviceLanguage, type DeviceLanguageFacts } from '../locale';

// Jest moves this call above the imports, so `../locale` already loads with the mock in place.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Version 33 is above 12, yet `chooseLocale` weighs the version only on iOS, so these cases are
 * decided by the start of `deviceLanguage`.
 */
const android = (deviceLanguage: string): DeviceLanguageFacts => ({
  deviceLanguage,
  ios: false,
  osVersion: 33,
  preferredLocales: [deviceLanguage],
});

/**
 * Device language and preferred list are separate arguments so that a case can set them against
 * each other and show which one decides.
 */
const ios = (osVersion: string, deviceLanguage: string, preferredLocales: string[]): DeviceLanguageFacts => ({
  deviceLanguage,
  ios: true,
  osVersion,
  preferredLocales,
});

describe('chooseLocale', () => {
  // The limit is a major version above 12: "12.4" reads 12 and goes by the device language, "13"
  // goes by the list. An empty version reads NaN, and `NaN > 12` is false, so it takes the device
  // language as well. In the list the first "en" or "de" wins: it, de, en gives "de".
  test.each([
    { name: 'Android in US English', facts: android('en_US'), locale: 'en' },
    { name: 'Android in British English', facts: android('en-GB'), locale: 'en' },
    { name: 'Android in Austrian German', facts: android('de_AT'), locale: 'de' },
    { name: 'Android in French falls back to German', facts: android('fr_FR'), locale: 'de' },
    { name: 'Android without a language (the "de" fallback)', facts: android('de'), locale: 'de' },
    { name: 'a language that only contains "en" later', facts: android('fr_EN'), locale: 'de' },
    {
      name: 'iOS 12 goes by the regional format and ignores the preferred list',
      facts: ios('12.4', 'en_DE', ['de-DE']),
      locale: 'en',
    },
    {
      name: 'iOS 16 takes the first of French, English, German',
      facts: ios('16.1', 'fr_FR', ['fr-FR', 'en-GB', 'de-DE']),
      locale: 'en',
    },
    {
      name: 'iOS 16 takes German when it comes before English',
      facts: ios('16.1', 'en_US', ['it-IT', 'de-CH', 'en-US']),
      locale: 'de',
    },
    { name: 'iOS 16 with only French gives German', facts: ios('16.1', 'en_US', ['fr-FR']), locale: 'de' },
    { name: 'iOS 13 already reads the preferred list', facts: ios('13', 'de_DE', ['en-US']), locale: 'en' },
    { name: 'an unreadable iOS version goes by the device language', facts: ios('', 'en_US', ['de-DE']), locale: 'en' },
  ])('$name', ({ facts, locale }) => {
    expect(chooseLocale(facts)).toBe(locale);
  });
});

describe('getDeviceLanguage', () => {
  const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

  test.each([
    { name: 'the first reported locale', reported: [{ languageTag: 'en-US' }, { languageTag: 'de-DE' }], language: 'en-US' },
    { name: 'an empty report', reported: [], language: 'de' },
    { name: 'an empty language tag', reported: [{ languageTag: '' }], language: 'de' },
  ])('$name', ({ reported, language }) => {
    // The rows carry only `languageTag`, not a whole locale object, hence the cast through
    // `unknown`.
    mockedGetLocales.mockReturnValue(reported as unknown as ReturnType<typeof getLocales>);
    expect(getDeviceLanguage()).toBe(language);
  });

  test('a failing system call counts as no language', () => {
    mockedGetLocales.mockImplementation(() => {
      throw new Error('no native module');
    });
    // `getDeviceLanguage` catches nothing itself, so this holds only while the tag lookup beneath
    // it turns the throw into an empty list.
    expect(getDeviceLanguage()).toBe('de');
  });
});
