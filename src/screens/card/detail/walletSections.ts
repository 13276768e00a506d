/*
 * What the wallet sections of the card detail show, decided apart from drawing: the rows of the
 * Apple Wallet section from the wallet status, the Google Pay token count, and the holder's
 * address as the push provisioning takes it.
 */
import type { GPayTokenInfo, GooglePayInitResponse } from '../../../api/schemas';
import { Constants } from '../../../config';
import type { GooglePayAddress } from '../../../platform/googlePay';
import type { WalletCheck } from '../../../state/auth/types';

/** The translation key of a card's activation state in Apple Wallet; "" for a deactivated card. */
export function getTextForActivationState(state: string | undefined): string {
  switch (state) {
    case Constants.ACTIVATION_STATE_ACTIVATION_REQUIRED:
      return 'CardDetailsScreenApplePayActivationInfoActivationRequired';
    case Constants.ACTIVATION_STATE_ACTIVATING:
      return 'CardDetailsScreenApplePayActivationInfoActivating';
    case Constants.ACTIVATION_STATE_ACTIVATED:
      return 'Activated';
    case Constants.ACTIVATION_STATE_SUSPENDED:
      return 'Suspended';
    case Constants.ACTIVATION_STATE_DEACTIVATED:
      return '';
    default:
      return 'CardDetailsScreenApplePayActivationInfoGeneric';
  }
}

export type AppleDeviceRow = {
  device: 'phone' | 'tablet' | 'watch';
  cardPresent: boolean;
  activationState?: string;
  testID: 'add-card-to-wallet-button' | 'add-card-to-remote-wallet-button';
};

/** The Apple Wallet section: nothing, the start row, the system button alone, or one row per device. */
export type AppleWalletSection =
  | { kind: 'none' }
  | { kind: 'start' }
  | { kind: 'add-button' }
  | { kind: 'devices'; rows: AppleDeviceRow[] };

/** A row offers the system's add button unless its card is there and not deactivated. */
export const rowOffersAddButton = ({ cardPresent, activationState }: AppleDeviceRow) =>
  !cardPresent || activationState === Constants.ACTIVATION_STATE_DEACTIVATED;

export function appleWalletSection(
  check: WalletCheck | undefined,
  { applePayVerified, isTablet }: { applePayVerified: boolean; isTablet: boolean },
): AppleWalletSection {
  if (!check) return { kind: 'none' };
  const complete = check.device && (check.remote || !check.canAddRemote);
  if (!complete) return applePayVerified ? { kind: 'add-button' } : { kind: 'start' };
  const deactivated = Constants.ACTIVATION_STATE_DEACTIVATED;
  if (check.deviceActivationState === deactivated && check.remoteActivationState === deactivated) {
    return { kind: 'add-button' };
  }
  const rows: AppleDeviceRow[] = [
    {
      device: isTablet ? 'tablet' : 'phone',
      cardPresent: check.device,
      activationState: check.deviceActivationState,
      testID: 'add-card-to-wallet-button',
    },
  ];
  if (check.canAddRemote) {
    rows.push({
      device: 'watch',
      cardPresent: check.remote,
      activationState: check.remoteActivationState,
      testID: 'add-card-to-remote-wallet-button',
    });
  }
  return { kind: 'devices', rows };
}

export type GPayTokenCount = {
  phones: number;
  watches: number;
  tablets: number;
  /** The card has an active token in this phone's wallet. */
  cardActive: boolean;
  /** That token is the wallet's default card. */
  isDefault: boolean;
  /** The last active token of this wallet, "" for none. */
  activeTokenRefId: string;
};

const OTHER_WALLET_DEVICES: Readonly<Record<string, 'phones' | 'tablets' | 'watches'>> = {
  '1': 'phones',
  '4': 'phones',
  '2': 'tablets',
  '3': 'watches',
};

/**
 * Counts the card's active tokens of the bank's requestor: a token in this phone's wallet counts
 * as a phone and makes the card active here; a token elsewhere counts by its device kind.
 */
export function countGPayTokens(
  tokens: readonly GPayTokenInfo[],
  walletId: string,
  isSelected: (tokenReferenceId: string) => boolean,
  requestorId: number = Constants.GOOGLE_PAY_REQUESTOR_ID,
): GPayTokenCount {
  const count: GPayTokenCount = { phones: 0, watches: 0, tablets: 0, cardActive: false, isDefault: false, activeTokenRefId: '' };
  for (const token of tokens) {
    if (token.tokenRequestorID !== requestorId || token.tokenType !== 'H' || token.tokenState !== 'A') continue;
    if (token.walletAccountID === walletId) {
      count.phones += 1;
      count.cardActive = true;
      count.activeTokenRefId = token.tokenReferenceID;
      if (isSelected(token.tokenReferenceID)) count.isDefault = true;
    } else {
      const kind = OTHER_WALLET_DEVICES[token.deviceInformation];
      if (kind) count[kind] += 1;
    }
  }
  return count;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The holder's address for the push provisioning; a part the bank left out is "", never "undefined". */
export function googlePayAddressOf(data: Partial<GooglePayInitResponse>): GooglePayAddress {
  const name = [textOf(data.firstname), textOf(data.lastname)].filter((part) => part !== '').join(' ');
  return {
    address1: textOf(data.street),
    address2: '',
    countryCode: '',
    locality: textOf(data.city),
    administrativeArea: '',
    name,
    phoneNumber: textOf(data.phone),
    postalCode: textOf(data.zip),
  };
}
