/**
 * Biometric errors after which the device counts as one without usable biometry (the login then
 * treats the biometry type as not supported), as opposed to a user who cancelled or failed.
 * iOS names them after the local-authentication framework; the prompt library reports its own
 * codes for the same situations.
 */
const NOT_SUPPORTED_ERRORS = new Set([
  'LAErrorTouchIDNotAvailable',
  'LAErrorUserFallback',
  'LAErrorPasscodeNotSet',
  'LAErrorTouchIDNotEnrolled',
  // The prompt's own: no biometric hardware, nothing enrolled, no passcode, unknown failure.
  'not_available',
  'not_enrolled',
  'passcode_not_set',
  'user_fallback',
  'unknown',
  'NotSupported',
  'UnknownError',
]);

/** The error's name: the text itself, or its `name`, or the prompt result's `error` code. */
function errorNameOf(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  if (typeof error !== 'object' || error === null) return undefined;
  const { name, error: code } = error as { name?: unknown; error?: unknown };
  if (typeof code === 'string') return code;
  return typeof name === 'string' ? name : undefined;
}

export function checkIfBiometricErrorMeansItIsNotSupported(error: unknown): boolean {
  const name = errorNameOf(error);
  return name !== undefined && NOT_SUPPORTED_ERRORS.has(name);
}
