import { getAuthTokenCobaltApiAsync, requestPasswordResetAsync } from '../../api';
import { ApiSchemas, checkSchema } from '../../api/schemas';
import type { AppThunk } from '../types';
import {
  PasswordResetActionTypes,
  type RequestPasswordResetAction,
  type RequestPasswordResetFailAction,
  type RequestPasswordResetSuccessAction,
  type ResetPasswordResetStateAction,
} from './types';

export function requestPasswordResetStarted(): RequestPasswordResetAction {
  return { type: PasswordResetActionTypes.REQUEST_PASSWORD_RESET };
}

export function requestPasswordResetSuccess(): RequestPasswordResetSuccessAction {
  return { type: PasswordResetActionTypes.REQUEST_PASSWORD_RESET_SUCCESS };
}

export function requestPasswordResetFail(): RequestPasswordResetFailAction {
  return { type: PasswordResetActionTypes.REQUEST_PASSWORD_RESET_FAIL };
}

export function resetPasswordResetState(): ResetPasswordResetStateAction {
  return { type: PasswordResetActionTypes.RESET_PASSWORD_RESET_STATE };
}

/** The app token of the client-credentials grant, or undefined when the reply carries none. */
async function fetchAppToken(): Promise<string | undefined> {
  const reply = await getAuthTokenCobaltApiAsync();
  if (!checkSchema(ApiSchemas.CobaltApiAuthResponseSchema, reply)) return undefined;
  const token = reply.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Asks the bank to mail a link for a new password to `email`. The outcome is only success or
 * failure: no status or error code is told apart, and the answer's body is not read.
 */
export function requestPasswordReset(email: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(requestPasswordResetStarted());
    try {
      const token = await fetchAppToken();
      // Without an app token the reset call would go out unauthenticated; it can only fail.
      if (token === undefined) {
        dispatch(requestPasswordResetFail());
        return;
      }
      await requestPasswordResetAsync(email, token);
      dispatch(requestPasswordResetSuccess());
    } catch {
      dispatch(requestPasswordResetFail());
    }
  };
}

/** What the password-reset screen dispatches. */
export const PasswordResetActions = {
  requestPasswordReset,
  resetPasswordResetState,
} as const;
