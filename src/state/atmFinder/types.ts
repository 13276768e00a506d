import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { AtmLocation } from '../../api/schemas';
import type { FetchState } from '../../config';
import type { AlertMessage } from '../alert';

export const AtmFinderActionTypes = {
  FETCH_ATM_LIST: 'FETCH_ATM_LIST',
  FETCH_ATM_LIST_SUCCESS: 'FETCH_ATM_LIST_SUCCESS',
  FETCH_ATM_LIST_FAIL: 'FETCH_ATM_LIST_FAIL',
  RESET_ATM_FINDER_FETCH_STATE: 'RESET_ATM_FINDER_FETCH_STATE',
} as const;

type Types = typeof AtmFinderActionTypes;

/** A cash machine with what the app adds to the server's record. */
export type AtmListEntry = AtmLocation & {
  /** Metres from the user's position; after a position search only. */
  distance?: number;
  /** Demonstration flags of development builds. */
  wheelchair?: boolean;
  hrs24?: boolean;
};

export type AtmFinderState = {
  fetchState: FetchState;
  alert: AlertMessage;
  /** In the server's order. */
  atmList: AtmListEntry[];
};

export type FetchAtmListAction = Action<Types['FETCH_ATM_LIST']>;
export type FetchAtmListSuccessAction = PayloadAction<AtmListEntry[], Types['FETCH_ATM_LIST_SUCCESS']>;
/** A failed search; the alert, when present, is what the search screen tells the user. */
export type FetchAtmListFailAction = Action<Types['FETCH_ATM_LIST_FAIL']> & { payload?: AlertMessage };
export type ResetAtmFinderFetchStateAction = Action<Types['RESET_ATM_FINDER_FETCH_STATE']>;

export type AtmFinderAction =
  | FetchAtmListAction
  | FetchAtmListSuccessAction
  | FetchAtmListFailAction
  | ResetAtmFinderFetchStateAction;
