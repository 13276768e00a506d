/*
 * Checks small device helpers: random strings, timed waiting and text reveal, tablet detection and
 * the sorting of biometric errors. The random source, the device data and the platform query are
 * mocks that a case sets before it calls the helper. The timed cases run on a simulated clock, so
 * they can check the last millisecond before an event as well as the event itself.
 */
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';

import { isIOS } from '../../../platform/os';
import { animateTextUpdate } from '../animateTextUpdate';
import { checkIfBiometricErrorMeansItIsNotSupported } from '../biometricErrors';
import { checkIsTablet } from '../checkIsTablet';
import { createRandomString } from '../createRandomString';
import { delayExecution } from '../delayExecution';

jest.mock('expo-crypto', () => ({ getRandomBytesAsync: jest.fn() }));
jest.mock('expo-device', () => ({ DeviceType: { PHONE: 1, TABLET: 2 }, deviceType: 1, modelId: null }));
jest.mock('../../../platform/os', () => ({ isIOS: jest.fn(), isAndroid: jest.fn() }));

const device = Device as { deviceType: number | null; modelId: unknown };

describe('createRandomString', () => {
  test('128 draws give 128 characters from 0-9 and a-z', async () => {
    jest.mocked(Crypto.getRandomBytesAsync).mockImplementation(async (count) => {
      // 37 and 256 share no factor, so the bytes repeat only after 256 draws. Index 76 gives 252
      // and index 83 gives 255, so 128 bytes already include values that have to be drawn again.
      return Uint8Array.from({ length: count }, (_, index) => (index * 37) % 256);
    });
    const text = await createRandomString(128);
    expect(text).toMatch(/^[0-9a-z]{128}$/);
  });

  test('each byte maps to one base-36 digit, and bytes that would favour the first digits are drawn again', async () => {
    // 252 is 7 * 36, so bytes from 252 up would give the first digits an extra chance. The first
    // draw yields 0 as "0", 35 as "z" and 36 as "0" again, while 252 and 255 are dropped. The
    // fourth character comes from the second draw: 71 - 36 = 35, "z". The tens after it would be
    // "a" and must not appear.
    jest
      .mocked(Crypto.getRandomBytesAsync)
      .mockResolvedValueOnce(Uint8Array.from([0, 35, 252, 255, 36]))
      .mockResolvedValueOnce(Uint8Array.from([71, 10, 10, 10, 10, 10, 10, 10, 10, 10]));
    await expect(createRandomString(4)).resolves.toBe('0z0z');
  });

  test('a failing random source fails the call', async () => {
    jest.mocked(Crypto.getRandomBytesAsync).mockRejectedValueOnce(new Error('no entropy'));
    await expect(createRandomString(8)).rejects.toThrow('no entropy');
  });
});

describe('timed helpers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('delayExecution resolves after the given time and not before', async () => {
    const done = jest.fn();
    // Not awaited: the promise cannot settle until the lines below move the clock.
    void delayExecution(500).then(done);
    // The async variant also lets promise callbacks run, without which `done` would not yet have
    // been called when it is checked.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  test('a ten-digit banking id is fully shown after 975 ms and the reveal ends 25 ms later', async () => {
    const shown: string[] = [];
    // Records each text written to the input, so that order and number of the steps can be
    // checked.
    const input = { setNativeProps: jest.fn(({ text }: { text: string }) => shown.push(text)) };
    const done = jest.fn();
    void animateTextUpdate(input, '1234567890').then(done);

    // Without explicit times the first character is due at 750 ms and the others follow every 25
    // ms: the tenth comes at 750 + 9 * 25 = 975 ms, and the promise settles at 1000 ms.
    await jest.advanceTimersByTimeAsync(749);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Characters not yet revealed show as dashes, so the text has its full length from the first
    // step.
    expect(shown).toEqual(['1---------']);
    await jest.advanceTimersByTimeAsync(225);
    expect(shown.at(-1)).toBe('1234567890');
    expect(shown).toHaveLength(10);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(25);
    expect(done).toHaveBeenCalled();
  });

  test('an empty text waits only the start delay; without an input nothing happens', async () => {
    const input = { setNativeProps: jest.fn() };
    const done = jest.fn();
    // Start delay 100 ms, step 10 ms: with no characters, no step is added to the delay.
    void animateTextUpdate(input, '', 100, 10).then(done);
    await jest.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalled();
    expect(input.setNativeProps).not.toHaveBeenCalled();

    // The clock is not advanced here, so a wait on any timer would leave this promise pending and
    // fail the case.
    await expect(animateTextUpdate(null, 'abc')).resolves.toBeUndefined();
  });
});

describe('checkIsTablet', () => {
  // On iOS the model id decides: the iPhone row is no tablet although its device type says 2.
  // Elsewhere the device type decides, and a model id beginning with "iPad" changes nothing.
  test.each([
    { name: 'iPad on iOS', ios: true, modelId: 'iPad13,4', deviceType: 2, tablet: true },
    { name: 'iPhone on iOS', ios: true, modelId: 'iPhone15,2', deviceType: 2, tablet: false },
    { name: 'no model id on iOS', ios: true, modelId: null, deviceType: 2, tablet: false },
    { name: 'tablet on Android', ios: false, modelId: null, deviceType: 2, tablet: true },
    { name: 'phone on Android', ios: false, modelId: 'iPad-lookalike', deviceType: 1, tablet: false },
  ])('$name', ({ ios, modelId, deviceType, tablet }) => {
    jest.mocked(isIOS).mockReturnValue(ios);
    device.modelId = modelId;
    device.deviceType = deviceType;
    expect(checkIsTablet()).toBe(tablet);
  });
});

describe('checkIfBiometricErrorMeansItIsNotSupported', () => {
  // Errors come in three shapes: an object with a `name`, a result object with an `error` code,
  // and a bare string. Cancelling or failing the check does not count as unsupported, nor does an
  // unfamiliar name or no error at all; the string "unknown" does.
  test.each([
    { error: { name: 'LAErrorTouchIDNotEnrolled' }, expected: true },
    { error: { name: 'LAErrorTouchIDNotAvailable' }, expected: true },
    { error: { name: 'LAErrorPasscodeNotSet' }, expected: true },
    { error: { name: 'LAErrorUserFallback' }, expected: true },
    { error: { success: false, error: 'not_enrolled' }, expected: true },
    { error: { success: false, error: 'not_available' }, expected: true },
    { error: 'unknown', expected: true },
    { error: { name: 'LAErrorUserCancel' }, expected: false },
    { error: { name: 'LAErrorSystemCancel' }, expected: false },
    { error: { name: 'LAErrorAuthenticationFailed' }, expected: false },
    { error: { success: false, error: 'user_cancel' }, expected: false },
    { error: { name: 'SomethingElse' }, expected: false },
    { error: undefined, expected: false },
  ])('$error gives $expected', ({ error, expected }) => {
    expect(checkIfBiometricErrorMeansItIsNotSupported(error)).toBe(expected);
  });
});
