/*
 * Keeps one controls record together with the fetch state and alert of its reads and writes. A
 * started request only marks the slice as loading; the action that ends it settles the state and
 * alert, and either replaces the record or leaves it standing. Reads and writes share the single
 * fetch state, so the end of one overwrites what the other set.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { TransactionControls } from '../../api/schemas';
import { Constants, FetchState } from '../../config';
import { EMPTY_ALERT, errorAlert, translatedAlert } from '../alert';
import { SettingsActionTypes, type DeleteUserAction } from '../settings/types';
import {
  TransactionControlsActionTypes,
  type AccountServicesState,
  type TransactionControlsAction,
} from './types';

/** An open card with every channel off, until the bank's record is read. */
export const INITIAL_TRANSACTION_CONTROLS: TransactionControls = {
  global: Constants.CTC_GLOBAL_MAX,
  ecommerce: 0,
  atm: 0,
  autopay: 0,
  crossborder: 0,
  fundstransfer: 0,
  contactless: 0,
};

export const INITIAL_STATE: AccountServicesState = {
  fetchState: FetchState.None,
  alert: EMPTY_ALERT,
  transactionControls: INITIAL_TRANSACTION_CONTROLS,
};

type HandledAction = TransactionControlsAction | DeleteUserAction;

/** A logout keeps the last record; the next login's read replaces it. */
export function accountServicesReducer(
  state: AccountServicesState = INITIAL_STATE,
  incoming: UnknownAction,
): AccountServicesState {
  // The cast only lets the switch narrow the payloads; actions of other slices arrive here too and
  // fall through to the default branch.
  const action = incoming as HandledAction;
  switch (action.type) {
    case TransactionControlsActionTypes.FETCH_TRANSACTION_CONTROLS:
    case TransactionControlsActionTypes.POST_TRANSACTION_CONTROLS:
      return { ...state, fetchState: FetchState.Loading };
    case TransactionControlsActionTypes.FETCH_TRANSACTION_CONTROLS_SUCCESS:
      // Built from the initial state, not the current one, so that an alert left by an earlier
      // request disappears.
      return { ...INITIAL_STATE, transactionControls: action.payload, fetchState: FetchState.Success };
    case TransactionControlsActionTypes.FETCH_TRANSACTION_CONTROLS_FAIL:
    case TransactionControlsActionTypes.POST_TRANSACTION_CONTROLS_FAIL:
      return { ...state, fetchState: FetchState.Error, alert: errorAlert(action.payload) };
    case TransactionControlsActionTypes.POST_TRANSACTION_CONTROLS_NOT_CARRIED_OUT:
      // An error like the failures above, yet the record is replaced: the one read back is newer
      // than the one held here.
      return {
        ...INITIAL_STATE,
        transactionControls: action.payload.transactionControls,
        alert: errorAlert(action.payload.message),
        fetchState: FetchState.Error,
      };
    case TransactionControlsActionTypes.POST_TRANSACTION_CONTROLS_SUCCESS:
      return {
        ...INITIAL_STATE,
        transactionControls: action.payload.transactionControls,
        alert: translatedAlert('SuccessTransactionControlsChangedTitle', action.payload.message),
        fetchState: FetchState.Success,
      };
    case TransactionControlsActionTypes.RESET_TRANSACTION_CONTROLS_FETCH_STATE:
      return { ...INITIAL_STATE, transactionControls: state.transactionControls };
    case SettingsActionTypes.DELETE_USER:
      // Unlike the reset above, the record goes too, so no setting of the deleted user remains.
      return { ...INITIAL_STATE };
    default:
      return state;
  }
}
