import { Constants } from '../../config';
import type { RootState } from '../types';

export const selectTransactionControls = (state: RootState) => state.accountServicesState.transactionControls;
export const selectAccountServicesFetchState = (state: RootState) => state.accountServicesState.fetchState;
export const selectAccountServicesAlert = (state: RootState) => state.accountServicesState.alert;

/** Blocked by the user: a global value at most the threshold. A record without one counts as open. */
export const selectCardTemporarilyBlocked = (state: RootState) => {
  const { global } = state.accountServicesState.transactionControls;
  return global !== undefined && global <= Constants.CTC_BLOCK_THRESHOLD;
};
