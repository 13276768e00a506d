import { createSelector } from '@reduxjs/toolkit';

import { Constants } from '../../config';
import { TranslationService } from '../../i18n';
import { selectOptionEnabled } from '../auth/selectors';
import type { RootState } from '../types';
import {
  calculateReservedAmount,
  transactionCategoryOptions,
  transactionTypeOptions,
  setAccountingMonth,
} from './transactionRules';

export const selectTransactionsState = (state: RootState) => state.transactionsState;
export const selectTransactions = (state: RootState) => state.transactionsState.transactions;
export const selectTransactionsFetchState = (state: RootState) => state.transactionsState.fetchState;
export const selectTransactionsMessage = (state: RootState) => state.transactionsState.message;
export const selectNextTransactionsPage = (state: RootState) => state.transactionsState.nextPage;
export const selectUserHasMoreTransactions = (state: RootState) => state.transactionsState.userHasMoreTransactions;
export const selectTransactionsLoadingFailed = (state: RootState) => state.transactionsState.loadingFailed;
export const selectUserRequestedTransactions = (state: RootState) => state.transactionsState.userRequestedTransactions;
export const selectUpcomingTransactionsError = (state: RootState) => state.transactionsState.upcomingTransactionsError;

/** The list with accounting months, as copies: the slice's own records stay untouched. */
export const selectTransactionsWithAccountingMonths = createSelector([selectTransactions], (transactions) => {
  const copies = transactions.map((transaction) => ({ ...transaction }));
  setAccountingMonth(copies);
  return copies;
});

/** What the reserved debits of the list hold back (0 for an empty list). */
export const selectReservedAmount = createSelector([selectTransactions], calculateReservedAmount);

/** The text under which the filter offers the reserved transactions. */
export const reservedTransactionsLabel = () => TranslationService.translate('ReservedTransactions');

/** The filter's type options in order of first appearance. */
export const selectTransactionTypeFilters = createSelector([selectTransactions], (transactions) =>
  transactionTypeOptions(transactions, reservedTransactionsLabel()),
);

/** The filter's merchant categories; only the enriched lists ("qt-trader-logos") have any. */
export const selectTransactionCategoryFilters = createSelector(
  [selectTransactions, (state: RootState) => selectOptionEnabled(state, Constants.OPTION_QT_TRADER_LOGOS)],
  (transactions, enriched) => (enriched ? transactionCategoryOptions(transactions) : []),
);
