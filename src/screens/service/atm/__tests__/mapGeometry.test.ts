import type { AtmListEntry } from '../../../../state/atmFinder/types';
import { getInitialRegion, getMarkers, pagedIndex } from '../map/mapGeometry';
import { placeMarkers } from '../map/AtmMapView.web';

describe('paging through the machines', () => {
  test.each`
    name                              | current | step  | count | next
    ${'next from the third of three'} | ${2}    | ${1}  | ${3}  | ${0}
    ${'previous from the first'}      | ${0}    | ${-1} | ${3}  | ${2}
    ${'next in the middle'}           | ${0}    | ${1}  | ${3}  | ${1}
    ${'one machine stays selected'}   | ${0}    | ${1}  | ${1}  | ${0}
    ${'one machine, backwards'}       | ${0}    | ${-1} | ${1}  | ${0}
    ${'an empty list'}                | ${0}    | ${1}  | ${0}  | ${0}
  `('$name', ({ current, step, count, next }) => {
    expect(pagedIndex(current, step, count)).toBe(next);
  });
});

const atms: AtmListEntry[] = [
  { placeName: 'No position' },
  { placeName: 'A', coordinates: { latitude: 52.52, longitude: 13.41 } },
  { placeName: 'B', coordinates: { latitude: 52.51, longitude: 13.43 } },
];

describe('the map of the machines', () => {
  test('starts at the first machine with a position, or at the fixed centre of an empty list', () => {
    expect(getInitialRegion(atms)).toMatchObject({ latitude: 52.52, longitude: 13.41, latitudeDelta: 0.0922 });
    expect(getInitialRegion([])).toMatchObject({ latitude: 37.78825, longitude: -122.4324 });
  });

  test('places a marker for every machine with a position, under its list index', () => {
    expect(getMarkers(atms, 2)).toEqual([
      { index: 1, latitude: 52.52, longitude: 13.41, current: false },
      { index: 2, latitude: 52.51, longitude: 13.43, current: true },
    ]);
  });

  test('the browser map fits all markers inside its margins, north up', () => {
    const placed = placeMarkers(getMarkers(atms, 1), { width: 400, height: 300 }, 40);
    for (const { x, y } of placed) {
      expect(x).toBeGreaterThanOrEqual(40);
      expect(x).toBeLessThanOrEqual(360);
      expect(y).toBeGreaterThanOrEqual(40);
      expect(y).toBeLessThanOrEqual(260);
    }
    const [a, b] = placed;
    // B lies south-east of A.
    expect(b.x).toBeGreaterThan(a.x);
    expect(b.y).toBeGreaterThan(a.y);
    // The markers reach the margins on both sides in at least one direction: the view is fitted.
    const spans = (values: number[]) => [Math.min(...values), Math.max(...values)].map(Math.round);
    const across = spans(placed.map(({ x }) => x));
    const down = spans(placed.map(({ y }) => y));
    expect(String(across) === '40,360' || String(down) === '40,260').toBe(true);
  });

  test('a single marker sits in the middle of the browser map', () => {
    expect(placeMarkers(getMarkers(atms.slice(0, 2), 1), { width: 400, height: 300 }, 40)).toEqual([
      expect.objectContaining({ index: 1, x: 200, y: 150 }),
    ]);
  });
});
