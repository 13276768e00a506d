import { loadWithDeviceLanguage } from '../../../i18n/testing/deviceLocale';

export type FormatModule = typeof import('..');

/** The format helpers as an app on a German ("de") or English ("en") device loads them. */
export function loadFormatIn(locale: 'de' | 'en'): FormatModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the helpers have to load inside the isolated registry
  return loadWithDeviceLanguage(locale === 'de' ? 'de-DE' : 'en-GB', () => require('..') as FormatModule);
}
