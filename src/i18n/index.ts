export { BuiltInTranslations, catalogueLocale, i18n, setTranslationTables } from './catalogue';
export { chooseLocale, getDeviceLanguage, type DeviceLanguageFacts } from './locale';
export { missingKeyMarker, missingPlaceholderMarker } from './markers';
export type { CurrencyFormatOptions, RoundedNumberOptions } from './numberFormat';
export { TranslationService } from './TranslationService';
export type { AppLocale, TranslateOptions, TranslationTable } from './types';
