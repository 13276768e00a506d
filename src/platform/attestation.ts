/**
 * The device-integrity attestation of phones. The attestation itself (the platform's integrity
 * service and its signing) is a native module of the app's own, reached under the name below;
 * a build without it fails every attestation with a technical error.
 */
import { NativeModules } from 'react-native';

import {
  attestationFailure,
  AttestationFailureMessages,
  type AttestationResult,
  type DeviceIntegrityModule,
} from './attestationFailure';

export {
  ATTESTATION_FAILED,
  attestationFailure,
  attestationFailureMessage,
  AttestationFailureMessages,
} from './attestationFailure';
export type { AttestationFailure, AttestationResult, DeviceIntegrityModule } from './attestationFailure';

type NativeIntegrity = { attestDevice?: (nonceBase64: string) => Promise<unknown> };

function nativeModule(): NativeIntegrity | undefined {
  return (NativeModules as Record<string, NativeIntegrity | undefined>).DeviceIntegrityModule;
}

function resultOf(answer: unknown): AttestationResult {
  const token = (answer as { integrityToken?: unknown } | null | undefined)?.integrityToken;
  if (typeof token !== 'string' || token === '') throw attestationFailure(AttestationFailureMessages.TECHNICAL_ERROR);
  return { integrityToken: token };
}

export const deviceIntegrity: DeviceIntegrityModule = {
  async attestDevice(nonceBase64) {
    const attest = nativeModule()?.attestDevice;
    if (!attest) throw attestationFailure(AttestationFailureMessages.TECHNICAL_ERROR);
    return resultOf(await attest(nonceBase64));
  },
};
