/*
 * The transactions of the primary card account: by months (the answer replaces the list) or
 * paged (each page is appended), with the plain creators of the slice.
 */
import {
  getTransactionsByMonthAsync,
  getTransactionsByMonthEnrichedAsync,
  getTransactionsEnrichedAsync,
  type TransactionsResult,
} from '../../api';
import { ApiSchemas, checkSchema, type Transaction, type TransactionsResponse } from '../../api/schemas';
import { failureStatus } from '../../api/errors';
import { Constants } from '../../config';
import { TranslationService } from '../../i18n';
import { selectOptionEnabled } from '../auth/selectors';
import type { AppThunk, RootState } from '../types';
import {
  TransactionsActionTypes,
  type ClearTransactionDataAction,
  type FetchTransactionsAction,
  type FetchTransactionsFailAction,
  type FetchTransactionsPagedFailAction,
  type FetchTransactionsPagedSuccessAction,
  type FetchTransactionsSuccessAction,
  type ResetTransactionFetchStateAction,
} from './types';

/** Only an unknown account (HTTP 403) has a text; every other failure shows the list's own hint. */
function loadFailureText(error: unknown): string | undefined {
  return failureStatus(error) === 403 ? TranslationService.translate('ErrorInvalidAccount') : undefined;
}

export function fetchTransactions(): FetchTransactionsAction {
  return { type: TransactionsActionTypes.FETCH_TRANSACTIONS };
}

export function getTransactionsSuccess(response: TransactionsResponse): FetchTransactionsSuccessAction {
  return { type: TransactionsActionTypes.FETCH_TRANSACTIONS_SUCCESS, payload: response };
}

export function getTransactionsPagedSuccess(response: TransactionsResponse): FetchTransactionsPagedSuccessAction {
  return { type: TransactionsActionTypes.FETCH_TRANSACTIONS_PAGED_SUCCESS, payload: response };
}

/** `error` is the failed request, or nothing for an answer that failed its check. */
export function getTransactionsFail(error?: unknown): FetchTransactionsFailAction {
  return { type: TransactionsActionTypes.FETCH_TRANSACTIONS_FAIL, payload: loadFailureText(error) };
}

export function getTransactionsPagedFail(error?: unknown): FetchTransactionsPagedFailAction {
  return { type: TransactionsActionTypes.FETCH_TRANSACTIONS_PAGED_FAIL, payload: loadFailureText(error) };
}

export function clearTransactionData(): ClearTransactionDataAction {
  return { type: TransactionsActionTypes.CLEAR_TRANSACTION_DATA };
}

export function resetTransactionsFetchState(): ResetTransactionFetchStateAction {
  return { type: TransactionsActionTypes.RESET_TRANSACTION_FETCH_STATE };
}

type Creators = {
  success: (response: TransactionsResponse) => FetchTransactionsSuccessAction | FetchTransactionsPagedSuccessAction;
  fail: (error?: unknown) => FetchTransactionsFailAction | FetchTransactionsPagedFailAction;
};

const BY_MONTHS: Creators = { success: getTransactionsSuccess, fail: getTransactionsFail };
const PAGED: Creators = { success: getTransactionsPagedSuccess, fail: getTransactionsPagedFail };

/**
 * One load: request state, the call, the check of the answer with its records, then success or
 * failure. The list in the slice when the load starts identifies it: an answer that arrives after
 * the list was emptied or another answer was applied belongs to a load that has been overtaken
 * (a second focus, a double press) and is dropped, so a page is never appended twice.
 */
function loadTransactions(
  call: (state: RootState) => Promise<TransactionsResult>,
  creators: Creators,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchTransactions());
    const listAtStart: readonly Transaction[] = getState().transactionsState.transactions;
    const overtaken = () => getState().transactionsState.transactions !== listAtStart;
    let answer: TransactionsResult;
    try {
      answer = await call(getState());
    } catch (error) {
      if (!overtaken()) dispatch(creators.fail(error));
      return;
    }
    if (overtaken()) return;
    if (!checkSchema(ApiSchemas.TransactionsResponseSchema, answer)) {
      dispatch(creators.fail());
      return;
    }
    dispatch(creators.success(answer as TransactionsResponse));
  };
}

/**
 * The transactions of the last `months` months (3 when absent), with merchant data while the
 * session offers "qt-trader-logos". Never fails to its caller.
 */
export function getTransactions(accountnumber: string, months?: number): AppThunk<Promise<void>> {
  return loadTransactions((state) => {
    const { apiToken } = state.authState;
    return selectOptionEnabled(state, Constants.OPTION_QT_TRADER_LOGOS)
      ? getTransactionsByMonthEnrichedAsync(apiToken, accountnumber, months)
      : getTransactionsByMonthAsync(apiToken, accountnumber, months);
  }, BY_MONTHS);
}

/** One page of merchant-enriched transactions (pages start at 1), appended to the list. */
export function getTransactionsEnriched(accountnumber: string, page: number): AppThunk<Promise<void>> {
  return loadTransactions(
    (state) => getTransactionsEnrichedAsync(state.authState.apiToken, accountnumber, page),
    PAGED,
  );
}

/** The session that a first load runs with: its token and its options. */
export interface OpeningSession {
  token: string;
  options?: readonly string[];
}

/**
 * The first transactions of a session that the login is still opening (its token and options
 * are not in the store yet): the list is emptied and its first part loaded, by months or as page 1
 * where the session pages them, as the account screen's login focus does. Never fails to its caller.
 */
export function getFirstTransactionsOfSession(session: OpeningSession, accountnumber: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const offers = (option: string) => session.options?.includes(option) ?? false;
    dispatch(resetTransactionsFetchState());
    dispatch(clearTransactionData());
    if (offers(Constants.OPTION_PAGED_TRANSACTIONS)) {
      await dispatch(loadTransactions(() => getTransactionsEnrichedAsync(session.token, accountnumber, 1), PAGED));
      return;
    }
    const byMonths = offers(Constants.OPTION_QT_TRADER_LOGOS) ? getTransactionsByMonthEnrichedAsync : getTransactionsByMonthAsync;
    await dispatch(loadTransactions(() => byMonths(session.token, accountnumber, 1), BY_MONTHS));
  };
}
