/** The biometric prompt of phones and the local-authentication facts beside it, through expo-local-authentication. */
import * as Device from 'expo-device';
import * as LocalAuthentication from 'expo-local-authentication';

import { Constants } from '../config';
import { biometricError, type BiometricPromptModule } from './biometricFailure';
import { isIOS } from './os';

export { biometricError, isBiometricError } from './biometricFailure';
export type { BiometricError, BiometricErrorCode, BiometricPromptOptions } from './biometricFailure';

const { AuthenticationType } = LocalAuthentication;

/**
 * The order decides when a device supports several types: with both face and fingerprint it
 * returns the face name. An empty list, or one with no known type, gives "".
 */
function typeNameOf(types: readonly LocalAuthentication.AuthenticationType[]): string {
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return Constants.BIOMETRY_TYPE_FACE_ID;
  if (types.includes(AuthenticationType.FINGERPRINT)) return Constants.BIOMETRY_TYPE_TOUCH_ID;
  if (types.includes(AuthenticationType.IRIS)) return 'Iris';
  return '';
}

export const BiometricPrompt: BiometricPromptModule = {
  async hasHardware() {
    return (await LocalAuthentication.hasHardwareAsync()) === true;
  },
  async isEnrolled() {
    return (await LocalAuthentication.isEnrolledAsync()) === true;
  },
  async biometryType() {
    try {
      return typeNameOf((await LocalAuthentication.supportedAuthenticationTypesAsync()) ?? []);
    } catch {
      // The true marks a failure of this query, so callers can tell it from a failed prompt, which
      // carries the same code with fromQuery false.
      throw biometricError('unknown', true);
    }
  },
  async authenticate(options) {
    // iOS shows the reason under the app's name; Android shows a title and a description.
    const texts = isIOS()
      ? { promptMessage: options.reason }
      : { promptMessage: options.title, promptDescription: options.reason };
    let result: LocalAuthentication.LocalAuthenticationResult;
    try {
      // A call that throws becomes an "unknown" error here, while a prompt that merely ends
      // without a pass returns a result and is handled below.
      result = await LocalAuthentication.authenticateAsync({
        ...texts,
        fallbackLabel: options.fallbackLabel,
        disableDeviceFallback: !options.passcodeFallback,
      });
    } catch {
      throw biometricError('unknown');
    }
    // Only an explicit success resolves. Otherwise the result's own error becomes the code, for
    // example "user_cancel", and a missing result or error becomes "unknown".
    if (result?.success === true) return true;
    throw biometricError(result?.error ?? 'unknown');
  },
  androidApiLevel() {
    // A null level from expo-device becomes undefined, so callers have one value for "not known".
    return isIOS() ? undefined : (Device.platformApiLevel ?? undefined);
  },
};
