import { removalSteps, runRemoval, type RemovalStep } from '../../navigation/drawer/removeStoredUser';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { unregisterFromPushNotifications } from '../../state/push/actions';
import type { AppThunk } from '../../state/types';

/** The notifier stops pushing to the account while the session that may ask for it still exists. */
const unregisterPush: RemovalStep = (dispatch) => dispatch(unregisterFromPushNotifications());
const showLogin: RemovalStep = () => NavigationService.navigate(Routes.LOGIN);

/**
 * The settings' removal of the user, from inside the session: the notifier is told first, then
 * the stored credentials, the preferences and the key-value store go, the installation's push
 * token is given up, the login screen shows and, last, the slices forget the user and with them
 * the session. Every step runs even when one before it failed.
 */
export function deleteUserDataAndLogout(): AppThunk<Promise<void>> {
  return runRemoval([
    removalSteps.stopInactivityTimer,
    unregisterPush,
    removalSteps.removeCredentials,
    removalSteps.removeSettings,
    removalSteps.clearKeyValueStore,
    removalSteps.forgetPushToken,
    showLogin,
    removalSteps.resetSlices,
  ]);
}
