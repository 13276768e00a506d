import type { Action } from '@reduxjs/toolkit';

import { updatePushFlagAsnyc, updatePushRecipientAsync } from '../../api';
import { failureAlreadyShown } from '../../api/errors';
import { getDeviceLanguage } from '../../i18n';
import { push } from '../../platform/push';
import { selectHasPrimaryAccount, selectPrimAccount } from '../accounts/selectors';
import { selectApiToken, selectIsLoggedIn, selectPrimAccountnumber } from '../auth/selectors';
import { notificationsTriggerSwitch, saveSettings } from '../settings/actions';
import { selectAllowNotifications, selectDeviceToken } from '../settings/selectors';
import { PushNotificationActionTypes, type ConfigurePushNotificationsSuccessAction } from '../settings/types';
import type { AppThunk } from '../types';

type PushTypes = typeof PushNotificationActionTypes;

export function configurePushNotificationsSuccess(token: string): ConfigurePushNotificationsSuccessAction {
  return { type: PushNotificationActionTypes.CONFIGURE_PUSH_NOTIFICATIONS_SUCCESS, payload: token };
}

export function registerForPushNotificationsSuccess(): Action<PushTypes['REGISTER_PUSH_NOTIFICATIONS_SUCCESS']> {
  return { type: PushNotificationActionTypes.REGISTER_PUSH_NOTIFICATIONS_SUCCESS };
}

export function registerForPushNotificationsFail(): Action<PushTypes['REGISTER_PUSH_NOTIFICATIONS_FAIL']> {
  return { type: PushNotificationActionTypes.REGISTER_PUSH_NOTIFICATIONS_FAIL };
}

export function unregisterFromPushNotificationsSuccess(): Action<PushTypes['UNREGISTER_PUSH_NOTIFICATIONS_SUCCESS']> {
  return { type: PushNotificationActionTypes.UNREGISTER_PUSH_NOTIFICATIONS_SUCCESS };
}

export function unregisterFromPushNotificationsFail(): Action<PushTypes['UNREGISTER_PUSH_NOTIFICATIONS_FAIL']> {
  return { type: PushNotificationActionTypes.UNREGISTER_PUSH_NOTIFICATIONS_FAIL };
}

/** The recipient's language as the notifier expects it: two upper-case letters, "DE" or "EN". */
export function pushLanguage(deviceLanguage: string): string {
  return deviceLanguage.slice(0, 2).toUpperCase();
}

/** Whether the notifier took a change, and whether the user has already been told of its failure. */
export type PushChangeOutcome = { taken: boolean; failureShown: boolean };

const PUSH_CHANGE_TAKEN: PushChangeOutcome = { taken: true, failureShown: false };
const PUSH_CHANGE_REFUSED: PushChangeOutcome = { taken: false, failureShown: false };

function refusedBy(error: unknown): PushChangeOutcome {
  return { taken: false, failureShown: failureAlreadyShown(error) };
}

function pushFlagOf(reply: unknown): boolean | undefined {
  const flag = typeof reply === 'object' && reply !== null ? (reply as { push_flag?: unknown }).push_flag : undefined;
  return typeof flag === 'boolean' ? flag : undefined;
}

/**
 * Registers this installation as push recipient of the session's primary account (recipient
 * form) or tells the notifier to push again (flag form). The backend's answer to the recipient
 * registration becomes the notification switch; the next `saveSettings` keeps it. Resolves with
 * whether the notifier took the registration.
 */
export function registerForPushNotifications(
  token: string | undefined,
  updateRecipient = false,
): AppThunk<Promise<PushChangeOutcome>> {
  return async (dispatch, getState) => {
    dispatch({ type: PushNotificationActionTypes.REGISTER_PUSH_NOTIFICATIONS });
    const state = getState();
    // A recipient without a token could never be reached: nothing is registered.
    if (!selectHasPrimaryAccount(state) || (updateRecipient && !token)) {
      dispatch(registerForPushNotificationsFail());
      return PUSH_CHANGE_REFUSED;
    }
    const bearer = selectApiToken(state);
    try {
      if (updateRecipient) {
        const reply = await updatePushRecipientAsync(bearer, {
          accountNr: selectPrimAccount(state).accountnumber ?? '',
          deviceId: token ?? '',
          language: pushLanguage(getDeviceLanguage()),
        });
        const pushFlag = pushFlagOf(reply);
        if (pushFlag === undefined) {
          dispatch(registerForPushNotificationsFail());
          return PUSH_CHANGE_REFUSED;
        }
        dispatch(notificationsTriggerSwitch(pushFlag));
      } else {
        await updatePushFlagAsnyc(bearer, { pushFlag: true, accountNr: selectPrimAccountnumber(state) });
      }
      dispatch(registerForPushNotificationsSuccess());
      return PUSH_CHANGE_TAKEN;
    } catch (error) {
      dispatch(registerForPushNotificationsFail());
      return refusedBy(error);
    }
  };
}

/**
 * A push token that the platform replaced while the app runs: the notifier must learn the new
 * one, or its pushes go to a token that no longer reaches this device. Only a session can
 * register, and only a user who allows notifications wants it; the recipient form carries the
 * token, which the flag form would not.
 */
export function registerRefreshedPushToken(token: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (!token || !selectIsLoggedIn(state) || !selectAllowNotifications(state)) return;
    dispatch(configurePushNotificationsSuccess(token));
    if ((await dispatch(registerForPushNotifications(token, true))).taken) await dispatch(saveSettings());
  };
}

/**
 * After each login: while the user allows notifications, asks for the permission and the token,
 * keeps the token and registers the installation. Never fails to its caller.
 */
export function configurePushNotifications(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: PushNotificationActionTypes.CONFIGURE_PUSH_NOTIFICATIONS });
    if (!selectAllowNotifications(getState())) return;
    let token: string | undefined;
    try {
      dispatch({ type: PushNotificationActionTypes.REQUEST_PERMISSIONS });
      // The answer is not examined: the token tells whether pushes can reach the device.
      await push.requestPermission();
      dispatch({ type: PushNotificationActionTypes.REQUEST_PERMISSIONS_SUCCESS });
      token = await push.getToken();
    } catch {
      dispatch({ type: PushNotificationActionTypes.REQUEST_PERMISSIONS_FAIL });
      dispatch(notificationsTriggerSwitch(false));
      await dispatch(saveSettings());
      return;
    }
    if (!token) {
      dispatch(notificationsTriggerSwitch(false));
      await dispatch(saveSettings());
      return;
    }
    dispatch(configurePushNotificationsSuccess(token));
    await dispatch(saveSettings());
    dispatch(notificationsTriggerSwitch(true));
    await dispatch(registerForPushNotifications(token, true));
  };
}

/**
 * Tells the notifier to stop pushing to the primary account; when that fails the switch stays on.
 * Resolves with whether the notifier took the change.
 */
export function unregisterFromPushNotifications(): AppThunk<Promise<PushChangeOutcome>> {
  return async (dispatch, getState) => {
    dispatch({ type: PushNotificationActionTypes.UNREGISTER_PUSH_NOTIFICATIONS });
    try {
      if (!selectDeviceToken(getState())) {
        // Without a token of its own the installation was never registered: nothing to switch off.
        if ((await push.getPermissionStatus()) === 'denied' || !(await push.getToken())) {
          dispatch(unregisterFromPushNotificationsFail());
          return PUSH_CHANGE_REFUSED;
        }
      }
      const state = getState();
      await updatePushFlagAsnyc(selectApiToken(state), { pushFlag: false, accountNr: selectPrimAccountnumber(state) });
      dispatch(notificationsTriggerSwitch(false));
      await dispatch(saveSettings());
      dispatch(unregisterFromPushNotificationsSuccess());
      return PUSH_CHANGE_TAKEN;
    } catch (error) {
      dispatch(notificationsTriggerSwitch(true));
      dispatch(unregisterFromPushNotificationsFail());
      return refusedBy(error);
    }
  };
}

/**
 * Gives up the installation's push token when the stored user is removed: what the notifier still
 * holds for that customer can no longer reach this device. A failure leaves the token as it was.
 */
export function forgetPushToken(): AppThunk<Promise<void>> {
  return async () => {
    try {
      await push.deleteToken();
    } catch {
      // The removal of the user goes on; the old registration stays with the notifier.
    }
  };
}
