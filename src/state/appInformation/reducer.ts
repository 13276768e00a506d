/*
 * Keeps three app-wide flags that each change alone. The development and outdated flags have no
 * action that clears them, so once set they last as long as the store, while the connected flag
 * follows every report.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { AppInformationActionTypes, type AppInformationAction, type AppInformationState } from './types';

/** Offline until the connectivity monitor's first report. */
export const INITIAL_STATE: AppInformationState = {
  isDevApp: false,
  isConnected: false,
  appOutdated: false,
};

export function appInformationReducer(
  state: AppInformationState = INITIAL_STATE,
  incoming: UnknownAction,
): AppInformationState {
  const action = incoming as AppInformationAction;
  switch (action.type) {
    case AppInformationActionTypes.USE_DEV_APP:
      return { ...state, isDevApp: true };
    case AppInformationActionTypes.CONNECTIVITY_CHANGED:
      return { ...state, isConnected: action.payload };
    case AppInformationActionTypes.APP_OUTDATED:
      return { ...state, appOutdated: action.payload };
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}
