/**
 * Development builds fetch the current German and English tables from the translation
 * service, so testers see new texts without a new build; the tables are stored and replace the
 * built-in ones at the next start. Release builds neither download nor apply them.
 */
import { create, isAxiosError, type AxiosInstance, type Method } from 'axios';

import { httpFailure, ownFailure } from '../api/errors';
import { AppSettings, buildDevVersion } from '../config';
import { keyValueStore } from '../platform/keyValueStore';
import type { AppLocale, TranslationTable } from './types';

/** Where the downloaded tables wait for the next start, one per locale. */
export const TranslationStorageKeys: Readonly<Record<AppLocale, string>> = {
  de: '@de-language-file',
  en: '@en-language-file',
};

let phraseAppClient: AxiosInstance | undefined;

export async function getPhraseAppClient(): Promise<AxiosInstance> {
  phraseAppClient ??= create({
    baseURL: AppSettings.translationApiRoot,
    responseType: 'json',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      dataType: 'json',
      Authorization: `token ${AppSettings.translationApiToken}`,
    },
  });
  return phraseAppClient;
}

/** The answer's parsed body, or its status when the body is empty. */
async function request(method: Method, path: string, body?: unknown): Promise<unknown> {
  const client = await getPhraseAppClient();
  try {
    const response = await client.request({ method, url: path, data: body });
    const data: unknown = response.data;
    return data === undefined || data === null || data === '' ? response.status : data;
  } catch (error) {
    // The client's own error holds the request headers with the service token.
    if (!isAxiosError(error)) throw error;
    const response = error.response ? { status: error.response.status, data: error.response.data } : undefined;
    throw httpFailure(error.message, { url: path, method: method.toUpperCase() }, error.code, response);
  }
}

function localeIdOf(locale: string): string | undefined {
  if (locale === 'de') return AppSettings.translationLocaleIdDe;
  if (locale === 'en') return AppSettings.translationLocaleIdEn;
  return undefined;
}

/** A non-empty record whose leaves are all texts: the form of a built-in table. */
export function isTranslationTable(value: unknown): value is TranslationTable {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entries = Object.values(value);
  return entries.length > 0 && entries.every((entry) => typeof entry === 'string' || isTranslationTable(entry));
}

/**
 * The downloaded table of "de" or "en"; undefined, without a request, for any other locale.
 * An answer that is not a table (an empty body, an HTML page) rejects like a failed request.
 */
export async function downloadTranslationFilesAsync(locale: string): Promise<TranslationTable | undefined> {
  const localeId = localeIdOf(locale);
  if (localeId === undefined) return undefined;
  if (!buildDevVersion()) throw ownFailure('configuration', 'Translation downloads exist in development builds only.');
  const path = `/v2/projects/${AppSettings.translationProjectId}/locales/${localeId}/download?&file_format=nested_json`;
  const table = await request('GET', path);
  if (!isTranslationTable(table)) throw ownFailure('validation', 'The translation service sent no table.');
  return table;
}

function parseTable(text: string | null): TranslationTable | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isTranslationTable(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Both stored tables, for a development build's start; undefined unless both are stored and
 * readable, so a broken or half-finished download never replaces the built-in texts.
 */
export async function readDownloadedTranslationTables(): Promise<Record<AppLocale, TranslationTable> | undefined> {
  if (!buildDevVersion()) return undefined;
  try {
    const [de, en] = await Promise.all([
      keyValueStore.getItem(TranslationStorageKeys.de).then(parseTable),
      keyValueStore.getItem(TranslationStorageKeys.en).then(parseTable),
    ]);
    return de && en ? { de, en } : undefined;
  } catch {
    return undefined;
  }
}
