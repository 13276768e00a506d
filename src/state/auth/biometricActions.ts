/** Whether this device can offer biometric login, and the biometric login itself. */
import { Color, Constants } from '../../config';
import { TranslationService } from '../../i18n';
import { BiometricPrompt, isBiometricError } from '../../platform/biometrics';
import { isAndroid, isIOS } from '../../platform/os';
import { checkIfBiometricErrorMeansItIsNotSupported } from '../../utils/device/biometricErrors';
import { validatePin } from '../../utils/validation/credentials';
import type { AppThunk } from '../types';
import { biometricAuthenticationFail, biometricAuthenticationNotSupported, biometricIDSuccess } from './creators';
import { loginUserCobaltApi } from './loginActions';

/** The first Android release with a biometric prompt the app can use (Android 6). */
const FIRST_SUPPORTED_ANDROID_API_LEVEL = 23;

const { BIOMETRY_TYPE_NOT_SUPPORTED, BIOMETRY_TYPE_TOUCH_ID } = Constants;

/**
 * Records the biometry type and whether biometric login can be offered. Fails with the
 * biometry-type query's failure after recording what it means; the login screen goes on.
 */
export function checkBiometricID(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const apiLevel = BiometricPrompt.androidApiLevel();
    if (isAndroid() && apiLevel !== undefined && apiLevel < FIRST_SUPPORTED_ANDROID_API_LEVEL) {
      dispatch(biometricAuthenticationNotSupported(BIOMETRY_TYPE_NOT_SUPPORTED));
      return;
    }
    if (!(await BiometricPrompt.hasHardware())) {
      dispatch(biometricAuthenticationNotSupported(BIOMETRY_TYPE_NOT_SUPPORTED));
      return;
    }
    const enrolled = await BiometricPrompt.isEnrolled();
    let biometryType: string;
    try {
      biometryType = await BiometricPrompt.biometryType();
    } catch (error) {
      if (isBiometricError(error) && error.fromQuery) {
        dispatch(
          biometricAuthenticationNotSupported(
            error.code === 'not_enrolled' ? BIOMETRY_TYPE_TOUCH_ID : BIOMETRY_TYPE_NOT_SUPPORTED,
          ),
        );
      } else if (checkIfBiometricErrorMeansItIsNotSupported(error)) {
        dispatch(biometricAuthenticationNotSupported(BIOMETRY_TYPE_NOT_SUPPORTED));
      }
      throw error;
    }
    if (biometryType === '') return;
    // Android's prompt covers every kind of biometrics under the fingerprint's name.
    const recorded = isAndroid() ? BIOMETRY_TYPE_TOUCH_ID : biometryType;
    dispatch(enrolled ? biometricIDSuccess(recorded) : biometricAuthenticationNotSupported(recorded));
  };
}

/** The biometric login: the prompt, then the password login with the stored credentials. Never fails. */
export function authenticateUser(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      await BiometricPrompt.authenticate({
        reason: TranslationService.translate('UnlockWithFingerprint'),
        title: TranslationService.translate('UnlockWithFingerprintConfigTitle'),
        color: Color.red,
        fallbackLabel: '',
        passcodeFallback: false,
      });
    } catch (error) {
      if (isIOS() && checkIfBiometricErrorMeansItIsNotSupported(error)) {
        dispatch(biometricAuthenticationNotSupported(getState().authState.biometricId));
      } else if (isBiometricError(error) && error.code === 'lockout') {
        dispatch(biometricAuthenticationFail());
      }
      return;
    }
    const { bankingId, biometricPin } = getState().authState;
    // The "empty" placeholder is no password: sending it would only count as a failed attempt.
    if (!validatePin(biometricPin)) return;
    try {
      await dispatch(loginUserCobaltApi(bankingId, biometricPin));
    } catch {
      // The login reports its own failures through the session slice.
    }
  };
}
