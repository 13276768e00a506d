/*
 * Plain creators of the transactions slice. The loads (`getTransactions`,
 * `getTransactionsEnriched`) join them with the account screen.
 */
import type { TransactionsResponse } from '../../api/schemas';
import { failureStatus } from '../../api/errors';
import { TranslationService } from '../../i18n';
import {
  TransactionsActionTypes,
  type ClearTransactionDataAction,
  type FetchTransactionsAction,
  type FetchTransactionsFailAction,
  type FetchTransactionsPagedFailAction,
  type FetchTransactionsPagedSuccessAction,
  type FetchTransactionsSuccessAction,
  type ResetTransactionFetchStateAction,
} from './types';

/** Only an unknown account (HTTP 403) has a text; every other failure shows the list's own hint. */
function loadFailureText(error: unknown): string | undefined {
  return failureStatus(error) === 403 ? TranslationService.translate('ErrorInvalidAccount') : undefined;
}

export function fetchTransactions(): FetchTransactionsAction {
  return { type: TransactionsActionTypes.FETCH_TRANSACTIONS };
}

export function getTransactionsSuccess(response: TransactionsResponse): FetchTransactionsSuccessAction {
  return { type: TransactionsActionTypes.FETCH_TRANSACTIONS_SUCCESS, payload: response };
}

export function getTransactionsPagedSuccess(response: TransactionsResponse): FetchTransactionsPagedSuccessAction {
  return { type: TransactionsActionTypes.FETCH_TRANSACTIONS_PAGED_SUCCESS, payload: response };
}

/** `error` is the failed request, or nothing for an answer that failed its check. */
export function getTransactionsFail(error?: unknown): FetchTransactionsFailAction {
  return { type: TransactionsActionTypes.FETCH_TRANSACTIONS_FAIL, payload: loadFailureText(error) };
}

export function getTransactionsPagedFail(error?: unknown): FetchTransactionsPagedFailAction {
  return { type: TransactionsActionTypes.FETCH_TRANSACTIONS_PAGED_FAIL, payload: loadFailureText(error) };
}

export function clearTransactionData(): ClearTransactionDataAction {
  return { type: TransactionsActionTypes.CLEAR_TRANSACTION_DATA };
}

export function resetTransactionsFetchState(): ResetTransactionFetchStateAction {
  return { type: TransactionsActionTypes.RESET_TRANSACTION_FETCH_STATE };
}
