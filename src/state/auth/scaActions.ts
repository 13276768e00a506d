/*
 * The SCAs of the protected features: start, SMS code, status poll, cancellation. Every change
 * of the SCA record names exactly the fields it changes; the SCA screen follows the record.
 */
import {
  cancelScaAsync,
  getMobileNumberCobaltApiAsync,
  getScaStatusAsync,
  initAddressChangeSca,
  initApplePayScaAsync,
  initEmailChangeSca,
  initFTScaAsync,
  initGPayScaAsync,
  initMobileNumberChangeSca,
  initSessionScaAsync,
  loginUserCobaltApiAsync,
  reset180DaysScaCobaltApiAsync,
  verifyScaSmsAsync,
} from '../../api';
import { failureAlreadyShown, failureStatus, outcomeUnknown } from '../../api/errors';
import { ApiSchemas, checkSchema } from '../../api/schemas';
import { PopupService } from '../../components/popup/PopupService';
import { AppSettings, buildDevVersion, ScaMethod, ScaPhase, ScaType } from '../../config';
import { TranslationService } from '../../i18n';
import type { AppThunk, RootState } from '../types';
import { updateScaState } from './creators';
import { replyBodyField, TECHNICAL_PROBLEMS } from './loginFailures';
import { INITIAL_SCA_STATE } from './reducer';
import { readScaStatus, unconfirmedScaError } from './scaOutcome';
import {
  featureScaStatusUpdate,
  followScaOf,
  isPinChangeCase,
  PHONE_NOT_AVAILABLE,
  scaError,
  scaStatusFieldsOf,
  technicalScaError,
  type ScaStatusFields,
} from './scaStatusUpdates';
import type { ScaStateUpdate } from './types';

const t = (key: string) => TranslationService.translate(key);

type ScaStart = () => Promise<unknown>;

/** The case data of `ScaScreenParams`, each absent when the purpose does not need it. */
export interface ScaCaseData {
  amount?: number | string;
  newMobileNumber?: string;
  email?: string;
  street?: string;
  houseNumber?: string;
  postCode?: string;
  city?: string;
}

/** The broker request that starts an SCA of `purpose`; none for the purposes started elsewhere. */
function scaStartOf(purpose: string, data: ScaCaseData, state: RootState): ScaStart | undefined {
  const token = state.authState.apiToken;
  switch (purpose) {
    case ScaType.ApplePay:
      return () => initApplePayScaAsync(token);
    case ScaType.SessionSCA:
      return () => initSessionScaAsync(token);
    case ScaType.FundsTransfer:
      return () => initFTScaAsync(token, state.accountsState.primAccount.iban ?? '', data.amount ?? 0);
    case ScaType.GooglePay:
      return () => initGPayScaAsync(token);
    case ScaType.MobileNumberChange:
      return () => initMobileNumberChangeSca(token, data.newMobileNumber ?? '');
    case ScaType.EmailChange:
      return () => initEmailChangeSca(token, data.email ?? '');
    case ScaType.AddressChange:
      return () =>
        initAddressChangeSca(token, data.street ?? '', data.houseNumber ?? '', data.postCode ?? '', data.city ?? '');
    default:
      return undefined;
  }
}

/** The masked number for an SMS approval: "" for an approval by app or an unusable answer. */
async function numberToShow(method: string, bankingId: string, token: string): Promise<string> {
  if (method !== ScaMethod.SMS) return '';
  try {
    const reply = await getMobileNumberCobaltApiAsync(bankingId, token);
    return checkSchema(ApiSchemas.MobileNumberResponseSchema, reply) ? reply.mobileNumber : '';
  } catch {
    return PHONE_NOT_AVAILABLE;
  }
}

const isKnownMethod = (method: string): method is ScaMethod => method === ScaMethod.SMS || method === ScaMethod.APP;

/**
 * Puts a started SCA into the record. A start that names no method the app can show a form for
 * is unusable: the SCA screen would otherwise wait without a form.
 */
function recordStart(reply: unknown): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const start = scaStatusFieldsOf(reply);
    if (!start || !isKnownMethod(start.scaType)) {
      dispatch(updateScaState(technicalScaError()));
      return;
    }
    const { bankingId, apiToken } = getState().authState;
    const scaPhone = await numberToShow(start.scaType, bankingId, apiToken);
    dispatch(
      updateScaState({
        scaId: start.scaUniqueId,
        scaCase: start.case,
        scaType: start.scaType,
        scaPhone,
        scaPhase: ScaPhase.Waiting,
      }),
    );
  };
}

/** Starts the SCA of a protected feature at the SCA broker. */
export function initMultiSca(
  purpose: string,
  amount?: number | string,
  newMobileNumber?: string,
  email?: string,
  street?: string,
  houseNumber?: string,
  postCode?: string,
  city?: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(updateScaState({ scaPhase: ScaPhase.Initiating }));
    const start = scaStartOf(purpose, { amount, newMobileNumber, email, street, houseNumber, postCode, city }, getState());
    if (!start) {
      dispatch(updateScaState(technicalScaError()));
      return;
    }
    let reply: unknown;
    try {
      reply = await start();
    } catch (error) {
      // Told already (offline, a server error, the session's end): the SCA screen goes quietly.
      if (failureAlreadyShown(error)) {
        dispatch(updateScaState(scaError('')));
        return;
      }
      const refusedAddress = replyBodyField(error, 'errorCode') === 'EMAIL_NOT_AVAILABLE';
      dispatch(updateScaState(scaError(t(refusedAddress ? 'app.error.EmailNotAllowed' : TECHNICAL_PROBLEMS))));
      return;
    }
    await dispatch(recordStart(reply));
  };
}

/** Takes over the SCA that the server's PIN-change page started; `startRecord` is its posted start reply. */
export function startPinChangeSca(startRecord: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateScaState({ scaPhase: ScaPhase.Initiating }));
    await dispatch(recordStart(startRecord));
  };
}

/** The accepted answer of a code, or undefined. */
function acceptedCode(reply: unknown, codes: readonly number[]): ScaStatusFields | undefined {
  const fields = scaStatusFieldsOf(reply);
  return fields?.resultCode !== undefined && codes.includes(fields.resultCode) ? fields : undefined;
}

/** The text of a refused SMS code of a feature SCA, or undefined where the refusal may hide a passed SCA. */
function refusedCodeKey(status: number): string | undefined {
  switch (status) {
    case 400:
      return 'ErrorAuthOTP';
    case 404:
      // The broker knows no running SCA of that id: it ran out (or never was), and nothing passed.
      return 'ErrorAuthOTPExpired';
    case 423:
      return 'app.ScaVerificationAccountLockedErrorMessage';
    case 403:
      // The SCA is closed: an earlier press whose answer was lost may have passed it.
      return undefined;
    default:
      // Any other refusal still ends the attempt with a text, not in silence.
      return TECHNICAL_PROBLEMS;
  }
}

/**
 * What the broker's status says of an SCA whose code got no clear answer: a passed SCA is a
 * success, an ended one ends with its text, one still open with `stillOpenKey`; without a status
 * the customer learns that the outcome is unknown.
 */
function afterUncertainCode(scaId: string, stillOpenKey: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { apiToken, scaState } = getState().authState;
    const status = await readScaStatus(apiToken, scaId);
    if (!status) {
      dispatch(updateScaState(unconfirmedScaError(scaState.scaCase)));
      return;
    }
    const stillPending = status.status === 'open' || status.status === 'accepted';
    dispatch(updateScaState(stillPending ? scaError(t(stillOpenKey)) : featureScaStatusUpdate(status)));
  };
}

/** Sends the SMS code of a feature SCA. */
export function verifyScaSms(scaId: string, code: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(updateScaState({ scaPhase: ScaPhase.Verifying }));
    const { apiToken, scaState } = getState().authState;
    let reply: unknown;
    try {
      reply = await verifyScaSmsAsync(apiToken, scaId, code);
    } catch (error) {
      if (failureAlreadyShown(error)) {
        // Nothing more is said; a PIN change still learns its outcome when the bank can be reached.
        if (isPinChangeCase(scaState.scaCase)) dispatch(getScaStatus(scaId)).catch(() => undefined);
        dispatch(updateScaState(scaError(undefined)));
        return;
      }
      const status = failureStatus(error);
      const key = status === undefined || outcomeUnknown(error) ? undefined : refusedCodeKey(status);
      if (key !== undefined) {
        dispatch(updateScaState(scaError(t(key))));
        return;
      }
      await dispatch(afterUncertainCode(scaId, status === 403 ? 'ErrorAuthOTPExpired' : TECHNICAL_PROBLEMS));
      return;
    }
    const accepted = acceptedCode(reply, [200, 204]);
    if (accepted) {
      dispatch(updateScaState({ scaPhase: ScaPhase.Success, followScaId: followScaOf(accepted.resultData) }));
      return;
    }
    // A broken answer may stand for a code the bank took.
    await dispatch(afterUncertainCode(scaId, TECHNICAL_PROBLEMS));
  };
}

/**
 * One status poll of a feature SCA by app. A poll without a usable answer changes nothing, so
 * the polling goes on through the bank's passing trouble; on the `lastChance` (the SCA's time is
 * up) the customer learns instead that the outcome is unknown.
 */
export function getScaStatus(scaId: string, lastChance = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let fields: ScaStatusFields | undefined;
    try {
      fields = scaStatusFieldsOf(await getScaStatusAsync(getState().authState.apiToken, scaId));
    } catch (error) {
      if (failureAlreadyShown(error)) return;
      if (!outcomeUnknown(error)) {
        dispatch(updateScaState(technicalScaError()));
        return;
      }
    }
    if (fields) {
      dispatch(updateScaState(featureScaStatusUpdate(fields)));
      return;
    }
    const { scaState } = getState().authState;
    if (lastChance && scaState.scaId === scaId && scaState.scaPhase !== ScaPhase.Success) {
      dispatch(updateScaState(unconfirmedScaError(scaState.scaCase)));
    }
  };
}

const emptiedButId: ScaStateUpdate = (() => {
  const { scaId: _kept, ...rest } = INITIAL_SCA_STATE;
  return rest;
})();

/**
 * Abandons an SCA: the record forgets everything but the id at once; the broker deletes the SCA
 * only while it is still open, and then the id goes too.
 */
export function cancelSca(scaId?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { apiToken, tempCobaltApiToken, scaState } = getState().authState;
    // Before the session exists a login SCA is cancelled with its identity token.
    const token = apiToken || tempCobaltApiToken;
    const id = scaId || scaState.scaId;
    dispatch(updateScaState(emptiedButId));
    if (!token || !id) return;
    try {
      const current = scaStatusFieldsOf(await getScaStatusAsync(token, id));
      if (current?.status !== 'open') return;
      await cancelScaAsync(token, id);
    } catch {
      // Whatever happened to it, the SCA is over for the app.
    }
    dispatch(updateScaState({ ...INITIAL_SCA_STATE }));
  };
}

/** Development builds: forgets the user's 180-day login SCA at the SCA broker. */
export function reset180DaysScaCobaltApi(): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    if (!buildDevVersion()) return;
    const { bankingId } = getState().authState;
    try {
      const reply = await loginUserCobaltApiAsync(bankingId, AppSettings.testPassword);
      if (!checkSchema(ApiSchemas.CobaltApiAuthResponseSchema, reply)) return;
      const done = await reset180DaysScaCobaltApiAsync(reply.access_token ?? '');
      if (done) {
        PopupService.requestPopup({
          type: 'info',
          title: 'Reset SCA',
          message: `Successfully reset 180 days sca for user ${bankingId}`,
        });
      }
    } catch {
      PopupService.requestPopup({ type: 'error', title: 'Reset SCA', message: `Failed to reset 90 days sca for user ${bankingId}` });
    }
  };
}
