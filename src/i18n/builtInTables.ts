import GermanTranslations from './tables/de.json';
import EnglishTranslations from './tables/en.json';
import type { TranslationTable } from './types';

/**
 * The tables built into the app; the legal pages are always read from these, never from downloaded
 * ones. In the browser build only the legal pages' chunk holds both; the start loads the table of
 * its locale alone (`startTables.web.ts`).
 */
export const BuiltInTranslations: { readonly de: TranslationTable; readonly en: TranslationTable } = {
  de: GermanTranslations,
  en: EnglishTranslations,
};
