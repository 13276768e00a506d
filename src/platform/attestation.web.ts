/**
 * DEMO ONLY: the browser has no integrity service. This stand-in attests every device with a
 * token that the bank simulator accepts, unless the demo says otherwise through
 * `demoAttestation` or the page's `window.__sundriftDemo.attestation` record: `outcome` "pass",
 * "unsafe" (a token the simulator answers with 403) or one of the failure messages.
 */
import { attestationFailure, type DeviceIntegrityModule } from './attestationFailure';
import { demoSettingsOf, demoText } from './demoSettings';

export {
  ATTESTATION_FAILED,
  attestationFailure,
  attestationFailureMessage,
  AttestationFailureMessages,
} from './attestationFailure';
export type { AttestationFailure, AttestationResult, DeviceIntegrityModule } from './attestationFailure';

/** "pass", "unsafe", or the message of a module failure. */
export type DemoAttestationOutcome = string;

let configured: DemoAttestationOutcome | undefined;
let nonces: string[] = [];

function outcome(): DemoAttestationOutcome {
  return configured ?? demoText(demoSettingsOf('attestation'), 'outcome') ?? 'pass';
}

export const deviceIntegrity: DeviceIntegrityModule = {
  async attestDevice(nonceBase64) {
    nonces = [...nonces, nonceBase64];
    const next = outcome();
    // Like a real integrity token, the demo one says when it was made.
    if (next === 'pass') return { integrityToken: `demo-integrity.${Date.now()}.${nonces.length}` };
    if (next === 'unsafe') return { integrityToken: `demo-integrity.UNSAFE.${Date.now()}.${nonces.length}` };
    throw attestationFailure(next);
  },
};

export const demoAttestation = {
  setOutcome(next: DemoAttestationOutcome): void {
    configured = next;
  },
  /** The Base64 nonces of every attestation so far. */
  nonces(): readonly string[] {
    return nonces;
  },
  reset(): void {
    configured = undefined;
    nonces = [];
  },
};
