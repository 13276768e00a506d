/*
 * Describes the slice of the transaction controls and the actions that change it. The string
 * constants are the one source of the action names: the action types take their literals from
 * them, and the union of those types lets the reducer's switch narrow the payload by `type`.
 * Request starts and the reset carry no payload, while results carry a record, a message or both.
 */
import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { TransactionControls } from '../../api/schemas';
import type { FetchState } from '../../config';
import type { AlertMessage } from '../alert';

/**
 * Without `as const` the values would widen to `string`, and the reducer could no longer tell the
 * payloads apart.
 */
export const TransactionControlsActionTypes = {
  FETCH_TRANSACTION_CONTROLS: 'FETCH_TRANSACTION_CONTROLS',
  FETCH_TRANSACTION_CONTROLS_SUCCESS: 'FETCH_TRANSACTION_CONTROLS_SUCCESS',
  FETCH_TRANSACTION_CONTROLS_FAIL: 'FETCH_TRANSACTION_CONTROLS_FAIL',
  POST_TRANSACTION_CONTROLS: 'POST_TRANSACTION_CONTROLS',
  POST_TRANSACTION_CONTROLS_SUCCESS: 'POST_TRANSACTION_CONTROLS_SUCCESS',
  POST_TRANSACTION_CONTROLS_FAIL: 'POST_TRANSACTION_CONTROLS_FAIL',
  POST_TRANSACTION_CONTROLS_NOT_CARRIED_OUT: 'POST_TRANSACTION_CONTROLS_NOT_CARRIED_OUT',
  RESET_TRANSACTION_CONTROLS_FETCH_STATE: 'RESET_TRANSACTION_CONTROLS_FETCH_STATE',
} as const;

type Types = typeof TransactionControlsActionTypes;

export type AccountServicesState = {
  fetchState: FetchState;
  alert: AlertMessage;
  /** Always a whole record: the screens copy and read it field by field. */
  transactionControls: TransactionControls;
};

/** The answer of a write together with the message chosen for it ("" for none). */
export type PostedTransactionControls = {
  /**
   * A global value going from 5 to 3 matches no message case and gives ""; one going from 5 to 0
   * gives the locked message.
   */
  message: string;
  /**
   * The record the bank answered with or the one read back, not the one that was sent.
   */
  transactionControls: TransactionControls;
};

export type FetchTransactionControlsAction = Action<Types['FETCH_TRANSACTION_CONTROLS']>;
export type FetchTransactionControlsSuccessAction = PayloadAction<
  TransactionControls,
  Types['FETCH_TRANSACTION_CONTROLS_SUCCESS']
>;
/**
 * The payload is translated text, not a key; it is undefined where no key fits the failure, as for
 * a read that ends with status 500.
 */
export type FetchTransactionControlsFailAction = PayloadAction<
  string | undefined,
  Types['FETCH_TRANSACTION_CONTROLS_FAIL']
>;
export type PostTransactionControlsAction = Action<Types['POST_TRANSACTION_CONTROLS']>;
export type PostTransactionControlsSuccessAction = PayloadAction<
  PostedTransactionControls,
  Types['POST_TRANSACTION_CONTROLS_SUCCESS']
>;
export type PostTransactionControlsFailAction = PayloadAction<
  string | undefined,
  Types['POST_TRANSACTION_CONTROLS_FAIL']
>;
/** The record read back after a write that got no usable answer, and the message for it. */
export type PostTransactionControlsNotCarriedOutAction = PayloadAction<
  { transactionControls: TransactionControls; message?: string },
  Types['POST_TRANSACTION_CONTROLS_NOT_CARRIED_OUT']
>;
export type ResetTransactionControlsFetchStateAction = Action<Types['RESET_TRANSACTION_CONTROLS_FETCH_STATE']>;

export type TransactionControlsAction =
  | FetchTransactionControlsAction
  | FetchTransactionControlsSuccessAction
  | FetchTransactionControlsFailAction
  | PostTransactionControlsAction
  | PostTransactionControlsSuccessAction
  | PostTransactionControlsFailAction
  | PostTransactionControlsNotCarriedOutAction
  | ResetTransactionControlsFetchStateAction;
