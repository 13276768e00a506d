import { BuiltInTranslations } from './builtInTables';
import type { AppLocale, TranslationTable } from './types';

/** Phones hold both tables from the start. */
export function tablesAtStart(): Partial<Record<AppLocale, TranslationTable>> {
  return BuiltInTranslations;
}

/** The table of `locale` when it is not there from the start: phones have it already. */
export function laterTable(_locale: AppLocale): Promise<TranslationTable | undefined> {
  return Promise.resolve(undefined);
}

/** The built-in table of `locale`, never a downloaded one: the legal pages read theirs from it. */
export function builtInTable(locale: AppLocale): TranslationTable | undefined {
  return BuiltInTranslations[locale];
}
