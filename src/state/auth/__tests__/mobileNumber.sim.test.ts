/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { bankRecordOf, brokerAnswer, injectFault, rejectSca, SMS_CODE, Users } from '../__fixtures__/simulator';
import { onHttpCall, verifyMobileNumberChange } from '../../../api';
import { ScaPhase, ScaType } from '../../../config';
import { TranslationService } from '../../../i18n';
import { settledUnderFakeTimers } from '../../__fixtures__/writeFaults';
import { freshScaStoreForEachCase, logInThroughAnySca } from '../__fixtures__/session';
import { initMultiSca, verifyMobileNumber, verifyScaSms } from '../actions';

// babel-jest hoists this call above the imports, so the fixed version is in place before the
// modules under test load; plain Node has no native module to read it from.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

const BROKER = '/scaBrokerApi/1.0';
const NEW_MOBILE = '+4915199999999';
/**
 * Expected texts go through the same translation service as the messages in the state, so a case
 * names a key and holds in whichever language is active.
 */
const t = (key: string) => TranslationService.translate(key);

/**
 * This yields a function, not a store: the cases call `store()` each time so that they reach the
 * store of the running case.
 */
const store = freshScaStoreForEachCase();
/**
 * Reads the SCA record anew on every call. An object kept from before a dispatch would still show
 * the old phase and ids.
 */
const sca = () => store().getState().authState.scaState;

describe('the confirmation of a new mobile number', () => {
  // Brings a case to the point where the new number awaits its code: login, SCA for the change,
  // its SMS code. The steps must run in this order, because each works on the state the previous
  // one left. The result is `followScaId`, the id of the second confirmation, which is not the
  // `scaId` verified here and is therefore read only after that verification.
  async function confirmationStep() {
    await logInThroughAnySca(store(), Users.noScaLogin);
    await store().dispatch(initMultiSca(ScaType.MobileNumberChange, undefined, NEW_MOBILE));
    await store().dispatch(verifyScaSms(sca().scaId, SMS_CODE));
    return sca().followScaId;
  }

  test('the code sent to the new number confirms it', async () => {
    const followScaId = await confirmationStep();

    await store().dispatch(verifyMobileNumber(followScaId, SMS_CODE));

    expect(sca().scaPhase).toBe(ScaPhase.Success);
  });

  // Only the first row sends a wrong code. The others send the right one, so their error can come
  // from nothing but the injected answer. The last row fails inside an HTTP 200: there the result
  // code in the body decides, not the status.
  test.each([
    { name: 'a wrong code', fault: undefined, code: '000000', key: 'ErrorAuthOTP' },
    { name: 'an expired code', fault: { status: 403 }, code: SMS_CODE, key: 'ErrorAuthOTPExpired' },
    { name: 'a lock', fault: { status: 423 }, code: SMS_CODE, key: 'app.ScaVerificationAccountLockedErrorMessage' },
    { name: 'an answer with result code 204', fault: { status: 200, body: brokerAnswer({ resultCode: 204 }) }, code: SMS_CODE, key: 'ErrorTechnicalProblems' },
  ])('$name ends in its text', async ({ fault, code, key }) => {
    const followScaId = await confirmationStep();
    // The row is spread last, so its own body replaces the empty default: `{ status: 403 }` keeps
    // `{}`, while the 204 row brings its broker answer. The path contains the id, so the fault can
    // be set only after the confirmation step.
    if (fault) await injectFault({ path: `${BROKER}/confirmmobilenumberchange/${followScaId}`, body: {}, ...fault });

    await store().dispatch(verifyMobileNumber(followScaId, code));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t(key) });
  });

  test('a refusal with 404 ends in an error without a text', async () => {
    const followScaId = await confirmationStep();
    await injectFault({ path: `${BROKER}/confirmmobilenumberchange/${followScaId}`, status: 404, body: {} });

    await store().dispatch(verifyMobileNumber(followScaId, SMS_CODE));

    expect(sca().scaPhase).toBe(ScaPhase.Error);
    // Checked apart from the phase because `toBeUndefined` also accepts a missing field, whereas
    // `toMatchObject` with an undefined value would insist that the key exists.
    expect(sca().scaErrorMessage).toBeUndefined();
  });

  const confirmationPath = (followScaId: string) => `${BROKER}/confirmmobilenumberchange/${followScaId}`;
  // Asks the simulator's bank record rather than the store, so a case can tell what the bank holds
  // from what the app believes.
  const storedMobile = async () => ((await bankRecordOf(Users.noScaLogin)).customer as { mobile?: string }).mobile;

  test('an expired-code answer to a number that the first, unanswered code has confirmed is the success', async () => {
    const followScaId = await confirmationStep();
    // Calls the API directly, past the store: the bank confirms the number, but the session state
    // learns nothing of it. The dispatch below then sends a code that has already been used.
    await verifyMobileNumberChange(store().getState().authState.apiToken, followScaId, SMS_CODE);

    await store().dispatch(verifyMobileNumber(followScaId, SMS_CODE));

    expect(sca().scaPhase).toBe(ScaPhase.Success);
    expect(await storedMobile()).toBe(NEW_MOBILE);
  });

  test.each([
    { name: 'before the bank', when: 'before', phase: ScaPhase.Error, key: 'ErrorTechnicalProblems' },
    { name: 'after the bank stored the number', when: 'after', phase: ScaPhase.Success, key: undefined },
  ] as const)('a broken answer $name is taken as the broker status says', async ({ when, phase, key }) => {
    const followScaId = await confirmationStep();
    // Both rows get the same 200 without a result code and differ only in `when`. The answer
    // itself therefore cannot explain why one ends in an error and the other in success.
    await injectFault({ path: confirmationPath(followScaId), status: 200, body: { ok: true }, when });

    await store().dispatch(verifyMobileNumber(followScaId, SMS_CODE));

    expect(sca().scaPhase).toBe(phase);
    // The success row has no key, so only its phase is checked.
    if (key) expect(sca().scaErrorMessage).toBe(t(key));
  });

  test.each([
    { name: 'timed out', end: 'timeout', key: 'ErrorAuthOTPExpired' },
    { name: 'locked', end: 'locked', key: 'app.ScaVerificationAccountLockedErrorMessage' },
    { name: 'failed', end: 'failed', key: 'ErrorTechnicalProblems' },
  ] as const)('a lost answer to a confirmation that the broker reports $name tells that', async ({ end, key }) => {
    const followScaId = await confirmationStep();
    await injectFault({ path: confirmationPath(followScaId), drop: true });
    // Sets the end that the broker will report for this id. With the direct answer dropped, the
    // text has to come from there: `timeout` gives the same text as the 403 above, `failed` the
    // same as result code 204.
    await rejectSca(followScaId, end);

    await store().dispatch(verifyMobileNumber(followScaId, SMS_CODE));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t(key) });
  });

  test('a lost answer whose status reads fail too says the change could not be confirmed', async () => {
    const followScaId = await confirmationStep();
    // With `after`, the bank has stored the number before the answer is lost; the last expectation
    // of this case relies on that.
    await injectFault({ path: confirmationPath(followScaId), when: 'after', drop: true });
    // The count has to cover repeated status reads. If the fault ran out early, a read would get
    // through and the outcome would no longer be unknown.
    await injectFault({ path: `${BROKER}/status/${followScaId}`, method: 'GET', status: 503, times: 10 });
    // Faked only now, so that the login and the SCA above run on real time. `nextTick` and
    // `setImmediate` stay real because Node's own I/O needs them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

    await settledUnderFakeTimers(store().dispatch(verifyMobileNumber(followScaId, SMS_CODE)));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t('app.VerifyMobileNumberScreen.Unconfirmed') });
    expect(await storedMobile()).toBe(NEW_MOBILE);
  });

  test('offline, nothing is sent and the code form stays as it was', async () => {
    const followScaId = await confirmationStep();
    // Switched off only after the confirmation step, whose requests still have to go out.
    onHttpCall(() => false);

    await store().dispatch(verifyMobileNumber(followScaId, SMS_CODE));

    expect(sca().scaPhase).toBe(ScaPhase.NotStarted);
    // The id must survive, since the user needs it to send the same form again once back online.
    expect(sca().followScaId).toBe(followScaId);
  });
});
