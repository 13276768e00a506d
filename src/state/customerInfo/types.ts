/*
 * Defines the slice's state and ties each action string to the payload it carries. The action
 * types take their strings from the constant object by key, so renaming a key there without
 * following it here fails to compile. The union of them is what lets the reducer know the payload
 * from the type alone.
 */
import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type {
  CustomerInfo,
  PendableCustomerAddressResponse,
  PendableCustomerEmailResponse,
} from '../../api/schemas';
import type { FetchState } from '../../config';
import type { AlertMessage } from '../alert';

/**
 * The const assertion keeps each value a literal type. As plain strings they could no longer tell
 * the members of the action union apart.
 */
export const CustomerInfoActionTypes = {
  FETCH_CUSTOMER_INFO: 'FETCH_CUSTOMER_INFO',
  FETCH_CUSTOMER_INFO_SUCCESS: 'FETCH_CUSTOMER_INFO_SUCCESS',
  FETCH_CUSTOMER_INFO_FAIL: 'FETCH_CUSTOMER_INFO_FAIL',
  RESET_CUSTOMER_INFO_FETCH_STATE: 'RESET_CUSTOMER_INFO_FETCH_STATE',
  FETCH_CUSTOMER_EMAIL_STATUS_SUCCESS: 'FETCH_CUSTOMER_EMAIL_STATUS_SUCCESS',
  FETCH_CUSTOMER_ADDRESS_STATUS_SUCCESS: 'FETCH_CUSTOMER_ADDRESS_STATUS_SUCCESS',
} as const;

type Types = typeof CustomerInfoActionTypes;

export type CustomerInfoState = {
  /** The customer's personal data; masked by the server until a session SCA. */
  customerInfo: CustomerInfo;
  /** Current e-mail address and a pending change; absent until first loaded. */
  emailState?: PendableCustomerEmailResponse;
  /** Registered address and a pending change; absent until first loaded. */
  addressState?: PendableCustomerAddressResponse;
  /**
   * Alert and fetch state are shared by the loads of the personal data, e-mail and address, so an
   * Error does not say which of them failed.
   */
  alert: AlertMessage;
  fetchState: FetchState;
};

export type FetchCustomerInfoAction = Action<Types['FETCH_CUSTOMER_INFO']>;
export type FetchCustomerInfoSuccessAction = PayloadAction<CustomerInfo, Types['FETCH_CUSTOMER_INFO_SUCCESS']>;
/** Payload: a failure text, or none. */
export type FetchCustomerInfoFailAction = PayloadAction<string | undefined, Types['FETCH_CUSTOMER_INFO_FAIL']>;
export type ResetCustomerInfoFetchStateAction = Action<Types['RESET_CUSTOMER_INFO_FETCH_STATE']>;
export type FetchCustomerEmailStatusSuccessAction = PayloadAction<
  PendableCustomerEmailResponse,
  Types['FETCH_CUSTOMER_EMAIL_STATUS_SUCCESS']
>;
export type FetchCustomerAddressStatusSuccessAction = PayloadAction<
  PendableCustomerAddressResponse,
  Types['FETCH_CUSTOMER_ADDRESS_STATUS_SUCCESS']
>;

/**
 * A new action has to be added here as well, or the reducer's switch will not accept a case for
 * it.
 */
export type CustomerInfoAction =
  | FetchCustomerInfoAction
  | FetchCustomerInfoSuccessAction
  | FetchCustomerInfoFailAction
  | ResetCustomerInfoFetchStateAction
  | FetchCustomerEmailStatusSuccessAction
  | FetchCustomerAddressStatusSuccessAction;
