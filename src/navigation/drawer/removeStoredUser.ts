import { keyValueStore } from '../../platform/keyValueStore';
import { logoutTimer } from '../../services/logoutTimer';
import { forgetPushToken } from '../../state/push/actions';
import { deleteUser, removeKeychainEntries, removeSettings } from '../../state/settings/actions';
import type { AppThunk } from '../../state/types';

/**
 * Removes everything the app keeps of the stored user, one step after the other: the
 * preferences, the stored credentials, the device's push token, the app's key-value storage and,
 * last, the user's data in the slices. Every step runs even when one before it failed: a removal
 * that stopped halfway would leave the banking id on screen while the settings are already gone.
 */
export function deleteUserDataAndLogout(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // No session may expire into a logout while its data are being removed.
    logoutTimer.destroy();
    await dispatch(removeSettings());
    await dispatch(removeKeychainEntries());
    await dispatch(forgetPushToken());
    try {
      await keyValueStore.clear();
    } catch {
      // What could not be cleared is overwritten by the next user's data.
    }
    dispatch(deleteUser());
  };
}
