/**
 * The start of every run, behind the bootstrap screen: brings what the device keeps into the
 * store, strictly one step after the other, and then opens the login. A step that fails counts
 * as one that found nothing, so the user always reaches the login.
 */
import { Constants, LogoutTimerSetting } from '../../config';
import type { StoredCredentials } from '../../platform/secureCredentials';
import { markDevApp } from '../../state/appInformation/actions';
import { loadCredentialsFromKeyChainSuccess } from '../../state/auth/creators';
import {
  apiUrlSwitch,
  biometricAuthenticationTriggerSwitch,
  bugReportingTriggerSwitch,
  logoutTimerSettingChange,
  notificationsTriggerSwitch,
  saveSettings,
  type SettingsCacheReading,
} from '../../state/settings/actions';
import { nativeStartTimeOf, SLOW_START_REPORT_DELAY_MS, slowStartMetadata } from './slowStartReport';
import type { StartupDependencies } from './startupDependencies';
import { noStartupMarks, type StartupMarks } from './startupMarks';

const FIRST_RUN_DONE = 'true';

async function settled<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch {
    return undefined;
  }
}

/**
 * iOS keeps the keychain across a reinstallation: the first start of a new installation drops
 * the credentials an earlier one left. Without a successful deletion the mark stays unwritten,
 * so the next start tries again.
 */
export async function resetCredentialsOnFirstRun(deps: StartupDependencies): Promise<void> {
  if (!deps.isIOS()) return;
  const firstRun = await deps.preferences.getString(Constants.FIRST_RUN_KEY);
  if (firstRun === FIRST_RUN_DONE) return;
  await deps.deleteCredentials();
  await deps.preferences.setString(Constants.FIRST_RUN_KEY, FIRST_RUN_DONE);
}

/** The stored banking id, and the biometric password unless none was ever verified. */
export async function readStartupCredentials(deps: StartupDependencies): Promise<StoredCredentials | undefined> {
  const stored = await deps.readCredentials();
  if (!stored) return undefined;
  return stored.password === Constants.PASSWORD_EMPTY ? { username: stored.username, password: '' } : stored;
}

/**
 * Puts the stored settings into the slice and starts the crash reporter unless the user
 * switched it off. Answers whether the record must be written anew (a retired timer setting).
 */
export function applyCachedSettings(
  reading: SettingsCacheReading | undefined,
  isDev: boolean,
  deps: StartupDependencies,
): boolean {
  const { dispatch } = deps;
  const settings = reading?.settings;
  let crashReportsOff = false;
  if (settings) {
    dispatch(notificationsTriggerSwitch(settings.allowNotifications));
    dispatch(biometricAuthenticationTriggerSwitch(settings.allowBiometricAuthentication));
    if (settings.allowBugReporting === false) {
      dispatch(bugReportingTriggerSwitch(false));
      crashReportsOff = true;
    }
    dispatch(
      logoutTimerSettingChange(
        reading.logoutTimerSettingRetired ? LogoutTimerSetting.FiveMinutes : settings.logoutTimerSetting,
      ),
    );
    if (isDev && settings.apiUrl !== undefined) dispatch(apiUrlSwitch(settings.apiUrl));
  }
  if (!crashReportsOff) {
    try {
      deps.startErrorReporter();
    } catch {
      // Reports are then dropped; the switch still shows the user's choice.
    }
    dispatch(bugReportingTriggerSwitch(true));
  }
  return reading?.logoutTimerSettingRetired === true;
}

/** Development builds show the translation tables last downloaded, when both are stored. */
export async function loadDownloadedTranslations(isDev: boolean, deps: StartupDependencies): Promise<void> {
  if (!isDev) return;
  const tables = await deps.readTranslationTables();
  if (tables) deps.setTranslationTables(tables.de, tables.en);
}

/** Android only; never delays the start and never fails it. */
export async function reportSlowStart(marks: StartupMarks, deps: StartupDependencies): Promise<void> {
  const text = await settled(() => deps.preferences.getString(Constants.SETTINGS_CACHE_KEY));
  const nativeStartTime = nativeStartTimeOf(text);
  if (nativeStartTime === undefined) return;
  const metadata = slowStartMetadata(marks, nativeStartTime);
  if (!metadata) return;
  setTimeout(() => deps.sendHandledError('Slow Startup Times', 'Startup Times', metadata), SLOW_START_REPORT_DELAY_MS);
}

/** Runs the whole start once; resolves with the marks when the login has been opened. */
export async function runStartup(deps: StartupDependencies): Promise<StartupMarks> {
  const marks = noStartupMarks();
  marks.mount = deps.now();
  const isDev = deps.isDevBuild();

  await settled(() => resetCredentialsOnFirstRun(deps));

  marks.keychain = deps.now();
  const credentials = await settled(() => readStartupCredentials(deps));

  marks.icons = deps.now();
  await settled(deps.iconsLoaded);

  marks.settings = deps.now();
  const rewriteSettings = applyCachedSettings(await settled(deps.readSettings), isDev, deps);

  void settled(deps.checkImageCacheCleanup);

  marks.translations = deps.now();
  await settled(() => loadDownloadedTranslations(isDev, deps));

  if (credentials) deps.dispatch(loadCredentialsFromKeyChainSuccess(credentials));
  if (isDev) deps.dispatch(markDevApp());
  // Written once, with every stored field applied and the build kind known, so that a
  // development build keeps its own API address in the record.
  if (rewriteSettings) void deps.dispatch(saveSettings());
  deps.configureFontScaling(true);
  marks.login = deps.now();
  if (deps.isAndroid()) void reportSlowStart({ ...marks }, deps);
  deps.navigateToLogin();
  return marks;
}
