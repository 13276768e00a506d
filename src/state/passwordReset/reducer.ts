/*
 * Tracks the password-reset request as a single fetch state: None, then Loading, then Success or
 * Error. An outcome stays until the next request starts or the reset action returns the slice to
 * None.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { FetchState } from '../../config';
import { PasswordResetActionTypes, type PasswordResetAction, type PasswordResetState } from './types';

export const INITIAL_STATE: PasswordResetState = { fetchState: FetchState.None };

/** Follows the one reset request; the removal of the user's data leaves it alone. */
export function passwordResetReducer(
  state: PasswordResetState = INITIAL_STATE,
  incoming: UnknownAction,
): PasswordResetState {
  const action = incoming as PasswordResetAction;
  switch (action.type) {
    case PasswordResetActionTypes.REQUEST_PASSWORD_RESET:
      return { ...state, fetchState: FetchState.Loading };
    case PasswordResetActionTypes.REQUEST_PASSWORD_RESET_SUCCESS:
      return { ...state, fetchState: FetchState.Success };
    case PasswordResetActionTypes.REQUEST_PASSWORD_RESET_FAIL:
      return { ...state, fetchState: FetchState.Error };
    case PasswordResetActionTypes.RESET_PASSWORD_RESET_STATE:
      // This doesn't stop a running request, whose answer still sets Success or Error afterwards.
      return { ...INITIAL_STATE };
    default:
      return state;
  }
}
