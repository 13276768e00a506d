import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { FetchState } from '../../config';
import type { AlertMessage } from '../alert';

export const RepaymentActionTypes = {
  POST_REPAYMENT: 'POST_REPAYMENT',
  POST_REPAYMENT_FAIL: 'POST_REPAYMENT_FAIL',
  SET_REPAYMENT_SUCCESS: 'SET_REPAYMENT_SUCCESS',
  SET_REPAYMENT_BUSINESS_ERROR: 'SET_REPAYMENT_BUSINESS_ERROR',
  RESET_REPAYMENT_FETCH_STATE: 'RESET_REPAYMENT_FETCH_STATE',
} as const;

type Types = typeof RepaymentActionTypes;

/** What the app knows of the last repayment-rate change request. */
export type RepaymentRequestState = 'none' | 'open' | 'error_business';

export type RepaymentState = {
  fetchState: FetchState;
  /** Absent while a request is open. */
  alert?: AlertMessage;
  requestState: RepaymentRequestState;
  /** Id of the open request. */
  requestId?: string;
  /** Percentage of the open request. */
  pendingRate?: number;
};

export type OpenRepaymentRequest = {
  requestId: string;
  requestState: RepaymentRequestState;
  pendingRate?: number;
};

export type PostRepaymentAction = Action<Types['POST_REPAYMENT']>;
/** Payload: the translated failure text, or none. */
export type PostRepaymentFailAction = PayloadAction<string | undefined, Types['POST_REPAYMENT_FAIL']>;
export type SetRepaymentSuccessAction = PayloadAction<OpenRepaymentRequest, Types['SET_REPAYMENT_SUCCESS']>;
export type SetRepaymentBusinessErrorAction = Action<Types['SET_REPAYMENT_BUSINESS_ERROR']>;
export type ResetRepaymentFetchStateAction = Action<Types['RESET_REPAYMENT_FETCH_STATE']>;

export type RepaymentAction =
  | PostRepaymentAction
  | PostRepaymentFailAction
  | SetRepaymentSuccessAction
  | SetRepaymentBusinessErrorAction
  | ResetRepaymentFetchStateAction;
