/*
 * The confirmation of a new mobile number: after its SCA, the code sent to the new number
 * confirms it at the SCA broker. The SCA screen follows the SCA record this changes.
 *
 * The bank may have stored the number although its answer never came or came broken; the
 * broker's status of the confirmation then tells, and the customer hears what it says.
 */
import { verifyMobileNumberChange } from '../../api';
import { failureAlreadyShown, failureEndsSession, failureStatus, isHttpFailure, outcomeUnknown } from '../../api/errors';
import { ScaPhase } from '../../config';
import { TranslationService } from '../../i18n';
import type { AppThunk } from '../types';
import { updateScaState } from './creators';
import { readScaStatus } from './scaOutcome';
import { scaError, scaStatusFieldsOf, technicalScaError, type ScaStatusFields } from './scaStatusUpdates';
import type { ScaStateUpdate } from './types';

const t = (key: string) => TranslationService.translate(key);

const CONFIRMED: ScaStateUpdate = { scaPhase: ScaPhase.Success };
/** Back to the code form as it was: nothing to say, the code may be sent again. */
const UNTOUCHED: ScaStateUpdate = { scaPhase: ScaPhase.NotStarted };

const WRONG_CODE = 'ErrorAuthOTP';
const CODE_EXPIRED = 'ErrorAuthOTPExpired';
const ACCESS_LOCKED = 'app.ScaVerificationAccountLockedErrorMessage';

/** The text of a clear refusal; undefined for the statuses the confirmation has no text for. */
function refusedConfirmationKey(status: number | undefined): string | undefined {
  switch (status) {
    case 400:
      return WRONG_CODE;
    case 403:
      return CODE_EXPIRED;
    case 423:
      return ACCESS_LOCKED;
    default:
      return undefined;
  }
}

const isConfirmed = (fields: ScaStatusFields | undefined): boolean => fields?.status === 'complete' && fields.resultCode === 200;

/** What the broker's status, read after an answer that never came, tells the customer. */
function statusUpdate(fields: ScaStatusFields | undefined): ScaStateUpdate {
  if (fields === undefined) return scaError(t('app.VerifyMobileNumberScreen.Unconfirmed'));
  if (isConfirmed(fields)) return CONFIRMED;
  switch (fields.status) {
    case 'open':
      return scaError(t('app.VerifyMobileNumberScreen.CodeNotChecked'));
    case 'timeout':
      return scaError(t(CODE_EXPIRED));
    case 'locked':
      return scaError(t(ACCESS_LOCKED));
    default:
      return technicalScaError();
  }
}

/**
 * A failed confirmation. A clear refusal keeps its text; an expired code is first checked against
 * the broker, since a first code whose answer was lost may have confirmed the number already. When
 * the answer never came the broker's status decides, and a failure the customer has been told of
 * (offline, the error hook's popup, the end of the session) adds no text of its own.
 */
async function failedConfirmation(error: unknown, token: string, followScaId: string): Promise<ScaStateUpdate> {
  if (!isHttpFailure(error) || failureEndsSession(error)) return UNTOUCHED;
  const status = failureStatus(error);
  if (status === 403) return isConfirmed(await readScaStatus(token, followScaId)) ? CONFIRMED : scaError(t(CODE_EXPIRED));
  if (!outcomeUnknown(error)) {
    const key = refusedConfirmationKey(status);
    return scaError(key === undefined ? undefined : t(key));
  }
  const fields = await readScaStatus(token, followScaId);
  if (!failureAlreadyShown(error)) return statusUpdate(fields);
  return isConfirmed(fields) ? CONFIRMED : UNTOUCHED;
}

/** Confirms a new mobile number with the code sent to it; `followScaId` names the confirmation step. */
export function verifyMobileNumber(followScaId: string, code: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(updateScaState({ scaPhase: ScaPhase.Verifying }));
    const token = getState().authState.apiToken;
    let reply: unknown;
    try {
      reply = await verifyMobileNumberChange(token, followScaId, code);
    } catch (error) {
      dispatch(updateScaState(await failedConfirmation(error, token, followScaId)));
      return;
    }
    if (scaStatusFieldsOf(reply)?.resultCode === 200) {
      dispatch(updateScaState(CONFIRMED));
      return;
    }
    // A broken answer may stand for a stored number: only the broker's status says it was not.
    const confirmed = isConfirmed(await readScaStatus(token, followScaId));
    dispatch(updateScaState(confirmed ? CONFIRMED : technicalScaError()));
  };
}
