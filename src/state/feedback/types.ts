import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { FetchState } from '../../config';
import type { AlertMessage } from '../alert';

export const FeedbackActionTypes = {
  POST_FEEDBACK: 'POST_FEEDBACK',
  POST_FEEDBACK_SUCCESS: 'POST_FEEDBACK_SUCCESS',
  POST_FEEDBACK_FAIL: 'POST_FEEDBACK_FAIL',
  RESET_FEEDBACK_FETCH_STATE: 'RESET_FEEDBACK_FETCH_STATE',
} as const;

type Types = typeof FeedbackActionTypes;

/** Follows one feedback post; nothing in it outlives the request. */
export type FeedbackState = {
  alert: AlertMessage;
  fetchState: FetchState;
};

export type PostFeedbackAction = Action<Types['POST_FEEDBACK']>;
/** Payload: the success text that the form shows. */
export type PostFeedbackSuccessAction = PayloadAction<string, Types['POST_FEEDBACK_SUCCESS']>;
/** Payload: the text of the failure for the customer, absent when the error hook has shown one. */
export type PostFeedbackFailAction = PayloadAction<string | undefined, Types['POST_FEEDBACK_FAIL']>;
export type ResetFeedbackFetchStateAction = Action<Types['RESET_FEEDBACK_FETCH_STATE']>;

export type FeedbackAction =
  | PostFeedbackAction
  | PostFeedbackSuccessAction
  | PostFeedbackFailAction
  | ResetFeedbackFetchStateAction;
