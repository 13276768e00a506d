/*
 * Reads the customer-information slice, whole or by field. Each selector returns the stored
 * reference, so a result changes only when the reducer replaces that part.
 */
import type { RootState } from '../types';

export const selectCustomerInfoState = (state: RootState) => state.customerInfoState;
export const selectCustomerInfo = (state: RootState) => state.customerInfoState.customerInfo;
export const selectEmailState = (state: RootState) => state.customerInfoState.emailState;
export const selectAddressState = (state: RootState) => state.customerInfoState.addressState;
export const selectCustomerInfoAlert = (state: RootState) => state.customerInfoState.alert;
export const selectCustomerInfoFetchState = (state: RootState) => state.customerInfoState.fetchState;
