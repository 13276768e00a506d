/** Loads of the customer's personal data and of the status of pending e-mail and address changes. */
import { fetchCustomerInfoCobaltApiAsync, getAddressStatus as fetchAddressStatus, getEmailStatus as fetchEmailStatus, getMobileNumber } from '../../api';
import { ApiSchemas, checkSchema } from '../../api/schemas';
import type { AppThunk } from '../types';
import {
  fetchCustomerInfo,
  getAddressStatusSuccess,
  getCustomerInfoFail,
  getCustomerInfoSuccess,
  getEmailStatusSuccess,
} from './creators';

export {
  fetchCustomerInfo,
  getAddressStatusSuccess,
  getCustomerInfoFail,
  getCustomerInfoSuccess,
  getEmailStatusSuccess,
  resetLoading,
} from './creators';

/**
 * The personal data with the mobile number of the mobile-number service: masked while the
 * accounts come masked, in full after a session SCA. Never fails; a failure shows nothing.
 */
export function getCustomerInfoCobaltApi(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchCustomerInfo());
    const { apiToken } = getState().authState;
    const masked = getState().accountsState.primAccount.masked !== false;
    try {
      const customer = await fetchCustomerInfoCobaltApiAsync(apiToken);
      const mobile = await getMobileNumber(apiToken, masked);
      if (checkSchema(ApiSchemas.CustomerinfoSchema, customer) && checkSchema(ApiSchemas.MobileNumberSchema, mobile)) {
        dispatch(getCustomerInfoSuccess({ ...customer, mobile: mobile.mobileNumber }));
        return;
      }
    } catch {
      // Reported below like an unusable answer.
    }
    dispatch(getCustomerInfoFail());
  };
}

/** The registered address and a pending change. Never fails. */
export function getAddressStatus(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const reply = await fetchAddressStatus(getState().authState.apiToken);
      if (checkSchema(ApiSchemas.PendableCustomerAddressResponseSchema, reply)) {
        dispatch(getAddressStatusSuccess(reply));
        return;
      }
    } catch {
      // Reported below like an unusable answer.
    }
    dispatch(getCustomerInfoFail());
  };
}

/** The current e-mail address and a pending change. Never fails. */
export function getEmailStatus(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const reply = await fetchEmailStatus(getState().authState.apiToken);
      if (checkSchema(ApiSchemas.PendableCustomerEmailResponseSchema, reply)) {
        dispatch(getEmailStatusSuccess(reply));
        return;
      }
    } catch {
      // Reported below like an unusable answer.
    }
    dispatch(getCustomerInfoFail());
  };
}
