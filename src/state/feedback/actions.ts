import { postFeedbackAsync } from '../../api';
import { failureAlreadyShown, outcomeUnknown } from '../../api/errors';
import { FeedbackCategory } from '../../config';
import { TranslationService } from '../../i18n';
import { selectApiToken, selectBankingId } from '../auth/selectors';
import type { AppThunk } from '../types';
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

/** `message`: what the form tells the customer; none when they have already been told. */
export function postFeedbackFail(message?: string): PostFeedbackFailAction {
  return { type: FeedbackActionTypes.POST_FEEDBACK_FAIL, payload: message };
}

export function resetLoading(): ResetFeedbackFetchStateAction {
  return { type: FeedbackActionTypes.RESET_FEEDBACK_FETCH_STATE };
}

/**
 * What a failed post tells the customer: nothing when the error hook or the session end has told
 * them already; that it may have arrived when the post left and no clear answer came back (there
 * is no way to read a feedback back); the technical-problems text for a refusal.
 */
function failureText(error: unknown): string | undefined {
  if (failureAlreadyShown(error)) return undefined;
  return TranslationService.translate(outcomeUnknown(error) ? 'FeedbackUnconfirmedMessage' : 'ErrorTechnicalProblems');
}

/**
 * Posts the customer's feedback under the session's banking id. The reply's body is not read: any
 * success counts. No failed post goes by in silence, and none is told twice.
 */
export function postFeedback(
  comment: string,
  category: FeedbackCategory = FeedbackCategory.misc,
  appversion: string,
  device: string,
  successMessage: string,
  winGame = '',
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(postFeedbackStarted());
    const state = getState();
    try {
      await postFeedbackAsync(selectBankingId(state), selectApiToken(state), {
        category,
        comment,
        appversion,
        winGame,
        device,
      });
      dispatch(postFeedbackSuccess(successMessage));
    } catch (error) {
      dispatch(postFeedbackFail(failureText(error)));
    }
  };
}
