/*
 * Computes the session slice of the store: credentials, tokens, the SCA record, card limits,
 * biometric facts, Google Pay results and the name-change date. SCA updates are merged field by
 * field, so a thunk can move the phase without restating the rest of the record. Login success,
 * logout and user deletion instead rebuild the slice from its initial state and copy over what
 * survives. The reducer reads neither clock nor storage: the current day or time arrives with the
 * action.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { FetchState, ScaPhase } from '../../config';
import { AccountsActionTypes, type CheckCardInWalletSuccessAction } from '../accounts/types';
import {
  SettingsActionTypes,
  type DeletePinAction,
  type DeleteUserAction,
  type SavePinAction,
} from '../settings/types';
import { nameChangeRequestExpired } from './nameChangeDate';
import {
  AuthActionTypes,
  type AuthAction,
  type AuthState,
  type ScaState,
  type ScaStateField,
  type ScaStateUpdate,
} from './types';

/**
 * The keys listed here also decide which fields an update can change. `scaResultData` is therefore
 * spelled out although it is undefined: without its key, `Object.keys` would miss it and updates
 * to it would be dropped.
 */
export const INITIAL_SCA_STATE: ScaState = {
  scaId: '',
  followScaId: '',
  scaStatus: '',
  scaType: '',
  scaCase: '',
  scaPhone: '',
  scaResultData: undefined,
  scaPhase: ScaPhase.NotStarted,
  scaErrorMessage: '',
};

/**
 * Login success, logout and user deletion all start from this object, so a field added here is
 * reset by the three of them unless their cases copy it over.
 */
export const INITIAL_STATE: AuthState = {
  bankingId: '',
  pin: '',
  apiToken: '',
  message: '',
  fetchState: FetchState.None,
  biometricLockout: false,
  biometricId: '',
  biometricEnrolled: false,
  biometricPin: '',
  restoredBankingId: '',
  restoredBankingIdUpdated: false,
  walletCheck: undefined,
  options: undefined,
  upData: { system: '', version: '', message_de: '', message_en: '' },
  systemUp: true,
  gPayTokenInfos: [],
  gPayProvisioningData: undefined,
  androidDeviceSafe: false,
  limitAtm: 0,
  limitContactless: 0,
  limitCrossborder: 0,
  limitEcommerce: 0,
  isInitialLogin: false,
  tempCobaltApiToken: '',
  primAccountnumber: '',
  lastNameChangeRequest: '',
  scaState: INITIAL_SCA_STATE,
};

const SCA_STATE_FIELDS = Object.keys(INITIAL_SCA_STATE) as ScaStateField[];

/** The SCA record with exactly the fields that the update names replaced. */
function patchScaState(current: ScaState, update: ScaStateUpdate): ScaState {
  // Presence of the key counts, not its value: `{ scaErrorMessage: undefined }` overwrites the
  // message, while `{ scaPhase }` alone leaves `scaId` and the message standing. The token,
  // banking id and pin that a login SCA sends along are no SCA fields and are filtered out here.
  const named = SCA_STATE_FIELDS.filter((field) => Object.prototype.hasOwnProperty.call(update, field));
  if (named.length === 0) return current;
  const next: Record<string, unknown> = { ...current };
  for (const field of named) next[field] = update[field];
  return next as ScaState;
}

/** A login SCA's credentials replace the slice's only when the update carries a value. */
const given = (value: string | null | undefined, current: string): string => value ?? current;

type HandledAction = AuthAction | SavePinAction | DeletePinAction | DeleteUserAction | CheckCardInWalletSuccessAction;

export function authReducer(state: AuthState = INITIAL_STATE, incoming: UnknownAction): AuthState {
  const action = incoming as HandledAction;
  switch (action.type) {
    // The login credentials travel in the same update but land beside the SCA record. For them
    // null or undefined keeps the current value, whereas an empty string replaces it and so clears
    // it.
    case AuthActionTypes.UPDATE_SCA_STATE: {
      const update: ScaStateUpdate = action.payload ?? {};
      return {
        ...state,
        scaState: patchScaState(state.scaState, update),
        tempCobaltApiToken: given(update.tempCobaltApiToken, state.tempCobaltApiToken),
        bankingId: given(update.bankingId, state.bankingId),
        pin: given(update.pin, state.pin),
      };
    }
    // `followScaId` outlives the reset, so the follow-up confirmation can still be named. The
    // login token, banking id and pin are not touched either.
    case AuthActionTypes.SCA_RESET:
      return { ...state, scaState: { ...INITIAL_SCA_STATE, followScaId: state.scaState.followScaId } };
    case AuthActionTypes.BANKING_ID_CHANGED:
      return { ...state, bankingId: action.payload };
    case AuthActionTypes.PIN_CHANGED:
      return { ...state, pin: action.payload };
    case AuthActionTypes.LOGIN_USER:
    case AuthActionTypes.GET_LOGIN_DATA:
      return { ...state, fetchState: FetchState.Loading, message: '' };
    case AuthActionTypes.LOGIN_USER_SUCCESS: {
      // A new session starts from nothing of the previous one but the device's biometric facts.
      const reply = action.payload;
      // This also empties the pin, the login SCA's token and the banking id, which is why
      // `loginUserSuccess` dispatches the banking id after this action and not before it.
      return {
        ...INITIAL_STATE,
        biometricId: state.biometricId,
        biometricEnrolled: state.biometricEnrolled,
        biometricPin: state.biometricPin,
        fetchState: FetchState.Success,
        apiToken: reply.token,
        options: reply.options,
        limitAtm: reply.limitAtm,
        limitContactless: reply.limitContactless,
        limitCrossborder: reply.limitCrossborder,
        limitEcommerce: reply.limitEcommerce,
        isInitialLogin: reply.isInitialLogin === true,
        primAccountnumber: reply.accountNo,
      };
    }
    // `tempCobaltApiToken` must stay as it is here: `failLogin` reads it right after this action
    // to tell whether the login came through an SCA.
    case AuthActionTypes.LOGIN_USER_FAIL:
      return { ...state, message: action.payload.message, fetchState: FetchState.Error };
    // The tokens are gone after this, so `endSession` has to read them before the action is
    // dispatched. With `apiToken` empty, `refreshToken` sends nothing.
    case AuthActionTypes.LOGOUT_USER:
      return {
        ...INITIAL_STATE,
        bankingId: state.bankingId,
        biometricPin: state.biometricPin,
        biometricEnrolled: state.biometricEnrolled,
      };
    case AuthActionTypes.RESET_AUTH_FETCH_STATE:
      return { ...state, fetchState: FetchState.None, message: undefined };
    case AuthActionTypes.BIOMETRIC_AUTHENTICATION_SUPPORTED:
      return { ...state, biometricId: action.payload, biometricEnrolled: true };
    case AuthActionTypes.BIOMETRIC_AUTHENTICATION_NOT_SUPPORTED:
      return { ...state, biometricId: action.payload, biometricEnrolled: false };
    case AuthActionTypes.BIOMETRIC_AUTHENTICATION_FAIL:
      return { ...state, biometricLockout: true };
    // The stored password goes to `biometricPin`, which survives login and logout, and not to
    // `pin`, which both of them empty.
    case AuthActionTypes.LOAD_CREDENTIALS_SUCCESS:
      return { ...state, bankingId: action.payload.username, biometricPin: action.payload.password };
    case SettingsActionTypes.SAVE_PIN:
      return { ...state, biometricPin: action.payload };
    case SettingsActionTypes.DELETE_PIN:
      return { ...state, biometricPin: '' };
    case SettingsActionTypes.DELETE_USER:
      return { ...INITIAL_STATE, systemUp: state.systemUp, upData: state.upData };
    // The flag tells a finished read that found an empty id from one that has not happened yet.
    case AuthActionTypes.GET_LOGIN_DATA_SUCCESS:
      return {
        ...state,
        restoredBankingId: action.payload,
        restoredBankingIdUpdated: true,
        fetchState: FetchState.Success,
      };
    case AuthActionTypes.GET_LOGIN_DATA_FAIL:
      return { ...state, message: action.payload, fetchState: FetchState.Error };
    case AuthActionTypes.RESET_LOGIN_DATA_RETRIEVAL:
      return { ...state, restoredBankingId: '', restoredBankingIdUpdated: false };
    case AuthActionTypes.GET_UP_DATA_SUCCESS:
      return { ...state, upData: action.payload, systemUp: true };
    case AuthActionTypes.GET_UP_DATA_FAIL:
      return { ...state, upData: action.payload, systemUp: false };
    case AccountsActionTypes.CHECK_CARD_IN_WALLET_SUCCESS:
      return { ...state, walletCheck: action.payload };
    case AuthActionTypes.FETCH_GPAY_TOKENINFO:
    case AuthActionTypes.PERFORM_GOOGLE_DEVICE_ATTESTATION:
      return { ...state, fetchState: FetchState.Loading };
    case AuthActionTypes.FETCH_GPAY_TOKENINFO_SUCCESS:
      return { ...state, gPayTokenInfos: action.payload, fetchState: FetchState.Success };
    case AuthActionTypes.FETCH_GPAY_TOKENINFO_FAIL:
    case AuthActionTypes.INIT_GPAY_FAIL:
      return { ...state, message: action.payload.message, fetchState: FetchState.Error };
    // Dropping the earlier data first means a failed run cannot leave the previous card's
    // provisioning data behind.
    case AuthActionTypes.INIT_GPAY:
      return { ...state, gPayProvisioningData: undefined, fetchState: FetchState.Loading };
    case AuthActionTypes.INIT_GPAY_SUCCESS:
      return { ...state, gPayProvisioningData: action.payload, fetchState: FetchState.Success };
    case AuthActionTypes.PERFORM_GOOGLE_DEVICE_ATTESTATION_SUCCESS:
      return { ...state, androidDeviceSafe: true, fetchState: FetchState.Success };
    case AuthActionTypes.PERFORM_GOOGLE_DEVICE_ATTESTATION_FAIL:
      return { ...state, androidDeviceSafe: false, message: action.payload.message, fetchState: FetchState.Error };
    // The storage listener reads the date back from this slice, so it must be a "DD.MM.YYYY" text;
    // anything else counts as expired at the next check.
    case AuthActionTypes.NAME_CHANGE_REQUEST_SEND: {
      const today = action.meta?.today;
      return typeof today === 'string' ? { ...state, lastNameChangeRequest: today } : state;
    }
    // A date stored on the 1st is 7 days old on the 8th and stays, since only more than 7 expires;
    // on the 9th it is emptied. That change from a date to an empty text is what makes the
    // listener empty the device's copy.
    case AuthActionTypes.CHECK_NAME_CHANGE_REQUEST: {
      const now = action.meta?.now;
      const expired =
        typeof now === 'number' &&
        state.lastNameChangeRequest !== '' &&
        nameChangeRequestExpired(state.lastNameChangeRequest, now);
      return expired ? { ...state, lastNameChangeRequest: '' } : state;
    }
    case AuthActionTypes.SET_NAME_CHANGE_REQUEST_DATE:
      return { ...state, lastNameChangeRequest: action.payload };
    default:
      return state;
  }
}
