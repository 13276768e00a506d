import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { Account } from '../../api/schemas';
import type { FetchState } from '../../config';
import type { AlertMessage } from '../alert';
import type { WalletCheck } from '../auth/types';

export const AccountsActionTypes = {
  FETCH_ACCOUNTS: 'FETCH_ACCOUNTS',
  FETCH_ACCOUNTS_SUCCESS: 'FETCH_ACCOUNTS_SUCCESS',
  FETCH_ACCOUNTS_APPCOBALT_SUCCESS: 'FETCH_ACCOUNTS_APPCOBALT_SUCCESS',
  FETCH_ACCOUNTS_FAIL: 'FETCH_ACCOUNTS_FAIL',
  RESET_ACCOUNTS_FETCH_STATE: 'RESET_ACCOUNTS_FETCH_STATE',
  /** Handled by the session slice: the card's Apple Wallet status. */
  CHECK_CARD_IN_WALLET_SUCCESS: 'CHECK_CARD_IN_WALLET_SUCCESS',
} as const;

type Types = typeof AccountsActionTypes;

/** The repayment and turnover figures of the main API's account list. */
export type AccountFigures = {
  repaymentdate: string;
  turnover: number;
  repaymentrate: number;
  turnoverperiodbegin: string;
  turnoverperiodend: string;
};

export type AccountsState = AccountFigures & {
  /** The primary card account; a placeholder with `masked` true until one is loaded. */
  primAccount: Account;
  alert: AlertMessage;
  fetchState: FetchState;
};

export type FetchAccountsAction = Action<Types['FETCH_ACCOUNTS']>;
export type FetchAccountsSuccessAction = PayloadAction<Account, Types['FETCH_ACCOUNTS_SUCCESS']>;
export type FetchAccountsAppCobaltSuccessAction = PayloadAction<
  AccountFigures,
  Types['FETCH_ACCOUNTS_APPCOBALT_SUCCESS']
>;
/** Payload: a failure text, or none. */
export type FetchAccountsFailAction = PayloadAction<string | undefined, Types['FETCH_ACCOUNTS_FAIL']>;
export type ResetAccountsFetchStateAction = Action<Types['RESET_ACCOUNTS_FETCH_STATE']>;
export type CheckCardInWalletSuccessAction = PayloadAction<WalletCheck, Types['CHECK_CARD_IN_WALLET_SUCCESS']>;

export type AccountsAction =
  | FetchAccountsAction
  | FetchAccountsSuccessAction
  | FetchAccountsAppCobaltSuccessAction
  | FetchAccountsFailAction
  | ResetAccountsFetchStateAction
  | CheckCardInWalletSuccessAction;
