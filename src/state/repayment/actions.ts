/*
 * Plain creators of the repayment slice. The requests (`setRepaymentRate`,
 * `loadRepaymentRateStatus`, `refreshRepaymentRequestStatus`) join them with the repayment screen.
 */
import {
  RepaymentActionTypes,
  type OpenRepaymentRequest,
  type PostRepaymentAction,
  type PostRepaymentFailAction,
  type ResetRepaymentFetchStateAction,
  type SetRepaymentBusinessErrorAction,
  type SetRepaymentSuccessAction,
} from './types';

export function postRepayment(): PostRepaymentAction {
  return { type: RepaymentActionTypes.POST_REPAYMENT };
}

export function postRepaymentFail(message?: string): PostRepaymentFailAction {
  return { type: RepaymentActionTypes.POST_REPAYMENT_FAIL, payload: message };
}

export function setRepaymentSuccess(request: OpenRepaymentRequest): SetRepaymentSuccessAction {
  return { type: RepaymentActionTypes.SET_REPAYMENT_SUCCESS, payload: request };
}

export function setRepaymentBusinessError(): SetRepaymentBusinessErrorAction {
  return { type: RepaymentActionTypes.SET_REPAYMENT_BUSINESS_ERROR };
}

/** Forgets the request in the slice; its stored keys stay for the next restore. */
export function resetLoading(): ResetRepaymentFetchStateAction {
  return { type: RepaymentActionTypes.RESET_REPAYMENT_FETCH_STATE };
}
