import { LABELS, NEIGHBOURS, OUTLINE, STATE_BORDERS, STATES, type EncodedLine } from './germanyMap.generated';
import { project, toScreen, viewWidthKm, visibleBounds, type MapViewState, type Point, type Size } from './mapProjection';

/** A line on the projected plane with its bounding box, so lines out of sight cost nothing. */
export type ProjectedLine = { xs: Float64Array; ys: Float64Array; minX: number; maxX: number; minY: number; maxY: number };

export type MapLabel = { name: string; point: Point; thousands: number; district: boolean };

function decode(line: EncodedLine): ProjectedLine {
  const count = line.length / 2;
  const xs = new Float64Array(count);
  const ys = new Float64Array(count);
  let [lon, lat] = [0, 0];
  for (let i = 0; i < count; i += 1) {
    lon += line[2 * i];
    lat += line[2 * i + 1];
    const { x, y } = project(lat / 1000, lon / 1000);
    xs[i] = x;
    ys[i] = y;
  }
  const bounds = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  for (let i = 0; i < count; i += 1) {
    bounds.minX = Math.min(bounds.minX, xs[i]);
    bounds.maxX = Math.max(bounds.maxX, xs[i]);
    bounds.minY = Math.min(bounds.minY, ys[i]);
    bounds.maxY = Math.max(bounds.maxY, ys[i]);
  }
  return { xs, ys, ...bounds };
}

export type Geography = {
  neighbours: ProjectedLine[];
  states: ProjectedLine[];
  stateBorders: ProjectedLine[];
  outline: ProjectedLine[];
  labels: MapLabel[];
};

let geography: Geography | undefined;

/** The bundled geography on the projected plane, decoded when the first map is drawn. */
export function germanyGeography(): Geography {
  geography ??= {
    neighbours: NEIGHBOURS.map(decode),
    states: STATES.flatMap((state) => state.rings.map(decode)),
    stateBorders: STATE_BORDERS.map(decode),
    outline: OUTLINE.map(decode),
    labels: LABELS.map(([name, lon, lat, thousands, district]) => ({
      name,
      point: project(lat / 1000, lon / 1000),
      thousands,
      district: district === 1,
    })),
  };
  return geography;
}

/**
 * The SVG path of the lines in sight, in the box's pixels; points closer than half a pixel to the
 * last one drawn are left out, so a zoomed-out map stays light.
 */
export function pathOf(lines: readonly ProjectedLine[], view: MapViewState, size: Size, closed: boolean): string {
  const bounds = visibleBounds(view, size);
  const parts: string[] = [];
  for (const line of lines) {
    if (line.maxX < bounds.minX || line.minX > bounds.maxX || line.maxY < bounds.minY || line.minY > bounds.maxY) continue;
    let last: Point | undefined;
    const count = line.xs.length;
    for (let i = 0; i < count; i += 1) {
      const point = toScreen(view, size, { x: line.xs[i], y: line.ys[i] });
      const end = i === count - 1;
      if (last && !end && Math.abs(point.x - last.x) < 0.5 && Math.abs(point.y - last.y) < 0.5) continue;
      parts.push(`${last ? 'L' : 'M'}${point.x.toFixed(1)} ${point.y.toFixed(1)}`);
      last = point;
    }
    if (closed && last) parts.push('Z');
  }
  return parts.join('');
}

/** A label as drawn: its text's anchor (x, y) and size, and its place's point `at`. */
export type PlacedLabel = MapLabel & { x: number; y: number; width: number; height: number; at: Point };
export type Box = { left: number; top: number; right: number; bottom: number };

const LABEL_FONT = 12;
const DISTRICT_FONT = 11;
const MAX_LABELS = 40;

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The labels to draw, largest places first, none over another or over a pin: the smaller the
 * box's span, the smaller the places that get a name; districts of cities only close up.
 */
export function placeLabels(labels: readonly MapLabel[], view: MapViewState, size: Size, keepFree: readonly Box[]): PlacedLabel[] {
  const widthKm = viewWidthKm(view, size);
  const minThousands = widthKm / 3;
  const placed: PlacedLabel[] = [];
  const taken: Box[] = [...keepFree];
  for (const label of labels) {
    if (placed.length >= MAX_LABELS) break;
    if (label.district ? widthKm > 40 : label.thousands < minThousands) continue;
    const point = toScreen(view, size, label.point);
    const font = label.district ? DISTRICT_FONT : LABEL_FONT;
    const width = label.name.length * font * 0.58 + 6;
    const height = font + 4;
    // The name stands above its place, or below, right or left of it where that is taken (by
    // pins, mostly), a little further out each round.
    const offsets = [1, 2, 3].flatMap((round) => [
      [0, -(round - 1) * (height + 4)],
      [0, height + 8 + (round - 1) * (height + 4)],
      [width / 2 + 6 + (round - 1) * 20, height / 2 + 2],
      [-width / 2 - 6 - (round - 1) * 20, height / 2 + 2],
    ]);
    for (const [dx, dy] of offsets) {
      const x = point.x + dx;
      const y = point.y + dy;
      const box = { left: x - width / 2, right: x + width / 2, top: y - height - 2, bottom: y + 3 };
      if (box.left < 0 || box.right > size.width || box.top < 0 || box.bottom > size.height) continue;
      if (taken.some((other) => overlaps(box, other))) continue;
      taken.push(box);
      placed.push({ ...label, x, y, width, height, at: point });
      break;
    }
  }
  return placed;
}

export const LABEL_FONT_SIZE = { town: LABEL_FONT, district: DISTRICT_FONT };
