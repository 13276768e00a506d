import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { FetchState } from '../../config';
import type { AlertMessage } from '../alert';

export const RepaymentActionTypes = {
  POST_REPAYMENT: 'POST_REPAYMENT',
  POST_REPAYMENT_FAIL: 'POST_REPAYMENT_FAIL',
  SET_REPAYMENT_SUCCESS: 'SET_REPAYMENT_SUCCESS',
  SET_REPAYMENT_BUSINESS_ERROR: 'SET_REPAYMENT_BUSINESS_ERROR',
  RESET_REPAYMENT_FETCH_STATE: 'RESET_REPAYMENT_FETCH_STATE',
  SET_REPAYMENT_UNCONFIRMED: 'SET_REPAYMENT_UNCONFIRMED',
  RESET_REPAYMENT_ALERT: 'RESET_REPAYMENT_ALERT',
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
  /** A change whose answer never came: the bank may hold it under an id the app does not know. */
  unconfirmed?: UnconfirmedRepaymentChange;
};

export type UnconfirmedRepaymentChange = {
  percentage: number;
  /** Device time (ms) when the change was sent. */
  sentAt: number;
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
/** Payload: the change, and the translated text to show now (none when it was already said or is restored). */
export type SetRepaymentUnconfirmedAction = PayloadAction<
  UnconfirmedRepaymentChange & { message?: string },
  Types['SET_REPAYMENT_UNCONFIRMED']
>;
/** The failure has been shown: the alert goes, the request (open or unconfirmed) stays. */
export type ResetRepaymentAlertAction = Action<Types['RESET_REPAYMENT_ALERT']>;

export type RepaymentAction =
  | PostRepaymentAction
  | PostRepaymentFailAction
  | SetRepaymentSuccessAction
  | SetRepaymentBusinessErrorAction
  | ResetRepaymentFetchStateAction
  | SetRepaymentUnconfirmedAction
  | ResetRepaymentAlertAction;
