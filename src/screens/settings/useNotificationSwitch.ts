import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { PopupService } from '../../components/popup';
import { Constants } from '../../config';
import { TranslationService } from '../../i18n';
import { isIOS } from '../../platform/os';
import { push } from '../../platform/push';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  registerForPushNotifications,
  registerRefreshedPushToken,
  unregisterFromPushNotifications,
} from '../../state/push/actions';
import { notificationsTriggerSwitch, saveSettings } from '../../state/settings/actions';
import { selectDeviceToken } from '../../state/settings/selectors';

export type NotificationPermission =
  | typeof Constants.PERMISSION_UNDETERMINED
  | typeof Constants.PERMISSION_AUTHORIZED
  | typeof Constants.PERMISSION_DENIED;

const t = (key: string) => TranslationService.translate(key);

/** iOS asks the push client; Android needs no permission of its own for the switch. */
async function checkNotificationPermission(): Promise<NotificationPermission> {
  if (!isIOS()) return Constants.PERMISSION_AUTHORIZED;
  try {
    return (await push.getPermissionStatus()) === 'denied' ? Constants.PERMISSION_DENIED : Constants.PERMISSION_AUTHORIZED;
  } catch {
    return Constants.PERMISSION_DENIED;
  }
}

function tellSwitchFailed(): void {
  PopupService.requestPopup({ type: 'error', message: t('SettingsNotificationSwitchFailed') });
}

function offerSystemSettings(): void {
  PopupService.requestPopup({
    type: 'info',
    title: t('SettingsNotificationDisabledTitle'),
    message: t('SettingsNotificationDisabledInfo'),
    buttons: [
      { text: t('Settings'), onPress: () => void Linking.openSettings().catch(() => undefined) },
      { text: t('Cancel') },
    ],
  });
}

/**
 * The notification switch: the permission as this screen knows it, the subscription to refreshed
 * push tokens while the screen is mounted, and the change handler. The switch moves at once; when
 * the notifier refuses the change it moves back and the user is told. The setting is written only
 * after the notifier has answered, so the device never keeps a choice the bank does not know.
 */
export function useNotificationSwitch() {
  const dispatch = useAppDispatch();
  const deviceToken = useAppSelector(selectDeviceToken);
  const [notificationPermission, setNotificationPermission] = useState<NotificationPermission>(Constants.PERMISSION_UNDETERMINED);
  const permissionRef = useRef(notificationPermission);

  const remember = useCallback((next: NotificationPermission) => {
    permissionRef.current = next;
    setNotificationPermission(next);
  }, []);

  useEffect(() => {
    let active = true;
    let unsubscribe: (() => void) | undefined;
    void checkNotificationPermission().then((found) => {
      if (!active) return;
      remember(found);
      unsubscribe = push.onTokenRefresh((token) => void dispatch(registerRefreshedPushToken(token)));
    });
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [dispatch, remember]);

  const switchAtNotifier = useCallback(
    async (on: boolean) => {
      dispatch(notificationsTriggerSwitch(on));
      const outcome = on
        ? await dispatch(registerForPushNotifications(deviceToken))
        : await dispatch(unregisterFromPushNotifications());
      if (!outcome.taken) {
        dispatch(notificationsTriggerSwitch(!on));
        // A failure that the app-wide error hook has shown needs no second popup.
        if (!outcome.failureShown) tellSwitchFailed();
      }
    },
    [dispatch, deviceToken],
  );

  const onNotificationsValueChangeAndroid = switchAtNotifier;

  const onNotificationsValueChangeIOS = useCallback(
    async (on: boolean) => {
      if (!on || permissionRef.current === Constants.PERMISSION_AUTHORIZED) {
        await switchAtNotifier(on);
      } else if (permissionRef.current === Constants.PERMISSION_DENIED) {
        let status: string;
        try {
          status = await push.requestPermission();
        } catch {
          status = 'denied';
        }
        if (status !== 'denied') {
          remember(Constants.PERMISSION_AUTHORIZED);
          await switchAtNotifier(true);
        } else {
          offerSystemSettings();
        }
      }
      // Before the permission is known nothing changes.
    },
    [remember, switchAtNotifier],
  );

  const onNotificationsValueChange = useCallback(
    async (on: boolean) => {
      await (isIOS() ? onNotificationsValueChangeIOS(on) : onNotificationsValueChangeAndroid(on));
      // The record is written in every case.
      await dispatch(saveSettings());
    },
    [dispatch, onNotificationsValueChangeAndroid, onNotificationsValueChangeIOS],
  );

  return { notificationPermission, onNotificationsValueChange };
}
