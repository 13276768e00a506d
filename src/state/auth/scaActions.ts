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
import { failureStatus } from '../../api/errors';
import { ApiSchemas, checkSchema } from '../../api/schemas';
import { PopupService } from '../../components/popup/PopupService';
import { AppSettings, buildDevVersion, ScaMethod, ScaPhase, ScaType } from '../../config';
import { TranslationService } from '../../i18n';
import type { AppThunk, RootState } from '../types';
import { updateScaState } from './creators';
import { replyBodyField, TECHNICAL_PROBLEMS } from './loginFailures';
import { INITIAL_SCA_STATE } from './reducer';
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

/** The text of a refused SMS code of a feature SCA. */
function refusedCodeKey(status: number): string {
  switch (status) {
    case 400:
      return 'ErrorAuthOTP';
    case 403:
    case 404:
      return 'ErrorAuthOTPExpired';
    case 423:
      return 'app.ScaVerificationAccountLockedErrorMessage';
    default:
      // Any other refusal still ends the attempt with a text, not in silence.
      return TECHNICAL_PROBLEMS;
  }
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
      const status = failureStatus(error);
      if (status !== undefined) {
        dispatch(updateScaState(scaError(t(refusedCodeKey(status)))));
        return;
      }
      // A PIN change whose code may have reached the bank: the poll's answer, arriving later,
      // tells the outcome and overwrites this phase.
      if (isPinChangeCase(scaState.scaCase)) dispatch(getScaStatus(scaId)).catch(() => undefined);
      dispatch(updateScaState(scaError(undefined)));
      return;
    }
    const accepted = acceptedCode(reply, [200, 204]);
    dispatch(
      updateScaState(
        accepted ? { scaPhase: ScaPhase.Success, followScaId: followScaOf(accepted.resultData) } : technicalScaError(),
      ),
    );
  };
}

/** One status poll of a feature SCA by app. */
export function getScaStatus(scaId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let reply: unknown;
    try {
      reply = await getScaStatusAsync(getState().authState.apiToken, scaId);
    } catch {
      dispatch(updateScaState(technicalScaError()));
      return;
    }
    const fields = scaStatusFieldsOf(reply);
    dispatch(updateScaState(fields ? featureScaStatusUpdate(fields) : technicalScaError()));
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
