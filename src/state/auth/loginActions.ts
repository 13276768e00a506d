/*
 * The two-step login: the password (and, when the bank asks for it, the login SCA) at the
 * Cobalt token endpoint, then the session at the main API with the card accounts. The password
 * stays in memory only as long as the login SCA needs it and is never written anywhere else.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  fetchAccountsCobaltApiAsync,
  getAppTanScaStatusAsync,
  getMobileNumberCobaltApiAsync,
  initCobaltApiAsync,
  loginUserCobaltApiAsync,
  verifyLoginScaSmsAsync,
} from '../../api';
import { failureAlreadyShown, failureStatus } from '../../api/errors';
import { ApiSchemas, checkSchema, type CobaltApiAuthResponse, type TokenResponse } from '../../api/schemas';
import { Constants, getMilliseconds, ScaMethod, ScaPhase } from '../../config';
import { TranslationService } from '../../i18n';
import { FEATURES_ARRIVE_AS_CHUNKS } from '../../navigation/features/featureDelivery';
import { preloadFirstLoggedInScreen, preloadLoggedInFeaturesAfter } from '../../navigation/features/features';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { isIOS } from '../../platform/os';
import { logoutTimer } from '../../services/logoutTimer';
import { operatingSystemVersion } from '../../utils/format/deviceFacts';
import { textClaim } from '../../utils/jwt';
import { getWalletStatus } from '../accounts/actions';
import { findPrimaryAccount, getAccountsSuccess } from '../accounts/creators';
import { getFirstTransactionsOfSession } from '../transactions/actions';
import type { AppThunk, RootState } from '../types';
import { bankingIdChanged, loginUserFailWithMessage, updateScaState } from './creators';
import { updateKeychain } from './credentialActions';
import {
  loginScaRefusalKey,
  passwordLoginFailureKey,
  sessionStartFailure,
  TECHNICAL_PROBLEMS,
} from './loginFailures';
import {
  loginScaStatusUpdate,
  PHONE_NOT_AVAILABLE,
  scaError,
  scaStatusFieldsOf,
  technicalScaError,
} from './scaStatusUpdates';
import {
  AuthActionTypes,
  type LoginSuccessReply,
  type LoginUserFailAction,
} from './types';

const t = (key: string) => TranslationService.translate(key);

/** `LOGIN_USER_FAIL` with the message the session start's failure calls for (absent for most statuses). */
export function loginUserFail(error: unknown): LoginUserFailAction {
  const failure = sessionStartFailure(error);
  const message = failure === undefined ? undefined : 'code' in failure ? failure.code : t(failure.key);
  return { type: AuthActionTypes.LOGIN_USER_FAIL, payload: { message } };
}

/**
 * Ends a login in failure. When the login came through a login SCA, the SCA screen returns to the
 * login screen as soon as the login has failed, and the login screen tells the reason (a login
 * error code or a text) with its own buttons: the SCA screen must not tell another one first. Only
 * a failure without a message ends the SCA record in "Error" with the technical text, so that the
 * user learns why the SCA screen's spinner stopped.
 */
function failLogin(action: LoginUserFailAction): AppThunk {
  return (dispatch, getState) => {
    dispatch(action);
    if (getState().authState.tempCobaltApiToken === '') return;
    const { message } = action.payload;
    if (message !== undefined && message !== '') return;
    dispatch(updateScaState(scaError(t(TECHNICAL_PROBLEMS))));
  };
}

/**
 * Ends a login whose request failed in a way the error hook has already told the user (an
 * expired session, an outdated app, a server error): no second popup from the login screen or
 * the SCA screen, which both return to the login by the failed fetch state alone.
 */
const failAlreadyShown = (): AppThunk => (dispatch) => {
  dispatch({ type: AuthActionTypes.LOGIN_USER_FAIL, payload: { message: undefined } });
};

const failWithKey = (key: string, error?: unknown) =>
  failureAlreadyShown(error) ? failAlreadyShown() : failLogin(loginUserFailWithMessage(t(key)));

/** Login step 1: the banking id and the password at the token endpoint. */
export function loginUserCobaltApi(bankingId: string, password: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: AuthActionTypes.LOGIN_USER });
    // The first logged-in screen's code arrives while the login's requests run.
    void preloadFirstLoggedInScreen();
    let reply: unknown;
    try {
      reply = await loginUserCobaltApiAsync(bankingId, password);
    } catch (error) {
      dispatch(failWithKey(passwordLoginFailureKey(error), error));
      return;
    }
    if (!checkSchema(ApiSchemas.CobaltApiAuthResponseSchema, reply)) {
      dispatch(failWithKey(TECHNICAL_PROBLEMS));
      return;
    }
    if (reply.access_token) {
      await dispatch(completeLoginCobaltApi(bankingId, reply));
      return;
    }
    // Without an access token the bank demands a login SCA, described by the identity token.
    const idToken = reply.id_token ?? '';
    const scaId = textClaim(idToken, 'sca_id');
    const method = textClaim(idToken, 'sca_type');
    if (scaId === '' || method === '') {
      dispatch(failWithKey(TECHNICAL_PROBLEMS));
      return;
    }
    await dispatch(startLoginScaCobaltApi(bankingId, password, scaId, method, idToken));
  };
}

async function maskedNumberForLogin(bankingId: string, idToken: string): Promise<string> {
  try {
    const reply = await getMobileNumberCobaltApiAsync(bankingId, idToken);
    return checkSchema(ApiSchemas.MobileNumberResponseSchema, reply) ? reply.mobileNumber : PHONE_NOT_AVAILABLE;
  } catch {
    return PHONE_NOT_AVAILABLE;
  }
}

/** Enters the login SCA: the record goes to "Waiting" and the login screen opens the SCA screen. */
export function startLoginScaCobaltApi(
  bankingId: string,
  password: string,
  scaId: string,
  method: string,
  idToken: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (method !== ScaMethod.SMS && method !== ScaMethod.APP) {
      dispatch(failWithKey(TECHNICAL_PROBLEMS));
      return;
    }
    const scaPhone = method === ScaMethod.SMS ? await maskedNumberForLogin(bankingId, idToken) : PHONE_NOT_AVAILABLE;
    dispatch(
      updateScaState({
        scaId,
        scaType: method,
        scaPhone,
        scaPhase: ScaPhase.Waiting,
        tempCobaltApiToken: idToken,
        bankingId,
        pin: password,
      }),
    );
  };
}

/** The SMS code of a login SCA; a right code goes straight on into the session start. */
export function verifyLoginScaSms(
  bankingId: string,
  // The SCA screen hands the login's password along; the code alone proves the login now.
  _password: string,
  scaId: string,
  code: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateScaState({ scaPhase: ScaPhase.Verifying }));
    let reply: unknown;
    try {
      reply = await verifyLoginScaSmsAsync(bankingId, scaId, code);
    } catch (error) {
      if (failureAlreadyShown(error)) {
        // The error hook has told the user; the code may be sent again.
        dispatch(updateScaState({ scaPhase: ScaPhase.Error, scaErrorMessage: '', scaId }));
        return;
      }
      // Every refusal ends the wait: a status without a meaning of its own is a technical problem.
      const key = failureStatus(error) === 400 ? loginScaRefusalKey(error) : TECHNICAL_PROBLEMS;
      dispatch(updateScaState({ ...scaError(t(key)), scaId }));
      return;
    }
    if (!checkSchema(ApiSchemas.CobaltApiAuthResponseSchema, reply)) {
      dispatch(updateScaState({ ...technicalScaError(), scaId }));
      return;
    }
    await dispatch(completeLoginCobaltApi(bankingId, reply));
  };
}

/** One status poll of a login SCA by app; "complete" lets the SCA screen repeat the password login. */
export function getAppTanScaStatus(bankingId: string, scaId: string, idToken: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let reply: unknown;
    try {
      reply = await getAppTanScaStatusAsync(bankingId, scaId, idToken);
    } catch (error) {
      const status = failureStatus(error);
      if (status === 400) dispatch(updateScaState(scaError(t(loginScaRefusalKey(error)))));
      // Any other answer leaves the record alone: the next poll follows.
      else if (status === undefined && !failureAlreadyShown(error)) dispatch(updateScaState(technicalScaError()));
      return;
    }
    const fields = scaStatusFieldsOf(reply);
    dispatch(updateScaState(fields ? loginScaStatusUpdate(fields) : technicalScaError()));
  };
}

function inactivityTimeOf(state: RootState): number {
  const setting = state.settingsState.logoutTimerSetting;
  return typeof setting === 'number' ? getMilliseconds(setting) : Constants.MAX_INACTIVITY_TIME;
}

/**
 * Records the new session and enters the app. The account screen loads the session's data on
 * the focus that the `loadAllAppData` parameter marks; `firstTransactionsStarted` tells it that
 * the login has already started the first transactions load.
 */
export function loginUserSuccess(
  dispatch: Dispatch<UnknownAction>,
  bankingId: string,
  reply: LoginSuccessReply,
  firstTransactionsStarted = false,
): void {
  dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: reply });
  // The success empties the banking id; the password is not put back: nothing after the login needs it.
  dispatch(bankingIdChanged(bankingId));
  NavigationService.deleteHistory();
  NavigationService.navigate(
    Routes.ACCOUNT,
    firstTransactionsStarted ? { loadAllAppData: true, firstTransactionsStarted } : { loadAllAppData: true },
  );
}

function usableSession(reply: unknown): reply is TokenResponse {
  return checkSchema(ApiSchemas.TokenResponseSchema, reply) && reply.token !== '' && reply.status === 200;
}

/**
 * Login step 2: the session at the main API, the card accounts, the timer and the account screen,
 * which opens once its code is there too.
 */
export function completeLoginCobaltApi(bankingId: string, tokenReply: CobaltApiAuthResponse): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const firstScreen = preloadFirstLoggedInScreen();
    let session: unknown;
    let accounts: unknown;
    try {
      session = await initCobaltApiAsync({
        apptype: isIOS() ? Constants.APP_TYPE_IOS : Constants.APP_TYPE_ANDROID,
        osversion: operatingSystemVersion(),
        locale: TranslationService.getLocale(),
        token: tokenReply.access_token ?? '',
      });
      if (!usableSession(session)) {
        dispatch(failWithKey(TECHNICAL_PROBLEMS));
        return;
      }
      accounts = await fetchAccountsCobaltApiAsync(session.token, true);
    } catch (error) {
      dispatch(failureAlreadyShown(error) ? failAlreadyShown() : failLogin(loginUserFail(error)));
      return;
    }
    if (!checkSchema(ApiSchemas.AccountsSchema, accounts)) {
      dispatch(failWithKey('ErrorLoginProblems'));
      return;
    }
    const primary = findPrimaryAccount(accounts, session.accountNo);
    if (!primary) {
      dispatch(failWithKey('ErrorLoginProblems'));
      return;
    }
    // Where the account screen's code is still on its way, its first rows are fetched beside it.
    const firstRows = FEATURES_ARRIVE_AS_CHUNKS
      ? dispatch(getFirstTransactionsOfSession(session, primary.accountnumber ?? ''))
      : undefined;
    await firstScreen;
    dispatch(getAccountsSuccess(accounts, session.accountNo));
    dispatch(getWalletStatus()).catch(() => undefined);
    logoutTimer.start(inactivityTimeOf(getState()));
    loginUserSuccess(dispatch, bankingId, session, firstRows !== undefined);
    dispatch(updateKeychain(bankingId)).catch(() => undefined);
    // The rest of the logged-in app follows, ahead of the first press in the drawer, once the
    // first rows no longer need the connections.
    preloadLoggedInFeaturesAfter(firstRows ?? Promise.resolve());
  };
}
