/*
 * Keeps the loaded transactions, the paging position and the load status for the thunks and
 * selectors of the slice. A load passes through the loading state and ends either in a replaced or
 * extended list or in an error. The identity of the list array matters as much as its content: the
 * thunks compare it to notice that a running load has been overtaken.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { FetchState } from '../../config';
import { SettingsActionTypes, type DeleteUserAction } from '../settings/types';
import { TransactionsActionTypes, type TransactionsAction, type TransactionsState } from './types';

export const INITIAL_STATE: TransactionsState = {
  transactions: [],
  userRequestedTransactions: false,
  userHasMoreTransactions: true,
  upcomingTransactionsError: false,
  nextPage: 1,
  message: '',
  fetchState: FetchState.None,
  loadingFailed: false,
};

type HandledAction = TransactionsAction | DeleteUserAction;

/**
 * A successful load ends in fetch state None, not Success: screens react only to failures.
 * A logout leaves the list; the account screen empties it before its next full load.
 */
export function transactionsReducer(
  state: TransactionsState = INITIAL_STATE,
  incoming: UnknownAction,
): TransactionsState {
  const action = incoming as HandledAction;
  switch (action.type) {
    case TransactionsActionTypes.FETCH_TRANSACTIONS:
      // The spread keeps the same list array. A new one here would make a load that is still
      // running look overtaken, and its answer would be dropped.
      return { ...state, fetchState: FetchState.Loading, message: '' };
    case TransactionsActionTypes.FETCH_TRANSACTIONS_SUCCESS:
      return {
        ...INITIAL_STATE,
        transactions: action.payload.transactions,
        userRequestedTransactions: true,
        userHasMoreTransactions: action.payload.more === true,
        upcomingTransactionsError: action.payload.upcomingTransactionsError === true,
      };
    case TransactionsActionTypes.FETCH_TRANSACTIONS_FAIL:
      // Starts from the initial state, so the old list goes and paging is back at page 1.
      return { ...INITIAL_STATE, message: action.payload, fetchState: FetchState.Error, loadingFailed: true };
    case TransactionsActionTypes.FETCH_TRANSACTIONS_PAGED_SUCCESS:
      return {
        ...state,
        transactions: [...state.transactions, ...action.payload.transactions],
        userRequestedTransactions: true,
        userHasMoreTransactions: action.payload.more === true,
        upcomingTransactionsError: action.payload.upcomingTransactionsError === true,
        nextPage: state.nextPage + 1,
        fetchState: FetchState.None,
        message: '',
        loadingFailed: false,
      };
    case TransactionsActionTypes.FETCH_TRANSACTIONS_PAGED_FAIL:
      // List and `nextPage` stay, so after page 3 fails the next load asks for page 3 again.
      return { ...state, fetchState: FetchState.Error, message: action.payload, loadingFailed: true };
    case TransactionsActionTypes.RESET_TRANSACTION_FETCH_STATE:
      return { ...state, fetchState: FetchState.None };
    case TransactionsActionTypes.CLEAR_TRANSACTION_DATA:
      // The new array, even when the list was already empty, is what marks a running load as
      // overtaken.
      return { ...state, transactions: [], userRequestedTransactions: false, nextPage: 1 };
    case SettingsActionTypes.DELETE_USER:
      return { ...INITIAL_STATE };
    default:
      return state;
  }
}
