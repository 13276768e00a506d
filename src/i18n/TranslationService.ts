/*
 * Puts text lookup and number formatting behind one object; translations go to the i18next
 * catalogue, formatting to the numberFormat functions.
 */
import { i18n } from './catalogue';
import { toCurrency, toNumber, type CurrencyFormatOptions, type RoundedNumberOptions } from './numberFormat';
import type { AppLocale, TranslateOptions } from './types';

function currentLocale(): AppLocale {
  // Every language other than exactly 'en' counts as German.
  return i18n.language === 'en' ? 'en' : 'de';
}

/** The app's one way to read texts: the catalogue's locale, read anew on every call. */
export const TranslationService = {
  translate(key: string, options: TranslateOptions = {}): string {
    // A locale in options wins because it is spread last; it reaches i18next as lng.
    const { locale, ...rest } = { locale: currentLocale(), ...options };
    const text = i18n.t(key, { ...rest, lng: locale });
    return typeof text === 'string' ? text : String(text);
  },
  toCurrency(value: number, options: CurrencyFormatOptions): string {
    return toCurrency(value, options);
  },
  toNumber(value: number, options: RoundedNumberOptions): string {
    return toNumber(value, options);
  },
  getLocale(): AppLocale {
    return currentLocale();
  },
};
