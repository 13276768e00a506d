import type { UnknownAction } from '@reduxjs/toolkit';

import { FetchState } from '../../config';
import { EMPTY_ALERT, errorAlert, translatedAlert } from '../alert';
import { FeedbackActionTypes, type FeedbackAction, type FeedbackState } from './types';

export const INITIAL_STATE: FeedbackState = { alert: EMPTY_ALERT, fetchState: FetchState.None };

/** Neither a logout nor the removal of the user's data touches this slice. */
export function feedbackReducer(state: FeedbackState = INITIAL_STATE, incoming: UnknownAction): FeedbackState {
  const action = incoming as FeedbackAction;
  switch (action.type) {
    case FeedbackActionTypes.POST_FEEDBACK:
      return { ...INITIAL_STATE, fetchState: FetchState.Loading };
    case FeedbackActionTypes.POST_FEEDBACK_SUCCESS:
      return {
        ...state,
        fetchState: FetchState.Success,
        alert: translatedAlert('FeedbackSubmitSuccessTitle', action.payload),
      };
    case FeedbackActionTypes.POST_FEEDBACK_FAIL:
      // Without a message of its own the failure shows nothing: the customer has been told already.
      return {
        ...INITIAL_STATE,
        fetchState: FetchState.Error,
        alert: action.payload ? errorAlert(action.payload) : EMPTY_ALERT,
      };
    case FeedbackActionTypes.RESET_FEEDBACK_FETCH_STATE:
      return { ...INITIAL_STATE };
    default:
      return state;
  }
}
