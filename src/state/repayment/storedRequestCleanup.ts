import { keyValueStore } from '../../platform/keyValueStore';
import type { AppStartListening } from '../listenerMiddleware';
import { SettingsActionTypes } from '../settings/types';
import { RepaymentStorageKeys } from './storageKeys';

/**
 * When the user's data are removed, the stored open or unconfirmed request goes with them. The
 * removal is started, not waited for, and a failing store is ignored: the slice is already reset.
 */
export function listenForStoredRequestCleanup(startListening: AppStartListening): void {
  startListening({
    type: SettingsActionTypes.DELETE_USER,
    effect: () => {
      keyValueStore.multiRemove(RepaymentStorageKeys).catch(() => undefined);
    },
  });
}
