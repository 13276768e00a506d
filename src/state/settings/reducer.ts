/*
 * Folds settings actions, plus the one push action that delivers a device token, into a single
 * flat record. Handled actions return a new object spread from the old one, so untouched fields
 * carry over and the changed reference shows that something happened. The password check moves
 * `fetchState` to Loading, then to Error with a message, or back to None.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { FetchState, LogoutTimerSetting } from '../../config';
import {
  PushNotificationActionTypes,
  SettingsActionTypes,
  type ConfigurePushNotificationsSuccessAction,
  type SettingsAction,
  type SettingsState,
} from './types';

export const INITIAL_STATE: SettingsState = {
  deviceToken: '',
  allowNotifications: true,
  apiUrl: '',
  allowBiometricAuthentication: false,
  allowBugReporting: true,
  logoutTimerSetting: LogoutTimerSetting.FiveMinutes,
  message: '',
  fetchState: FetchState.None,
};

type HandledAction = SettingsAction | ConfigurePushNotificationsSuccessAction;

export function settingsReducer(state: SettingsState = INITIAL_STATE, incoming: UnknownAction): SettingsState {
  // The cast checks nothing at run time; actions meant for other slices arrive here too and end in
  // the default branch.
  const action = incoming as HandledAction;
  switch (action.type) {
    case SettingsActionTypes.NOTIFICATIONS_TRIGGER_SWITCH:
      return { ...state, allowNotifications: action.payload };
    case SettingsActionTypes.BIOMETRIC_AUTHENTICATION_TRIGGER_SWITCH:
      return { ...state, allowBiometricAuthentication: action.payload };
    case SettingsActionTypes.BUG_REPORTING_TRIGGER_SWITCH:
      return { ...state, allowBugReporting: action.payload };
    case SettingsActionTypes.LOGOUT_TIMER_SETTING_CHANGE:
      return { ...state, logoutTimerSetting: action.payload };
    case SettingsActionTypes.API_URL_SWITCH:
      return { ...state, apiUrl: action.payload };
    case SettingsActionTypes.CHECK_PIN:
      return { ...state, fetchState: FetchState.Loading, message: '' };
    case SettingsActionTypes.CHECK_PIN_FAIL:
      // A failed check never leaves biometric login on, whatever it was before.
      return { ...state, allowBiometricAuthentication: false, message: action.payload, fetchState: FetchState.Error };
    // Success only ends the progress. Switching biometric login on takes its own
    // BIOMETRIC_AUTHENTICATION_TRIGGER_SWITCH action.
    case SettingsActionTypes.CHECK_PIN_SUCCESS:
    case SettingsActionTypes.RESET_SETTINGS_FETCH_STATE:
      return { ...state, fetchState: FetchState.None };
    case PushNotificationActionTypes.CONFIGURE_PUSH_NOTIFICATIONS_SUCCESS:
      return { ...state, deviceToken: action.payload };
    case SettingsActionTypes.DELETE_USER:
      return { ...INITIAL_STATE };
    // Returning the same reference keeps unrelated actions from looking like a settings change.
    default:
      return state;
  }
}
