/*
 * Plain creators of the session slice. The session's requests (login, SCA, logout, biometrics,
 * wallet) are asynchronous actions that build on these.
 */
import { failureStatus } from '../../api/errors';
import { TranslationService } from '../../i18n';
import { formatNameChangeDate } from './nameChangeDate';
import {
  AuthActionTypes,
  type BankingIdChangedAction,
  type BiometricAuthenticationFailAction,
  type BiometricAuthenticationNotSupportedAction,
  type BiometricAuthenticationSupportedAction,
  type CheckNameChangeRequestAction,
  type GetLoginDataFailAction,
  type GetLoginDataSuccessAction,
  type GetUpDataFailAction,
  type GetUpDataSuccessAction,
  type LoadCredentialsSuccessAction,
  type LoginUserFailAction,
  type NameChangeRequestSendAction,
  type PinChangedAction,
  type ResetAuthFetchStateAction,
  type ResetLoginDataRetrievalAction,
  type ScaResetAction,
  type ScaStateUpdate,
  type SetNameChangeRequestDateAction,
  type StoredCredentials,
  type UpData,
  type UpdateScaStateAction,
} from './types';

/** The one way the SCA record changes: name exactly the fields that change. */
export function updateScaState(update: ScaStateUpdate): UpdateScaStateAction {
  return { type: AuthActionTypes.UPDATE_SCA_STATE, payload: update };
}

/** Empties the SCA record but keeps `followScaId` for the step that follows the SCA. */
export function resetSca(): ScaResetAction {
  return { type: AuthActionTypes.SCA_RESET };
}

export function bankingIdChanged(bankingId: string): BankingIdChangedAction {
  return { type: AuthActionTypes.BANKING_ID_CHANGED, payload: bankingId };
}

export function pinChanged(pin: string): PinChangedAction {
  return { type: AuthActionTypes.PIN_CHANGED, payload: pin };
}

export function loginUserFailWithMessage(message: string): LoginUserFailAction {
  return { type: AuthActionTypes.LOGIN_USER_FAIL, payload: { message } };
}

/** Sent when the user dismisses a failure popup; the SCA record stays as it is. */
export function resetLoading(): ResetAuthFetchStateAction {
  return { type: AuthActionTypes.RESET_AUTH_FETCH_STATE };
}

export function loadCredentialsFromKeyChainSuccess(credentials: StoredCredentials): LoadCredentialsSuccessAction {
  return { type: AuthActionTypes.LOAD_CREDENTIALS_SUCCESS, payload: credentials };
}

export function biometricIDSuccess(biometryType: string): BiometricAuthenticationSupportedAction {
  return { type: AuthActionTypes.BIOMETRIC_AUTHENTICATION_SUPPORTED, payload: biometryType };
}

export function biometricAuthenticationNotSupported(biometryType: string): BiometricAuthenticationNotSupportedAction {
  return { type: AuthActionTypes.BIOMETRIC_AUTHENTICATION_NOT_SUPPORTED, payload: biometryType };
}

export function biometricAuthenticationFail(): BiometricAuthenticationFailAction {
  return { type: AuthActionTypes.BIOMETRIC_AUTHENTICATION_FAIL };
}

export function getUpDataSuccess(upData: UpData): GetUpDataSuccessAction {
  return { type: AuthActionTypes.GET_UP_DATA_SUCCESS, payload: upData };
}

export function getUpDataFail(upData: UpData): GetUpDataFailAction {
  return { type: AuthActionTypes.GET_UP_DATA_FAIL, payload: upData };
}

export function getLoginDataSuccess(bankingId: string): GetLoginDataSuccessAction {
  return { type: AuthActionTypes.GET_LOGIN_DATA_SUCCESS, payload: bankingId };
}

/** Only a mismatch (400, 403) and the hour-long block (429) have a text for the user. */
function loginDataFailureKey(error: unknown): string | undefined {
  const status = failureStatus(error);
  if (status === 400 || status === 403) return 'app.DateNotMatch';
  if (status === 429) return 'app.EnterBirthdayError';
  return undefined;
}

export function getLoginDataFail(error?: unknown): GetLoginDataFailAction {
  const key = loginDataFailureKey(error);
  return {
    type: AuthActionTypes.GET_LOGIN_DATA_FAIL,
    payload: key === undefined ? undefined : TranslationService.translate(key),
  };
}

export function resetLoginDataRetrieval(): ResetLoginDataRetrievalAction {
  return { type: AuthActionTypes.RESET_LOGIN_DATA_RETRIEVAL };
}

/** Records today's date as the last name-change e-mail; the store also keeps it on the device. */
export function nameChangeRequestSend(now: Date = new Date()): NameChangeRequestSendAction {
  return { type: AuthActionTypes.NAME_CHANGE_REQUEST_SEND, meta: { today: formatNameChangeDate(now) } };
}

/** Forgets the last name-change date, here and on the device, once seven whole days have passed. */
export function checkNameChangeRequest(now: number = Date.now()): CheckNameChangeRequestAction {
  return { type: AuthActionTypes.CHECK_NAME_CHANGE_REQUEST, meta: { now } };
}

/** Restores the stored date ("" when none) without writing it back. */
export function setNameChangeRequestDate(date: string): SetNameChangeRequestDateAction {
  return { type: AuthActionTypes.SET_NAME_CHANGE_REQUEST_DATE, payload: date };
}
