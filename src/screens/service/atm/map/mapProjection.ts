/**
 * The browser map's projection and view: spherical Mercator (north up, shapes true at every
 * latitude), a view being the projected point in the middle of the box and the pixels per
 * projected unit. Pure functions, so that fitting, zooming and panning can be tested alone.
 */

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };
export type LatLng = { latitude: number; longitude: number };
export type MapViewState = { centre: Point; scale: number };
export type Margins = { top: number; right: number; bottom: number; left: number };

const RADIANS = Math.PI / 180;
const EARTH_RADIUS_KM = 6371;

/** A position on the projected plane: x grows to the east, y to the south (as on the screen). */
export function project(latitude: number, longitude: number): Point {
  return { x: longitude * RADIANS, y: -Math.log(Math.tan(Math.PI / 4 + (latitude * RADIANS) / 2)) };
}

export function unproject({ x, y }: Point): LatLng {
  return { latitude: (2 * Math.atan(Math.exp(-y)) - Math.PI / 2) / RADIANS, longitude: x / RADIANS };
}

/** Where a projected point appears in the box. */
export function toScreen(view: MapViewState, size: Size, point: Point): Point {
  return { x: size.width / 2 + (point.x - view.centre.x) * view.scale, y: size.height / 2 + (point.y - view.centre.y) * view.scale };
}

/** The projected point under a place in the box. */
export function fromScreen(view: MapViewState, size: Size, point: Point): Point {
  return { x: view.centre.x + (point.x - size.width / 2) / view.scale, y: view.centre.y + (point.y - size.height / 2) / view.scale };
}

/**
 * How far the map zooms: in to about 400 m across a phone's width, out to Germany and its
 * neighbours (a span of about 20 degrees of longitude).
 */
export function scaleLimits(size: Size): { min: number; max: number } {
  const width = Math.max(size.width, 1);
  return { min: width / (20 * RADIANS), max: width / (0.005 * RADIANS) };
}

const clampScale = (scale: number, size: Size) => {
  const { min, max } = scaleLimits(size);
  return Math.min(max, Math.max(min, scale));
};

/**
 * The view that shows all positions inside the margins, but no closer than `minWidthKm` across;
 * a single position (or none, then the fallback's centre) in the middle with the fallback's span
 * of latitude.
 */
export function fitView(
  positions: readonly LatLng[],
  size: Size,
  margins: Margins,
  fallback: LatLng & { latitudeDelta: number },
  minWidthKm = 0,
): MapViewState {
  const points = positions.map(({ latitude, longitude }) => project(latitude, longitude));
  const innerWidth = Math.max(1, size.width - margins.left - margins.right);
  const innerHeight = Math.max(1, size.height - margins.top - margins.bottom);
  if (points.length === 0) return spanView(fallback, fallback.latitudeDelta, size);
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  if (maxX === minX && maxY === minY) return spanView(unproject({ x: minX, y: minY }), fallback.latitudeDelta, size);
  const fitted = Math.min(maxX > minX ? innerWidth / (maxX - minX) : Infinity, maxY > minY ? innerHeight / (maxY - minY) : Infinity);
  const { latitude } = unproject({ x: minX, y: (minY + maxY) / 2 });
  const widest = minWidthKm > 0 ? (size.width * EARTH_RADIUS_KM * Math.cos(latitude * RADIANS)) / minWidthKm : Infinity;
  const scale = clampScale(Math.min(fitted, widest), size);
  // The middle of the inner box (the box less its margins) shows the middle of the positions.
  const offset = { x: (margins.left - margins.right) / 2, y: (margins.top - margins.bottom) / 2 };
  return { scale, centre: { x: (minX + maxX) / 2 - offset.x / scale, y: (minY + maxY) / 2 - offset.y / scale } };
}

function spanView({ latitude, longitude }: LatLng, latitudeDelta: number, size: Size): MapViewState {
  const top = project(latitude + latitudeDelta / 2, longitude);
  const bottom = project(latitude - latitudeDelta / 2, longitude);
  return { centre: project(latitude, longitude), scale: clampScale(Math.max(1, size.height) / (bottom.y - top.y), size) };
}

/** Zooms by a factor, keeping the projected point under `anchor` (a place in the box) where it is. */
export function zoomAt(view: MapViewState, size: Size, factor: number, anchor: Point): MapViewState {
  const scale = clampScale(view.scale * factor, size);
  const fixed = fromScreen(view, size, anchor);
  return {
    scale,
    centre: { x: fixed.x - (anchor.x - size.width / 2) / scale, y: fixed.y - (anchor.y - size.height / 2) / scale },
  };
}

/** Moves the map with the pointer: a drag of (dx, dy) pixels. */
export function panBy(view: MapViewState, dx: number, dy: number): MapViewState {
  return { ...view, centre: { x: view.centre.x - dx / view.scale, y: view.centre.y - dy / view.scale } };
}

/** The box's span in kilometres across its width, at its middle's latitude. */
export function viewWidthKm(view: MapViewState, size: Size): number {
  const { latitude } = unproject(view.centre);
  return (size.width / view.scale) * EARTH_RADIUS_KM * Math.cos(latitude * RADIANS);
}

/** The projected rectangle the box shows. */
export function visibleBounds(view: MapViewState, size: Size): { minX: number; maxX: number; minY: number; maxY: number } {
  const topLeft = fromScreen(view, size, { x: 0, y: 0 });
  const bottomRight = fromScreen(view, size, { x: size.width, y: size.height });
  return { minX: topLeft.x, maxX: bottomRight.x, minY: topLeft.y, maxY: bottomRight.y };
}

/**
 * A scale bar for the box: a round distance (1, 2 or 5 times a power of ten, in metres) whose bar
 * is at most `maxPixels` long, and that length.
 */
export function scaleBar(view: MapViewState, size: Size, maxPixels: number): { metres: number; pixels: number } {
  const metresPerPixel = (viewWidthKm(view, size) * 1000) / Math.max(size.width, 1);
  const most = metresPerPixel * maxPixels;
  const power = 10 ** Math.floor(Math.log10(most));
  const metres = [5, 2, 1].map((step) => step * power).find((candidate) => candidate <= most) ?? power;
  return { metres, pixels: metres / metresPerPixel };
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * One step of a two-finger pinch (places in the box): the map under the fingers follows them,
 * zoomed by how far they spread and moved with their middle.
 */
export function pinch(view: MapViewState, size: Size, before: readonly [Point, Point], after: readonly [Point, Point]): MapViewState {
  const spanBefore = distance(...before);
  const factor = spanBefore > 0 ? distance(...after) / spanBefore : 1;
  const [from, to] = [middle(...before), middle(...after)];
  return zoomAt(panBy(view, to.x - from.x, to.y - from.y), size, factor, to);
}
