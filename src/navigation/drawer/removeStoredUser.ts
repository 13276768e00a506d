import type { PopupButtonRecord } from '../../components/popup';
import { TranslationService } from '../../i18n';
import { keyValueStore } from '../../platform/keyValueStore';
import { logoutTimer } from '../../services/logoutTimer';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { forgetPushToken } from '../../state/push/actions';
import { deleteUser, removeKeychainEntries, removeSettings } from '../../state/settings/actions';
import type { AppThunk } from '../../state/types';

type ThunkDispatchOf = Parameters<AppThunk>[0];

/** One step of a removal; its failure must not keep the steps after it from running. */
export type RemovalStep = (dispatch: ThunkDispatchOf) => unknown;

export const removalSteps = {
  /** No session may expire into a logout while its data are being removed. */
  stopInactivityTimer: () => logoutTimer.destroy(),
  removeSettings: (dispatch: ThunkDispatchOf) => dispatch(removeSettings()),
  removeCredentials: (dispatch: ThunkDispatchOf) => dispatch(removeKeychainEntries()),
  forgetPushToken: (dispatch: ThunkDispatchOf) => dispatch(forgetPushToken()),
  // What could not be cleared is overwritten by the next user's data.
  clearKeyValueStore: () => keyValueStore.clear(),
  resetSlices: (dispatch: ThunkDispatchOf) => dispatch(deleteUser()),
} satisfies Record<string, RemovalStep>;

/**
 * Runs the steps strictly one after the other, each finished before the next. Every step runs
 * even when one before it failed: a removal that stopped halfway would leave the user logged in
 * or the banking id on screen while the settings are already gone.
 */
export function runRemoval(steps: readonly RemovalStep[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    for (const step of steps) {
      try {
        await step(dispatch);
      } catch {
        // The next step still runs; the slices are reset last in every order.
      }
    }
  };
}

/**
 * Removes everything the app keeps of the stored user from the logged-out drawer: the
 * preferences, the stored credentials, the device's push token, the app's key-value storage and,
 * last, the user's data in the slices.
 */
export function deleteUserDataAndLogout(): AppThunk<Promise<void>> {
  return runRemoval([
    removalSteps.stopInactivityTimer,
    removalSteps.removeSettings,
    removalSteps.removeCredentials,
    removalSteps.forgetPushToken,
    removalSteps.clearKeyValueStore,
    removalSteps.resetSlices,
  ]);
}

/** The two buttons of every question whether the stored user is to be removed: Cancel and OK. */
export function removeUserConfirmButtons(onConfirm: () => void): PopupButtonRecord[] {
  const t = TranslationService.translate;
  return [
    {
      text: t('Cancel'),
      onPress: () =>
        TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_CANCEL_CLICK, TrackingEvents.TRACK_POPUP_DELETE_USER_CONFIRM),
    },
    { text: t('Ok'), onPress: onConfirm },
  ];
}
