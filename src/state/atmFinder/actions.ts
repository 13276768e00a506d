/* The ATM finder's creators and its search at the main API. */
import { postAtmSearchAsync } from '../../api';
import { isHttpFailure, isRefusedFailure } from '../../api/errors';
import { ApiSchemas, checkSchema } from '../../api/schemas';
import { TranslationService } from '../../i18n';
import type { AlertMessage } from '../alert';
import type { AppThunk } from '../types';
import { addFakeMetaInformationToAtms, calculateDistanceToUserLocation } from './atmLocationHelpers';
import {
  AtmFinderActionTypes,
  type AtmListEntry,
  type FetchAtmListAction,
  type FetchAtmListFailAction,
  type FetchAtmListSuccessAction,
  type ResetAtmFinderFetchStateAction,
} from './types';

export const fetchAtmList = (): FetchAtmListAction => ({ type: AtmFinderActionTypes.FETCH_ATM_LIST });

export const getAtmListSuccess = (list: AtmListEntry[]): FetchAtmListSuccessAction => ({
  type: AtmFinderActionTypes.FETCH_ATM_LIST_SUCCESS,
  payload: list,
});

/** A failed search; with an alert, the search screen tells the user about it. */
export const getAtmListFail = (alert?: AlertMessage): FetchAtmListFailAction =>
  alert === undefined
    ? { type: AtmFinderActionTypes.FETCH_ATM_LIST_FAIL }
    : { type: AtmFinderActionTypes.FETCH_ATM_LIST_FAIL, payload: alert };

export const resetLoading = (): ResetAtmFinderFetchStateAction => ({
  type: AtmFinderActionTypes.RESET_ATM_FINDER_FETCH_STATE,
});

/** Statuses whose popup the app-wide error hook already shows (expired session, old app, server error). */
const STATUSES_TOLD_BY_THE_ERROR_HOOK: readonly number[] = [417, 426, 500];

/**
 * The finder's own message for a failed search, or undefined where the user has been told
 * already: the request gate's offline popup and the error hook's status popups.
 */
function failureAlert(failure: unknown): AlertMessage | undefined {
  if (isRefusedFailure(failure)) return undefined;
  const status = isHttpFailure(failure) ? failure.response?.status : undefined;
  if (status !== undefined && STATUSES_TOLD_BY_THE_ERROR_HOOK.includes(status)) return undefined;
  return {
    title: TranslationService.translate('Error'),
    message: TranslationService.translate('AtmFinderSearchFailedMessage'),
  };
}

/**
 * Searches the machines around a position; with `withDistances` each gets its distance from that
 * position. The list keeps the server's order and reaches the screens only through the slice.
 */
export function getAtmListForCoordinates(latitude: number, longitude: number, withDistances: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchAtmList());
    const token = getState().authState.apiToken;
    let reply: unknown;
    try {
      reply = await postAtmSearchAsync(token, { latitude, longitude });
    } catch (failure) {
      dispatch(getAtmListFail(failureAlert(failure)));
      return;
    }
    if (!checkSchema(ApiSchemas.AtmLocationsSchema, reply)) {
      dispatch(getAtmListFail(failureAlert(reply)));
      return;
    }
    const list: AtmListEntry[] = reply.map((atm) => ({ ...atm }));
    if (getState().appInformationState.isDevApp) addFakeMetaInformationToAtms(list);
    if (withDistances) calculateDistanceToUserLocation(latitude, longitude, list);
    dispatch(getAtmListSuccess(list));
  };
}

/** What the ATM finder's screens dispatch. */
export const AtmFinderActions = { getAtmListForCoordinates, getAtmListSuccess, getAtmListFail, resetLoading } as const;
