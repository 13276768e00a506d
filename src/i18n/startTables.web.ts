/*
 * The browser build holds no translation table in its start bundle: each is a chunk of its own,
 * and the start fetches only the one of its locale (index.html asks for it beside the start
 * bundle) before the app renders. The locale is chosen once per page load: the other table is
 * never needed, and the legal pages read theirs from the table fetched here.
 */
import type { AppLocale, TranslationTable } from './types';

export function tablesAtStart(): Partial<Record<AppLocale, TranslationTable>> {
  return {};
}

type TableModule = TranslationTable | { default: TranslationTable };
const tableOf = (module: TableModule): TranslationTable =>
  'default' in module && typeof module.default === 'object' ? (module.default as TranslationTable) : (module as TranslationTable);

const fetched: Partial<Record<AppLocale, TranslationTable>> = {};

export function laterTable(locale: AppLocale): Promise<TranslationTable | undefined> {
  const loading: Promise<TableModule> = locale === 'en' ? import('./tables/en.json') : import('./tables/de.json');
  return loading.then((module) => {
    fetched[locale] = tableOf(module);
    return fetched[locale];
  });
}

/** The built-in table of `locale` as fetched at start, never a downloaded one. */
export function builtInTable(locale: AppLocale): TranslationTable | undefined {
  return fetched[locale];
}
