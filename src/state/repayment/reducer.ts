/*
 * Tracks the last repayment-rate change: how its request is faring, the alert to show and what is
 * known of the request itself. Cases that spread the old state change only progress or alert and
 * keep the request. Cases that report an outcome build a new object instead, so a field they do
 * not name, such as an old request id, is gone afterwards.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { FetchState } from '../../config';
import { TranslationService } from '../../i18n';
import { EMPTY_ALERT, errorAlert, translatedAlert } from '../alert';
import { SettingsActionTypes, type DeleteUserAction } from '../settings/types';
import { RepaymentActionTypes, type RepaymentAction, type RepaymentState } from './types';

export const INITIAL_STATE: RepaymentState = {
  fetchState: FetchState.None,
  alert: EMPTY_ALERT,
  requestState: 'none',
};

type HandledAction = RepaymentAction | DeleteUserAction;

/**
 * A logout keeps the request; the removal of the user's data forgets it here, and the store's
 * storage listener removes its stored keys.
 */
export function repaymentReducer(state: RepaymentState = INITIAL_STATE, incoming: UnknownAction): RepaymentState {
  // The cast only narrows the type for the switch. Actions of other slices arrive here too and
  // must reach the default case, which returns the same reference.
  const action = incoming as HandledAction;
  switch (action.type) {
    case RepaymentActionTypes.POST_REPAYMENT:
      return { ...state, fetchState: FetchState.Loading };
    case RepaymentActionTypes.POST_REPAYMENT_FAIL:
      return { ...state, fetchState: FetchState.Error, alert: errorAlert(action.payload) };
    case RepaymentActionTypes.SET_REPAYMENT_SUCCESS: {
      const { requestId, requestState, pendingRate } = action.payload;
      // No spread here: a confirmed request drops both the alert and an earlier unconfirmed
      // change.
      return { requestId, requestState, pendingRate, fetchState: FetchState.None };
    }
    case RepaymentActionTypes.SET_REPAYMENT_BUSINESS_ERROR:
      return {
        requestState: 'error_business',
        fetchState: FetchState.Error,
        alert: errorAlert(TranslationService.translate('app.error.RepaymentRateOpenAmountProblem')),
      };
    case RepaymentActionTypes.SET_REPAYMENT_UNCONFIRMED: {
      const { percentage, sentAt, message } = action.payload;
      // Any open request id and pending rate are dropped. A restored change without a message
      // gives FetchState.None and the empty alert; one with a message gives Error and a titled
      // alert.
      return {
        requestState: 'none',
        unconfirmed: { percentage, sentAt },
        fetchState: message ? FetchState.Error : FetchState.None,
        alert: message ? translatedAlert('app.RepaymentScreen.ChangeUnconfirmedTitle', message) : EMPTY_ALERT,
      };
    }
    case RepaymentActionTypes.RESET_REPAYMENT_ALERT:
      return { ...state, fetchState: FetchState.None, alert: EMPTY_ALERT };
    case RepaymentActionTypes.RESET_REPAYMENT_FETCH_STATE:
    case SettingsActionTypes.DELETE_USER:
      return { ...INITIAL_STATE };
    default:
      return state;
  }
}
