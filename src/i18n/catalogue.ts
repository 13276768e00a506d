import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { chooseLocale, readDeviceLanguageFacts } from './locale';
import { missingKeyMarker, missingPlaceholderMarker } from './markers';
import GermanTranslations from './tables/de.json';
import EnglishTranslations from './tables/en.json';
import type { AppLocale, TranslationTable } from './types';

const NAMESPACE = 'translation';

/** The tables built into the app; the legal pages are always read from these, never from downloaded ones. */
export const BuiltInTranslations: { readonly de: TranslationTable; readonly en: TranslationTable } = {
  de: GermanTranslations,
  en: EnglishTranslations,
};

/** Chosen once when the app loads; a change of the device language counts only after a restart. */
export const catalogueLocale: AppLocale = chooseLocale(readDeviceLanguageFacts());

/** The one catalogue of the app, also bound to react-i18next for components that prefer `useTranslation`. */
export const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources: {
    de: { [NAMESPACE]: BuiltInTranslations.de },
    en: { [NAMESPACE]: BuiltInTranslations.en },
  },
  lng: catalogueLocale,
  // A missing text must show as missing, never in the other language.
  fallbackLng: false,
  supportedLngs: ['de', 'en'],
  load: 'currentOnly',
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  keySeparator: '.',
  nsSeparator: false,
  // The first render already needs its texts.
  initAsync: false,
  returnNull: false,
  returnObjects: false,
  // Texts go into native text views, not HTML: escaping would show entities to the user.
  interpolation: { escapeValue: false },
  parseMissingKeyHandler: (key: string, defaultValue?: string, options?: { lng?: string }) =>
    defaultValue ?? missingKeyMarker(options?.lng ?? i18n.language, key),
  returnedObjectHandler: (key: string, _value: unknown, options?: { lng?: string }) =>
    missingKeyMarker(options?.lng ?? i18n.language, key),
  missingInterpolationHandler: (_text: string, match: RegExpExecArray) => missingPlaceholderMarker(match[1].trim()),
  react: { useSuspense: false },
});

/**
 * Replaces both tables at once (downloaded tables of development builds). The locale stays as chosen;
 * each table replaces its predecessor whole, so a key missing in a new table shows as missing.
 */
export function setTranslationTables(de: TranslationTable, en: TranslationTable): void {
  i18n.removeResourceBundle('de', NAMESPACE);
  i18n.removeResourceBundle('en', NAMESPACE);
  i18n.addResourceBundle('de', NAMESPACE, de, false, true);
  i18n.addResourceBundle('en', NAMESPACE, en, false, true);
}
