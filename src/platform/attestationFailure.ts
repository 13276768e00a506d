/** How the device-integrity attestation of every platform reports that it could not attest. */

export const ATTESTATION_FAILED = 'ATTESTATION_FAILED';

/** The messages that come with `ATTESTATION_FAILED`; a module may report others. */
export const AttestationFailureMessages = {
  PLAYSTORE_OUTDATED_ERROR: 'PLAYSTORE_OUTDATED_ERROR',
  PLAYSTORE_NO_LOGIN_ERROR: 'PLAYSTORE_NO_LOGIN_ERROR',
  PLAYSTORE_NOT_FOUND_ERROR: 'PLAYSTORE_NOT_FOUND_ERROR',
  PLAYSERVICES_NOT_FOUND_ERROR: 'PLAYSERVICES_NOT_FOUND_ERROR',
  TECHNICAL_ERROR: 'TECHNICAL_ERROR',
} as const;

export interface AttestationFailure extends Error {
  readonly code: typeof ATTESTATION_FAILED;
}

export function attestationFailure(message: string): AttestationFailure {
  const error = new Error(message) as AttestationFailure;
  error.name = 'AttestationFailure';
  return Object.assign(error, { code: ATTESTATION_FAILED as typeof ATTESTATION_FAILED });
}

/** The message of a module failure with the attestation's code, else undefined. */
export function attestationFailureMessage(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { code, message } = value as { code?: unknown; message?: unknown };
  return code === ATTESTATION_FAILED ? (typeof message === 'string' ? message : '') : undefined;
}

export interface AttestationResult {
  /** The platform integrity service's signed statement about this device and the nonce. */
  integrityToken: string;
}

export interface DeviceIntegrityModule {
  /** Attests the device for `nonceBase64` (the nonce in standard Base64). */
  attestDevice(nonceBase64: string): Promise<AttestationResult>;
}
