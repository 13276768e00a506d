/*
 * Table-driven checks of the pure functions that decide what the wallet sections show. Small
 * builders supply a complete valid object, and each case overrides just the fields it is about, so
 * a changed result points at those fields. The token count and the section are compared whole,
 * which also catches a field that changed by accident. The wallet id, the requestor and the
 * default-card lookup are passed in as arguments, so no wallet module or store is needed.
 */
import type { GPayTokenInfo } from '../../../../api/schemas';
import type { WalletCheck } from '../../../../state/auth/types';
import {
  appleWalletSection,
  countGPayTokens,
  getTextForActivationState,
  googlePayAddressOf,
} from '../walletSections';

/**
 * Passed as the fourth argument of countGPayTokens in place of its configured default, so the
 * cases do not depend on the app's constants.
 */
const REQUESTOR = 12345678901;
const WALLET = 'wallet-here';

/**
 * Without overrides this token passes all three filters (requestor, type 'H', state 'A') and lies
 * in another wallet, so it would count as one phone.
 */
const token = (fields: Partial<GPayTokenInfo>): GPayTokenInfo => ({
  tokenReferenceID: 'ref',
  tokenRequestorID: REQUESTOR,
  walletAccountID: 'wallet-elsewhere',
  tokenState: 'A',
  tokenType: 'H',
  deviceInformation: '1',
  ...fields,
});

describe('the Google Pay token count', () => {
  const none = { phones: 0, watches: 0, tablets: 0, cardActive: false, isDefault: false, activeTokenRefId: '' };

  // The device list gives two phones ('1', '4'), one tablet ('2') and two watches ('3', '3'); the
  // remaining kinds have no entry and add nothing. With two tokens in this wallet the reference id
  // comes from the last one, while isDefault, once set by the first, stays true.
  test.each([
    { name: 'no tokens', tokens: [], count: none },
    {
      name: 'a token of another requestor, of another type, or not active',
      tokens: [token({ tokenRequestorID: 1 }), token({ tokenType: 'S' }), token({ tokenType: undefined }), token({ tokenState: 'S' })],
      count: none,
    },
    {
      name: 'tokens in other wallets by their device kind',
      tokens: ['1', '4', '2', '3', '3', '5', ''].map((deviceInformation) => token({ deviceInformation })),
      count: { ...none, phones: 2, tablets: 1, watches: 2 },
    },
    {
      name: 'a token in this wallet, whatever its device kind',
      tokens: [token({ walletAccountID: WALLET, deviceInformation: '3', tokenReferenceID: 'mine' })],
      count: { ...none, phones: 1, cardActive: true, activeTokenRefId: 'mine' },
    },
    {
      name: 'two tokens in this wallet, the first one the default',
      tokens: [
        token({ walletAccountID: WALLET, tokenReferenceID: 'default' }),
        token({ walletAccountID: WALLET, tokenReferenceID: 'later' }),
      ],
      count: { ...none, phones: 2, cardActive: true, isDefault: true, activeTokenRefId: 'later' },
    },
  ])('$name', ({ tokens, count }) => {
    // Only the reference id 'default' is reported as selected, so isDefault can turn true in the
    // last case alone.
    expect(countGPayTokens(tokens, WALLET, (id) => id === 'default', REQUESTOR)).toEqual(count);
  });
});

describe('the Apple Wallet section', () => {
  // The activation states stay undefined unless a case sets them.
  const check = (fields: Partial<WalletCheck>): WalletCheck => ({ device: false, remote: false, canAddRemote: false, ...fields });
  const phone = { device: 'phone', testID: 'add-card-to-wallet-button' } as const;
  const watch = { device: 'watch', testID: 'add-card-to-remote-wallet-button' } as const;

  // The card counts as complete when it is on the phone and either on the watch or not addable
  // there. On the phone with a watch lacking it, that is true && (false || !true) = false, so the
  // start row shows. In the last case canAddRemote is false, which leaves out the watch row
  // although remote is true.
  test.each([
    { name: 'no wallet status yet', walletCheck: undefined, verified: false, section: { kind: 'none' } },
    { name: 'a card nowhere', walletCheck: check({}), verified: false, section: { kind: 'start' } },
    { name: 'a card nowhere after the SCA', walletCheck: check({}), verified: true, section: { kind: 'add-button' } },
    {
      name: 'a card on the phone with a watch that lacks it',
      walletCheck: check({ device: true, canAddRemote: true, deviceActivationState: 'activated' }),
      verified: false,
      section: { kind: 'start' },
    },
    {
      name: 'a card on the phone without a watch',
      walletCheck: check({ device: true, deviceActivationState: 'activated' }),
      verified: false,
      section: { kind: 'devices', rows: [{ ...phone, cardPresent: true, activationState: 'activated' }] },
    },
    {
      name: 'a card deactivated on phone and watch',
      walletCheck: check({ device: true, remote: true, canAddRemote: true, deviceActivationState: 'deactivated', remoteActivationState: 'deactivated' }),
      verified: false,
      section: { kind: 'add-button' },
    },
    {
      name: 'a card deactivated on the phone and active on the watch',
      walletCheck: check({ device: true, remote: true, canAddRemote: true, deviceActivationState: 'deactivated', remoteActivationState: 'activated' }),
      verified: false,
      section: {
        kind: 'devices',
        rows: [
          { ...phone, cardPresent: true, activationState: 'deactivated' },
          { ...watch, cardPresent: true, activationState: 'activated' },
        ],
      },
    },
    {
      name: 'a phone that cannot take payment passes',
      walletCheck: check({ device: true, remote: true }),
      verified: false,
      section: { kind: 'devices', rows: [{ ...phone, cardPresent: true, activationState: undefined }] },
    },
  ])('$name', ({ walletCheck, verified, section }) => {
    expect(appleWalletSection(walletCheck, { applePayVerified: verified, isTablet: false })).toEqual(section);
  });

  test('a tablet names its row as one', () => {
    const section = appleWalletSection(check({ device: true }), { applePayVerified: false, isTablet: true });
    // toMatchObject ignores the row's other fields but still compares the array length, so this
    // also proves that there is no watch row.
    expect(section).toMatchObject({ kind: 'devices', rows: [{ device: 'tablet' }] });
  });

  // 'paused' stands for a state the switch does not know; it and undefined both end in the generic
  // text.
  test.each([
    ['activationRequired', 'CardDetailsScreenApplePayActivationInfoActivationRequired'],
    ['activating', 'CardDetailsScreenApplePayActivationInfoActivating'],
    ['activated', 'Activated'],
    ['suspended', 'Suspended'],
    ['deactivated', ''],
    ['paused', 'CardDetailsScreenApplePayActivationInfoGeneric'],
    [undefined, 'CardDetailsScreenApplePayActivationInfoGeneric'],
  ])('the state %s reads as %s', (state, key) => {
    expect(getTextForActivationState(state)).toBe(key);
  });
});

// Street, zip and first name are missing here. The name has no leading space because empty parts
// are filtered out before the join, and cardInfo is no part of the address.
test('parts of the address that the bank left out are empty, never "undefined"', () => {
  expect(googlePayAddressOf({ cardInfo: 'x', phone: '+49151', city: 'Berlin', lastname: 'Schneider' })).toEqual({
    address1: '',
    address2: '',
    countryCode: '',
    locality: 'Berlin',
    administrativeArea: '',
    name: 'Schneider',
    phoneNumber: '+49151',
    postalCode: '',
  });
});
