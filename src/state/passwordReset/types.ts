import type { Action } from '@reduxjs/toolkit';

import type { FetchState } from '../../config';

/**
 * Action types of the password reset. The request type's value ends in one blank, as the
 * system has always named it; "REQUEST_PASSWORD_RESET" without it is no action of this slice.
 */
export const PasswordResetActionTypes = {
  REQUEST_PASSWORD_RESET: 'REQUEST_PASSWORD_RESET ',
  REQUEST_PASSWORD_RESET_SUCCESS: 'REQUEST_PASSWORD_RESET_SUCCESS',
  REQUEST_PASSWORD_RESET_FAIL: 'REQUEST_PASSWORD_RESET_FAIL',
  RESET_PASSWORD_RESET_STATE: 'RESET_PASSWORD_RESET_STATE',
} as const;

type Types = typeof PasswordResetActionTypes;

export type PasswordResetState = {
  /** State of the one password-reset request. */
  fetchState: FetchState;
};

export type RequestPasswordResetAction = Action<Types['REQUEST_PASSWORD_RESET']>;
export type RequestPasswordResetSuccessAction = Action<Types['REQUEST_PASSWORD_RESET_SUCCESS']>;
export type RequestPasswordResetFailAction = Action<Types['REQUEST_PASSWORD_RESET_FAIL']>;
export type ResetPasswordResetStateAction = Action<Types['RESET_PASSWORD_RESET_STATE']>;

export type PasswordResetAction =
  | RequestPasswordResetAction
  | RequestPasswordResetSuccessAction
  | RequestPasswordResetFailAction
  | ResetPasswordResetStateAction;
