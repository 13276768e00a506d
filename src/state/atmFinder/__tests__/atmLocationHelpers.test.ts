/*
 * Checks the distance formula against known city distances, then the two helpers that write
 * distances and demonstration flags into a list. Both helpers change the entries they are given,
 * so each test builds its own list.
 */
import { addFakeMetaInformationToAtms, calculateDistanceToUserLocation, greatCircleDistance } from '../atmLocationHelpers';
import type { AtmListEntry } from '../types';

const BERLIN = { latitude: 52.520008, longitude: 13.404954 };

describe('the great-circle distance', () => {
  // Published great-circle distances between city centres, in kilometres.
  test.each`
    name                   | from                                            | to                                               | km
    ${'Berlin to Munich'}  | ${BERLIN}                                       | ${{ latitude: 48.137154, longitude: 11.576124 }} | ${504}
    ${'Berlin to Hamburg'} | ${BERLIN}                                       | ${{ latitude: 53.551086, longitude: 9.993682 }}  | ${255}
    ${'Berlin to Paris'}   | ${BERLIN}                                       | ${{ latitude: 48.856613, longitude: 2.352222 }}  | ${878}
    ${'London to New York'} | ${{ latitude: 51.507351, longitude: -0.127758 }} | ${{ latitude: 40.712776, longitude: -74.005974 }} | ${5570}
    ${'across the date line'} | ${{ latitude: 0, longitude: 179.5 }}          | ${{ latitude: 0, longitude: -179.5 }}           | ${111}
  `('$name', ({ from, to, km }) => {
    const metres = greatCircleDistance(from.latitude, from.longitude, to.latitude, to.longitude);
    // The deviation is relative, below 0.5 percent: for the 504 km to Munich about 2.5 km are
    // allowed. The date line row has a longitude difference of 359 degrees, yet the squared sine
    // yields the short way of 1 degree, about 111.2 km.
    expect(Math.abs(metres / 1000 - km) / km).toBeLessThan(0.005);
  });

  test('is the same both ways and zero at the same point', () => {
    expect(greatCircleDistance(52.5, 13.4, 48.1, 11.6)).toBeCloseTo(greatCircleDistance(48.1, 11.6, 52.5, 13.4), 6);
    // Exactly 0, since both differences are 0 and no rounding error can arise.
    expect(greatCircleDistance(52.5, 13.4, 52.5, 13.4)).toBe(0);
  });
});

describe('calculateDistanceToUserLocation', () => {
  test('sets whole metres on the same list, and skips a machine without a complete position', () => {
    const list: AtmListEntry[] = [
      { placeName: 'Near', coordinates: { latitude: 52.52167, longitude: 13.41172 } },
      { placeName: 'No position' },
      { placeName: 'Half a position', coordinates: { latitude: 52.5 } },
      { placeName: 'Here', coordinates: { ...BERLIN } },
    ];

    const result = calculateDistanceToUserLocation(BERLIN.latitude, BERLIN.longitude, list);

    // Identity, not equality: the helper must hand back the array it changed.
    expect(result).toBe(list);
    // The 0 of the last machine is a real distance and must stay distinct from the undefined of a
    // machine without a full position.
    expect(list.map((atm) => atm.distance)).toEqual([494, undefined, undefined, 0]);
    expect(Number.isInteger(list[0].distance)).toBe(true);
  });
});

describe('addFakeMetaInformationToAtms', () => {
  // Entries start without flags, so undefined below means the helper did not touch them.
  const machines = (count: number): AtmListEntry[] => Array.from({ length: count }, (_, index) => ({ placeName: `ATM ${index}` }));
  const flags = (list: AtmListEntry[]) => list.map(({ wheelchair, hrs24 }) => [wheelchair, hrs24]);

  test('flags the first four of a longer list and leaves the fifth alone', () => {
    expect(flags(addFakeMetaInformationToAtms(machines(5)))).toEqual([
      [true, false],
      [false, true],
      [true, true],
      [false, false],
      [undefined, undefined],
    ]);
  });

  // Three is the longest list below the limit of four; it gets no flags at all rather than the
  // first three.
  test('leaves a list of three unchanged', () => {
    expect(flags(addFakeMetaInformationToAtms(machines(3)))).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });
});
