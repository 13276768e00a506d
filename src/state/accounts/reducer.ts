/*
 * Holds the primary card account together with its repayment and turnover figures and the progress
 * of their load. A load takes its steps in a fixed order: the start sets Loading, the account
 * record replaces the whole slice, and the figures then end the load as Success. Figures that came
 * before the account would be wiped by it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Account } from '../../api/schemas';
import { FetchState } from '../../config';
import { EMPTY_ALERT, errorAlert } from '../alert';
import { AuthActionTypes, type LogoutUserAction } from '../auth/types';
import { SettingsActionTypes, type DeleteUserAction } from '../settings/types';
import { AccountsActionTypes, type AccountsAction, type AccountsState } from './types';

/**
 * The account before one is loaded. The repayment rate and interest are texts in the account
 * record, so their placeholder is "no value" rather than the number 0.
 */
export const PLACEHOLDER_ACCOUNT: Account = {
  customerNumber: '',
  contractnumber: '',
  iban: '',
  accountnumber: '',
  bic: '',
  saldo: 0,
  limit: 0,
  tpan: '',
  createddate: '',
  validthru: '',
  repaymentrate: null,
  repaymentinterest: null,
  repaymentdate: '',
  nameoncard: '',
  productlabel: '',
  refiban: '',
  refBankname: '',
  refBanknameShort: '',
  refbic: '',
  arrear: '',
  status: '',
  turnoverperiodbegin: '',
  turnoverperiodend: '',
  turnover: 0,
  productclass: '',
  producttype: '',
  masked: true,
};

/**
 * Also the base that a newly loaded account is laid over, so a field added here is cleared with
 * each account.
 */
export const INITIAL_STATE: AccountsState = {
  primAccount: PLACEHOLDER_ACCOUNT,
  repaymentdate: '',
  turnover: 0,
  repaymentrate: 0,
  turnoverperiodbegin: '',
  turnoverperiodend: '',
  alert: EMPTY_ALERT,
  fetchState: FetchState.None,
};

type HandledAction = AccountsAction | LogoutUserAction | DeleteUserAction;

export function accountsReducer(state: AccountsState = INITIAL_STATE, incoming: UnknownAction): AccountsState {
  // The cast checks nothing: actions of other slices come through here too and must end in the
  // default branch, which returns the same object so that memoized selectors keep their results.
  const action = incoming as HandledAction;
  switch (action.type) {
    case AccountsActionTypes.FETCH_ACCOUNTS:
      return { ...state, fetchState: FetchState.Loading };
    // The spread also puts the fetch state back to None; Success comes only with the figures.
    case AccountsActionTypes.FETCH_ACCOUNTS_SUCCESS:
      // The figures belong to the previous account until the main API's list fills them again.
      return { ...INITIAL_STATE, primAccount: action.payload };
    case AccountsActionTypes.FETCH_ACCOUNTS_APPCOBALT_SUCCESS: {
      const { repaymentdate, turnover, repaymentrate, turnoverperiodbegin, turnoverperiodend } = action.payload;
      return {
        ...state,
        repaymentdate,
        turnover,
        repaymentrate,
        turnoverperiodbegin,
        turnoverperiodend,
        fetchState: FetchState.Success,
      };
    }
    case AccountsActionTypes.FETCH_ACCOUNTS_FAIL:
      // The account and figures already loaded stay. Without a payload the alert has a title but
      // no message.
      return { ...state, fetchState: FetchState.Error, alert: errorAlert(action.payload) };
    case AccountsActionTypes.RESET_ACCOUNTS_FETCH_STATE:
      return { ...state, fetchState: FetchState.None };
    case AuthActionTypes.LOGOUT_USER:
    case SettingsActionTypes.DELETE_USER:
      return { ...INITIAL_STATE };
    default:
      return state;
  }
}
