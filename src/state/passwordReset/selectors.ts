/*
 * Exposes the progress of the reset request as a FetchState.
 */
import type { RootState } from '../types';

export const selectPasswordResetFetchState = (state: RootState) => state.passwordResetState.fetchState;
