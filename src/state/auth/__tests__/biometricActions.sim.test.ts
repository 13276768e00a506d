/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { requestsTo, resetSimulator, Users } from '../__fixtures__/simulator';
import { onHttpCall } from '../../../api';
import { Color, FetchState } from '../../../config';
import { TranslationService } from '../../../i18n';
import { demoBiometrics } from '../../../platform/biometrics.web';
import { logoutTimer } from '../../../services/logoutTimer';
import { createAppStore } from '../../store';
import { DEMO_PASSWORD } from '../__fixtures__/session';
import { authenticateUser, biometricIDSuccess, checkBiometricID, loadCredentialsFromKeyChainSuccess } from '../actions';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));
// The browser's scriptable prompt stands in for the phone's.
jest.mock('../../../platform/biometrics', () => jest.requireActual('../../../platform/biometrics.web'));

// The double is required inside the factory because the hoisted call runs before the file's own
// imports and variables exist.
jest.mock('../../../platform/os', () =>
  jest.requireActual('../../../screens/service/__testUtils__/platformDouble').platformDouble(),
);
/**
 * This is the same mocked module instance that the actions import, so setting the platform here
 * changes what they see.
 */
const { setPlatform } = jest.requireMock<{ setPlatform: (name: 'ios' | 'android') => void }>('../../../platform/os');

let store: ReturnType<typeof createAppStore>;
const auth = () => store.getState().authState;

// The scripted prompt and the platform are module state that outlives a store. Without this reset,
// a sensor configured in one case would still be in force in the next.
beforeEach(() => {
  demoBiometrics.reset();
  setPlatform('ios');
  store = createAppStore();
});

describe('checkBiometricID', () => {
  // The id names the kind of sensor and the flag says whether it can be used: a face sensor is
  // recorded as TouchID on Android but as FaceID on iOS, and a sensor without enrolment keeps its
  // id with the flag false. The const assertion keeps the platform names literal, as setPlatform
  // requires.
  test.each([
    { name: 'Android 5', platform: 'android', config: { androidApiLevel: 21 }, id: 'NotSupported', enrolled: false },
    { name: 'a device without a sensor', platform: 'ios', config: { hasHardware: false }, id: 'NotSupported', enrolled: false },
    { name: 'an Android face sensor', platform: 'android', config: { biometryType: 'FaceID' }, id: 'TouchID', enrolled: true },
    // Only enrolled biometrics make a supported type on Android too.
    { name: 'an Android sensor without enrolment', platform: 'android', config: { enrolled: false }, id: 'TouchID', enrolled: false },
    { name: 'an iPhone with Face ID', platform: 'ios', config: { biometryType: 'FaceID' }, id: 'FaceID', enrolled: true },
    { name: 'an iPhone without enrolled faces', platform: 'ios', config: { biometryType: 'FaceID', enrolled: false }, id: 'FaceID', enrolled: false },
  ] as const)('records $name', async ({ platform: name, config, id, enrolled }) => {
    setPlatform(name);
    demoBiometrics.configure(config);

    await store.dispatch(checkBiometricID());

    expect(auth()).toMatchObject({ biometricId: id, biometricEnrolled: enrolled });
  });

  test('a device that names no type records nothing', async () => {
    demoBiometrics.configure({ biometryType: '' });

    await store.dispatch(checkBiometricID());

    expect(auth().biometricId).toBe('');
  });

  // The action both records the outcome and rejects with the same code, so a caller has to handle
  // the rejection even though the state is already up to date. Only not_enrolled still counts as a
  // supported sensor.
  test.each([
    { name: 'nothing enrolled', code: 'not_enrolled' as const, id: 'TouchID' },
    { name: 'another check', code: 'not_available' as const, id: 'NotSupported' },
  ])('a type query that fails for $name records it and still fails', async ({ code, id }) => {
    demoBiometrics.configure({ queryError: code });

    // Awaiting the rejection first ensures that the action has finished before the state is read.
    await expect(store.dispatch(checkBiometricID())).rejects.toMatchObject({ code });

    expect(auth()).toMatchObject({ biometricId: id, biometricEnrolled: false });
  });
});

describe('authenticateUser', () => {
  beforeAll(() => onHttpCall(() => true));

  // Runs after the outer hook, so the credentials go into the new store. They are dispatched
  // straight into the state, without a keychain read. This customer needs no SCA at login, so one
  // passed prompt is enough for a complete session.
  beforeEach(async () => {
    await resetSimulator();
    store.dispatch(loadCredentialsFromKeyChainSuccess({ username: Users.noScaLogin, password: DEMO_PASSWORD }));
    store.dispatch(biometricIDSuccess('FaceID'));
  });

  // The timer is shared by all cases of the file; destroying it keeps a countdown from running on
  // into the next case.
  afterEach(() => logoutTimer.destroy());

  // Counts logins by the token requests the simulator logged, so an empty list shows that nothing
  // was sent, whatever the state says.
  const logins = () => requestsTo('/token');

  test('a passed prompt logs in with the stored credentials', async () => {
    await store.dispatch(authenticateUser());

    expect(auth()).toMatchObject({ fetchState: FetchState.Success, bankingId: Users.noScaLogin });
    // Comparing the whole list also proves that the user was prompted exactly once, with no
    // fallback to the device passcode.
    expect(demoBiometrics.prompts()).toEqual([
      {
        reason: TranslationService.translate('UnlockWithFingerprint'),
        title: TranslationService.translate('UnlockWithFingerprintConfigTitle'),
        color: Color.red,
        fallbackLabel: '',
        passcodeFallback: false,
      },
    ]);
  });

  // The three outcomes differ only in the two flags. The sensor id stays FaceID even when an
  // unusable sensor clears the enrolment.
  test.each([
    { name: 'a cancelled prompt changes nothing', result: 'cancel' as const, lockout: false, enrolled: true },
    { name: 'a lock-out marks it', result: 'lockout' as const, lockout: true, enrolled: true },
    { name: 'an unusable sensor on iOS takes the offer away', result: 'not_available' as const, lockout: false, enrolled: false },
  ])('$name and starts no login', async ({ result, lockout, enrolled }) => {
    demoBiometrics.setNextResult(result);

    await store.dispatch(authenticateUser());

    expect(auth()).toMatchObject({ biometricLockout: lockout, biometricEnrolled: enrolled, biometricId: 'FaceID' });
    expect(await logins()).toHaveLength(0);
  });

  // The same prompt result clears the enrolment on iOS, so the platform alone decides here.
  test('an unusable sensor on Android changes nothing', async () => {
    setPlatform('android');
    demoBiometrics.setNextResult('not_available');

    await store.dispatch(authenticateUser());

    expect(auth()).toMatchObject({ biometricEnrolled: true, biometricLockout: false });
  });

  // No prompt result is scripted, so the prompt passes as in the first case, and only the stored
  // password value "empty" holds the login back.
  test('the stored placeholder is never sent as a password', async () => {
    store.dispatch(loadCredentialsFromKeyChainSuccess({ username: Users.noScaLogin, password: 'empty' }));

    await store.dispatch(authenticateUser());

    expect(await logins()).toHaveLength(0);
  });
});
