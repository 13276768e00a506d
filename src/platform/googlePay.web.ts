/**
 * DEMO ONLY: the browser has no Google Pay. This stand-in keeps one wallet in memory: its id,
 * the tokens that push provisionings created and which of them is the default. Browser tests
 * steer it through `demoGooglePay` or the page's `window.__sundriftDemo.googlePay` record
 * (`walletId`, `walletExists`, `installed`, `canAddPaymentPass`, `provisioning`: "success",
 * "cancel" or "error"). A token that a provisioning creates is told to the bank simulator, which
 * then lists it among the card's tokens as the bank would.
 */
import axios from 'axios';

import { AppSettings } from '../config';
import { demoBoolean, demoSettingsOf, demoText } from './demoSettings';
import {
  googlePayFailure,
  PUSH_PROVISIONING_CANCELED_BY_USER,
  type GooglePayAddress,
  type GooglePayModule,
} from './googlePayTypes';

export { googlePayFailure, PUSH_PROVISIONING_CANCELED_BY_USER } from './googlePayTypes';
export type { GooglePayAddress, GooglePayFailure, GooglePayModule } from './googlePayTypes';

type DemoConfig = {
  walletId?: string;
  walletExists?: boolean;
  installed?: boolean;
  canAddPaymentPass?: boolean;
  provisioning?: 'success' | 'cancel' | 'error';
};

/** What a provisioning leaves for inspection (the opaque card data stays out). */
export type DemoGooglePayProvisioning = { lastFour: string; displayName: string; address: GooglePayAddress };

const DEFAULT_WALLET_ID = 'demo-gpay-wallet';

let configured: DemoConfig = {};
let walletCreated = false;
let tokens: string[] = [];
let defaultToken: string | undefined;
let listeners: (() => void)[] = [];
let provisionings: DemoGooglePayProvisioning[] = [];

function setting<K extends keyof DemoConfig>(name: K): DemoConfig[K] {
  if (configured[name] !== undefined) return configured[name];
  const page = demoSettingsOf('googlePay');
  const value = typeof page[name] === 'boolean' ? demoBoolean(page, name) : demoText(page, name);
  return value as DemoConfig[K];
}

const walletId = (): string => setting('walletId') ?? DEFAULT_WALLET_ID;
const walletExists = (): boolean => walletCreated || (setting('walletExists') ?? true);

/** The bank learns of a new token from the wallet's issuer in reality; here the simulator is told. */
async function tellBankOfToken(cardInfo: string, tokenReferenceID: string): Promise<void> {
  try {
    await axios.post(
      `${AppSettings.apiHost}/__sim/gpay-tokens/provisioned`,
      { cardInfo, tokenReferenceID, walletAccountID: walletId() },
      { validateStatus: () => true },
    );
  } catch {
    // Without the simulator the token stays in this wallet only.
  }
}

function tellWalletChanged(): void {
  void Promise.resolve().then(() => [...listeners].forEach((listener) => listener()));
}

export const googlePay: GooglePayModule = {
  registerListener() {
    // The demo tells its listeners directly.
  },
  async getActiveWalletId(create) {
    if (!walletExists()) {
      if (!create) throw googlePayFailure('NO_ACTIVE_WALLET');
      walletCreated = true;
    }
    return { walletId: walletId() };
  },
  getTokenStatus(tokenReferenceId) {
    return { isSelected: tokenReferenceId !== '' && tokenReferenceId === defaultToken };
  },
  canAddPaymentPass() {
    return setting('canAddPaymentPass') ?? true;
  },
  async jumpToWallet() {
    if (setting('installed') === false) throw googlePayFailure('WALLET_NOT_INSTALLED');
  },
  async getStableHardwareId() {
    return { hardwareId: 'demo-hardware-id' };
  },
  async startProvisioning(lastFour, displayName, cardInfo, address) {
    provisionings = [...provisionings, { lastFour, displayName, address }];
    const outcome = setting('provisioning') ?? 'success';
    if (outcome === 'cancel') throw googlePayFailure(PUSH_PROVISIONING_CANCELED_BY_USER);
    if (outcome === 'error') throw googlePayFailure('PUSH_PROVISIONING_FAILED');
    const token = `DEMOTOKEN${tokens.length + 1}${lastFour}`;
    tokens = [...tokens, token];
    await tellBankOfToken(cardInfo, token);
    tellWalletChanged();
  },
  async setDefaultToken(tokenReferenceId) {
    defaultToken = tokenReferenceId;
    tellWalletChanged();
  },
  addWalletStateListener(listener) {
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((candidate) => candidate !== listener);
    };
  },
};

export const demoGooglePay = {
  configure(next: DemoConfig): void {
    configured = { ...configured, ...next };
  },
  /** The token references the demo provisionings created, oldest first. */
  tokens(): readonly string[] {
    return tokens;
  },
  provisionings(): readonly DemoGooglePayProvisioning[] {
    return provisionings;
  },
  reset(): void {
    configured = {};
    walletCreated = false;
    tokens = [];
    defaultToken = undefined;
    listeners = [];
    provisionings = [];
  },
};
