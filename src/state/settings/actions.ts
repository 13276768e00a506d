import { loginUserCobaltApiAsync } from '../../api';
import { isHttpFailure, ownFailure } from '../../api/errors';
import { Constants, getSetting, LogoutTimerSetting } from '../../config';
import { TranslationService } from '../../i18n';
import { downloadTranslationFilesAsync, TranslationStorageKeys } from '../../i18n/translationDownload';
import { keyValueStore } from '../../platform/keyValueStore';
import { preferences } from '../../platform/preferences';
import { secureCredentials } from '../../platform/secureCredentials';
import type { AppThunk } from '../types';
import { INITIAL_STATE } from './reducer';
import {
  SettingsActionTypes,
  type ApiUrlSwitchAction,
  type BiometricAuthenticationTriggerSwitchAction,
  type BugReportingTriggerSwitchAction,
  type CheckPinFailAction,
  type CheckPinSuccessAction,
  type DeletePinAction,
  type DeleteUserAction,
  type LogoutTimerSettingChangeAction,
  type NotificationsTriggerSwitchAction,
  type ResetSettingsFetchStateAction,
  type SavePinAction,
  type SettingsState,
} from './types';

/*
 * None of the plain creators writes to the device: a caller that wants a change kept
 * dispatches `saveSettings()` afterwards.
 */

export function notificationsTriggerSwitch(on: boolean): NotificationsTriggerSwitchAction {
  return { type: SettingsActionTypes.NOTIFICATIONS_TRIGGER_SWITCH, payload: on };
}

export function biometricAuthenticationTriggerSwitch(on: boolean): BiometricAuthenticationTriggerSwitchAction {
  return { type: SettingsActionTypes.BIOMETRIC_AUTHENTICATION_TRIGGER_SWITCH, payload: on };
}

export function bugReportingTriggerSwitch(on: boolean): BugReportingTriggerSwitchAction {
  return { type: SettingsActionTypes.BUG_REPORTING_TRIGGER_SWITCH, payload: on };
}

export function logoutTimerSettingChange(setting: LogoutTimerSetting): LogoutTimerSettingChangeAction {
  return { type: SettingsActionTypes.LOGOUT_TIMER_SETTING_CHANGE, payload: setting };
}

export function apiUrlSwitch(url: string): ApiUrlSwitchAction {
  return { type: SettingsActionTypes.API_URL_SWITCH, payload: url };
}

export function deleteUser(): DeleteUserAction {
  return { type: SettingsActionTypes.DELETE_USER };
}

export function savePin(password: string): SavePinAction {
  return { type: SettingsActionTypes.SAVE_PIN, payload: password };
}

export function deletePin(): DeletePinAction {
  return { type: SettingsActionTypes.DELETE_PIN };
}

export function checkPinSuccess(): CheckPinSuccessAction {
  return { type: SettingsActionTypes.CHECK_PIN_SUCCESS };
}

export function checkPinFailWithMessage(text: string): CheckPinFailAction {
  return { type: SettingsActionTypes.CHECK_PIN_FAIL, payload: text };
}

function errorCodeOf(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return errorCodeOf(JSON.parse(body));
    } catch {
      return undefined;
    }
  }
  return typeof body === 'object' && body !== null ? (body as { error_code?: unknown }).error_code : undefined;
}

const LOGIN_ERROR_KEYS: Readonly<Record<string, string>> = {
  KVAUTH400: 'ErrorAuthLock',
  KVAUTH423: 'ErrorAuthLock',
  KVAUTH401: 'ErrorAuthCredentials',
};

/** The translation key of a failed password check, chosen by what the server answered. */
export function checkPinFailureKey(error?: unknown): string {
  // The global error hook removes the answer of time-outs, 417, 426 and 500: those land here too.
  if (!isHttpFailure(error) || !error.response) return 'ErrorTechnicalProblems';
  const { status, data } = error.response;
  if (status === 403) return 'SettingsErrorCheckPin';
  if (status === 400) {
    const code = errorCodeOf(data);
    return (typeof code === 'string' && LOGIN_ERROR_KEYS[code]) || 'ErrorTechnicalProblems';
  }
  return 'ErrorTechnicalProblems';
}

export function checkPinFail(error?: unknown): CheckPinFailAction {
  return checkPinFailWithMessage(TranslationService.translate(checkPinFailureKey(error)));
}

export function resetLoading(): ResetSettingsFetchStateAction {
  return { type: SettingsActionTypes.RESET_SETTINGS_FETCH_STATE };
}

/** The user's settings as they are kept on the device between runs. */
export type SettingsCache = {
  allowNotifications: boolean;
  allowBiometricAuthentication: boolean;
  allowBugReporting: boolean;
  logoutTimerSetting: LogoutTimerSetting;
  /** Kept in development builds only. */
  apiUrl?: string;
  /** Written by the platform side when the process starts; the app never writes it. */
  nativeStartTime?: number;
};

/** The record in its stored field order; `apiUrl` only in a development app. */
function settingsCacheOf(settings: SettingsState, isDevApp: boolean): SettingsCache {
  const record: SettingsCache = {
    allowNotifications: settings.allowNotifications,
    allowBiometricAuthentication: settings.allowBiometricAuthentication,
    allowBugReporting: settings.allowBugReporting,
    logoutTimerSetting: settings.logoutTimerSetting,
  };
  if (isDevApp) record.apiUrl = settings.apiUrl;
  return record;
}

function booleanOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function parseStoredRecord(text: string | undefined): Record<string, unknown> {
  try {
    const value: unknown = text ? JSON.parse(text) : undefined;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    // An unreadable record counts as none.
    return {};
  }
}

const OFFERED_TIMER_SETTINGS: readonly unknown[] = [
  LogoutTimerSetting.OneMinute,
  LogoutTimerSetting.ThreeMinutes,
  LogoutTimerSetting.FiveMinutes,
];

/**
 * The stored settings with every missing or malformed field at its default; a text that does
 * not parse gives all defaults. The retired ten-minute setting and unknown values read as five.
 */
export function parseSettingsCache(text: string | undefined): SettingsCache {
  const stored = parseStoredRecord(text);
  const record: SettingsCache = {
    allowNotifications: booleanOr(stored.allowNotifications, INITIAL_STATE.allowNotifications),
    allowBiometricAuthentication: booleanOr(
      stored.allowBiometricAuthentication,
      INITIAL_STATE.allowBiometricAuthentication,
    ),
    allowBugReporting: booleanOr(stored.allowBugReporting, INITIAL_STATE.allowBugReporting),
    logoutTimerSetting:
      typeof stored.logoutTimerSetting === 'number'
        ? getSetting(stored.logoutTimerSetting)
        : INITIAL_STATE.logoutTimerSetting,
    apiUrl: typeof stored.apiUrl === 'string' ? stored.apiUrl : INITIAL_STATE.apiUrl,
  };
  if (typeof stored.nativeStartTime === 'number' && Number.isFinite(stored.nativeStartTime)) {
    record.nativeStartTime = stored.nativeStartTime;
  }
  return record;
}

/** What the start finds on the device. */
export type SettingsCacheReading = {
  settings: SettingsCache;
  /** The stored inactivity time is no longer offered (ten minutes, or unknown): write the record anew. */
  logoutTimerSettingRetired: boolean;
};

/** The stored settings, or all defaults when none can be read. */
export async function readSettingsCache(): Promise<SettingsCacheReading> {
  let text: string | undefined;
  try {
    text = await preferences.getString(Constants.SETTINGS_CACHE_KEY);
  } catch {
    text = undefined;
  }
  const stored = parseStoredRecord(text).logoutTimerSetting;
  return {
    settings: parseSettingsCache(text),
    logoutTimerSettingRetired: stored !== undefined && !OFFERED_TIMER_SETTINGS.includes(stored),
  };
}

/**
 * Keeps the banking id but no password once biometric login is off: the password must not
 * outlive the user's decision to switch biometric login off.
 */
async function forgetBiometricPassword(bankingId?: string): Promise<void> {
  const service = Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE;
  try {
    const stored = await secureCredentials.getCredentials(service);
    const username = bankingId ?? stored?.username;
    if (username === undefined) return;
    if (stored && stored.username === username && stored.password === Constants.PASSWORD_EMPTY) return;
    await secureCredentials.setCredentials(service, username, Constants.PASSWORD_EMPTY);
  } catch {
    // A credential store that cannot be written keeps what it has; nothing more can be done here.
  }
}

export function saveSettings(): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const { settingsState, appInformationState } = getState();
    const record = settingsCacheOf(settingsState, appInformationState.isDevApp);
    try {
      await preferences.setString(Constants.SETTINGS_CACHE_KEY, JSON.stringify(record));
    } catch {
      // The slice keeps the new value; the next successful write stores it.
    }
    if (!settingsState.allowBiometricAuthentication) await forgetBiometricPassword();
  };
}

/** Clears every preference of the app: the settings record, "first_run" and the onboarding marks. */
export function removeSettings(): AppThunk<Promise<void>> {
  return async () => {
    try {
      await preferences.clear();
    } catch {
      // Removal of the user's data goes on with its other steps.
    }
  };
}

export function removeKeychainEntries(): AppThunk<Promise<void>> {
  return async () => {
    try {
      await secureCredentials.resetCredentials(Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE);
    } catch {
      // Removal of the user's data goes on with its other steps.
    }
  };
}

/** Verifies the user's password at the Cobalt API and, when it holds, switches biometric login on. */
export function checkPin(password: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: SettingsActionTypes.CHECK_PIN });
    const { bankingId } = getState().authState;
    if (!bankingId) {
      dispatch(checkPinFail());
      return;
    }
    const service = Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE;
    let credentialsTouched = false;
    try {
      await loginUserCobaltApiAsync(bankingId, password);
      credentialsTouched = true;
      await secureCredentials.setCredentials(service, bankingId, password);
      const stored = await secureCredentials.getCredentials(service);
      if (!stored || stored.username !== bankingId || stored.password !== password) {
        throw ownFailure('unexpected', 'The credential store did not keep the password.');
      }
      dispatch(savePin(password));
      dispatch(biometricAuthenticationTriggerSwitch(true));
      void dispatch(saveSettings());
      dispatch(checkPinSuccess());
    } catch (error) {
      if (credentialsTouched) {
        await forgetBiometricPassword(bankingId);
        dispatch(deletePin());
      }
      dispatch(checkPinFail(error));
    }
  };
}

/** Downloads both translation tables into the key-value store; they apply at the next start. */
export function loadTranslationFiles(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: SettingsActionTypes.LOAD_LANGUAGE_FILES });
    try {
      for (const locale of ['de', 'en'] as const) {
        const table = await downloadTranslationFilesAsync(locale);
        if (!table) throw ownFailure('validation', 'The translation service sent no table.');
        await keyValueStore.setItem(TranslationStorageKeys[locale], JSON.stringify(table));
      }
      dispatch({ type: SettingsActionTypes.LOAD_LANGUAGE_FILES_SUCCESS });
    } catch {
      // A table stored before the failure stays; the other keeps its previous content.
      dispatch({ type: SettingsActionTypes.LOAD_LANGUAGE_FILES_FAIL });
    }
  };
}
