/*
 * Tracks one ATM search from Loading to Success or Error, along with its list and alert. Start and
 * success build on the initial state, so no alert of an earlier search survives them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { FetchState } from '../../config';
import { EMPTY_ALERT } from '../alert';
import { SettingsActionTypes, type DeleteUserAction } from '../settings/types';
import { AtmFinderActionTypes, type AtmFinderAction, type AtmFinderState } from './types';

export const INITIAL_STATE: AtmFinderState = {
  fetchState: FetchState.None,
  alert: EMPTY_ALERT,
  atmList: [],
};

type HandledAction = AtmFinderAction | DeleteUserAction;

/** A new search drops the previous list at once; a logout keeps it. */
export function atmFinderReducer(state: AtmFinderState = INITIAL_STATE, incoming: UnknownAction): AtmFinderState {
  const action = incoming as HandledAction;
  switch (action.type) {
    case AtmFinderActionTypes.FETCH_ATM_LIST:
      return { ...INITIAL_STATE, fetchState: FetchState.Loading };
    case AtmFinderActionTypes.FETCH_ATM_LIST_SUCCESS:
      return { ...INITIAL_STATE, atmList: action.payload, fetchState: FetchState.Success };
    case AtmFinderActionTypes.FETCH_ATM_LIST_FAIL:
      // Without a payload the current alert stays, which the start of the search has already
      // emptied.
      return { ...state, fetchState: FetchState.Error, alert: action.payload ?? state.alert };
    case AtmFinderActionTypes.RESET_ATM_FINDER_FETCH_STATE:
      // Clears the fetch state and the alert but keeps the machines found, so the list can still
      // be shown.
      return { ...INITIAL_STATE, atmList: state.atmList };
    case SettingsActionTypes.DELETE_USER:
      return { ...INITIAL_STATE };
    default:
      return state;
  }
}
