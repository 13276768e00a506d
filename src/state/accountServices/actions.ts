/*
 * The transaction controls of the primary card: the read and the write of the whole record and
 * the messages chosen for their results. Both requests settle in the slice and never fail
 * towards their caller; the account screen's load chain and the card-control screens await them.
 */
import { getTransactionControlsAsync, setTransactionControlsAsync } from '../../api';
import { ApiSchemas, checkSchema, type TransactionControls } from '../../api/schemas';
import { failureAlreadyShown, failureEndsSession, failureStatus, isHttpFailure, outcomeUnknown } from '../../api/errors';
import { Constants } from '../../config';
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
  type PostTransactionControlsNotCarriedOutAction,
  type PostTransactionControlsSuccessAction,
  type ResetTransactionControlsFetchStateAction,
  type TransactionControlsAction,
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

/** A failed write whose message key the caller chose. */
const postTransactionControlsFailWith = (key: string | undefined): PostTransactionControlsFailAction => ({
  type: TransactionControlsActionTypes.POST_TRANSACTION_CONTROLS_FAIL,
  payload: translateKey(key),
});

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
  return postTransactionControlsFailWith(writeFailureKey(error));
}

/**
 * A write that the bank did not carry out although its answer never came or came broken: the
 * record read back afterwards is the one in force; `message` is absent when the failure was
 * already announced.
 */
export function postTransactionControlsNotCarriedOut(
  record: TransactionControls,
  message?: string,
): PostTransactionControlsNotCarriedOutAction {
  return {
    type: TransactionControlsActionTypes.POST_TRANSACTION_CONTROLS_NOT_CARRIED_OUT,
    payload: { transactionControls: record, message },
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
const isControlsRecord = (answer: unknown): answer is TransactionControls =>
  checkSchema(ApiSchemas.TransactionControlsSchema, answer) && CONTROL_FIELDS.some((field) => field in answer);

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
      isControlsRecord(answer)
        ? getTransactionControlsSuccess(answer)
        : getTransactionControlsFail(),
    );
  };
}

/** A transient failure of the read-back gets one more try: a single hiccup must not leave the customer guessing. */
const READ_BACK_ATTEMPTS = 2;

/** The record that the bank holds now, or the failure of the last attempt to read it (none for a broken answer). */
type ReadBack = { held: TransactionControls; failure?: undefined } | { held?: undefined; failure?: unknown };

async function readBack(token: string, card: { accountNr: string; tpan: string }): Promise<ReadBack> {
  let failure: unknown;
  for (let attempt = 1; attempt <= READ_BACK_ATTEMPTS; attempt += 1) {
    try {
      const answer: unknown = await getTransactionControlsAsync(token, card.accountNr, card.tpan);
      return isControlsRecord(answer) ? { held: answer } : {};
    } catch (error) {
      failure = error;
      if (!outcomeUnknown(error)) break;
    }
  }
  return { failure };
}

/** Two values of one field that mean the same setting: a missing limit is off, a missing global open. */
function sameSetting(field: string, a: number | undefined, b: number | undefined): boolean {
  if (field === 'global') {
    const blocked = (value: number | undefined) => value !== undefined && value <= Constants.CTC_BLOCK_THRESHOLD;
    return blocked(a) === blocked(b);
  }
  return (a ?? 0) === (b ?? 0);
}

/** The bank's record holds every field that the write changed as the write asked. */
function carriedOut(asked: TransactionControls, before: TransactionControls, held: TransactionControls): boolean {
  const value = (record: TransactionControls, field: string) => (record as Record<string, number | undefined>)[field];
  return Object.keys(asked)
    .filter((field) => !sameSetting(field, value(asked, field), value(before, field)))
    .every((field) => sameSetting(field, value(asked, field), value(held, field)));
}

/**
 * What a write whose answer told nothing comes to, by the record read back afterwards. A failure
 * that was already announced is not told again; a session that ended meanwhile tells nothing.
 */
function resultOfReadBack(
  control: TransactionControls,
  before: TransactionControls,
  { held, failure }: ReadBack,
  announced: boolean,
): TransactionControlsAction {
  if (held && carriedOut(control, before, held)) return postTransactionControlsSuccess(held, before.global);
  if (held) return postTransactionControlsNotCarriedOut(held, announced ? undefined : translateKey('ErrorTransactionControlsNotSaved'));
  const silent = announced || failureEndsSession(failure);
  return postTransactionControlsFailWith(silent ? undefined : 'ErrorTransactionControlsUnconfirmed');
}

/**
 * Writes the whole record `control`; the record that the server then holds replaces the slice's.
 * The success message compares the answer's global value with the one in force when the write
 * started. When no usable answer came (lost, late, a server error, a body that is no record), the
 * record is read back and tells what the bank did: the change in force counts as saved, else as
 * not saved and the record read stands; when even the read fails, the customer is told that the
 * outcome could not be confirmed. The write itself is never sent again.
 */
export function postTransactionControls(control: TransactionControls): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(postTransactionControlsStarted());
    const state = getState();
    const before = state.accountServicesState.transactionControls;
    const token = state.authState.apiToken;
    const card = controlledCard(state);
    if (!card) {
      dispatch(postTransactionControlsFail());
      return;
    }
    let failure: unknown;
    try {
      const answer: unknown = await setTransactionControlsAsync(token, card.accountNr, card.tpan, control);
      if (isControlsRecord(answer)) {
        dispatch(postTransactionControlsSuccess(answer, before.global));
        return;
      }
    } catch (error) {
      if (!outcomeUnknown(error)) {
        dispatch(postTransactionControlsFail(error));
        return;
      }
      failure = error;
    }
    // A session that ended while the write was on its way is not asked again: its token is void,
    // and whatever the read-back said would greet the login screen.
    if (getState().authState.apiToken !== token) {
      dispatch(postTransactionControlsFail());
      return;
    }
    dispatch(resultOfReadBack(control, before, await readBack(token, card), failureAlreadyShown(failure)));
  };
}
