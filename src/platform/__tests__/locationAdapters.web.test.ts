/** @jest-environment jsdom */
import { location } from '../location.web';
import { PositionFailure } from '../locationTypes';
import { webMapsAddressOf } from '../mapApps.web';

describe("the browser's position", () => {
  type Answer = (success: PositionCallback, failure: PositionErrorCallback, options?: PositionOptions) => void;
  // Puts a fake geolocation on navigator. It is configurable so that the next test can define it
  // again, and the mock is returned to let a test read its arguments.
  const stubGeolocation = (answer: Answer) => {
    const getCurrentPosition = jest.fn<void, Parameters<Answer>>(answer);
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
    return getCurrentPosition;
  };

  test('asks once at low accuracy with the time-out and age of the request', async () => {
    const ask = stubGeolocation((success) => success({ coords: { latitude: 52.5, longitude: 13.4 } } as GeolocationPosition));

    await expect(location.getCurrentPosition({ timeoutMs: 15_000, maximumAgeMs: 10_000 })).resolves.toEqual({
      latitude: 52.5,
      longitude: 13.4,
    });
    // The third argument holds the options: timeoutMs becomes timeout and maximumAgeMs becomes
    // maximumAge, both still in milliseconds.
    expect(ask.mock.calls[0][2]).toEqual({ enableHighAccuracy: false, timeout: 15_000, maximumAge: 10_000 });
  });

  // The codes 1 to 3 are those of the browser's geolocation standard; 9 lies outside it and shows
  // that an unknown code still yields a reason.
  test.each`
    code | reason
    ${1} | ${'denied'}
    ${2} | ${'unavailable'}
    ${3} | ${'timeout'}
    ${9} | ${'other'}
  `('a failure with code $code is $reason', async ({ code, reason }) => {
    stubGeolocation((_success, failure) => failure({ code, message: 'no' } as GeolocationPositionError));

    // Turns the rejection into a value. Had the request succeeded, the position would fail the
    // instance check below.
    const failure = await location.getCurrentPosition({ timeoutMs: 1, maximumAgeMs: 1 }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(PositionFailure);
    expect((failure as PositionFailure).reason).toBe(reason);
  });
});

// The template names {lat} twice, so every occurrence has to be filled in, not just the first.
test('the web map address fills in the position, encoded', () => {
  expect(webMapsAddressOf(52.52, 13.41, 'https://maps.example/?q={lat},{lng}&c={lat}')).toBe(
    'https://maps.example/?q=52.52,13.41&c=52.52',
  );
});
