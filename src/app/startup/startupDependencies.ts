/** Everything the start-up touches outside itself, so that each step can be watched in tests. */
import { buildDevVersion, Constants } from '../../config';
import { setTranslationTables, type TranslationTable } from '../../i18n';
import { readDownloadedTranslationTables } from '../../i18n/translationDownload';
import { isAndroid, isIOS } from '../../platform/os';
import { preferences, type PreferencesStore } from '../../platform/preferences';
import { secureCredentials, type StoredCredentials } from '../../platform/secureCredentials';
import { ErrorReporter } from '../../services/errorReporter';
import { readSettingsCache, type SettingsCacheReading } from '../../state/settings/actions';
import type { AppDispatch } from '../../state/types';
import { configureFontScaling } from '../../utils/device';
import { ImageCache, setupIconsLoaded } from '../../utils/imageCache';

export interface StartupDependencies {
  dispatch: AppDispatch;
  /** Shows the logged-out drawer with the login screen, from the bootstrap screen's own navigator. */
  navigateToLogin(): void;
  isDevBuild(): boolean;
  isIOS(): boolean;
  isAndroid(): boolean;
  /**
   * Wall-clock milliseconds since the epoch, because the slow-start report subtracts the stored
   * process start from it: a login mark of 10000 and a process start of 3000 give 7000, which is
   * within 6000 to 600000 and is reported.
   */
  now(): number;
  preferences: PreferencesStore;
  readCredentials(): Promise<StoredCredentials | undefined>;
  /**
   * Must reject when the deletion fails: the first-run mark is written once this resolves, so a
   * swallowed error would keep the earlier installation's credentials and end the retries.
   */
  deleteCredentials(): Promise<void>;
  iconsLoaded(): Promise<unknown>;
  readSettings(): Promise<SettingsCacheReading>;
  /**
   * May throw; applyCachedSettings catches it and still sets the crash report switch to on.
   */
  startErrorReporter(): void;
  /**
   * Started without being awaited, so the login does not wait for it and a rejection is ignored.
   */
  checkImageCacheCleanup(): Promise<void>;
  readTranslationTables(): Promise<{ de: TranslationTable; en: TranslationTable } | undefined>;
  setTranslationTables(de: TranslationTable, en: TranslationTable): void;
  configureFontScaling(allow: boolean): void;
  sendHandledError(name: string, section: string, metadata: Readonly<Record<string, unknown>>): void;
}

export function appStartupDependencies(
  dispatch: AppDispatch,
  navigateToLogin: () => void,
): StartupDependencies {
  // Reading and deleting share this service, so the first-run reset removes the very entry that
  // the next step would read.
  const service = Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE;
  return {
    dispatch,
    navigateToLogin,
    isDevBuild: buildDevVersion,
    isIOS,
    isAndroid,
    now: () => Date.now(),
    preferences,
    readCredentials: () => secureCredentials.getCredentials(service),
    deleteCredentials: () => secureCredentials.resetCredentials(service),
    // Hands out the promise that the image cache module exports; calling this starts no loading,
    // it only lets the start wait.
    iconsLoaded: () => setupIconsLoaded,
    readSettings: readSettingsCache,
    startErrorReporter: () => ErrorReporter.startClient(),
    checkImageCacheCleanup: () => ImageCache.checkCacheCleanup(),
    readTranslationTables: readDownloadedTranslationTables,
    setTranslationTables,
    configureFontScaling,
    sendHandledError: ErrorReporter.sendHandledError,
  };
}
