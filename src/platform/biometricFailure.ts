/**
 * What the biometric prompt of every platform answers besides a pass. A failure's `name` is its
 * code, so the app's classifier of "biometrics cannot be used" errors reads it by name.
 */
import type { LocalAuthenticationError } from 'expo-local-authentication';

/** The codes of the local-authentication service; the browser's stand-in uses the same. */
export type BiometricErrorCode = LocalAuthenticationError;

export interface BiometricError extends Error {
  readonly kind: 'biometric';
  readonly code: BiometricErrorCode;
  /** The biometry-type query failed by its own checks, not the prompt. */
  readonly fromQuery: boolean;
}

export function biometricError(code: BiometricErrorCode, fromQuery = false): BiometricError {
  const error = new Error(`biometrics: ${code}`) as BiometricError;
  error.name = code;
  return Object.assign(error, { kind: 'biometric' as const, code, fromQuery });
}

export function isBiometricError(value: unknown): value is BiometricError {
  return value instanceof Error && (value as Partial<BiometricError>).kind === 'biometric';
}

export interface BiometricPromptOptions {
  /** Why the app asks: the text under the title. */
  reason: string;
  title: string;
  /** The prompt's accent colour, where the platform lets the app choose one. */
  color: string;
  /** Label of the prompt's fallback button; "" shows none. */
  fallbackLabel: string;
  /** Whether the device passcode may stand in for biometrics. */
  passcodeFallback: boolean;
}

/** The biometric prompt and the local-authentication facts beside it. */
export interface BiometricPromptModule {
  /** The device has biometric hardware. */
  hasHardware(): Promise<boolean>;
  /** Biometrics are enrolled on the device. */
  isEnrolled(): Promise<boolean>;
  /** "FaceID", "TouchID", another name, or "" when the device names none; fails with a `BiometricError`. */
  biometryType(): Promise<string>;
  /** Resolves true once the user passed; fails with a `BiometricError` otherwise. */
  authenticate(options: BiometricPromptOptions): Promise<true>;
  /** The Android API level, or undefined where there is none or it is unknown. */
  androidApiLevel(): number | undefined;
}
