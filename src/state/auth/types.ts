import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type {
  GooglePayInitResponse,
  GPayTokenInfo,
  ScaResultData,
  TokenResponse,
  UpResponse,
} from '../../api/schemas';
import type { FetchState, ScaMethod, ScaPhase } from '../../config';

/** Action types of the session slice; each value is its own name. */
export const AuthActionTypes = {
  UPDATE_SCA_STATE: 'UPDATE_SCA_STATE',
  SCA_RESET: 'SCA_RESET',
  BANKING_ID_CHANGED: 'BANKING_ID_CHANGED',
  PIN_CHANGED: 'PIN_CHANGED',
  LOGIN_USER: 'LOGIN_USER',
  LOGIN_USER_SUCCESS: 'LOGIN_USER_SUCCESS',
  LOGIN_USER_FAIL: 'LOGIN_USER_FAIL',
  LOGOUT_USER: 'LOGOUT_USER',
  RESET_AUTH_FETCH_STATE: 'RESET_AUTH_FETCH_STATE',
  BIOMETRIC_AUTHENTICATION_SUPPORTED: 'BIOMETRIC_AUTHENTICATION_SUPPORTED',
  BIOMETRIC_AUTHENTICATION_NOT_SUPPORTED: 'BIOMETRIC_AUTHENTICATION_NOT_SUPPORTED',
  BIOMETRIC_AUTHENTICATION_FAIL: 'BIOMETRIC_AUTHENTICATION_FAIL',
  LOAD_CREDENTIALS_SUCCESS: 'LOAD_CREDENTIALS_SUCCESS',
  GET_LOGIN_DATA: 'GET_LOGIN_DATA',
  GET_LOGIN_DATA_SUCCESS: 'GET_LOGIN_DATA_SUCCESS',
  GET_LOGIN_DATA_FAIL: 'GET_LOGIN_DATA_FAIL',
  RESET_LOGIN_DATA_RETRIEVAL: 'RESET_LOGIN_DATA_RETRIEVAL',
  GET_UP_DATA_SUCCESS: 'GET_UP_DATA_SUCCESS',
  GET_UP_DATA_FAIL: 'GET_UP_DATA_FAIL',
  FETCH_GPAY_TOKENINFO: 'FETCH_GPAY_TOKENINFO',
  FETCH_GPAY_TOKENINFO_SUCCESS: 'FETCH_GPAY_TOKENINFO_SUCCESS',
  FETCH_GPAY_TOKENINFO_FAIL: 'FETCH_GPAY_TOKENINFO_FAIL',
  INIT_GPAY: 'INIT_GPAY',
  INIT_GPAY_SUCCESS: 'INIT_GPAY_SUCCESS',
  INIT_GPAY_FAIL: 'INIT_GPAY_FAIL',
  PERFORM_GOOGLE_DEVICE_ATTESTATION: 'PERFORM_GOOGLE_DEVICE_ATTESTATION',
  PERFORM_GOOGLE_DEVICE_ATTESTATION_SUCCESS: 'PERFORM_GOOGLE_DEVICE_ATTESTATION_SUCCESS',
  PERFORM_GOOGLE_DEVICE_ATTESTATION_FAIL: 'PERFORM_GOOGLE_DEVICE_ATTESTATION_FAIL',
  NAME_CHANGE_REQUEST_SEND: 'NAME_CHANGE_REQUEST_SEND',
  CHECK_NAME_CHANGE_REQUEST: 'CHECK_NAME_CHANGE_REQUEST',
  SET_NAME_CHANGE_REQUEST_DATE: 'SET_NAME_CHANGE_REQUEST_DATE',
} as const;

type Types = typeof AuthActionTypes;

/** Login error codes: they stand in `message` in place of a text, for the login screen to translate. */
export const ERROR_AUTH_PHONE_LOCKED = 'PHONE_LOCKED';
export const ERROR_AUTH_PHONE_NOT_FOUND = 'PHONE_NOT_FOUND';
export const ERROR_NO_CARD_FOUND = 'NO_CARD_FOUND';
export const ERROR_SYSTEM_DOWN = 'SYSTEM_DOWN';
/** The `error` field of a 444 reply when the server does not know the card. */
export const ERROR_CARD_NOT_FOUND = 'CARD_NOT_FOUND';

/** Progress of the current strong customer authentication. */
export type ScaState = {
  scaId: string;
  /** Follow-up id that the broker names on success; survives `SCA_RESET`. */
  followScaId: string;
  scaStatus: string;
  scaType: ScaMethod | '';
  scaCase: string;
  /** Masked mobile number, "notAvailable" or "". */
  scaPhone: string;
  /** Result data of a completed SCA as the status poll reported it. */
  scaResultData?: ScaResultData | null;
  scaPhase: ScaPhase;
  scaErrorMessage?: string;
};

export type ScaStateField = keyof ScaState;

/**
 * One change of the SCA record: every field it names is replaced, even by "" or nothing. A
 * login SCA also carries the identity token and the credentials of the login in progress.
 */
export type ScaStateUpdate = Partial<ScaState> & {
  tempCobaltApiToken?: string | null;
  bankingId?: string | null;
  pin?: string | null;
};

/** Where the card stands in Apple Wallet, as the wallet module reports it (iOS only). */
export type WalletCheck = {
  /** The card is in the wallet of this phone or tablet. */
  device: boolean;
  /** The card is in the wallet of the paired watch. */
  remote: boolean;
  /** A paired watch can take the card. */
  canAddRemote: boolean;
  deviceActivationState?: string;
  remoteActivationState?: string;
};

/** The one item of the secure credential store. */
export type StoredCredentials = {
  username: string;
  password: string;
};

/** The backend state as the last check reported it. */
export type UpData = UpResponse;

/** A failure record of the login and the Google Pay requests. */
export type FailureMessage = {
  message?: string;
};

export type AuthState = {
  bankingId: string;
  /** The password of the current login, in memory only. */
  pin: string;
  /** Session token of the main API; "" while logged out. */
  apiToken: string;
  /** A translated failure text, or one of the login error codes. */
  message?: string;
  fetchState: FetchState;
  biometricLockout: boolean;
  biometricId: string;
  biometricEnrolled: boolean;
  /** The password that biometric login uses: a real one or "empty". */
  biometricPin: string;
  restoredBankingId: string;
  restoredBankingIdUpdated: boolean;
  walletCheck?: WalletCheck;
  options?: string[];
  upData: UpData;
  systemUp: boolean;
  gPayTokenInfos: GPayTokenInfo[];
  gPayProvisioningData?: GooglePayInitResponse;
  androidDeviceSafe: boolean;
  limitAtm: number;
  limitContactless: number;
  limitCrossborder: number;
  limitEcommerce: number;
  isInitialLogin: boolean;
  /** Identity token of the first login step: bearer token of the login SCA. */
  tempCobaltApiToken: string;
  primAccountnumber: string;
  /** Local date "DD.MM.YYYY" of the last name-change e-mail, or "". */
  lastNameChangeRequest: string;
  scaState: ScaState;
};

/** The session-start reply; the server may add `isInitialLogin`, which no schema lists. */
export type LoginSuccessReply = TokenResponse & { isInitialLogin?: unknown };

export type UpdateScaStateAction = PayloadAction<ScaStateUpdate, Types['UPDATE_SCA_STATE']>;
export type ScaResetAction = Action<Types['SCA_RESET']>;
export type BankingIdChangedAction = PayloadAction<string, Types['BANKING_ID_CHANGED']>;
export type PinChangedAction = PayloadAction<string, Types['PIN_CHANGED']>;
export type LoginUserAction = Action<Types['LOGIN_USER']>;
export type LoginUserSuccessAction = PayloadAction<LoginSuccessReply, Types['LOGIN_USER_SUCCESS']>;
export type LoginUserFailAction = PayloadAction<FailureMessage, Types['LOGIN_USER_FAIL']>;
export type LogoutUserAction = Action<Types['LOGOUT_USER']>;
export type ResetAuthFetchStateAction = Action<Types['RESET_AUTH_FETCH_STATE']>;
export type BiometricAuthenticationSupportedAction = PayloadAction<
  string,
  Types['BIOMETRIC_AUTHENTICATION_SUPPORTED']
>;
export type BiometricAuthenticationNotSupportedAction = PayloadAction<
  string,
  Types['BIOMETRIC_AUTHENTICATION_NOT_SUPPORTED']
>;
export type BiometricAuthenticationFailAction = Action<Types['BIOMETRIC_AUTHENTICATION_FAIL']>;
export type LoadCredentialsSuccessAction = PayloadAction<StoredCredentials, Types['LOAD_CREDENTIALS_SUCCESS']>;
export type GetLoginDataAction = Action<Types['GET_LOGIN_DATA']>;
export type GetLoginDataSuccessAction = PayloadAction<string, Types['GET_LOGIN_DATA_SUCCESS']>;
export type GetLoginDataFailAction = PayloadAction<string | undefined, Types['GET_LOGIN_DATA_FAIL']>;
export type ResetLoginDataRetrievalAction = Action<Types['RESET_LOGIN_DATA_RETRIEVAL']>;
export type GetUpDataSuccessAction = PayloadAction<UpData, Types['GET_UP_DATA_SUCCESS']>;
export type GetUpDataFailAction = PayloadAction<UpData, Types['GET_UP_DATA_FAIL']>;
export type FetchGPayTokenInfoAction = Action<Types['FETCH_GPAY_TOKENINFO']>;
export type FetchGPayTokenInfoSuccessAction = PayloadAction<GPayTokenInfo[], Types['FETCH_GPAY_TOKENINFO_SUCCESS']>;
export type FetchGPayTokenInfoFailAction = PayloadAction<FailureMessage, Types['FETCH_GPAY_TOKENINFO_FAIL']>;
export type InitGPayAction = Action<Types['INIT_GPAY']>;
export type InitGPaySuccessAction = PayloadAction<GooglePayInitResponse, Types['INIT_GPAY_SUCCESS']>;
export type InitGPayFailAction = PayloadAction<FailureMessage, Types['INIT_GPAY_FAIL']>;
export type PerformGoogleDeviceAttestationAction = Action<Types['PERFORM_GOOGLE_DEVICE_ATTESTATION']>;
export type PerformGoogleDeviceAttestationSuccessAction = Action<Types['PERFORM_GOOGLE_DEVICE_ATTESTATION_SUCCESS']>;
export type PerformGoogleDeviceAttestationFailAction = PayloadAction<
  FailureMessage,
  Types['PERFORM_GOOGLE_DEVICE_ATTESTATION_FAIL']
>;
/**
 * The clock reading travels with the action (`today` as "DD.MM.YYYY", `now` in epoch
 * milliseconds) so that the update stays a function of state and action.
 */
export type NameChangeRequestSendAction = Action<Types['NAME_CHANGE_REQUEST_SEND']> & { meta: { today: string } };
export type CheckNameChangeRequestAction = Action<Types['CHECK_NAME_CHANGE_REQUEST']> & { meta: { now: number } };
export type SetNameChangeRequestDateAction = PayloadAction<string, Types['SET_NAME_CHANGE_REQUEST_DATE']>;

export type AuthAction =
  | UpdateScaStateAction
  | ScaResetAction
  | BankingIdChangedAction
  | PinChangedAction
  | LoginUserAction
  | LoginUserSuccessAction
  | LoginUserFailAction
  | LogoutUserAction
  | ResetAuthFetchStateAction
  | BiometricAuthenticationSupportedAction
  | BiometricAuthenticationNotSupportedAction
  | BiometricAuthenticationFailAction
  | LoadCredentialsSuccessAction
  | GetLoginDataAction
  | GetLoginDataSuccessAction
  | GetLoginDataFailAction
  | ResetLoginDataRetrievalAction
  | GetUpDataSuccessAction
  | GetUpDataFailAction
  | FetchGPayTokenInfoAction
  | FetchGPayTokenInfoSuccessAction
  | FetchGPayTokenInfoFailAction
  | InitGPayAction
  | InitGPaySuccessAction
  | InitGPayFailAction
  | PerformGoogleDeviceAttestationAction
  | PerformGoogleDeviceAttestationSuccessAction
  | PerformGoogleDeviceAttestationFailAction
  | NameChangeRequestSendAction
  | CheckNameChangeRequestAction
  | SetNameChangeRequestDateAction;
