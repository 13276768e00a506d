/*
 * Gives readers of the repayment slice single fields or the whole slice. Nothing is computed into
 * new objects, so unchanged state yields identical results.
 */
import type { RootState } from '../types';

export const selectRepayment = (state: RootState) => state.repaymentState;
export const selectRepaymentFetchState = (state: RootState) => state.repaymentState.fetchState;
export const selectRepaymentAlert = (state: RootState) => state.repaymentState.alert;
export const selectRepaymentRequestState = (state: RootState) => state.repaymentState.requestState;
export const selectRepaymentRequestOpen = (state: RootState) => state.repaymentState.requestState === 'open';
