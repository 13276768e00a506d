/**
 * Android reports a slow start to the error-reporting service: from the moment the platform
 * started the process (which it writes into the settings record) to the login screen.
 */
import type { StartupMarks } from './startupMarks';

export const SLOW_START_MIN_MS = 6_000;
export const SLOW_START_MAX_MS = 600_000;
export const SLOW_START_REPORT_DELAY_MS = 2_000;

export type SlowStartMetadata = {
  nativeStartup: number;
  firstRunCheck: number;
  getCredsFromKeychain: number;
  setupIcons: number;
  loadCachedSettings: number;
  initLocalizations: number;
  totalTime: number;
};

/** The process start from the stored settings text, only when the user has decided on crash reports. */
export function nativeStartTimeOf(settingsText: string | undefined): number | undefined {
  if (!settingsText) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(settingsText);
  } catch {
    return undefined;
  }
  if (typeof record !== 'object' || record === null || !('allowBugReporting' in record)) return undefined;
  const { nativeStartTime } = record as { nativeStartTime?: unknown };
  return typeof nativeStartTime === 'number' && Number.isFinite(nativeStartTime) ? nativeStartTime : undefined;
}

/** Each entry spans from its mark to the next; undefined when the start was not slow enough to tell. */
export function slowStartMetadata(marks: StartupMarks, nativeStartTime: number): SlowStartMetadata | undefined {
  const totalTime = marks.login - nativeStartTime;
  if (totalTime < SLOW_START_MIN_MS || totalTime > SLOW_START_MAX_MS) return undefined;
  return {
    nativeStartup: marks.mount - nativeStartTime,
    firstRunCheck: marks.keychain - marks.mount,
    getCredsFromKeychain: marks.icons - marks.keychain,
    setupIcons: marks.settings - marks.icons,
    loadCachedSettings: marks.translations - marks.settings,
    initLocalizations: marks.login - marks.translations,
    totalTime,
  };
}
