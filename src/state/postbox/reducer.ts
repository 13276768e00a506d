/*
 * Holds the postbox documents, the unread count and the request flags, changed by the actions that
 * the thunks dispatch. A request runs from START_LOADING through its result to FINISHED_LOADING,
 * which leaves `fetchFailed` as the result set it. An action that is not handled here returns the
 * same state object, so nothing derived from it is recomputed.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { SettingsActionTypes, type DeleteUserAction } from '../settings/types';
import { PostboxActionTypes, type PostboxAction, type PostboxState } from './types';

export const INITIAL_STATE: PostboxState = {
  messages: [],
  unread: 0,
  loading: false,
  fetchFailed: false,
  older90Days: false,
};

type HandledAction = PostboxAction | DeleteUserAction;

export function postboxReducer(state: PostboxState = INITIAL_STATE, incoming: UnknownAction): PostboxState {
  // The cast only lets the switch narrow the payloads; actions of other slices arrive here too and
  // end in the default case.
  const action = incoming as HandledAction;
  switch (action.type) {
    case PostboxActionTypes.START_LOADING:
      // Starting clears the failure mark, so `loadStats` has to read `fetchFailed` before it
      // dispatches this action.
      return { ...state, loading: true, fetchFailed: false };
    case PostboxActionTypes.FINISHED_LOADING:
      return { ...state, loading: false };
    case PostboxActionTypes.SET_POSTBOX_MESSAGES:
      // The new list replaces the old one whole; a document that arrives without content is loaded
      // again by `ensureContent`.
      return { ...state, messages: action.payload, fetchFailed: false };
    case PostboxActionTypes.GET_POSTBOX_MESSAGES_FAIL:
      return { ...state, fetchFailed: true };
    case PostboxActionTypes.SET_POSTBOX_UNREAD:
      return { ...state, unread: action.payload };
    case PostboxActionTypes.SET_OLDER_90_DAYS:
      return { ...state, older90Days: action.payload };
    case PostboxActionTypes.MARK_POSTBOX_MESSAGE_AS_READ: {
      // The count is lowered locally at once; the statistics load that follows restores the
      // server's figure, also for a document that had been read before.
      const document = action.payload;
      const readOn = action.meta?.readOn;
      return {
        ...state,
        messages: state.messages.map((listed) =>
          listed.id === document.id ? { ...listed, read: readOn ?? listed.read, body: document.body } : listed,
        ),
        unread: state.unread > 0 ? state.unread - 1 : state.unread,
      };
    }
    case PostboxActionTypes.CLEAR_POST_BOX:
    case SettingsActionTypes.DELETE_USER:
      return { ...INITIAL_STATE };
    default:
      return state;
  }
}
