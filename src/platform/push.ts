/**
 * The phones' push-messaging client: the system's notification service through
 * expo-notifications. The backend addresses this installation by its native device token.
 */
import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessagingClient, PushPermissionStatus } from './pushTypes';

export type { PushMessage, PushMessagingClient, PushPermissionStatus } from './pushTypes';

/**
 * Any status other than the two decided ones, and a missing answer too, counts as 'undetermined',
 * so callers handle three values only.
 */
function statusOf(answer: { status?: string } | undefined): PushPermissionStatus {
  const status = answer?.status;
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/**
 * Yields the token only when its data is a non-empty string; an object or '' gives undefined,
 * which `getToken` passes on and `onTokenRefresh` drops.
 */
function tokenText(token: { data?: unknown } | undefined): string | undefined {
  return typeof token?.data === 'string' && token.data !== '' ? token.data : undefined;
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return { notification: { title: content.title, body: content.body }, data: content.data ?? {} };
}

export const push: PushMessagingClient = {
  async requestPermission() {
    return statusOf(await Notifications.requestPermissionsAsync());
  },
  async getPermissionStatus() {
    return statusOf(await Notifications.getPermissionsAsync());
  },
  // A rejection of the platform call reaches the caller; undefined means only that a token came
  // without usable text.
  async getToken() {
    return tokenText(await Notifications.getDevicePushTokenAsync());
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      const text = tokenText(token);
      if (text !== undefined) listener(text);
    });
    return () => subscription.remove();
  },
  // The handler is a single app-wide setting, while the returned remover detaches just this
  // listener, so the presentation chosen here outlasts it.
  onForegroundMessage(listener) {
    // The app shows its own banner for a message that arrives while it is open.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(messageOf(notification)),
    );
    return () => subscription.remove();
  },
  async deleteToken() {
    await Notifications.unregisterForNotificationsAsync();
  },
  // Android lets an app rename an existing channel but not raise its importance, so a higher level
  // set here would take effect only for newly created channels.
  async ensureChannel(id, name) {
    await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.DEFAULT });
  },
};
