import { TranslationService } from '../../i18n';
import { isIOS } from '../../platform/os';
import { push } from '../../platform/push';

/** The Android channel of the transaction messages. */
export const TRANSACTIONS_CHANNEL_ID = 'transactions';

/**
 * Prepares the push messages each time the login screen shows: iOS asks for the permission
 * without waiting for the answer; Android creates the transactions channel and reads the
 * permission. Neither may keep the login screen from working.
 */
export async function prepareNotifications(): Promise<void> {
  if (isIOS()) {
    push.requestPermission().catch(() => undefined);
    return;
  }
  try {
    await push.ensureChannel(TRANSACTIONS_CHANNEL_ID, TranslationService.translate('app.NotificationChannels.Transactions'));
    await push.getPermissionStatus();
  } catch {
    // Without notifications the login still works.
  }
}
