import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { Transaction, TransactionsResponse } from '../../api/schemas';
import type { FetchState } from '../../config';

export const TransactionsActionTypes = {
  FETCH_TRANSACTIONS: 'FETCH_TRANSACTIONS',
  FETCH_TRANSACTIONS_SUCCESS: 'FETCH_TRANSACTIONS_SUCCESS',
  FETCH_TRANSACTIONS_FAIL: 'FETCH_TRANSACTIONS_FAIL',
  FETCH_TRANSACTIONS_PAGED_SUCCESS: 'FETCH_TRANSACTIONS_PAGED_SUCCESS',
  FETCH_TRANSACTIONS_PAGED_FAIL: 'FETCH_TRANSACTIONS_PAGED_FAIL',
  RESET_TRANSACTION_FETCH_STATE: 'RESET_TRANSACTION_FETCH_STATE',
  CLEAR_TRANSACTION_DATA: 'CLEAR_TRANSACTION_DATA',
} as const;

type Types = typeof TransactionsActionTypes;

export type TransactionsState = {
  /** In the order of the server's answers. */
  transactions: Transaction[];
  /** A load has succeeded since the list was last emptied. */
  userRequestedTransactions: boolean;
  /** `more` of the last successful answer. */
  userHasMoreTransactions: boolean;
  /** The server failed to deliver the reserved transactions with the last answer. */
  upcomingTransactionsError: boolean;
  /** Paged loading: the page that the next load asks for. */
  nextPage: number;
  /** Translated text of the last failed load; absent when the failure had none. */
  message?: string;
  fetchState: FetchState;
  loadingFailed: boolean;
};

export type FetchTransactionsAction = Action<Types['FETCH_TRANSACTIONS']>;
export type FetchTransactionsSuccessAction = PayloadAction<TransactionsResponse, Types['FETCH_TRANSACTIONS_SUCCESS']>;
export type FetchTransactionsFailAction = PayloadAction<string | undefined, Types['FETCH_TRANSACTIONS_FAIL']>;
export type FetchTransactionsPagedSuccessAction = PayloadAction<
  TransactionsResponse,
  Types['FETCH_TRANSACTIONS_PAGED_SUCCESS']
>;
export type FetchTransactionsPagedFailAction = PayloadAction<
  string | undefined,
  Types['FETCH_TRANSACTIONS_PAGED_FAIL']
>;
export type ResetTransactionFetchStateAction = Action<Types['RESET_TRANSACTION_FETCH_STATE']>;
export type ClearTransactionDataAction = Action<Types['CLEAR_TRANSACTION_DATA']>;

export type TransactionsAction =
  | FetchTransactionsAction
  | FetchTransactionsSuccessAction
  | FetchTransactionsFailAction
  | FetchTransactionsPagedSuccessAction
  | FetchTransactionsPagedFailAction
  | ResetTransactionFetchStateAction
  | ClearTransactionDataAction;
