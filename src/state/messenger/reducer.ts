/*
 * Turns the news actions into the list, alert and fetch state that the selectors hand out. A
 * request sets Loading, and its success or failure then settles it. Each success carries a whole
 * list, which replaces the stored one and is never merged into it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { FetchState } from '../../config';
import { EMPTY_ALERT, errorAlert } from '../alert';
import { SettingsActionTypes, type DeleteUserAction } from '../settings/types';
import { MessengerActionTypes, type MessengerAction, type MessengerState } from './types';

export const INITIAL_STATE: MessengerState = {
  messages: [],
  alert: EMPTY_ALERT,
  fetchState: FetchState.None,
};

type HandledAction = MessengerAction | DeleteUserAction;

/** A failed request keeps the list; only the removal of the user's data empties it. */
export function messengerReducer(state: MessengerState = INITIAL_STATE, incoming: UnknownAction): MessengerState {
  const action = incoming as HandledAction;
  switch (action.type) {
    case MessengerActionTypes.FETCH_MESSAGES:
      // Starting a fetch also clears the previous alert, while starting a read or a deletion
      // leaves it in place.
      return { ...INITIAL_STATE, messages: state.messages, fetchState: FetchState.Loading };
    case MessengerActionTypes.READ_MESSAGE:
    case MessengerActionTypes.DELETE_MESSAGE:
      return { ...state, fetchState: FetchState.Loading };
    case MessengerActionTypes.FETCH_MESSAGES_SUCCESS:
    case MessengerActionTypes.READ_MESSAGE_SUCCESS:
    case MessengerActionTypes.DELETE_MESSAGE_SUCCESS:
      return { ...INITIAL_STATE, messages: action.payload, fetchState: FetchState.Success };
    case MessengerActionTypes.FETCH_MESSAGES_FAIL:
    case MessengerActionTypes.READ_MESSAGE_FAIL:
    case MessengerActionTypes.DELETE_MESSAGE_FAIL:
      // Keeping the state matters to an unconfirmed deletion: it stores the re-read list through
      // FETCH_MESSAGES_SUCCESS first and then fails here.
      return { ...state, fetchState: FetchState.Error, alert: errorAlert(action.payload) };
    case SettingsActionTypes.DELETE_USER:
      return { ...INITIAL_STATE };
    default:
      return state;
  }
}
