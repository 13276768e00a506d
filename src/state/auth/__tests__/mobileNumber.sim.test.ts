/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { brokerAnswer, injectFault, resetSimulator, setScenario, SMS_CODE, Users } from '../__fixtures__/simulator';
import { onHttpCall } from '../../../api';
import { ScaPhase, ScaType } from '../../../config';
import { TranslationService } from '../../../i18n';
import { logoutTimer } from '../../../services/logoutTimer';
import { createAppStore } from '../../store';
import { logInThroughAnySca } from '../__fixtures__/session';
import { initMultiSca, verifyMobileNumber, verifyScaSms } from '../actions';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

const BROKER = '/scaBrokerApi/1.0';
const NEW_MOBILE = '+4915199999999';
const t = (key: string) => TranslationService.translate(key);

let store: ReturnType<typeof createAppStore>;
const sca = () => store.getState().authState.scaState;

beforeAll(() => onHttpCall(() => true));

beforeEach(async () => {
  await resetSimulator();
  await setScenario(Users.appLogin, { autoApprove: false });
  store = createAppStore();
});

afterEach(() => {
  logoutTimer.destroy();
  onHttpCall(() => true);
});

describe('the confirmation of a new mobile number', () => {
  async function confirmationStep() {
    await logInThroughAnySca(store, Users.noScaLogin);
    await store.dispatch(initMultiSca(ScaType.MobileNumberChange, undefined, NEW_MOBILE));
    await store.dispatch(verifyScaSms(sca().scaId, SMS_CODE));
    return sca().followScaId;
  }

  test('the code sent to the new number confirms it', async () => {
    const followScaId = await confirmationStep();

    await store.dispatch(verifyMobileNumber(followScaId, SMS_CODE));

    expect(sca().scaPhase).toBe(ScaPhase.Success);
  });

  test.each([
    { name: 'a wrong code', fault: undefined, code: '000000', key: 'ErrorAuthOTP' },
    { name: 'an expired code', fault: { status: 403 }, code: SMS_CODE, key: 'ErrorAuthOTPExpired' },
    { name: 'a lock', fault: { status: 423 }, code: SMS_CODE, key: 'app.ScaVerificationAccountLockedErrorMessage' },
    { name: 'an answer with result code 204', fault: { status: 200, body: brokerAnswer({ resultCode: 204 }) }, code: SMS_CODE, key: 'ErrorTechnicalProblems' },
  ])('$name ends in its text', async ({ fault, code, key }) => {
    const followScaId = await confirmationStep();
    if (fault) await injectFault({ path: `${BROKER}/confirmmobilenumberchange/${followScaId}`, body: {}, ...fault });

    await store.dispatch(verifyMobileNumber(followScaId, code));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t(key) });
  });

  test('a refusal with 404 ends in an error without a text', async () => {
    const followScaId = await confirmationStep();
    await injectFault({ path: `${BROKER}/confirmmobilenumberchange/${followScaId}`, status: 404, body: {} });

    await store.dispatch(verifyMobileNumber(followScaId, SMS_CODE));

    expect(sca().scaPhase).toBe(ScaPhase.Error);
    expect(sca().scaErrorMessage).toBeUndefined();
  });
});
