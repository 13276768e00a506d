/*
 * Drives the phones' location adapter with a mocked expo-location and a faked clock. A position
 * request first looks for a remembered position and otherwise waits for a current one until its
 * time-out; failures arrive as a PositionFailure with a reason. Permission answers are reduced to
 * true or false, and how an undecided answer counts depends on the platform. The platform comes
 * from a shared double of the os module, so a test that depends on it sets it before the call.
 */
import * as Location from 'expo-location';

import { location } from '../location';
import { PositionFailure } from '../locationTypes';

// The factory replaces the whole module, so the constants have to be given here too. The functions
// return undefined until a test gives them an answer.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  geocodeAsync: jest.fn(),
}));
// Jest moves this call above the imports, so the factory loads the double itself and does not rely
// on an imported name. The requireMock below returns the same double that the adapter sees, which
// is why setPlatform reaches it.
jest.mock('../os', () => jest.requireActual('../../screens/service/__testUtils__/platformDouble').platformDouble());
const { setPlatform } = jest.requireMock<{ setPlatform: (name: 'ios' | 'android') => void }>('../os');

const REQUEST = { timeoutMs: 15_000, maximumAgeMs: 10_000 };
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as Location.LocationObject;

beforeEach(() => {
  jest.useFakeTimers();
  // No remembered position by default, so that a test reaches the current position unless it says
  // otherwise.
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
});

afterEach(() => {
  jest.clearAllTimers();
});

describe('the position on phones', () => {
  test('a position remembered within the allowed age is taken at once', async () => {
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(fix(48.1, 11.5));
    await expect(location.getCurrentPosition(REQUEST)).resolves.toEqual({ latitude: 48.1, longitude: 11.5 });
    // The allowed age is passed on in milliseconds, unchanged.
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10_000 });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('no position within the time-out fails as a time-out', async () => {
    // A promise that never settles, so only the time-out can end the request.
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => undefined));

    // The rejection is caught before the clock moves; otherwise it would occur with no handler
    // attached and be reported as unhandled.
    const pending = location.getCurrentPosition(REQUEST).catch((error: unknown) => error);
    // The async form also lets promises settle along the way, such as the answer about the
    // remembered position.
    await jest.advanceTimersByTimeAsync(15_000);

    expect(await pending).toEqual(expect.objectContaining({ reason: 'timeout' }));
  });

  test.each`
    code                              | reason
    ${'ERR_LOCATION_UNAUTHORIZED'}    | ${'denied'}
    ${'E_LOCATION_UNAVAILABLE'}       | ${'unavailable'}
    ${'E_LOCATION_SERVICES_DISABLED'} | ${'unavailable'}
    ${'E_SOMETHING_ELSE'}             | ${'other'}
  `('a failure $code is $reason', async ({ code, reason }) => {
    // The message is the same in each row, so the reason can only come from the code.
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(Object.assign(new Error('no'), { code }));

    const failure = await location.getCurrentPosition(REQUEST).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(PositionFailure);
    expect((failure as PositionFailure).reason).toBe(reason);
  });
});

describe('the permission on phones', () => {
  // In the undetermined rows the answer's own granted flag is false, yet on Android the request
  // counts as granted. The adapter therefore has to look at the status and the platform, not at
  // the flag alone.
  test.each`
    platform     | status            | granted
    ${'android'} | ${'granted'}      | ${true}
    ${'android'} | ${'undetermined'} | ${true}
    ${'android'} | ${'denied'}       | ${false}
    ${'ios'}     | ${'granted'}      | ${true}
    ${'ios'}     | ${'undetermined'} | ${false}
  `('a request answered $status on $platform counts as granted: $granted', async ({ platform, status, granted }) => {
    setPlatform(platform);
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValue({ status, granted: status === 'granted' } as Location.LocationPermissionResponse);
    await expect(location.requestPermission()).resolves.toBe(granted);
  });

  test('a request that fails counts as refused', async () => {
    // The caller gets false and no rejection, so asking for the permission needs no error handling
    // of its own.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockRejectedValue(new Error('no activity'));
    await expect(location.requestPermission()).resolves.toBe(false);
  });

  test('on iOS the permission "always" counts as well', async () => {
    setPlatform('ios');
    // The foreground answer is no, so the true below can only come from the background permission.
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);
    jest.mocked(Location.getBackgroundPermissionsAsync).mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
    await expect(location.hasPermission()).resolves.toBe(true);
  });
});
