/** Phones: the device's locales as the system reports them. */
import { getLocales } from 'expo-localization';

/** The device's locale tags in the user's order ("de-DE", "en-US"); empty when it reports none. */
export function deviceLocaleTags(): string[] {
  try {
    const locales = getLocales();
    return Array.isArray(locales) ? locales.map((locale) => locale?.languageTag ?? '').filter((tag) => tag !== '') : [];
  } catch {
    return [];
  }
}
