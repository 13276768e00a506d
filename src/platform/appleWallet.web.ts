/**
 * DEMO ONLY: the browser has no Apple wallet. This stand-in keeps a wallet of this "phone" and
 * of a paired watch in memory: a provisioning puts the card into the phone's wallet (into the
 * watch's when the phone already holds it), activated, and then tells the finish event.
 * Browser tests steer it through `demoAppleWallet` or the page's
 * `window.__sundriftDemo.appleWallet` record (`canAddPaymentPass`, `canAddRemote`, `checkFails`).
 */
import type { WalletCheck } from '../state/auth/types';
import type { AppleWalletModule, AppleWalletProvisioning } from './appleWallet';
import { demoBoolean, demoSettingsOf } from './demoSettings';

export type { AppleWalletModule, AppleWalletProvisioning } from './appleWallet';

type Pass = { device: boolean; remote: boolean };
/** What a provisioning leaves for inspection; the session token and the Basic password stay out. */
export type DemoProvisioningRecord = Omit<AppleWalletProvisioning, 'sessionToken' | 'basicAuthPassword'>;

const ACTIVATED = 'activated';

let configured: { canAddPaymentPass?: boolean; canAddRemote?: boolean; checkFails?: boolean } = {};
/** By the last four characters of the tokenised card number, all that a provisioning names. */
let passes = new Map<string, Pass>();
const keyOf = (tpan: string): string => tpan.slice(-4);
let listeners: (() => void)[] = [];
let provisionings: DemoProvisioningRecord[] = [];

function setting(name: 'canAddPaymentPass' | 'canAddRemote' | 'checkFails', fallback: boolean): boolean {
  return configured[name] ?? demoBoolean(demoSettingsOf('appleWallet'), name) ?? fallback;
}

function checkOf(tpan: string): WalletCheck {
  const pass = passes.get(keyOf(tpan)) ?? { device: false, remote: false };
  const check: WalletCheck = { device: pass.device, remote: pass.remote, canAddRemote: setting('canAddRemote', true) };
  if (pass.device) check.deviceActivationState = ACTIVATED;
  if (pass.remote) check.remoteActivationState = ACTIVATED;
  return check;
}

function tellFinished(): void {
  void Promise.resolve().then(() => [...listeners].forEach((listener) => listener()));
}

export const appleWallet: AppleWalletModule = {
  async canAddPaymentPass() {
    return setting('canAddPaymentPass', true);
  },
  async cardPresentInWallet(tpan) {
    if (setting('checkFails', false)) throw new Error('The demo wallet could not be read.');
    return checkOf(tpan);
  },
  startProvisioning(values) {
    const { sessionToken: _token, basicAuthPassword: _password, ...record } = values;
    provisionings = [...provisionings, record];
    const key = keyOf(values.lastFour);
    const pass = passes.get(key) ?? { device: false, remote: false };
    passes.set(key, pass.device && setting('canAddRemote', true) ? { ...pass, remote: true } : { ...pass, device: true });
    tellFinished();
  },
  addFinishListener(listener) {
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((candidate) => candidate !== listener);
    };
  },
};

export const demoAppleWallet = {
  configure(next: typeof configured): void {
    configured = { ...configured, ...next };
  },
  /** Puts a card into the demo wallet, as if it had been added before. */
  addPass(tpan: string, where: Partial<Pass>): void {
    passes.set(keyOf(tpan), { device: false, remote: false, ...passes.get(keyOf(tpan)), ...where });
  },
  provisionings(): readonly DemoProvisioningRecord[] {
    return provisionings;
  },
  reset(): void {
    configured = {};
    passes = new Map();
    listeners = [];
    provisionings = [];
  },
};
