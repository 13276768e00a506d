/*
 * Plain creators of the transaction controls. The read and write requests
 * (`getTransactionControls`, `postTransactionControls`) join them with the card-control screens.
 */
import type { TransactionControls } from '../../api/schemas';
import { failureStatus, isHttpFailure } from '../../api/errors';
import { TranslationService } from '../../i18n';
import { ERROR_CARD_NOT_FOUND } from '../auth/types';
import {
  TransactionControlsActionTypes,
  type FetchTransactionControlsAction,
  type FetchTransactionControlsFailAction,
  type FetchTransactionControlsSuccessAction,
  type PostTransactionControlsAction,
  type PostTransactionControlsFailAction,
  type PostTransactionControlsSuccessAction,
  type ResetTransactionControlsFetchStateAction,
} from './types';

/** The server does not know the card: HTTP 444 whose body names `CARD_NOT_FOUND`. */
function isUnknownCard(error: unknown): boolean {
  if (!isHttpFailure(error) || error.response?.status !== 444) return false;
  const body = error.response.data;
  return typeof body === 'object' && body !== null && (body as { error?: unknown }).error === ERROR_CARD_NOT_FOUND;
}

function readFailureKey(error: unknown): string | undefined {
  if (failureStatus(error) === 403) return 'ErrorInvalidAccount';
  return isUnknownCard(error) ? 'ErrorInvalidCard' : undefined;
}

const writeFailureKey = (error: unknown): string | undefined => (isUnknownCard(error) ? 'ErrorInvalidCard' : undefined);

const translateKey = (key: string | undefined) => (key === undefined ? undefined : TranslationService.translate(key));

/** The message of a saved change, from the global value before and after it; "" shows no popup. */
export function transactionControlsSuccessKey(newGlobal?: number, previousGlobal?: number): string | undefined {
  if (newGlobal === previousGlobal) return 'SuccessTransactionControlsChangedMessage';
  if (newGlobal === 0) return 'SuccessGlobalTCLockedChanged';
  if (previousGlobal === 0 && newGlobal !== undefined && newGlobal > 0) return 'SuccessGlobalTCUnLockedChanged';
  return undefined;
}

export function fetchTransactionControls(): FetchTransactionControlsAction {
  return { type: TransactionControlsActionTypes.FETCH_TRANSACTION_CONTROLS };
}

export function getTransactionControlsSuccess(record: TransactionControls): FetchTransactionControlsSuccessAction {
  return { type: TransactionControlsActionTypes.FETCH_TRANSACTION_CONTROLS_SUCCESS, payload: record };
}

/** `error` is the failed request, or nothing when there was no account or no valid answer. */
export function getTransactionControlsFail(error?: unknown): FetchTransactionControlsFailAction {
  return {
    type: TransactionControlsActionTypes.FETCH_TRANSACTION_CONTROLS_FAIL,
    payload: translateKey(readFailureKey(error)),
  };
}

export function postTransactionControlsStarted(): PostTransactionControlsAction {
  return { type: TransactionControlsActionTypes.POST_TRANSACTION_CONTROLS };
}

export function postTransactionControlsSuccess(
  answer: TransactionControls,
  previousGlobal?: number,
): PostTransactionControlsSuccessAction {
  return {
    type: TransactionControlsActionTypes.POST_TRANSACTION_CONTROLS_SUCCESS,
    payload: {
      message: translateKey(transactionControlsSuccessKey(answer.global, previousGlobal)) ?? '',
      transactionControls: answer,
    },
  };
}

export function postTransactionControlsFail(error?: unknown): PostTransactionControlsFailAction {
  return {
    type: TransactionControlsActionTypes.POST_TRANSACTION_CONTROLS_FAIL,
    payload: translateKey(writeFailureKey(error)),
  };
}

/** Back to no result; the record stays. */
export function resetLoading(): ResetTransactionControlsFetchStateAction {
  return { type: TransactionControlsActionTypes.RESET_TRANSACTION_CONTROLS_FETCH_STATE };
}
