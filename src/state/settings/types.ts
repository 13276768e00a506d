import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { FetchState, LogoutTimerSetting } from '../../config';

/** Action types of the settings feature; each value is its own name. */
export const SettingsActionTypes = {
  NOTIFICATIONS_TRIGGER_SWITCH: 'NOTIFICATIONS_TRIGGER_SWITCH',
  BIOMETRIC_AUTHENTICATION_TRIGGER_SWITCH: 'BIOMETRIC_AUTHENTICATION_TRIGGER_SWITCH',
  BUG_REPORTING_TRIGGER_SWITCH: 'BUG_REPORTING_TRIGGER_SWITCH',
  LOGOUT_TIMER_SETTING_CHANGE: 'LOGOUT_TIMER_SETTING_CHANGE',
  API_URL_SWITCH: 'API_URL_SWITCH',
  CHECK_PIN: 'CHECK_PIN',
  CHECK_PIN_FAIL: 'CHECK_PIN_FAIL',
  CHECK_PIN_SUCCESS: 'CHECK_PIN_SUCCESS',
  RESET_SETTINGS_FETCH_STATE: 'RESET_SETTINGS_FETCH_STATE',
  /** The biometric password; handled by the session slice. */
  SAVE_PIN: 'SAVE_PIN',
  DELETE_PIN: 'DELETE_PIN',
  /** Removal of the user's data: every slice that holds them returns to its initial record. */
  DELETE_USER: 'DELETE_USER',
  LOAD_LANGUAGE_FILES: 'LOAD_LANGUAGE_FILES',
  LOAD_LANGUAGE_FILES_FAIL: 'LOAD_LANGUAGE_FILES_FAIL',
  LOAD_LANGUAGE_FILES_SUCCESS: 'LOAD_LANGUAGE_FILES_SUCCESS',
} as const;

/**
 * Progress of the push-registration actions. Only the configuration's success (payload: the
 * device token) changes a slice; the others only mark the progress.
 */
export const PushNotificationActionTypes = {
  CONFIGURE_PUSH_NOTIFICATIONS: 'CONFIGURE_PUSH_NOTIFICATIONS',
  CONFIGURE_PUSH_NOTIFICATIONS_SUCCESS: 'CONFIGURE_PUSH_NOTIFICATIONS_SUCCESS',
  REQUEST_PERMISSIONS: 'REQUEST_PERMISSIONS',
  REQUEST_PERMISSIONS_SUCCESS: 'REQUEST_PERMISSIONS_SUCCESS',
  REQUEST_PERMISSIONS_FAIL: 'REQUEST_PERMISSIONS_FAIL',
  REGISTER_PUSH_NOTIFICATIONS: 'REGISTER_PUSH_NOTIFICATIONS',
  REGISTER_PUSH_NOTIFICATIONS_SUCCESS: 'REGISTER_PUSH_NOTIFICATIONS_SUCCESS',
  REGISTER_PUSH_NOTIFICATIONS_FAIL: 'REGISTER_PUSH_NOTIFICATIONS_FAIL',
  UNREGISTER_PUSH_NOTIFICATIONS: 'UNREGISTER_PUSH_NOTIFICATIONS',
  UNREGISTER_PUSH_NOTIFICATIONS_SUCCESS: 'UNREGISTER_PUSH_NOTIFICATIONS_SUCCESS',
  UNREGISTER_PUSH_NOTIFICATIONS_FAIL: 'UNREGISTER_PUSH_NOTIFICATIONS_FAIL',
} as const;

type Types = typeof SettingsActionTypes;
type PushTypes = typeof PushNotificationActionTypes;

export type SettingsState = {
  /** Push-messaging token of this installation, as last obtained. */
  deviceToken: string;
  allowNotifications: boolean;
  /** Main-API base address chosen in the developer settings; "" means the build's own. */
  apiUrl: string;
  allowBiometricAuthentication: boolean;
  allowBugReporting: boolean;
  logoutTimerSetting: LogoutTimerSetting;
  /** Translated text of the last failed password check. */
  message: string;
  /** State of the password check that switches biometric login on. */
  fetchState: FetchState;
};

export type NotificationsTriggerSwitchAction = PayloadAction<boolean, Types['NOTIFICATIONS_TRIGGER_SWITCH']>;
export type BiometricAuthenticationTriggerSwitchAction = PayloadAction<
  boolean,
  Types['BIOMETRIC_AUTHENTICATION_TRIGGER_SWITCH']
>;
export type BugReportingTriggerSwitchAction = PayloadAction<boolean, Types['BUG_REPORTING_TRIGGER_SWITCH']>;
export type LogoutTimerSettingChangeAction = PayloadAction<LogoutTimerSetting, Types['LOGOUT_TIMER_SETTING_CHANGE']>;
export type ApiUrlSwitchAction = PayloadAction<string, Types['API_URL_SWITCH']>;
export type CheckPinAction = Action<Types['CHECK_PIN']>;
/** Payload: the translated failure text. */
export type CheckPinFailAction = PayloadAction<string, Types['CHECK_PIN_FAIL']>;
export type CheckPinSuccessAction = Action<Types['CHECK_PIN_SUCCESS']>;
export type ResetSettingsFetchStateAction = Action<Types['RESET_SETTINGS_FETCH_STATE']>;
/** Payload: the biometric password. */
export type SavePinAction = PayloadAction<string, Types['SAVE_PIN']>;
export type DeletePinAction = Action<Types['DELETE_PIN']>;
export type DeleteUserAction = Action<Types['DELETE_USER']>;
export type LoadLanguageFilesAction = Action<
  Types['LOAD_LANGUAGE_FILES'] | Types['LOAD_LANGUAGE_FILES_FAIL'] | Types['LOAD_LANGUAGE_FILES_SUCCESS']
>;

export type SettingsAction =
  | NotificationsTriggerSwitchAction
  | BiometricAuthenticationTriggerSwitchAction
  | BugReportingTriggerSwitchAction
  | LogoutTimerSettingChangeAction
  | ApiUrlSwitchAction
  | CheckPinAction
  | CheckPinFailAction
  | CheckPinSuccessAction
  | ResetSettingsFetchStateAction
  | SavePinAction
  | DeletePinAction
  | DeleteUserAction
  | LoadLanguageFilesAction;

/** Payload: the device token. */
export type ConfigurePushNotificationsSuccessAction = PayloadAction<
  string,
  PushTypes['CONFIGURE_PUSH_NOTIFICATIONS_SUCCESS']
>;

export type PushNotificationAction =
  | ConfigurePushNotificationsSuccessAction
  | Action<Exclude<PushTypes[keyof PushTypes], PushTypes['CONFIGURE_PUSH_NOTIFICATIONS_SUCCESS']>>;
