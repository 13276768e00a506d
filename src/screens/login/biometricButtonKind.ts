import { Constants } from '../../config';

export type BiometricButtonKind = 'face' | 'fingerprint';

export type BiometricFacts = {
  hasStoredBankingId: boolean;
  lockout: boolean;
  biometricId: string;
  enrolled: boolean;
};

/** Which biometric button the login form starts with; undefined shows none. */
export function biometricButtonKind({
  hasStoredBankingId,
  lockout,
  biometricId,
  enrolled,
}: BiometricFacts): BiometricButtonKind | undefined {
  if (!hasStoredBankingId) return undefined;
  const face = biometricId === Constants.BIOMETRY_TYPE_FACE_ID;
  // Locked out, the button stays so that a press can say why no prompt comes.
  if (lockout) return face ? 'face' : 'fingerprint';
  if (!enrolled) return undefined;
  if (face) return 'face';
  if (biometricId === Constants.BIOMETRY_TYPE_TOUCH_ID) return 'fingerprint';
  return undefined;
}
