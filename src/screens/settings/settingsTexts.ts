import { Constants, getMinutes } from '../../config';
import { TranslationService } from '../../i18n';

const t = (key: string) => TranslationService.translate(key);

/** The biometric switch speaks of the face when the login found face recognition, else of the finger. */
export function deviceUsesFaceDetection(biometricId: string | undefined): boolean {
  return biometricId === Constants.BIOMETRY_TYPE_FACE_ID;
}

export function getBiometricIdTitle(biometricId: string | undefined): string {
  return t(deviceUsesFaceDetection(biometricId) ? 'SettingsFaceIdTitle' : 'SettingsTouchIdTitle');
}

/**
 * On iOS a device without enrolled biometrics says so in the subtitle; Android keeps the subtitle
 * and only disables the switch.
 */
export function getBiometricIdSubtitle(
  biometricId: string | undefined,
  enrolled: boolean,
  ios: boolean,
): string {
  const face = deviceUsesFaceDetection(biometricId);
  if (ios && !enrolled) return t(face ? 'SettingsFaceIdDisabledSubtitle' : 'SettingsTouchIdDisabledSubtitle');
  return t(face ? 'SettingsFaceIdSubtitle' : 'SettingsTouchIdSubtitle');
}

export function getBiometricIdStorePasswordInfo(biometricId: string | undefined): string {
  return t(deviceUsesFaceDetection(biometricId) ? 'SavePinForFaceIdInfoText' : 'SavePinForTouchIdInfoText');
}

/** "1 minute", "3 minutes", "5 minutes" for a count of minutes. */
export function minutesText(minutes: number): string {
  return `${minutes} ${t(minutes === 1 ? 'Minute' : 'Minutes')}`;
}

/** The inactivity time of a stored setting; anything but one or three minutes reads as five. */
export function logoutTimerText(setting: number | undefined): string {
  return minutesText(getMinutes(setting));
}
