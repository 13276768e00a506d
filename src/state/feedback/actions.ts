/* The post itself (`postFeedback`) joins these creators with the feedback form. */
import {
  FeedbackActionTypes,
  type PostFeedbackAction,
  type PostFeedbackFailAction,
  type PostFeedbackSuccessAction,
  type ResetFeedbackFetchStateAction,
} from './types';

export function postFeedbackStarted(): PostFeedbackAction {
  return { type: FeedbackActionTypes.POST_FEEDBACK };
}

export function postFeedbackSuccess(message: string): PostFeedbackSuccessAction {
  return { type: FeedbackActionTypes.POST_FEEDBACK_SUCCESS, payload: message };
}

export function postFeedbackFail(): PostFeedbackFailAction {
  return { type: FeedbackActionTypes.POST_FEEDBACK_FAIL };
}

export function resetLoading(): ResetFeedbackFetchStateAction {
  return { type: FeedbackActionTypes.RESET_FEEDBACK_FETCH_STATE };
}
