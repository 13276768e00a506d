/** A translation table: nested records whose leaves are texts, addressed by dotted key paths. */
export type TranslationTable = { readonly [key: string]: string | TranslationTable };

export type AppLocale = 'de' | 'en';

/** Options of a lookup: `defaultValue`, `locale` and the values of the text's {{name}} placeholders. */
export type TranslateOptions = {
  readonly defaultValue?: string;
  readonly locale?: AppLocale;
  readonly [placeholder: string]: unknown;
};
