/** Google Pay: the card's tokens, the provisioning start and the device attestation it requires. */
import { fetchGPayTokenInfoAsync, initGpayProvisioningAsync, postAttestationResultAsync } from '../../api';
import { base64OfText } from '../../api/base64';
import { failureStatus } from '../../api/errors';
import { ApiSchemas, checkSchema } from '../../api/schemas';
import { TranslationService } from '../../i18n';
import { attestationFailureMessage, AttestationFailureMessages, deviceIntegrity } from '../../platform/attestation';
import { createRandomString } from '../../utils/device/createRandomString';
import type { AppThunk } from '../types';
import { TECHNICAL_PROBLEMS } from './loginFailures';
import { AuthActionTypes } from './types';

/**
 * Translates on each call, so a failure text is in the language set when the failure is
 * dispatched.
 */
const t = (key: string) => TranslationService.translate(key);

/** Loads the card's Google Pay tokens; a failure keeps the list and leaves its own type as message. */
export function getGPayTokenInfo(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: AuthActionTypes.FETCH_GPAY_TOKENINFO });
    // The token and the account number are read before the request starts, so a state change
    // during the wait does not alter what is sent.
    const { apiToken } = getState().authState;
    const accountNumber = getState().accountsState.primAccount.accountnumber ?? '';
    let reply: unknown;
    try {
      // Without an account number no request goes out. The reply is then undefined, exactly as
      // after a failed request, so both cases are settled by the one schema check below.
      reply = accountNumber === '' ? undefined : await fetchGPayTokenInfoAsync(apiToken, accountNumber);
    } catch {
      reply = undefined;
    }
    // The reply is typed unknown, and this check is what lets it through as a payload. An answer
    // of the wrong shape ends in the failure action, like a thrown error.
    if (checkSchema(ApiSchemas.GPayTokenInfosSchema, reply)) {
      dispatch({ type: AuthActionTypes.FETCH_GPAY_TOKENINFO_SUCCESS, payload: reply });
    } else {
      dispatch({
        type: AuthActionTypes.FETCH_GPAY_TOKENINFO_FAIL,
        payload: { message: AuthActionTypes.FETCH_GPAY_TOKENINFO_FAIL },
      });
    }
  };
}

/** Starts the provisioning at the main API with the Google Pay SCA just passed, the wallet and the device. */
export function initGPayProvisioning(scaUniqueId: string, wallet: string, device: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: AuthActionTypes.INIT_GPAY });
    const { apiToken, bankingId } = getState().authState;
    const accountNumber = getState().accountsState.primAccount.accountnumber ?? '';
    let reply: unknown;
    try {
      // The SCA id, wallet and device travel in the request body as handed in. The caller must
      // have passed the SCA first, since nothing here obtains or checks one.
      reply = await initGpayProvisioningAsync(bankingId, accountNumber, apiToken, { scaUniqueId, wallet, device });
    } catch {
      reply = undefined;
    }
    // A failed request and an unusable answer end in the same failure with the same text. The
    // promise resolves either way, so callers learn the outcome from the state and not from a
    // rejection.
    if (checkSchema(ApiSchemas.GooglePayInitResponseSchema, reply)) {
      dispatch({ type: AuthActionTypes.INIT_GPAY_SUCCESS, payload: reply });
    } else {
      dispatch({ type: AuthActionTypes.INIT_GPAY_FAIL, payload: { message: t(TECHNICAL_PROBLEMS) } });
    }
  };
}

const NONCE_LENGTH = 128;
const TRY_LATER = 'AttestationErrorMessageTryLater';

/**
 * Maps the attestation module's messages to translation keys. A message that has no entry here
 * falls back to the technical-problems text at the lookup.
 */
const MODULE_FAILURE_KEYS: Readonly<Record<string, string>> = {
  [AttestationFailureMessages.PLAYSTORE_OUTDATED_ERROR]: 'app.IntegrityErrorPlayStoreUpdate',
  [AttestationFailureMessages.PLAYSTORE_NO_LOGIN_ERROR]: 'app.IntegrityErrorPlayStoreNoLogin',
  [AttestationFailureMessages.PLAYSTORE_NOT_FOUND_ERROR]: 'app.IntegrityErrorPlayStoreNotInstalled',
  [AttestationFailureMessages.PLAYSERVICES_NOT_FOUND_ERROR]: 'app.IntegrityErrorPlayServicesNotFound',
};

/** What an attestation failure tells the user, by the server's status or the module's message. */
export function attestationFailureKey(error: unknown): string {
  // The server's status is looked at first, and the module's message counts only when there is
  // none. A 403 gives the device-unsafe key and a 500 the try-later key. Without a status,
  // PLAYSTORE_OUTDATED_ERROR gives 'app.IntegrityErrorPlayStoreUpdate', and an error that is
  // neither kind gives try later.
  const status = failureStatus(error);
  if (status !== undefined) return status === 403 ? 'AttestationErrorMessageDeviceUnsafe' : TRY_LATER;
  const moduleMessage = attestationFailureMessage(error);
  if (moduleMessage !== undefined) return MODULE_FAILURE_KEYS[moduleMessage] ?? TECHNICAL_PROBLEMS;
  return TRY_LATER;
}

/**
 * Takes a translation key, not a finished text: the translation happens here, once for both
 * failure paths below.
 */
const attestationFailed = (key: string) => ({
  type: AuthActionTypes.PERFORM_GOOGLE_DEVICE_ATTESTATION_FAIL,
  payload: { message: t(key) },
});

/** Has the device attested for a fresh nonce and the main API check the attestation. */
export function performGoogleDeviceAttestation(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: AuthActionTypes.PERFORM_GOOGLE_DEVICE_ATTESTATION });
    let reply: unknown;
    // One try spans the nonce, the device's attestation and the post, so an error from any of the
    // three goes through attestationFailureKey.
    try {
      const nonce = await createRandomString(NONCE_LENGTH);
      // The device gets the nonce as base64, while the API below gets the plain nonce with the
      // token. Both must come from the same random string, or the two could not be matched.
      const { integrityToken } = await deviceIntegrity.attestDevice(base64OfText(nonce));
      // The API token is read only now, after the device has answered, so the post uses the one in
      // the state at this moment.
      reply = await postAttestationResultAsync(getState().authState.apiToken, { nonce, jws: integrityToken });
    } catch (error) {
      dispatch(attestationFailed(attestationFailureKey(error)));
      // Without this return the check below would run on an undefined reply and could dispatch a
      // second failure over the specific one.
      return;
    }
    // An answer of the right shape is not enough: success must be exactly true. Anything else is
    // reported as try later.
    if (checkSchema(ApiSchemas.AttestationResultResponseSchema, reply) && reply.success === true) {
      dispatch({ type: AuthActionTypes.PERFORM_GOOGLE_DEVICE_ATTESTATION_SUCCESS });
    } else {
      dispatch(attestationFailed(TRY_LATER));
    }
  };
}
