import type { AppLocale } from './types';

/** Shown in place of a text that the current table lacks; names locale and key so testers can report it. */
export function missingKeyMarker(locale: AppLocale | string, key: string): string {
  return `[missing "${locale}.${key}" translation]`;
}

/** Shown in place of a {{name}} placeholder whose value the caller did not pass. */
export function missingPlaceholderMarker(name: string): string {
  return `[missing "{{${name}}}" value]`;
}
