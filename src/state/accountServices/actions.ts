/*
 * The transaction controls of the primary card: the read and the write of the whole record and
 * the messages chosen for their results. Both requests settle in the slice and never fail
 * towards their caller; the account screen's load chain and the card-control screens await them.
 */
import { getTransactionControlsAsync, setTransactionControlsAsync } from '../../api';
import { ApiSchemas, checkSchema, type TransactionControls } from '../../api/schemas';
import { failureStatus, isHttpFailure } from '../../api/errors';
import { TranslationService } from '../../i18n';
import { ERROR_CARD_NOT_FOUND } from '../auth/types';
import type { AppThunk, RootState } from '../types';
import {
  TransactionControlsActionTypes,
  type FetchTransactionControlsAction,
  type FetchTransactionControlsFailAction,
  type FetchTransactionControlsSuccessAction,
  type PostTransactionControlsAction,
  type PostTransactionControlsFailAction,
  type PostTransactionControlsSuccessAction,
  type ResetTransactionControlsFetchStateAction,
} from './types';

/** The server does not know the card: HTTP 444 whose body names `CARD_NOT_FOUND`. */
function isUnknownCard(error: unknown): boolean {
  if (!isHttpFailure(error) || error.response?.status !== 444) return false;
  const body = error.response.data;
  return typeof body === 'object' && body !== null && (body as { error?: unknown }).error === ERROR_CARD_NOT_FOUND;
}

function readFailureKey(error: unknown): string | undefined {
  if (failureStatus(error) === 403) return 'ErrorInvalidAccount';
  return isUnknownCard(error) ? 'ErrorInvalidCard' : undefined;
}

const writeFailureKey = (error: unknown): string | undefined => (isUnknownCard(error) ? 'ErrorInvalidCard' : undefined);

const translateKey = (key: string | undefined) => (key === undefined ? undefined : TranslationService.translate(key));

/** The message of a saved change, from the global value before and after it; "" shows no popup. */
export function transactionControlsSuccessKey(newGlobal?: number, previousGlobal?: number): string | undefined {
  if (newGlobal === previousGlobal) return 'SuccessTransactionControlsChangedMessage';
  if (newGlobal === 0) return 'SuccessGlobalTCLockedChanged';
  if (previousGlobal === 0 && newGlobal !== undefined && newGlobal > 0) return 'SuccessGlobalTCUnLockedChanged';
  return undefined;
}

export function fetchTransactionControls(): FetchTransactionControlsAction {
  return { type: TransactionControlsActionTypes.FETCH_TRANSACTION_CONTROLS };
}

export function getTransactionControlsSuccess(record: TransactionControls): FetchTransactionControlsSuccessAction {
  return { type: TransactionControlsActionTypes.FETCH_TRANSACTION_CONTROLS_SUCCESS, payload: record };
}

/** `error` is the failed request, or nothing when there was no account or no valid answer. */
export function getTransactionControlsFail(error?: unknown): FetchTransactionControlsFailAction {
  return {
    type: TransactionControlsActionTypes.FETCH_TRANSACTION_CONTROLS_FAIL,
    payload: translateKey(readFailureKey(error)),
  };
}

export function postTransactionControlsStarted(): PostTransactionControlsAction {
  return { type: TransactionControlsActionTypes.POST_TRANSACTION_CONTROLS };
}

export function postTransactionControlsSuccess(
  answer: TransactionControls,
  previousGlobal?: number,
): PostTransactionControlsSuccessAction {
  return {
    type: TransactionControlsActionTypes.POST_TRANSACTION_CONTROLS_SUCCESS,
    payload: {
      message: translateKey(transactionControlsSuccessKey(answer.global, previousGlobal)) ?? '',
      transactionControls: answer,
    },
  };
}

export function postTransactionControlsFail(error?: unknown): PostTransactionControlsFailAction {
  return {
    type: TransactionControlsActionTypes.POST_TRANSACTION_CONTROLS_FAIL,
    payload: translateKey(writeFailureKey(error)),
  };
}

/** Back to no result; the record stays. */
export function resetLoading(): ResetTransactionControlsFetchStateAction {
  return { type: TransactionControlsActionTypes.RESET_TRANSACTION_CONTROLS_FETCH_STATE };
}

/** The card whose controls are read and written; undefined while no primary account is loaded. */
function controlledCard(state: RootState): { accountNr: string; tpan: string } | undefined {
  const { accountnumber, tpan } = state.accountsState.primAccount;
  return accountnumber ? { accountNr: accountnumber, tpan: tpan ?? '' } : undefined;
}

const CONTROL_FIELDS = Object.keys(ApiSchemas.TransactionControlsSchema.properties);

/**
 * A record that names none of the limits (an error record sent with status 200, an empty one) is
 * no controls record: taken, it would show a blocked card as open.
 */
const namesALimit = (answer: TransactionControls) => CONTROL_FIELDS.some((field) => field in answer);

/** Reads the record of the primary card into the slice. An answer that fails its check changes nothing. */
export function getTransactionControls(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchTransactionControls());
    const state = getState();
    const card = controlledCard(state);
    if (!card) {
      dispatch(getTransactionControlsFail());
      return;
    }
    let answer: unknown;
    try {
      answer = await getTransactionControlsAsync(state.authState.apiToken, card.accountNr, card.tpan);
    } catch (error) {
      dispatch(getTransactionControlsFail(error));
      return;
    }
    dispatch(
      checkSchema(ApiSchemas.TransactionControlsSchema, answer) && namesALimit(answer)
        ? getTransactionControlsSuccess(answer)
        : getTransactionControlsFail(),
    );
  };
}

/**
 * Writes the whole record `control`; the record that the server then holds replaces the slice's.
 * The success message compares the answer's global value with the one in force when the write
 * started. An answer that is no record (an empty body yields only its status) keeps the old record
 * and counts as a failure without message.
 */
export function postTransactionControls(control: TransactionControls): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(postTransactionControlsStarted());
    const state = getState();
    const previousGlobal = state.accountServicesState.transactionControls.global;
    const card = controlledCard(state);
    if (!card) {
      dispatch(postTransactionControlsFail());
      return;
    }
    let answer: unknown;
    try {
      answer = await setTransactionControlsAsync(state.authState.apiToken, card.accountNr, card.tpan, control);
    } catch (error) {
      dispatch(postTransactionControlsFail(error));
      return;
    }
    dispatch(
      checkSchema(ApiSchemas.TransactionControlsSchema, answer)
        ? postTransactionControlsSuccess(answer, previousGlobal)
        : postTransactionControlsFail(),
    );
  };
}
