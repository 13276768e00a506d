import { BuiltInTranslations, TranslationService } from '../../../i18n';

export type LegalTextKey = 'AppImprint' | 'AppDataPrivacy';

/**
 * A legal text in the app's language, straight from the built-in tables: English for every
 * English locale, German for all others. Downloaded tables never replace what the bank must show.
 */
export function legalText(key: LegalTextKey, locale: string = TranslationService.getLocale()): string {
  const table = locale.startsWith('en') ? BuiltInTranslations.en : BuiltInTranslations.de;
  const text = table[key];
  return typeof text === 'string' ? text : '';
}
