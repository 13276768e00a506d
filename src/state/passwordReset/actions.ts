/* The reset request itself (`requestPasswordReset`) joins these creators with the reset screen. */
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
