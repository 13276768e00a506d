/* The phone adapters: what they make of the native answers, and of a build without the native module. */
import * as LocalAuthentication from 'expo-local-authentication';
import { NativeModules } from 'react-native';

import { checkIfBiometricErrorMeansItIsNotSupported } from '../../utils/device/biometricErrors';
import { appleWallet, walletCheckOf } from '../appleWallet';
import { attestationFailureMessage, deviceIntegrity } from '../attestation';
import { BiometricPrompt } from '../biometrics';
import { googlePay } from '../googlePay';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const local = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
const promptOptions = { reason: 'Grund', title: 'Titel', color: '#e6323c', fallbackLabel: '', passcodeFallback: false };
/**
 * The same object that the adapters read, typed loosely so that a test can add a native module and
 * take it away again.
 */
const natives = NativeModules as Record<string, unknown>;

afterEach(() => {
  // The tests of a build without native modules rely on this one being absent, so it must not
  // outlive the test that set it.
  delete natives.DeviceIntegrityModule;
});

describe('the biometric prompt of phones', () => {
  // The numbers are those of the mocked AuthenticationType. With both 1 and 2 on offer the face is
  // named, so the order of the list does not decide.
  test.each([
    { name: 'face and fingerprint', types: [1, 2], expected: 'FaceID' },
    { name: 'a fingerprint', types: [1], expected: 'TouchID' },
    { name: 'an iris', types: [3], expected: 'Iris' },
    { name: 'nothing', types: [], expected: '' },
  ])('names $name', async ({ types, expected }) => {
    local.supportedAuthenticationTypesAsync.mockResolvedValueOnce(types);

    await expect(BiometricPrompt.biometryType()).resolves.toBe(expected);
  });

  test('a failing type query fails as a query', async () => {
    local.supportedAuthenticationTypesAsync.mockRejectedValueOnce(new Error('native'));

    // The flag fromQuery tells a failed question about the device from a failed prompt. An error
    // that brings no code of its own gets the code unknown.
    await expect(BiometricPrompt.biometryType()).rejects.toMatchObject({ fromQuery: true, code: 'unknown' });
  });

  test('asks without a passcode fallback and passes on a success', async () => {
    local.authenticateAsync.mockResolvedValueOnce({ success: true });

    await expect(BiometricPrompt.authenticate(promptOptions)).resolves.toBe(true);
    // The option is turned round on its way: passcodeFallback false becomes disableDeviceFallback
    // true. The reason is what the prompt shows as its message.
    expect(local.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Grund', disableDeviceFallback: true, fallbackLabel: '' }),
    );
  });

  test.each([
    { error: 'lockout' as const, notSupported: false },
    { error: 'user_cancel' as const, notSupported: false },
    { error: 'not_enrolled' as const, notSupported: true },
    { error: 'passcode_not_set' as const, notSupported: true },
  ])('a failure "$error" keeps its code for the classifier', async ({ error, notSupported }) => {
    // The library reports a failed prompt as a resolved answer with success false. The adapter has
    // to turn that into a rejection, or the caller would take it for a pass.
    local.authenticateAsync.mockResolvedValueOnce({ success: false, error });

    const failure = await BiometricPrompt.authenticate(promptOptions).catch((reason: unknown) => reason);

    expect(failure).toMatchObject({ code: error, fromQuery: false });
    // The real classifier judges the adapter's error, so a change to the shape of either one shows
    // up here. A lockout or a cancelled prompt does not mean that the device lacks biometrics,
    // while a missing enrolment or passcode does.
    expect(checkIfBiometricErrorMeansItIsNotSupported(failure)).toBe(notSupported);
  });
});

describe('a build without the native wallet and integrity modules', () => {
  // Each call copes with the missing module in its own way: the check answers false, the card
  // query rejects, and starting the provisioning does not throw.
  test('behaves as a phone that cannot add passes to Apple Wallet', async () => {
    await expect(appleWallet.canAddPaymentPass()).resolves.toBe(false);
    await expect(appleWallet.cardPresentInWallet('9900')).rejects.toBeInstanceOf(Error);
    // Wrapped in a function so that expect can catch an error thrown at once. The empty object
    // stands in for the arguments.
    expect(() => appleWallet.startProvisioning({} as Parameters<typeof appleWallet.startProvisioning>[0])).not.toThrow();
  });

  // Unlike the check for Apple Wallet, this one answers directly and not through a promise, and so
  // does the token status. Only the jump to the wallet is asynchronous, and it rejects with a code
  // that callers can test.
  test('behaves as a phone without Google Pay', async () => {
    expect(googlePay.canAddPaymentPass()).toBe(false);
    expect(googlePay.getTokenStatus('ref')).toEqual({ isSelected: false });
    await expect(googlePay.jumpToWallet()).rejects.toMatchObject({ code: 'GOOGLE_PAY_UNAVAILABLE' });
  });

  test('fails every attestation as a technical error', async () => {
    const failure = await deviceIntegrity.attestDevice('bm9uY2U=').catch((error: unknown) => error);

    expect(attestationFailureMessage(failure)).toBe('TECHNICAL_ERROR');
  });
});

describe('the native integrity module', () => {
  // In the second row the text sits under another key. An answer without integrityToken is thus a
  // failure, even though the native call itself succeeded.
  test.each([
    { name: 'an integrity token', answer: { integrityToken: 'signed' }, token: 'signed' },
    { name: 'no integrity token', answer: { token: 'signed' }, token: undefined },
  ])('answering with $name', async ({ answer, token }) => {
    // Set long after the adapter was imported, so the adapter must look the module up when it is
    // called and not keep what it found on loading.
    natives.DeviceIntegrityModule = { attestDevice: jest.fn(async () => answer) };

    const result = await deviceIntegrity.attestDevice('bm9uY2U=').catch((error: unknown) => error);

    // The result is either the answer or the caught error, depending on the row; a row without a
    // token expects the error.
    if (token) expect(result).toEqual({ integrityToken: token });
    else expect(attestationFailureMessage(result)).toBe('TECHNICAL_ERROR');
  });
});

describe("the wallet module's answer", () => {
  // A flag counts only if it is a real boolean, so 'yes' and 1 both read as false. A missing
  // answer gives the same all-false record, and the activation state appears only when the module
  // sent one.
  test.each([
    { name: 'a full record', answer: { device: true, remote: false, canAddRemote: true, deviceActivationState: 'activated' }, expected: { device: true, remote: false, canAddRemote: true, deviceActivationState: 'activated' } },
    { name: 'flags that are no booleans', answer: { device: 'yes', remote: 1 }, expected: { device: false, remote: false, canAddRemote: false } },
    { name: 'nothing', answer: null, expected: { device: false, remote: false, canAddRemote: false } },
  ])('reads $name', ({ answer, expected }) => {
    expect(walletCheckOf(answer)).toEqual(expected);
  });
});
