/*
 * Checks paging, fitting, gestures and label placement as plain calculations, without rendering a
 * map. The fixtures run one way: list entries become markers, fitView turns the markers and a
 * pixel size into a view, and project followed by toScreen gives the pixels that the tests
 * compare. The geography tests pass no markers, so there the region alone sets the view. Every
 * view is computed afresh in its test.
 */
import type { AtmListEntry } from '../../../../state/atmFinder/types';
import { getInitialRegion, getMarkers, pagedIndex } from '../map/mapGeometry';
import { germanyGeography, placeLabels } from '../map/germanyMap';
import { fitView, panBy, pinch, project, toScreen, viewWidthKm, zoomAt } from '../map/mapProjection';

// Paging wraps at both ends, and a count of 0 must give 0 rather than NaN. toBe compares with
// Object.is, so the backwards step with one machine must not return -0, which is what a bare -1 %
// 1 yields in JavaScript.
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

const margins = { top: 40, right: 40, bottom: 40, left: 40 };

/**
 * The entry without coordinates comes first on purpose: A and B keep list indexes 1 and 2, so code
 * that renumbers the markers from 0 fails.
 */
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
    // The 2 passed in is an index into the whole list, not into the markers, of which there are
    // just two.
    expect(getMarkers(atms, 2)).toEqual([
      { index: 1, latitude: 52.52, longitude: 13.41, current: false },
      { index: 2, latitude: 52.51, longitude: 13.43, current: true },
    ]);
  });

  test('the browser map fits all markers inside its margins, north up', () => {
    const size = { width: 400, height: 300 };
    const markers = getMarkers(atms, 1);
    const view = fitView(markers, size, margins, getInitialRegion(atms));
    const placed = markers.map(({ latitude, longitude }) => toScreen(view, size, project(latitude, longitude)));
    for (const { x, y } of placed) {
      expect(x).toBeGreaterThanOrEqual(40 - 1e-9);
      expect(x).toBeLessThanOrEqual(360 + 1e-9);
      expect(y).toBeGreaterThanOrEqual(40 - 1e-9);
      expect(y).toBeLessThanOrEqual(260 + 1e-9);
    }
    const [a, b] = placed;
    // B lies south-east of A.
    expect(b.x).toBeGreaterThan(a.x);
    // Screen y grows downwards, so the more southern machine has the larger y.
    expect(b.y).toBeGreaterThan(a.y);
    // The markers reach the margins on both sides in at least one direction: the view is fitted.
    const spans = (values: number[]) => [Math.min(...values), Math.max(...values)].map(Math.round);
    const across = spans(placed.map(({ x }) => x));
    const down = spans(placed.map(({ y }) => y));
    // Inside the margins 320 by 220 pixels remain. One scale serves both directions, so usually
    // just the tighter one reaches its margins, and either counts as fitted.
    expect(String(across) === '40,360' || String(down) === '40,260').toBe(true);
  });

  test('keeps the margins of each side apart, and a wide enough view for close machines', () => {
    const size = { width: 400, height: 300 };
    const markers = getMarkers(atms, 1);
    const place = (view: ReturnType<typeof fitView>) => markers.map(({ latitude, longitude }) => toScreen(view, size, project(latitude, longitude)));
    // A right margin of 100 leaves 260 by 220 pixels, which makes the width the tighter direction:
    // the pins span x from 40 to 400 - 100 = 300.
    const lopsided = place(fitView(markers, size, { top: 40, right: 100, bottom: 40, left: 40 }, getInitialRegion(atms)));
    expect(Math.max(...lopsided.map(({ x }) => x))).toBeCloseTo(300, 6);
    expect(Math.min(...lopsided.map(({ x }) => x))).toBeCloseTo(40, 6);
    // The two machines lie 1.6 km apart: a view at least 8 km across holds them well inside.
    const wide = fitView(markers, size, margins, getInitialRegion(atms), 8);
    expect(viewWidthKm(wide, size)).toBeCloseTo(8, 6);
    // At 8 km over 400 pixels, 1 km takes 50 pixels. The machines are about 1.36 km apart from
    // west to east, so each lies some 34 pixels from the middle at x = 200.
    for (const { x } of place(wide)) expect(Math.abs(x - 200)).toBeLessThan(60);
  });

  test('a single marker sits in the middle of the browser map, with the first view’s span of latitude', () => {
    const size = { width: 400, height: 300 };
    // The slice keeps the entry without a position and A, which leaves one marker, with list index
    // 1.
    const [marker] = getMarkers(atms.slice(0, 2), 1);
    const view = fitView([marker], size, margins, getInitialRegion(atms));
    expect(toScreen(view, size, project(marker.latitude, marker.longitude))).toEqual({ x: 200, y: 150 });
    // Half the latitude span north of the marker must meet the top edge; a precision of 0 allows
    // less than half a pixel of deviation.
    const top = toScreen(view, size, project(marker.latitude + 0.0922 / 2, marker.longitude));
    expect(top.y).toBeCloseTo(0, 0);
  });

  test('zooming keeps the point under the pointer in place; a drag moves the map with the pointer', () => {
    const size = { width: 400, height: 300 };
    const view = fitView(getMarkers(atms, 1), size, margins, getInitialRegion(atms));
    const berlin = project(52.52, 13.41);
    const before = toScreen(view, size, berlin);
    const zoomed = zoomAt(view, size, 2, before);
    expect(toScreen(zoomed, size, berlin).x).toBeCloseTo(before.x, 6);
    expect(toScreen(zoomed, size, berlin).y).toBeCloseTo(before.y, 6);
    expect(zoomed.scale).toBeCloseTo(view.scale * 2);
    const moved = toScreen(panBy(view, 30, -20), size, berlin);
    expect(moved.x).toBeCloseTo(before.x + 30, 6);
    expect(moved.y).toBeCloseTo(before.y - 20, 6);
    // Two fingers spread to twice their distance around a point: that point stays under them.
    const fingers = [
      { x: before.x - 20, y: before.y },
      { x: before.x + 20, y: before.y },
    ] as const;
    const spread = [
      { x: before.x - 40 + 10, y: before.y + 5 },
      { x: before.x + 40 + 10, y: before.y + 5 },
    ] as const;
    // The fingers go from 40 to 80 pixels apart while their midpoint moves by (10, 5), so one call
    // has to both double the scale and shift the map.
    const pinched = pinch(view, size, fingers, spread);
    expect(pinched.scale).toBeCloseTo(view.scale * 2);
    expect(toScreen(pinched, size, berlin).x).toBeCloseTo(before.x + 10, 6);
    expect(toScreen(pinched, size, berlin).y).toBeCloseTo(before.y + 5, 6);
    // Out as far as Germany and its neighbours, no further.
    const far = zoomAt(view, size, 1e-9, before);
    expect(far.scale).toBeGreaterThan(0);
    // The first zoom has already hit the lower limit of the scale, so halving again must return
    // exactly the same number.
    expect(zoomAt(far, size, 0.5, before).scale).toBe(far.scale);
  });
});

describe('the geography of the browser map', () => {
  const size = { width: 390, height: 500 };
  // Repeats the box arithmetic of placeLabels, including the 2 pixels above and 3 below; the two
  // must change together, or the overlap checks measure the wrong rectangles.
  const boxes = (labels: ReturnType<typeof placeLabels>) =>
    labels.map(({ x, y, width, height }) => ({ left: x - width / 2, right: x + width / 2, top: y - height - 2, bottom: y + 3 }));
  const overlap = (a: { left: number; right: number; top: number; bottom: number }, b: typeof a) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  // The spans exercise the size threshold of placeLabels, a third of the view's width in km. Nine
  // degrees of latitude over 500 pixels make the view about 780 km wide, so towns need a thousands
  // value near 260; at 0.08 degrees it is about 7 km wide, below the 40 km limit for districts.
  test.each`
    name                        | centre                                | span    | expected
    ${'Germany as a whole'}     | ${{ latitude: 51.2, longitude: 10.4 }} | ${9}    | ${['Berlin', 'Hamburg', 'München']}
    ${'the Rhine and the Ruhr'} | ${{ latitude: 51.3, longitude: 7 }}    | ${1.2}  | ${['Köln', 'Düsseldorf', 'Essen']}
    ${'the centre of Berlin'}   | ${{ latitude: 52.52, longitude: 13.4 }} | ${0.08} | ${['Berlin', 'Kreuzberg']}
  `('$name shows its places, no label over another', ({ centre, span, expected }) => {
    const view = fitView([], size, margins, { ...centre, latitudeDelta: span });
    const labels = placeLabels(germanyGeography().labels, view, size, []);
    // Further names and any order are accepted.
    expect(labels.map(({ name }) => name)).toEqual(expect.arrayContaining(expected));
    const placed = boxes(labels);
    placed.forEach((box, i) => placed.slice(i + 1).forEach((other) => expect(overlap(box, other)).toBe(false)));
  });

  test('no label covers a pin', () => {
    const view = fitView([], size, margins, { latitude: 52.52, longitude: 13.4, latitudeDelta: 0.08 });
    // This box covers the middle of the view, (195, 250), where the label for the centre would
    // otherwise go.
    const pin = { left: 170, right: 220, top: 200, bottom: 260 };
    for (const box of boxes(placeLabels(germanyGeography().labels, view, size, [pin]))) expect(overlap(box, pin)).toBe(false);
  });
});
