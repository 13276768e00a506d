/* Plain creators of the ATM finder. The search (`getAtmListForCoordinates`) joins them with its screen. */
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

export const getAtmListFail = (): FetchAtmListFailAction => ({ type: AtmFinderActionTypes.FETCH_ATM_LIST_FAIL });

export const resetLoading = (): ResetAtmFinderFetchStateAction => ({
  type: AtmFinderActionTypes.RESET_ATM_FINDER_FETCH_STATE,
});
