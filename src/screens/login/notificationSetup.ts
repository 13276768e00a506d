import * as Notifications from 'expo-notifications';

import { TranslationService } from '../../i18n';
import { isIOS } from '../../platform/os';

/** The Android channel of the transaction messages. */
export const TRANSACTIONS_CHANNEL_ID = 'transactions';

/**
 * Prepares the push messages each time the login screen shows: iOS asks for the permission
 * without waiting for the answer; Android creates the transactions channel and reads the
 * permission. Neither may keep the login screen from working.
 */
export async function prepareNotifications(): Promise<void> {
  if (isIOS()) {
    Notifications.requestPermissionsAsync().catch(() => undefined);
    return;
  }
  try {
    await Notifications.setNotificationChannelAsync(TRANSACTIONS_CHANNEL_ID, {
      name: TranslationService.translate('app.NotificationChannels.Transactions'),
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    await Notifications.getPermissionsAsync();
  } catch {
    // Without notifications the login still works.
  }
}
