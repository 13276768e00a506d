/*
 * Plain creators of the accounts slice. The loads of the accounts and of the wallet status are
 * asynchronous actions that build on these.
 */
import type { Account } from '../../api/schemas';
import type { WalletCheck } from '../auth/types';
import {
  AccountsActionTypes,
  type AccountFigures,
  type CheckCardInWalletSuccessAction,
  type FetchAccountsAction,
  type FetchAccountsAppCobaltSuccessAction,
  type FetchAccountsFailAction,
  type FetchAccountsSuccessAction,
  type ResetAccountsFetchStateAction,
} from './types';

/** The first account of the list with the session's primary account number. */
export function findPrimaryAccount(accounts: readonly Account[], accountNumber: string): Account | undefined {
  return accounts.find((account) => account.accountnumber === accountNumber);
}

export function fetchAccounts(): FetchAccountsAction {
  return { type: AccountsActionTypes.FETCH_ACCOUNTS };
}

export function getAccountsFail(): FetchAccountsFailAction {
  return { type: AccountsActionTypes.FETCH_ACCOUNTS_FAIL, payload: undefined };
}

/**
 * The primary account out of the list. A list without it is a failed load: the slice must
 * always hold an account record, never none.
 */
export function getAccountsSuccess(
  accounts: readonly Account[],
  accountNumber: string,
): FetchAccountsSuccessAction | FetchAccountsFailAction {
  const primary = findPrimaryAccount(accounts, accountNumber);
  return primary ? { type: AccountsActionTypes.FETCH_ACCOUNTS_SUCCESS, payload: primary } : getAccountsFail();
}

export function getAccountsAppCobaltSuccess(figures: AccountFigures): FetchAccountsAppCobaltSuccessAction {
  return { type: AccountsActionTypes.FETCH_ACCOUNTS_APPCOBALT_SUCCESS, payload: figures };
}

export function resetAccountsFetchState(): ResetAccountsFetchStateAction {
  return { type: AccountsActionTypes.RESET_ACCOUNTS_FETCH_STATE };
}

export function checkCardInWalletSuccess(walletCheck: WalletCheck): CheckCardInWalletSuccessAction {
  return { type: AccountsActionTypes.CHECK_CARD_IN_WALLET_SUCCESS, payload: walletCheck };
}
