/**
 * The Google Pay wallet of Android phones. The wallet's own work is a native module of the app
 * (name below); a build without it behaves as a phone without Google Pay, and so does iOS.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { googlePayFailure, type GooglePayModule } from './googlePayTypes';

export { googlePayFailure, PUSH_PROVISIONING_CANCELED_BY_USER } from './googlePayTypes';
export type { GooglePayAddress, GooglePayFailure, GooglePayModule } from './googlePayTypes';

export const GOOGLE_PAY_WALLET_EVENT = 'onDidChangeGPayWalletState';
const UNAVAILABLE = 'GOOGLE_PAY_UNAVAILABLE';

/**
 * Each operation is optional and most answers are unknown, since nothing binds the native side to
 * this type: `required` checks that an operation is there, and the methods below check what they
 * use of an answer.
 */
type NativeGooglePay = NativeModule & {
  registerListener?: () => void;
  getActiveWalletId?: (create: boolean) => Promise<unknown>;
  getTokenStatus?: (tokenReferenceId: string) => unknown;
  canAddPaymentPass?: () => unknown;
  jumpToWallet?: () => Promise<unknown>;
  getStableHardwareId?: () => Promise<unknown>;
  startProvisioning?: (lastFour: string, displayName: string, cardInfo: string, address: object) => Promise<unknown>;
  setDefaultToken?: (tokenReferenceId: string) => Promise<unknown>;
};

/**
 * Looked up again on each call; undefined when the build lacks the module.
 */
function nativeModule(): NativeGooglePay | undefined {
  return (NativeModules as Record<string, NativeGooglePay | undefined>).GooglePayModule;
}

/**
 * Throws at once instead of rejecting, so it is called inside the functions given to `settled`,
 * where the throw becomes a rejection with the code GOOGLE_PAY_UNAVAILABLE.
 */
function required<K extends keyof NativeGooglePay>(name: K): NonNullable<NativeGooglePay[K]> {
  const operation = nativeModule()?.[name];
  if (typeof operation !== 'function') throw googlePayFailure(UNAVAILABLE, 'Google Pay is not part of this build.');
  return operation as NonNullable<NativeGooglePay[K]>;
}

/**
 * A null answer, a missing field, a value of another type and an empty string all end as
 * INVALID_ANSWER, so an id handed on is a non-empty string.
 */
function textField(answer: unknown, name: string): string {
  const value = (answer as Record<string, unknown> | null | undefined)?.[name];
  if (typeof value !== 'string' || value === '') throw googlePayFailure('INVALID_ANSWER', `Google Pay gave no ${name}.`);
  return value;
}

/** The module's failures as the app's; a rejection of the native side carries its own code. */
async function settled<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: with a bare return a rejection would bypass the catch below and reach the
    // caller unconverted.
    return await run();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    // Only a string code survives, and it becomes the message of the new error too. A numeric
    // code, or none, ends as GOOGLE_PAY_UNAVAILABLE.
    throw typeof code === 'string' ? googlePayFailure(code) : googlePayFailure(UNAVAILABLE);
  }
}

export const googlePay: GooglePayModule = {
  registerListener() {
    nativeModule()?.registerListener?.();
  },
  getActiveWalletId: (create) =>
    settled(async () => ({ walletId: textField(await required('getActiveWalletId')(create), 'walletId') })),
  getTokenStatus(tokenReferenceId) {
    const answer = nativeModule()?.getTokenStatus?.(tokenReferenceId) as { isSelected?: unknown } | undefined;
    // Only a literal true counts: no module, no answer, 1 or 'true' all give false.
    return { isSelected: answer?.isSelected === true };
  },
  canAddPaymentPass() {
    return nativeModule()?.canAddPaymentPass?.() === true;
  },
  jumpToWallet: () =>
    settled(async () => {
      await required('jumpToWallet')();
    }),
  getStableHardwareId: () =>
    settled(async () => ({ hardwareId: textField(await required('getStableHardwareId')(), 'hardwareId') })),
  startProvisioning: (lastFour, displayName, cardInfo, address) =>
    settled(async () => {
      await required('startProvisioning')(lastFour, displayName, cardInfo, address);
    }),
  setDefaultToken: (tokenReferenceId) =>
    settled(async () => {
      await required('setDefaultToken')(tokenReferenceId);
    }),
  addWalletStateListener(listener) {
    const native = nativeModule();
    // Without the module there is nothing to subscribe to, but the caller still gets a function to
    // call when it unsubscribes.
    if (!native) return () => undefined;
    const subscription = new NativeEventEmitter(native).addListener(GOOGLE_PAY_WALLET_EVENT, () => listener());
    return () => subscription.remove();
  },
};
