/**
 * The Apple wallet of iPhones: whether payment passes can be added, where the card already is
 * (this phone, a paired watch) and the in-app provisioning. The wallet's own work is a native
 * module of the app (name below); a build without it behaves as a phone that cannot add passes.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type { WalletCheck } from '../state/auth/types';

/** The values of one in-app provisioning, in the order the wallet module takes them. */
export interface AppleWalletProvisioning {
  cardholderName: string;
  /** The last four characters of the card's tokenised number. */
  lastFour: string;
  bankingId: string;
  sessionToken: string;
  accountNumber: string;
  /** The main API's base address and Basic credentials: the module calls the main API itself. */
  apiUrl: string;
  basicAuthUsername: string;
  basicAuthPassword: string;
  /** The id of the Apple Pay SCA passed for this provisioning, "" when none. */
  scaId: string;
}

export interface AppleWalletModule {
  canAddPaymentPass(): Promise<boolean>;
  /** Where the card with this tokenised number is; fails when the wallet cannot tell. */
  cardPresentInWallet(tpan: string): Promise<WalletCheck>;
  /** Starts the provisioning; its end is told by the finish event only. */
  startProvisioning(provisioning: AppleWalletProvisioning): void;
  /** Subscribes to "onDidFinishAddingPaymentPass"; returns the unsubscription. */
  addFinishListener(listener: () => void): () => void;
}

export const APPLE_WALLET_FINISH_EVENT = 'onDidFinishAddingPaymentPass';

type NativeWallet = NativeModule & {
  canAddPaymentPass?: () => Promise<unknown>;
  cardPresentInWallet?: (tpan: string) => Promise<unknown>;
  startProvisioning?: (...values: string[]) => void;
};

function nativeModule(): NativeWallet | undefined {
  return (NativeModules as Record<string, NativeWallet | undefined>).AppleWalletModule;
}

const asBoolean = (value: unknown): boolean => value === true;
const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The module's answer as the app's record; anything unreadable counts as "not there". */
export function walletCheckOf(answer: unknown): WalletCheck {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const check: WalletCheck = {
    device: asBoolean(record.device),
    remote: asBoolean(record.remote),
    canAddRemote: asBoolean(record.canAddRemote),
  };
  const deviceState = asText(record.deviceActivationState);
  const remoteState = asText(record.remoteActivationState);
  if (deviceState !== undefined) check.deviceActivationState = deviceState;
  if (remoteState !== undefined) check.remoteActivationState = remoteState;
  return check;
}

export const appleWallet: AppleWalletModule = {
  async canAddPaymentPass() {
    const native = nativeModule();
    return native?.canAddPaymentPass ? asBoolean(await native.canAddPaymentPass()) : false;
  },
  async cardPresentInWallet(tpan) {
    const native = nativeModule();
    if (!native?.cardPresentInWallet) throw new Error('The Apple wallet module is not part of this build.');
    return walletCheckOf(await native.cardPresentInWallet(tpan));
  },
  startProvisioning(values) {
    nativeModule()?.startProvisioning?.(
      values.cardholderName,
      values.lastFour,
      values.bankingId,
      values.sessionToken,
      values.accountNumber,
      values.apiUrl,
      values.basicAuthUsername,
      values.basicAuthPassword,
      values.scaId,
    );
  },
  addFinishListener(listener) {
    const native = nativeModule();
    if (!native) return () => undefined;
    const subscription = new NativeEventEmitter(native).addListener(APPLE_WALLET_FINISH_EVENT, () => listener());
    return () => subscription.remove();
  },
};
