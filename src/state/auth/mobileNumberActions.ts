/*
 * The confirmation of a new mobile number: after its SCA, the code sent to the new number
 * confirms it at the SCA broker. The SCA screen follows the SCA record this changes.
 */
import { verifyMobileNumberChange } from '../../api';
import { failureStatus } from '../../api/errors';
import { ScaPhase } from '../../config';
import { TranslationService } from '../../i18n';
import type { AppThunk } from '../types';
import { updateScaState } from './creators';
import { scaError, scaStatusFieldsOf, technicalScaError } from './scaStatusUpdates';

const t = (key: string) => TranslationService.translate(key);

function refusedConfirmationKey(status: number | undefined): string | undefined {
  switch (status) {
    case 400:
      return 'ErrorAuthOTP';
    case 403:
      return 'ErrorAuthOTPExpired';
    case 423:
      return 'app.ScaVerificationAccountLockedErrorMessage';
    default:
      return undefined;
  }
}

/** Confirms a new mobile number with the code sent to it; `followScaId` names the confirmation step. */
export function verifyMobileNumber(followScaId: string, code: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(updateScaState({ scaPhase: ScaPhase.Verifying }));
    let reply: unknown;
    try {
      reply = await verifyMobileNumberChange(getState().authState.apiToken, followScaId, code);
    } catch (error) {
      const key = refusedConfirmationKey(failureStatus(error));
      dispatch(updateScaState(scaError(key === undefined ? undefined : t(key))));
      return;
    }
    const confirmed = scaStatusFieldsOf(reply)?.resultCode === 200;
    dispatch(updateScaState(confirmed ? { scaPhase: ScaPhase.Success } : technicalScaError()));
  };
}
