import { create, type AxiosInstance } from 'axios';

import { TranslationService } from '../i18n';
import { basicAuthorization } from './base64';
import { APP_VERSION } from './appVersion';
import { transportHeaders } from './transportHeaders';
import {
  cobaltApiBaseUrl,
  cobaltClientCredentials,
  isDevelopmentBuild,
  mainApiAccessKey,
  mainApiDefaultBaseUrl,
  readCachedSettingsText,
} from './apiConfig';

export type MainApiClient = AxiosInstance;
export type CobaltApiClient = AxiosInstance;

export const REQUEST_TIMEOUT_MS = 30_000;

const MAIN_API_USER_PREFIX = 'DeZevedo-';

function mainApiBasicAuthUsername(): string {
  return MAIN_API_USER_PREFIX + APP_VERSION;
}

/** The developer settings' address, or undefined for anything that is not a usable text. */
function developerApiUrl(cachedSettingsText: string | null | undefined): string | undefined {
  if (typeof cachedSettingsText !== 'string') return undefined;
  try {
    const settings: unknown = JSON.parse(cachedSettingsText);
    if (settings === null || typeof settings !== 'object') return undefined;
    const { apiUrl } = settings as { apiUrl?: unknown };
    return typeof apiUrl === 'string' && apiUrl.length > 0 ? apiUrl : undefined;
  } catch {
    // A damaged settings cache must not cut the app off from its backend.
    return undefined;
  }
}

/** Development builds may point the main API at another host through the developer settings. */
export async function resolveMainApiBaseUrl(): Promise<string> {
  if (!isDevelopmentBuild()) return mainApiDefaultBaseUrl();
  let cached: string | null | undefined;
  try {
    cached = await readCachedSettingsText();
  } catch {
    cached = undefined;
  }
  return developerApiUrl(cached) ?? mainApiDefaultBaseUrl();
}

function createMainApiClient(baseURL: string): MainApiClient {
  return create({
    baseURL,
    responseType: 'json',
    timeout: REQUEST_TIMEOUT_MS,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      dataType: 'json',
      Authorization: basicAuthorization(mainApiBasicAuthUsername(), mainApiAccessKey()),
    },
  });
}

// The base address is fixed when the first main API request runs, so a developer's change of
// address takes effect after a restart; one pending creation serves every concurrent caller.
let mainClient: Promise<MainApiClient> | undefined;

export function getAPIClient(): Promise<MainApiClient> {
  if (!mainClient) {
    mainClient = resolveMainApiBaseUrl().then(createMainApiClient);
  }
  return mainClient;
}

/** The Cobalt defaults; the desired-PIN page receives them too. A new record on every call. */
export function cobaltApiHeaders(): Record<string, string> {
  const { clientId, clientSecret } = cobaltClientCredentials();
  return {
    'Accept-Language': TranslationService.getLocale(),
    'Content-Type': 'application/x-www-form-urlencoded',
    'Accept-Encoding': 'gzip, deflate, br',
    Authorization: basicAuthorization(clientId, clientSecret),
  };
}

let cobaltClient: CobaltApiClient | undefined;

export function getCobaltApiClient(): CobaltApiClient {
  if (!cobaltClient) {
    cobaltClient = create({
      baseURL: cobaltApiBaseUrl(),
      responseType: 'json',
      timeout: REQUEST_TIMEOUT_MS,
      headers: transportHeaders(cobaltApiHeaders()),
    });
  }
  return cobaltClient;
}

export interface ExternalConfig {
  apiUrl: string;
  basicAuthUsername: string;
  basicAuthPassword: string;
}

/** What the wallet module needs to talk to the main API itself during in-app provisioning. */
export async function buildExternalConfig(): Promise<ExternalConfig> {
  return {
    apiUrl: await resolveMainApiBaseUrl(),
    basicAuthUsername: mainApiBasicAuthUsername(),
    basicAuthPassword: mainApiAccessKey(),
  };
}
