/*
 * What one status answer of the SCA broker does to the SCA record. The login SCA and the
 * feature SCAs share the table but for "open" and the card-PIN change's failures.
 */
import type { FromSchema } from 'json-schema-to-ts';

import { ApiSchemas, checkSchema, type ScaResultData } from '../../api/schemas';
import { ScaMethod, ScaPhase } from '../../config';
import { TranslationService } from '../../i18n';
import { TECHNICAL_PROBLEMS } from './loginFailures';
import type { ScaStateUpdate } from './types';

/** The number the SMS went to could not be looked up. */
export const PHONE_NOT_AVAILABLE = 'notAvailable';

const PIN_CHANGE_CASE = 'pinchange';

type CheckedStatus = FromSchema<typeof ApiSchemas.ScaStatusResponseSchema>;

/** The fields of a broker answer that the SCA record takes. */
export type ScaStatusFields = Pick<CheckedStatus, 'scaUniqueId' | 'status' | 'scaType' | 'case' | 'resultCode'> & {
  resultData?: ScaResultData | null;
};

/** A broker answer that passes its schema, as its fields; undefined for any other answer. */
export function scaStatusFieldsOf(reply: unknown): ScaStatusFields | undefined {
  if (!checkSchema(ApiSchemas.ScaStatusResponseSchema, reply)) return undefined;
  // The schema has vouched for these fields; the record type derived with `Omit` has lost them.
  const checked = reply as unknown as CheckedStatus;
  return {
    scaUniqueId: checked.scaUniqueId,
    status: checked.status,
    scaType: checked.scaType,
    case: checked.case,
    resultCode: checked.resultCode,
    resultData: checked.resultData as ScaResultData | null | undefined,
  };
}
/** The `resultCode` of a card-PIN change that the bank refused by its PIN rules. */
const PIN_RULES_BROKEN = 428;

const t = (key: string) => TranslationService.translate(key);

export const scaError = (message: string | undefined): ScaStateUpdate => ({
  scaPhase: ScaPhase.Error,
  scaErrorMessage: message,
});

export const technicalScaError = (): ScaStateUpdate => scaError(t(TECHNICAL_PROBLEMS));

export function followScaOf(resultData: ScaResultData | null | undefined): string {
  const follow = resultData?.followSca;
  return typeof follow === 'string' ? follow : '';
}

function completed(reply: ScaStatusFields): ScaStateUpdate {
  return {
    scaPhase: ScaPhase.Success,
    scaCase: reply.case,
    scaResultData: reply.resultData,
    followScaId: followScaOf(reply.resultData),
    scaStatus: 'complete',
  };
}

/** After a time-out of an approval by app the user approves by SMS for a while: the text says so. */
function timedOut(reply: ScaStatusFields): ScaStateUpdate {
  const next = reply.resultData?.nextScaType;
  return scaError(t(next === ScaMethod.SMS ? 'AppScaVerificationSecondTimeoutHint' : 'AppScaVerificationFirstTimeoutHint'));
}

/** The shared rows; undefined for the statuses whose meaning differs. */
function commonUpdate(reply: ScaStatusFields): ScaStateUpdate | undefined {
  switch (reply.status) {
    case 'complete':
      return completed(reply);
    case 'accepted':
      return { scaPhase: ScaPhase.Verifying };
    case 'timeout':
      return timedOut(reply);
    case 'locked':
      return scaError(t('app.ScaVerificationAccountLockedErrorMessage'));
    default:
      return undefined;
  }
}

/** A poll of the login SCA: "open" still waits for the approval. */
export function loginScaStatusUpdate(reply: ScaStatusFields): ScaStateUpdate {
  const common = commonUpdate(reply);
  if (common) return common;
  if (reply.status === 'open') return { scaPhase: ScaPhase.Waiting };
  if (reply.status === 'canceled' || reply.status === 'failed') return scaError(t('app.ScaVerificationAppTanFailed'));
  return scaError('');
}

/**
 * A poll of a feature SCA. "open" reads as an error without a text: the SCA screen passes over
 * it in silence and keeps polling.
 */
export function featureScaStatusUpdate(reply: ScaStatusFields): ScaStateUpdate {
  const common = commonUpdate(reply);
  if (common) return common;
  if (reply.status === 'canceled' || reply.status === 'failed') {
    if (reply.case !== PIN_CHANGE_CASE) return scaError(t('app.ScaVerificationAppTanFailed'));
    return scaError(
      t(reply.resultCode === PIN_RULES_BROKEN ? 'app.ChangePinScreen.ErrorMessage' : 'app.ChangePinScreen.TechnicalErrorMessage'),
    );
  }
  return scaError('');
}

export const isPinChangeCase = (scaCase: string): boolean => scaCase === PIN_CHANGE_CASE;
