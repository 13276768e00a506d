export { catalogueLocale, catalogueReady, i18n, setTranslationTables } from './catalogue';
export { chooseLocale, getDeviceLanguage, type DeviceLanguageFacts } from './locale';
export { builtInTable } from './startTables';
export { missingKeyMarker, missingPlaceholderMarker } from './markers';
export type { CurrencyFormatOptions, RoundedNumberOptions } from './numberFormat';
export { TranslationService } from './TranslationService';
export type { AppLocale, TranslateOptions, TranslationTable } from './types';
