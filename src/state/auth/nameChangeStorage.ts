import { keyValueStore } from '../../platform/keyValueStore';
import type { AppStartListening } from '../listenerMiddleware';
import { LAST_NAME_CHANGE_REQUEST_KEY } from './nameChangeDate';
import { AuthActionTypes } from './types';

const writeDate = (value: string) => {
  // The slice already holds the date; a failed write only costs the copy on the device.
  keyValueStore.setItem(LAST_NAME_CHANGE_REQUEST_KEY, value).catch(() => undefined);
};

/**
 * Keeps the device's copy of the name-change date in step with the session slice: written when
 * a request is sent, emptied when a check has let it expire. Logout and login clear only the
 * slice; the account screen restores the stored date.
 */
export function listenForNameChangeStorage(startListening: AppStartListening): void {
  startListening({
    type: AuthActionTypes.NAME_CHANGE_REQUEST_SEND,
    effect: (_action, api) => {
      const date = api.getState().authState.lastNameChangeRequest;
      if (date !== '') writeDate(date);
    },
  });
  startListening({
    predicate: (action, current, original) =>
      action.type === AuthActionTypes.CHECK_NAME_CHANGE_REQUEST &&
      original.authState.lastNameChangeRequest !== '' &&
      current.authState.lastNameChangeRequest === '',
    effect: () => writeDate(''),
  });
}
