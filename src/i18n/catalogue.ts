import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { chooseLocale, readDeviceLanguageFacts } from './locale';
import { missingKeyMarker, missingPlaceholderMarker } from './markers';
import { laterTable, tablesAtStart } from './startTables';
import type { AppLocale, TranslationTable } from './types';

const NAMESPACE = 'translation';

/** Chosen once when the app loads; a change of the device language counts only after a restart. */
export const catalogueLocale: AppLocale = chooseLocale(readDeviceLanguageFacts());

/** The one catalogue of the app, also bound to react-i18next for components that prefer `useTranslation`. */
export const i18n = createInstance();

const startTables = tablesAtStart();
i18n.use(initReactI18next).init({
  resources: Object.fromEntries(Object.entries(startTables).map(([locale, table]) => [locale, { [NAMESPACE]: table }])),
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
 * Resolves once the table of the catalogue's locale is there: at once where the start bundle
 * holds it (phones), else when its chunk has arrived (the browser build). The app renders after
 * it; a table that fails to arrive leaves the texts showing as missing.
 */
export const catalogueReady: Promise<void> = laterTable(catalogueLocale).then(
  (table) => {
    if (table) i18n.addResourceBundle(catalogueLocale, NAMESPACE, table, false, true);
  },
  () => undefined,
);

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
