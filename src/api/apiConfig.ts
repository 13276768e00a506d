/**
 * What the API layer reads of the build's configuration, in one place: the build kind picks
 * hosts, credentials and the SCA broker path; credentials and hosts are settings of the build.
 */
import { AppSettings, buildDevVersion, Constants } from '../config';
import { preferences } from '../platform/preferences';

export function isDevelopmentBuild(): boolean {
  return buildDevVersion();
}

export function mainApiDefaultBaseUrl(): string {
  return isDevelopmentBuild() ? Constants.API_BASE_URL_TEST : Constants.API_BASE_URL_PRODUCTION;
}

export function mainApiAccessKey(): string {
  return Constants.ACCESS_KEY;
}

/** The settings record the developer settings write; it may name another main API host. */
export function readCachedSettingsText(): Promise<string | undefined> {
  return preferences.getString(Constants.SETTINGS_CACHE_KEY);
}

export function cobaltApiBaseUrl(): string {
  return isDevelopmentBuild() ? Constants.COBALT_API_BASE_URL_PREPROD : Constants.COBALT_API_BASE_URL_PRODUCTION;
}

export interface CobaltClientCredentials {
  clientId: string;
  clientSecret: string;
}

export function cobaltClientCredentials(): CobaltClientCredentials {
  return isDevelopmentBuild()
    ? { clientId: AppSettings.cobaltClientIdPreprod, clientSecret: Constants.ACCESS_KEY_COBALTAPI_PREPROD }
    : { clientId: AppSettings.cobaltClientIdProduction, clientSecret: Constants.ACCESS_KEY_COBALTAPI_PROD };
}

export function desiredPinKeys(): { pinKeyHex: string; letterDigits: string } {
  return { pinKeyHex: AppSettings.desiredPinKey, letterDigits: AppSettings.pinLetterDigits };
}
