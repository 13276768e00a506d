/* The browser's stand-ins for the phone facilities, as browser tests and demos steer them. */
import { demoAppleWallet, appleWallet } from '../appleWallet.web';
import { attestationFailureMessage, demoAttestation, deviceIntegrity } from '../attestation.web';
import { BiometricPrompt, demoBiometrics } from '../biometrics.web';
import { demoGooglePay, googlePay, PUSH_PROVISIONING_CANCELED_BY_USER } from '../googlePay.web';
import { demoRootDetection, rootDetection } from '../rootDetection.web';

/**
 * Settings hang on the global object under this key. Tests put them there before the call they
 * steer, and a missing key leaves the adapters at their defaults.
 */
type DemoPage = { __sundriftDemo?: Record<string, unknown> };
const page = globalThis as unknown as DemoPage;

const promptOptions = { reason: 'r', title: 't', color: '#000', fallbackLabel: '', passcodeFallback: false };

// The page settings and the state kept by the demo controls both outlive a test, so both are
// cleared. Otherwise a forced root answer or an added card would still be there for the next test.
afterEach(() => {
  delete page.__sundriftDemo;
  demoBiometrics.reset();
  demoRootDetection.reset();
  demoAttestation.reset();
  demoAppleWallet.reset();
  demoGooglePay.reset();
});

describe('the demo biometric prompt', () => {
  test('passes as an enrolled fingerprint device unless told otherwise', async () => {
    await expect(BiometricPrompt.authenticate(promptOptions)).resolves.toBe(true);
    await expect(BiometricPrompt.biometryType()).resolves.toBe('TouchID');
  });

  test("follows the page's settings, read at every call", async () => {
    page.__sundriftDemo = { biometrics: { result: 'lockout', biometryType: 'FaceID', enrolled: false } };

    // A refused prompt rejects with an error that carries the outcome both as its code and as its
    // name.
    await expect(BiometricPrompt.authenticate(promptOptions)).rejects.toMatchObject({ code: 'lockout', name: 'lockout' });
    await expect(BiometricPrompt.biometryType()).resolves.toBe('FaceID');
    await expect(BiometricPrompt.isEnrolled()).resolves.toBe(false);
  });

  test('answers queued results once each, before the standing result', async () => {
    // The queued answer serves the first prompt only. The second prompt finds the queue empty and
    // gets the standing result, which is a pass because the page sets nothing. The outcome
    // "cancel" reaches the caller as the code user_cancel.
    demoBiometrics.setNextResult('cancel');

    await expect(BiometricPrompt.authenticate(promptOptions)).rejects.toMatchObject({ code: 'user_cancel' });
    await expect(BiometricPrompt.authenticate(promptOptions)).resolves.toBe(true);
  });

  test('a query failure is told apart from a prompt failure', async () => {
    page.__sundriftDemo = { biometrics: { queryError: 'not_enrolled' } };

    // The fromQuery mark tells the caller that the question about the device failed, not a prompt
    // shown to the user.
    await expect(BiometricPrompt.biometryType()).rejects.toMatchObject({ code: 'not_enrolled', fromQuery: true });
  });
});

describe('the demo root detector', () => {
  // The rows go up in precedence: the default, then the page's settings, then the control. The
  // last row sets page and control to opposite values, so its answer shows which one wins.
  test.each([
    { name: 'by default', settings: undefined, control: undefined, rooted: false },
    { name: "by the page's settings", settings: { rooted: true }, control: undefined, rooted: true },
    { name: 'by the control, over the page', settings: { rooted: true }, control: false, rooted: false },
  ])('answers $name', ({ settings, control, rooted }) => {
    if (settings) page.__sundriftDemo = { rootDetection: settings };
    // The comparison is with undefined because false is a real control value; a plain truth test
    // would skip the last row's control.
    if (control !== undefined) demoRootDetection.setRooted(control);

    expect(rootDetection.isJailBroken()).toBe(rooted);
    expect(rootDetection.isEmulator()).toBe(false);
  });
});

describe('the demo device attestation', () => {
  test.each([
    { outcome: 'pass', token: /^demo-integrity\.\d{13}\.\d+$/ },
    // The simulator refuses integrity tokens that say UNSAFE with 403.
    { outcome: 'unsafe', token: /UNSAFE/ },
  ])('an outcome "$outcome" gives a matching token', async ({ outcome, token }) => {
    demoAttestation.setOutcome(outcome);

    const { integrityToken } = await deviceIntegrity.attestDevice('bm9uY2U=');

    expect(integrityToken).toMatch(token);
    // The nonce is recorded exactly as it was passed in.
    expect(demoAttestation.nonces()).toEqual(['bm9uY2U=']);
  });

  test('another outcome fails as the module does, with its message', async () => {
    page.__sundriftDemo = { attestation: { outcome: 'PLAYSTORE_NO_LOGIN_ERROR' } };

    // Catching turns the rejection into a value, so that the same error can be checked for its
    // code and for the message read from it. Had the call succeeded, its result would fail the
    // code check.
    const failure = await deviceIntegrity.attestDevice('x').catch((error: unknown) => error);

    expect(failure).toMatchObject({ code: 'ATTESTATION_FAILED' });
    // An outcome other than the two token cases comes back as the message, while the code stays
    // ATTESTATION_FAILED.
    expect(attestationFailureMessage(failure)).toBe('PLAYSTORE_NO_LOGIN_ERROR');
  });
});

describe('the demo Apple wallet', () => {
  // The session token and the basic auth password both contain the word "secret", which a test
  // below searches for in the recorded provisionings. The last four digits are what ties a
  // provisioning to the later lookups, whose longer card ids end in the same 5521.
  const provisioning = {
    cardholderName: 'Anna Schneider',
    lastFour: '5521',
    bankingId: '10000001',
    sessionToken: 'session-secret',
    accountNumber: '5200010001',
    apiUrl: 'http://127.0.0.1/zarno',
    basicAuthUsername: 'DeZevedo-1',
    basicAuthPassword: 'basic-secret',
    scaId: 'sca-1',
  };

  test('puts the card into the phone, then into the watch, and tells each finish', async () => {
    const finished = jest.fn();
    appleWallet.addFinishListener(finished);

    // No pass for 5521 exists yet, so this one goes to the phone. The second call, with the same
    // data, finds the phone served and goes to the watch.
    appleWallet.startProvisioning(provisioning);
    // The start is not awaited, so the test yields one microtask turn to let work put off by it
    // run before the wallet is read.
    await Promise.resolve();
    expect(await appleWallet.cardPresentInWallet('9900014A7K315521')).toMatchObject({ device: true, remote: false });

    appleWallet.startProvisioning(provisioning);
    await Promise.resolve();
    expect(await appleWallet.cardPresentInWallet('9900014A7K315521')).toEqual({
      device: true,
      remote: true,
      canAddRemote: true,
      deviceActivationState: 'activated',
      remoteActivationState: 'activated',
    });
    expect(finished).toHaveBeenCalledTimes(2);
  });

  test('keeps no session token or password of a provisioning', () => {
    appleWallet.startProvisioning(provisioning);

    // The whole record is turned into text, so a secret is found in whichever field it was kept.
    expect(JSON.stringify(demoAppleWallet.provisionings())).not.toMatch(/secret/);
  });

  test('a phone without watch never puts the card on one', async () => {
    page.__sundriftDemo = { appleWallet: { canAddRemote: false } };
    // The phone already holds the card, the state in which the next provisioning would otherwise
    // go to the watch.
    demoAppleWallet.addPass('5521', { device: true });

    appleWallet.startProvisioning(provisioning);

    expect(await appleWallet.cardPresentInWallet('xxxx5521')).toMatchObject({ remote: false, canAddRemote: false });
  });
});

describe('the demo Google Pay wallet', () => {
  const address = {
    address1: 'Kastanienallee 12',
    address2: '',
    countryCode: '',
    locality: 'Berlin',
    administrativeArea: '',
    name: 'Anna Schneider',
    phoneNumber: '+4915123456789',
    postalCode: '10435',
  };

  test('a lookup without a wallet fails; asking to create one makes it', async () => {
    demoGooglePay.configure({ walletExists: false });

    // The argument says whether a missing wallet may be created. The same lookup with false runs
    // before and after the creating one, so the last answer shows that the wallet was kept and not
    // merely returned once.
    await expect(googlePay.getActiveWalletId(false)).rejects.toMatchObject({ code: 'NO_ACTIVE_WALLET' });
    await expect(googlePay.getActiveWalletId(true)).resolves.toEqual({ walletId: 'demo-gpay-wallet' });
    await expect(googlePay.getActiveWalletId(false)).resolves.toEqual({ walletId: 'demo-gpay-wallet' });
  });

  test('a provisioning adds a token that can become the default, and tells the wallet change', async () => {
    const changed = jest.fn();
    googlePay.addWalletStateListener(changed);

    await googlePay.startProvisioning('5521', 'LuminaCard', 'opaque', address);
    const [token] = demoGooglePay.tokens();
    // Adding a card does not make it the default; the token stays unselected until setDefaultToken
    // names it.
    expect(googlePay.getTokenStatus(token)).toEqual({ isSelected: false });
    await googlePay.setDefaultToken(token);
    await Promise.resolve();

    expect(googlePay.getTokenStatus(token)).toEqual({ isSelected: true });
    // One change is told for the added token and one for the new default, which makes two.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  // The code lets a caller tell the user's own cancelling from a real failure; in both cases the
  // token list stays empty.
  test.each([
    { outcome: 'cancel' as const, code: PUSH_PROVISIONING_CANCELED_BY_USER },
    { outcome: 'error' as const, code: 'PUSH_PROVISIONING_FAILED' },
  ])('a provisioning answered "$outcome" fails with $code and adds nothing', async ({ outcome, code }) => {
    demoGooglePay.configure({ provisioning: outcome });

    await expect(googlePay.startProvisioning('5521', 'LuminaCard', 'opaque', address)).rejects.toMatchObject({ code });
    expect(demoGooglePay.tokens()).toEqual([]);
  });

  test('a phone without Google Pay cannot open the wallet', async () => {
    page.__sundriftDemo = { googlePay: { installed: false } };

    await expect(googlePay.jumpToWallet()).rejects.toMatchObject({ code: 'WALLET_NOT_INSTALLED' });
  });
});
