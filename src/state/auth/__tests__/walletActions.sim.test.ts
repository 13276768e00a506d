/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { approveSca, injectFault, requestsTo, resetSimulator, setScenario, Users } from '../__fixtures__/simulator';
import { onHttpCall } from '../../../api';
import { FetchState, ScaType } from '../../../config';
import { TranslationService } from '../../../i18n';
import { demoAttestation } from '../../../platform/attestation.web';
import { logoutTimer } from '../../../services/logoutTimer';
import { createAppStore } from '../../store';
import { logInThroughAnySca } from '../__fixtures__/session';
import { getGPayTokenInfo, initGPayProvisioning, initMultiSca, performGoogleDeviceAttestation } from '../actions';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));
// Backed by Node's real random source, because the attestation case expects two nonces to differ.
// The module is required inside the factory, since a hoisted factory cannot use the file's
// imports.
jest.mock('expo-crypto', () => ({
  getRandomBytesAsync: async (count: number) => new Uint8Array(jest.requireActual<typeof import('crypto')>('crypto').randomBytes(count)),
}));
// The browser's stand-in for the device-integrity module, steered by the tests.
jest.mock('../../../platform/attestation', () => jest.requireActual('../../../platform/attestation.web'));

const t = (key: string) => TranslationService.translate(key);

let store: ReturnType<typeof createAppStore>;
/**
 * Looks up `store` at call time and so follows the one that `beforeEach` creates for each case.
 */
const auth = () => store.getState().authState;

beforeAll(() => onHttpCall(() => true));

beforeEach(async () => {
  await resetSimulator();
  // Outcome and recorded nonces live in the module, not in the store. Without the reset,
  // `nonces()[0]` could belong to an earlier case and a failing outcome would carry over.
  demoAttestation.reset();
  store = createAppStore();
});

afterEach(() => logoutTimer.destroy());

describe('the Google Pay tokens of the card', () => {
  test('are loaded for the primary account', async () => {
    await logInThroughAnySca(store, Users.smsLogin);

    await store.dispatch(getGPayTokenInfo());

    expect(auth().fetchState).toBe(FetchState.Success);
    // The array must hold exactly one token, but `objectContaining` leaves that token's other
    // fields open.
    expect(auth().gPayTokenInfos).toEqual([expect.objectContaining({ walletAccountID: `wallet-${Users.smsLogin}` })]);
  });

  test('an empty list is a list', async () => {
    await logInThroughAnySca(store, Users.noScaLogin);

    await store.dispatch(getGPayTokenInfo());

    expect(auth()).toMatchObject({ fetchState: FetchState.Success, gPayTokenInfos: [] });
  });

  test.each([
    { name: 'a failed request', status: 500, body: {} },
    { name: 'an answer that is no list', status: 200, body: { tokens: [] } },
  ])('$name keeps the list and names the failure by its type', async ({ status, body }) => {
    // The first load succeeds and fills the list, so there is something to lose. The fault is set
    // only afterwards and hits just the second request. In the second row the status is 200, yet
    // `{ tokens: [] }` is an object around a list and counts as a failure too.
    await logInThroughAnySca(store, Users.smsLogin);
    await store.dispatch(getGPayTokenInfo());
    const kept = auth().gPayTokenInfos;
    await injectFault({ path: '/zarno/wallet/1.0/tokenreference/5200010001', status, body });

    await store.dispatch(getGPayTokenInfo());

    // The message is the bare action type here, not a translated text, so it is compared without
    // `t`.
    expect(auth()).toMatchObject({ fetchState: FetchState.Error, message: 'FETCH_GPAY_TOKENINFO_FAIL', gPayTokenInfos: kept });
  });

  test('without a primary account nothing is asked', async () => {
    // No login precedes this, so the fresh store has no account to ask for. The empty request log
    // below shows that the action gives up before sending, rather than failing on an answer.
    await store.dispatch(getGPayTokenInfo());

    expect(auth()).toMatchObject({ fetchState: FetchState.Error, message: 'FETCH_GPAY_TOKENINFO_FAIL' });
    expect(await requestsTo('/zarno/wallet')).toHaveLength(0);
  });
});

describe('the start of the Google Pay provisioning', () => {
  // With automatic approval off, an SCA passes only when a case approves it. This hook runs after
  // the file-level one, so the simulator's reset does not undo the scenario.
  beforeEach(() => setScenario(Users.appLogin, { autoApprove: false }));

  test('with the passed Google Pay SCA brings the card data', async () => {
    await logInThroughAnySca(store, Users.appLogin);
    await store.dispatch(initMultiSca(ScaType.GooglePay));
    // The id is read after `initMultiSca` because that starts an SCA of its own. Approval and
    // provisioning must both name this one, not the SCA of the login.
    await approveSca(auth().scaState.scaId);

    await store.dispatch(initGPayProvisioning(auth().scaState.scaId, 'wallet-1', 'hardware-1'));

    expect(auth().fetchState).toBe(FetchState.Success);
    expect(auth().gPayProvisioningData).toMatchObject({ firstname: 'Lukas', phone: '+4917698765432' });
    // Only the type is checked; the content of the card data is left open.
    expect(typeof auth().gPayProvisioningData?.cardInfo).toBe('string');
  });

  test('without a passed SCA ends in the technical-problems text', async () => {
    await logInThroughAnySca(store, Users.appLogin);

    // The login has succeeded, so the session is valid and the unknown SCA id is what makes the
    // request fail.
    await store.dispatch(initGPayProvisioning('no-such-sca', 'wallet-1', 'hardware-1'));

    expect(auth()).toMatchObject({
      fetchState: FetchState.Error,
      message: t('ErrorTechnicalProblems'),
      gPayProvisioningData: undefined,
    });
  });
});

describe('the device attestation', () => {
  test('a safe device passes with a fresh nonce', async () => {
    await logInThroughAnySca(store, Users.noScaLogin);

    // Run twice so that the two nonces can be compared; a single run could not show that each
    // attestation draws its own.
    await store.dispatch(performGoogleDeviceAttestation());
    await store.dispatch(performGoogleDeviceAttestation());

    expect(auth()).toMatchObject({ androidDeviceSafe: true, fetchState: FetchState.Success });
    const [first, second] = await requestsTo('/zarno/wallet/1.0/gpayattest');
    const nonceOf = (request: typeof first) => (request.body as { nonce: string }).nonce;
    // The anchors fix the length at exactly 128 characters. These are all ASCII and thus 128
    // bytes, so the Base64 form handed to the module has 172 characters.
    expect(nonceOf(first)).toMatch(/^[0-9a-z]{128}$/);
    expect(nonceOf(second)).not.toBe(nonceOf(first));
    // The module is handed the standard Base64 of the nonce that goes to the server.
    expect(demoAttestation.nonces()[0]).toBe(Buffer.from(nonceOf(first)).toString('base64'));
  });

  // The first seven rows make the device module fail or report the device unsafe. In the last
  // three the module passes and the server's answer is at fault, so these share the try-later
  // text. An unknown module message gets the same text as `TECHNICAL_ERROR`.
  test.each([
    { name: 'an unsafe device', outcome: 'unsafe', fault: undefined, key: 'AttestationErrorMessageDeviceUnsafe' },
    { name: 'an outdated Play Store', outcome: 'PLAYSTORE_OUTDATED_ERROR', fault: undefined, key: 'app.IntegrityErrorPlayStoreUpdate' },
    { name: 'no Play Store login', outcome: 'PLAYSTORE_NO_LOGIN_ERROR', fault: undefined, key: 'app.IntegrityErrorPlayStoreNoLogin' },
    { name: 'no Play Store', outcome: 'PLAYSTORE_NOT_FOUND_ERROR', fault: undefined, key: 'app.IntegrityErrorPlayStoreNotInstalled' },
    { name: 'no Play Services', outcome: 'PLAYSERVICES_NOT_FOUND_ERROR', fault: undefined, key: 'app.IntegrityErrorPlayServicesNotFound' },
    { name: 'a technical module error', outcome: 'TECHNICAL_ERROR', fault: undefined, key: 'ErrorTechnicalProblems' },
    { name: 'another module message', outcome: 'SOMETHING_ELSE', fault: undefined, key: 'ErrorTechnicalProblems' },
    { name: 'a server error', outcome: 'pass', fault: { status: 500, body: {} }, key: 'AttestationErrorMessageTryLater' },
    { name: 'an answer {success: false}', outcome: 'pass', fault: { status: 200, body: { success: false } }, key: 'AttestationErrorMessageTryLater' },
    { name: 'an answer without success', outcome: 'pass', fault: { status: 200, body: { ok: true } }, key: 'AttestationErrorMessageTryLater' },
  ])('$name fails with its text', async ({ outcome, fault, key }) => {
    await logInThroughAnySca(store, Users.noScaLogin);
    // This first run passes and sets `androidDeviceSafe` to true. Without it, the false expected
    // below could simply be a value never set; with it, the case shows that a later failure
    // withdraws the earlier pass.
    await store.dispatch(performGoogleDeviceAttestation());
    demoAttestation.setOutcome(outcome);
    // Injected after the passing run, which would otherwise use up the fault itself.
    if (fault) await injectFault({ path: '/zarno/wallet/1.0/gpayattest', ...fault });

    await store.dispatch(performGoogleDeviceAttestation());

    expect(auth()).toMatchObject({ androidDeviceSafe: false, fetchState: FetchState.Error, message: t(key) });
  });
});
