import { createSelector } from '@reduxjs/toolkit';

import { AccountStatus } from '../../config';
import { selectReservedAmount } from '../transactions/selectors';
import type { RootState } from '../types';
import { getAvailableFunds } from './availableFunds';

export const selectAccountsState = (state: RootState) => state.accountsState;
/** Always a record: the masked placeholder until the first account has been loaded. */
export const selectPrimAccount = (state: RootState) => state.accountsState.primAccount;
export const selectAccountsFetchState = (state: RootState) => state.accountsState.fetchState;
export const selectAccountsAlert = (state: RootState) => state.accountsState.alert;

/** A real primary account is loaded (the placeholder has no account number). */
export const selectHasPrimaryAccount = (state: RootState) => Boolean(state.accountsState.primAccount.accountnumber);

/** The account's and the customer's data arrive masked until the user has passed a session SCA. */
export const selectAccountMasked = (state: RootState) => state.accountsState.primAccount.masked !== false;

/** The bank itself has locked the card ("05", "06"); screens then keep their result popups back. */
export const selectCardLockedByBank = (state: RootState) => {
  const { accountnumber, status } = state.accountsState.primAccount;
  return Boolean(accountnumber) && (status === AccountStatus.CardLocked || status === AccountStatus.CardLockedCardOrdered);
};

/** The repayment and turnover figures of the main API's account list. */
export const selectAccountFigures = createSelector(
  [
    (state: RootState) => state.accountsState.repaymentdate,
    (state: RootState) => state.accountsState.turnover,
    (state: RootState) => state.accountsState.repaymentrate,
    (state: RootState) => state.accountsState.turnoverperiodbegin,
    (state: RootState) => state.accountsState.turnoverperiodend,
  ],
  (repaymentdate, turnover, repaymentrate, turnoverperiodbegin, turnoverperiodend) => ({
    repaymentdate,
    turnover,
    repaymentrate,
    turnoverperiodbegin,
    turnoverperiodend,
  }),
);

/** What the card can still spend, after the reserved debits of the loaded list. */
export const selectAvailableFunds = createSelector(
  [(state: RootState) => state.accountsState.primAccount, selectReservedAmount],
  getAvailableFunds,
);
