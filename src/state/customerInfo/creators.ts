/*
 * Plain creators of the customer-information slice. The loads of the personal data and of the
 * e-mail and address status are asynchronous actions that build on these.
 */
import type {
  CustomerInfo,
  PendableCustomerAddressResponse,
  PendableCustomerEmailResponse,
} from '../../api/schemas';
import {
  CustomerInfoActionTypes,
  type FetchCustomerAddressStatusSuccessAction,
  type FetchCustomerEmailStatusSuccessAction,
  type FetchCustomerInfoAction,
  type FetchCustomerInfoFailAction,
  type FetchCustomerInfoSuccessAction,
  type ResetCustomerInfoFetchStateAction,
} from './types';

export function fetchCustomerInfo(): FetchCustomerInfoAction {
  return { type: CustomerInfoActionTypes.FETCH_CUSTOMER_INFO };
}

export function getCustomerInfoSuccess(customerInfo: CustomerInfo): FetchCustomerInfoSuccessAction {
  return { type: CustomerInfoActionTypes.FETCH_CUSTOMER_INFO_SUCCESS, payload: customerInfo };
}

export function getCustomerInfoFail(): FetchCustomerInfoFailAction {
  return { type: CustomerInfoActionTypes.FETCH_CUSTOMER_INFO_FAIL, payload: undefined };
}

export function getEmailStatusSuccess(emailState: PendableCustomerEmailResponse): FetchCustomerEmailStatusSuccessAction {
  return { type: CustomerInfoActionTypes.FETCH_CUSTOMER_EMAIL_STATUS_SUCCESS, payload: emailState };
}

export function getAddressStatusSuccess(
  addressState: PendableCustomerAddressResponse,
): FetchCustomerAddressStatusSuccessAction {
  return { type: CustomerInfoActionTypes.FETCH_CUSTOMER_ADDRESS_STATUS_SUCCESS, payload: addressState };
}

/** Back to no result; the alert stays. */
export function resetLoading(): ResetCustomerInfoFetchStateAction {
  return { type: CustomerInfoActionTypes.RESET_CUSTOMER_INFO_FETCH_STATE };
}
