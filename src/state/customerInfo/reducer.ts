/*
 * Holds the personal data together with the e-mail and address status under one alert and one
 * fetch state. A load of the personal data sets Loading and clears the alert; its success replaces
 * the data, its failure keeps them and sets Error. A status reply writes its own field and nothing
 * else, but a failed status load arrives as the same failure action as a failed load of the data.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { CustomerInfo } from '../../api/schemas';
import { FetchState } from '../../config';
import { EMPTY_ALERT, errorAlert } from '../alert';
import { AuthActionTypes, type LogoutUserAction } from '../auth/types';
import { SettingsActionTypes, type DeleteUserAction } from '../settings/types';
import { CustomerInfoActionTypes, type CustomerInfoAction, type CustomerInfoState } from './types';

/**
 * A complete object with empty texts, so readers get every field before the first load. It counts
 * as masked.
 */
export const PLACEHOLDER_CUSTOMER_INFO: CustomerInfo = {
  firstname: '',
  lastname: '',
  sex: '',
  email: '',
  mobile: '',
  street: '',
  housenumber: '',
  birthname: '',
  customerNumber: '',
  phone: '',
  zipcode: '',
  city: '',
  birthday: '',
  masked: true,
};

export const INITIAL_STATE: CustomerInfoState = {
  customerInfo: PLACEHOLDER_CUSTOMER_INFO,
  emailState: undefined,
  addressState: undefined,
  alert: EMPTY_ALERT,
  fetchState: FetchState.None,
};

type HandledAction = CustomerInfoAction | LogoutUserAction | DeleteUserAction;

export function customerInfoReducer(
  state: CustomerInfoState = INITIAL_STATE,
  incoming: UnknownAction,
): CustomerInfoState {
  // The cast only serves the narrowing in the switch. Actions of other slices arrive here too and
  // leave through the default with the same state object.
  const action = incoming as HandledAction;
  switch (action.type) {
    case CustomerInfoActionTypes.FETCH_CUSTOMER_INFO:
      return { ...state, fetchState: FetchState.Loading, alert: EMPTY_ALERT };
    case CustomerInfoActionTypes.FETCH_CUSTOMER_INFO_SUCCESS:
      // Starting from the initial state resets alert and fetch state. The two statuses are carried
      // over by hand, and a field added to the state would be reset here unless it is listed too.
      return {
        ...INITIAL_STATE,
        customerInfo: action.payload,
        emailState: state.emailState,
        addressState: state.addressState,
      };
    case CustomerInfoActionTypes.FETCH_CUSTOMER_EMAIL_STATUS_SUCCESS:
      return { ...state, emailState: action.payload };
    case CustomerInfoActionTypes.FETCH_CUSTOMER_ADDRESS_STATUS_SUCCESS:
      return { ...state, addressState: action.payload };
    case CustomerInfoActionTypes.FETCH_CUSTOMER_INFO_FAIL:
      return { ...state, fetchState: FetchState.Error, alert: errorAlert(action.payload) };
    case CustomerInfoActionTypes.RESET_CUSTOMER_INFO_FETCH_STATE:
      return { ...state, fetchState: FetchState.None };
    // Personal data unmasked by one session's SCA must not reach the next session: a logout
    // returns the slice to its masked placeholder just as the removal of the user's data does.
    case AuthActionTypes.LOGOUT_USER:
    case SettingsActionTypes.DELETE_USER:
      return { ...INITIAL_STATE };
    default:
      return state;
  }
}
