/** What the app uses of the Google Pay wallet of Android phones, on every platform alike. */

/** The failure code of a push provisioning that the user cancelled. */
export const PUSH_PROVISIONING_CANCELED_BY_USER = 'PUSH_PROVISIONING_CANCELED_BY_USER';

/** The holder's address as the push provisioning takes it. */
export interface GooglePayAddress {
  address1: string;
  address2: string;
  countryCode: string;
  locality: string;
  administrativeArea: string;
  name: string;
  phoneNumber: string;
  postalCode: string;
}

/** A failure of the module; `code` tells a cancellation from the rest. */
export interface GooglePayFailure extends Error {
  readonly code: string;
}

export function googlePayFailure(code: string, message = code): GooglePayFailure {
  const error = new Error(message) as GooglePayFailure;
  error.name = 'GooglePayFailure';
  return Object.assign(error, { code });
}

export interface GooglePayModule {
  /** Lets the module tell wallet changes; called once, after the app subscribed to them. */
  registerListener(): void;
  /** The active wallet's id; with `create` a wallet is created when there is none, else the lookup fails. */
  getActiveWalletId(create: boolean): Promise<{ walletId: string }>;
  /** Whether this token is the wallet's default card, at once. */
  getTokenStatus(tokenReferenceId: string): { isSelected: boolean };
  /** Whether the card can be added on this phone, at once. */
  canAddPaymentPass(): boolean;
  /** Opens the Google Pay wallet app; fails when it is not installed. */
  jumpToWallet(): Promise<void>;
  getStableHardwareId(): Promise<{ hardwareId: string }>;
  /** Pushes the card into the wallet; fails with a `GooglePayFailure`. */
  startProvisioning(lastFour: string, displayName: string, cardInfo: string, address: GooglePayAddress): Promise<void>;
  setDefaultToken(tokenReferenceId: string): Promise<void>;
  /** Subscribes to "onDidChangeGPayWalletState"; returns the unsubscription. */
  addWalletStateListener(listener: () => void): () => void;
}
