/*
 * Plain reads from `settingsState` that compute and copy nothing, so results stay reference-equal
 * until the reducer replaces what they point at.
 */
import type { RootState } from '../types';

/**
 * Returns the whole record, so its reference changes with any field; the single-field selectors
 * change only with their own value.
 */
export const selectSettings = (state: RootState) => state.settingsState;
export const selectDeviceToken = (state: RootState) => state.settingsState.deviceToken;
export const selectAllowNotifications = (state: RootState) => state.settingsState.allowNotifications;
export const selectApiUrl = (state: RootState) => state.settingsState.apiUrl;
export const selectAllowBiometricAuthentication = (state: RootState) =>
  state.settingsState.allowBiometricAuthentication;
export const selectAllowBugReporting = (state: RootState) => state.settingsState.allowBugReporting;
export const selectLogoutTimerSetting = (state: RootState) => state.settingsState.logoutTimerSetting;
export const selectSettingsMessage = (state: RootState) => state.settingsState.message;
export const selectSettingsFetchState = (state: RootState) => state.settingsState.fetchState;
