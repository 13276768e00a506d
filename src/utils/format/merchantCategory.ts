import { TranslationService } from '../../i18n';

const CATEGORY_KEY_PREFIX = 'app.Quintara.Categories.';
const GENERAL_CATEGORY_KEY = `${CATEGORY_KEY_PREFIX}General`;

// The tables' keys write German umlauts without their dots ("Mobilitat"), so letters are
// transliterated before everything but ASCII letters and digits is dropped.
const TRANSLITERATION: { readonly [letter: string]: string } = {
  ä: 'a',
  ö: 'o',
  ü: 'u',
  Ä: 'A',
  Ö: 'O',
  Ü: 'U',
  ß: 'ss',
};

/** The table key of a merchant category as the merchant-data service names it ("Essen & Trinken"). */
export function merchantCategoryKey(category: string | null | undefined): string {
  const suffix = (category ?? '').replace(/[äöüÄÖÜß]/g, (letter) => TRANSLITERATION[letter]).replace(/[^A-Za-z0-9]/g, '');
  return suffix === '' ? GENERAL_CATEGORY_KEY : `${CATEGORY_KEY_PREFIX}${suffix}`;
}

/** The category's name in the app's language; a category the tables do not know reads as "General". */
export function translateMerchantCategory(category: string | null | undefined): string {
  return TranslationService.translate(merchantCategoryKey(category), {
    defaultValue: TranslationService.translate(GENERAL_CATEGORY_KEY),
  });
}
