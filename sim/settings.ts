import { AppSettings } from '../src/config/settings';
import { developmentSecretDefaults } from '../src/config/developmentSecrets';

/**
 * The credentials and identifiers that the bank's backends expect, taken from the app's own
 * settings so that a build and the simulator started from the same environment always agree.
 * The simulator serves development and release builds at once, so it accepts the clients of
 * both build kinds, whatever build kind its own environment names.
 */
interface CobaltClient {
  id: string;
  secret: string;
}

function orDevelopmentDefault(value: string, fallback: string): string {
  return value !== '' ? value : fallback;
}

export const simSettings = {
  mainApiUserPrefix: 'DeZevedo-',
  mainApiAccessKey: AppSettings.mainApiAccessKey,
  cobaltClients: [
    {
      id: AppSettings.cobaltClientIdPreprod,
      secret: orDevelopmentDefault(
        AppSettings.cobaltClientSecretPreprod,
        developmentSecretDefaults.cobaltClientSecretPreprod,
      ),
    },
    { id: AppSettings.cobaltClientIdProduction, secret: AppSettings.cobaltClientSecretProduction },
  ] as readonly CobaltClient[],
  /** The password with which the developer settings log the current user in; the demo users share it. */
  demoPassword: orDevelopmentDefault(AppSettings.testPassword, developmentSecretDefaults.testPassword),
  googlePayRequestorId: Number(AppSettings.googlePayRequestorId),
  translationApiToken: orDevelopmentDefault(
    AppSettings.translationApiToken,
    developmentSecretDefaults.translationApiToken,
  ),
  translationProjectId: AppSettings.translationProjectId,
  translationLocaleIds: {
    de: AppSettings.translationLocaleIdDe,
    en: AppSettings.translationLocaleIdEn,
  },
  binRange: AppSettings.binRange,
} as const;

