import type { RootState } from '../types';

export const selectTransactionsState = (state: RootState) => state.transactionsState;
export const selectTransactions = (state: RootState) => state.transactionsState.transactions;
export const selectTransactionsFetchState = (state: RootState) => state.transactionsState.fetchState;
export const selectTransactionsMessage = (state: RootState) => state.transactionsState.message;
export const selectNextTransactionsPage = (state: RootState) => state.transactionsState.nextPage;
export const selectUserHasMoreTransactions = (state: RootState) => state.transactionsState.userHasMoreTransactions;
export const selectTransactionsLoadingFailed = (state: RootState) => state.transactionsState.loadingFailed;
