/**
 * The pictures of the enrichment service's image host: a letter mark on the merchant's colour for
 * each merchant, a pictogram on the category's colour for each category. They are drawn from
 * shapes by their signed distance (negative inside), so edges come out smooth at any size.
 */
import { encodePng, parseColour, type Rgb } from './png';

/**
 * The distance is in design units. `render` turns it into edge coverage, so a new shape must
 * return a true distance near its outline, or its edge comes out blurred or jagged.
 */
type Shape = (x: number, y: number) => number;
type Point = readonly [number, number];

/** Pictures are designed on a square of 100 units. */
const UNITS = 100;
export const LOGO_PIXELS = 120;

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * All points within `r` of the segment from a to b, which gives a line with round ends.
 */
function capsule(ax: number, ay: number, bx: number, by: number, r: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  // When both ends coincide the squared length is 0; dividing by 1 instead makes `t` 0, and the
  // capsule becomes a circle round that point.
  const lengthSquared = dx * dx + dy * dy || 1;
  return (x, y) => {
    // `t` is the nearest place on the segment, clamped to its ends. For capsule(50, 16, 50, 80,
    // 6.5) and the point (60, 48), `t` is 0.5, the distance to the axis 10 and the result 3.5, so
    // the point lies outside.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSquared));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - r;
  };
}

function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  // The half extents are those of the rectangle shrunk by `r`; subtracting `r` at the end grows it
  // back with round corners. `r` may be at most half the shorter side, or an extent turns
  // negative.
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    // The first term is the distance for points outside the shrunk rectangle, the second the
    // negative depth for points inside it; at least one of them is 0.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

function polygon(points: readonly Point[]): Shape {
  return (x, y) => {
    let distance = Infinity;
    let inside = false;
    // `j` trails `i` and starts at the last point, so the closing edge is included and callers
    // need not repeat the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      // A capsule of radius 0 is the plain distance to the edge.
      distance = Math.min(distance, capsule(ax, ay, bx, by, 0)(x, y));
      // Each edge crossed by a ray to the right flips `inside`. A horizontal edge fails the first
      // test, so the division by `by - ay` never meets a zero.
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -distance : distance;
  };
}

/**
 * With no shapes `Math.min` gives Infinity, so an empty union covers nothing.
 */
const union = (...shapes: Shape[]): Shape => (x, y) => Math.min(...shapes.map((shape) => shape(x, y)));
/**
 * Negating the cut swaps its inside and outside, so what remains is inside `shape` and outside
 * `cut`.
 */
const subtract = (shape: Shape, cut: Shape): Shape => (x, y) => Math.max(shape(x, y), -cut(x, y));
const intersect = (shape: Shape, other: Shape): Shape => (x, y) => Math.max(shape(x, y), other(x, y));

/** A stroke along a polyline. */
const stroke = (points: readonly Point[], r: number): Shape =>
  union(...points.slice(1).map(([bx, by], i) => capsule(points[i][0], points[i][1], bx, by, r)));

/** The points of a circular arc, angles in degrees, y pointing down. */
function arcPoints(cx: number, cy: number, r: number, from: number, to: number): Point[] {
  // One step for every ten degrees, at least two: an arc from -90 to 90 has 18 steps and 19
  // points, both ends included. With `to` below `from` the arc runs the other way.
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 10));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as Point;
  });
}

type Layer = { shape: Shape; colour: Rgb };

/**
 * Paints the layers in order over the ground, later ones covering earlier ones.
 */
function render(ground: Rgb, layers: readonly Layer[], size = LOGO_PIXELS): Buffer {
  const pixels = new Uint8Array(size * size * 3);
  const unitsPerPixel = UNITS / size;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      // Sampling at the pixel's centre keeps the picture symmetric; at 120 pixels the first centre
      // lies at about 0.42 units.
      const x = (px + 0.5) * unitsPerPixel;
      const y = (py + 0.5) * unitsPerPixel;
      let colour: [number, number, number] = [...ground];
      for (const layer of layers) {
        // Coverage falls from 1 to 0 over one pixel across the edge and is 0.5 on it. At 120
        // pixels, a point 0.25 units outside is 0.3 pixels away and gets 0.2.
        const coverage = Math.max(0, Math.min(1, 0.5 - layer.shape(x, y) / unitsPerPixel));
        if (coverage > 0) colour = colour.map((channel, k) => channel + (layer.colour[k] - channel) * coverage) as typeof colour;
      }
      // Rounded only after all layers are blended; the byte array would otherwise cut the
      // fractions off.
      pixels.set(colour.map(Math.round), (py * size + px) * 3);
    }
  }
  return encodePng(size, pixels);
}

/**
 * Relative luminance from 0 to 1: the sRGB channels are made linear before they are weighted.
 */
function luminance([r, g, b]: readonly number[]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours as WCAG defines it, from 1 to 21. */
export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // at least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (light + 0.05) / (dark + 0.05);
}

const WHITE: Rgb = [255, 255, 255];

/** White on dark grounds, the given dark colour on light ones: whichever reads better. */
const inkFor = (ground: Rgb, dark: Rgb): Rgb => (contrastRatio(ground, WHITE) >= contrastRatio(ground, dark) ? WHITE : dark);

/**
 * `share` runs from 0 (unchanged) to 1 (`towards`); a channel of 0 moved towards 255 by 0.18
 * becomes 46.
 */
const tint = (colour: Rgb, towards: Rgb, share: number): Rgb =>
  colour.map((channel, k) => Math.round(channel + (towards[k] - channel) * share)) as unknown as Rgb;

// Capital letters drawn as strokes on a grid 10 units high (y down); `width` is the advance
// without the stroke itself.
type Glyph = { width: number; strokes: Point[][] };

/**
 * A mark may use only the letters listed here. Points within one stroke are joined by straight
 * lines, so an arc placed after a point must start where the line should lead; the two arcs of S
 * meet at (2.8, 5).
 */
const GLYPHS: Record<string, Glyph> = {
  A: { width: 8, strokes: [[[0, 10], [4, 0], [8, 10]], [[1.7, 6.6], [6.3, 6.6]]] },
  B: {
    width: 6,
    strokes: [
      [[3.5, 0], [0, 0], [0, 10], [3.5, 10]],
      [[0, 4.9], [3.3, 4.9]],
      [[3.3, 0], ...arcPoints(3.3, 2.45, 2.45, -90, 90)],
      [[3.5, 4.9], ...arcPoints(3.5, 7.45, 2.55, -90, 90)],
    ],
  },
  D: { width: 7, strokes: [[[2, 0], [0, 0], [0, 10], [2, 10]], arcPoints(2, 5, 5, -90, 90)] },
  E: { width: 6, strokes: [[[6, 0], [0, 0], [0, 10], [6, 10]], [[0, 5], [5, 5]]] },
  H: { width: 7, strokes: [[[0, 0], [0, 10]], [[7, 0], [7, 10]], [[0, 5], [7, 5]]] },
  I: { width: 0, strokes: [[[0, 0], [0, 10]]] },
  K: { width: 6.5, strokes: [[[0, 0], [0, 10]], [[6.5, 0], [0, 6.2]], [[2.2, 4.2], [6.5, 10]]] },
  L: { width: 6, strokes: [[[0, 0], [0, 10], [6, 10]]] },
  M: { width: 8.5, strokes: [[[0, 10], [0, 0], [4.25, 7], [8.5, 0], [8.5, 10]]] },
  N: { width: 7, strokes: [[[0, 10], [0, 0], [7, 10], [7, 0]]] },
  R: {
    width: 6.5,
    strokes: [[[0, 10], [0, 0], [3.4, 0]], [[0, 5.6], [3.4, 5.6]], [[3.4, 0], ...arcPoints(3.4, 2.8, 2.8, -90, 90)], [[3.2, 5.6], [6.5, 10]]],
  },
  S: { width: 5.6, strokes: [[...arcPoints(2.8, 2.5, 2.5, -25, -270), ...arcPoints(2.8, 7.5, 2.5, -90, 155)]] },
  Z: { width: 6.5, strokes: [[[0, 0], [6.5, 0], [0, 10], [6.5, 10]]] },
};

/**
 * Measured between the centre lines of the strokes; with the stroke's width taken off, 0.6 units
 * stay clear between neighbouring glyph boxes.
 */
const LETTER_GAP = 2.4;
const LETTER_STROKE = 1.8;

/** The letters of `text` as one shape, centred on the picture. */
function lettering(text: string): Shape {
  // Small letters are accepted, but a character without a glyph, a blank included, throws rather
  // than leaving a gap in the mark.
  const glyphs = [...text.toUpperCase()].map((letter) => {
    const glyph = GLYPHS[letter];
    if (!glyph) throw new Error(`no glyph for the letter ${letter}`);
    return glyph;
  });
  // There is one gap fewer than letters. For "AB" the advance is 8 + 6 + 2.4 = 16.4, the scale 60
  // / 18.2, about 3.3, and the letters stand 33 units high.
  const advance = glyphs.reduce((sum, glyph) => sum + glyph.width, 0) + LETTER_GAP * (glyphs.length - 1);
  // One letter stands 44 units high; longer marks shrink to keep within the picture's width.
  const scale = Math.min(4.4, 60 / (advance + LETTER_STROKE));
  const left = UNITS / 2 - (advance * scale) / 2;
  const top = UNITS / 2 - 5 * scale;
  let at = 0;
  const strokes = glyphs.flatMap((glyph) => {
    const placed = glyph.strokes.map((points) =>
      stroke(points.map(([x, y]) => [left + (at + x) * scale, top + y * scale] as Point), (LETTER_STROKE * scale) / 2),
    );
    // Moved only after the glyph's points are computed, since they use the current `at`; it counts
    // grid units, not picture units.
    at += glyph.width + LETTER_GAP;
    return placed;
  });
  return union(...strokes);
}

const DARK_LETTERS: Rgb = [26, 26, 26];

/** A merchant's logo: its letter mark on its colour, inside a slightly lighter rim. */
export function merchantLogoPng(colourHex: string, mark: string): Buffer {
  const ground = parseColour(colourHex);
  const ink = inkFor(ground, DARK_LETTERS);
  // A ring 4 units wide; the inner radius is smaller by the same 4, which keeps the width even
  // round the corners. Its tint leans towards the ink, so it turns darker where the ink is dark.
  const rim = subtract(roundRect(4, 4, 96, 96, 14), roundRect(8, 8, 92, 92, 10));
  return render(ground, [
    { shape: rim, colour: tint(ground, ink, 0.18) },
    { shape: lettering(mark), colour: ink },
  ]);
}

const gear = (cx: number, cy: number): Shape =>
  subtract(
    union(
      circle(cx, cy, 21),
      ...Array.from({ length: 8 }, (_, i) => {
        // Eight teeth, 45 degrees apart. Each starts at radius 18, inside the disc of 21, so that
        // no seam shows.
        const angle = (i * Math.PI) / 4;
        return capsule(cx + 18 * Math.cos(angle), cy + 18 * Math.sin(angle), cx + 28 * Math.cos(angle), cy + 28 * Math.sin(angle), 5);
      }),
    ),
    circle(cx, cy, 9),
  );

/** Pictograms by the category's slug; each gives the shapes in the ink and the cut-outs in the ground. */
const PICTOGRAMS: Record<string, () => { ink: Shape; cut?: Shape }> = {
  groceries: () => ({
    ink: union(
      stroke([[14, 24], [26, 24], [35, 62], [76, 62]], 3),
      polygon([[28, 32], [84, 32], [76, 56], [33, 56]]),
      circle(40, 74, 6.5),
      circle(71, 74, 6.5),
    ),
  }),
  travel: () => ({
    ink: union(
      capsule(50, 16, 50, 80, 6.5),
      polygon([[50, 38], [88, 58], [88, 65], [50, 54], [12, 65], [12, 58]]),
      polygon([[50, 68], [66, 80], [66, 86], [50, 81], [34, 86], [34, 80]]),
    ),
  }),
  // The last shape is the half-plane above y = 38; it keeps only the upper half of the ring.
  shopping: () => ({
    ink: union(roundRect(24, 36, 76, 84, 6), intersect(subtract(circle(50, 38, 17), circle(50, 38, 11)), (_x, y) => y - 38)),
  }),
  // The cut-outs lie over the ink: two openings in the upper part and a hub in each wheel.
  mobility: () => ({
    ink: union(roundRect(16, 46, 84, 70, 8), polygon([[28, 47], [37, 30], [63, 30], [72, 47]]), circle(33, 72, 9), circle(67, 72, 9)),
    cut: union(
      polygon([[35, 45], [40.5, 35], [48, 35], [48, 45]]),
      polygon([[52, 45], [52, 35], [59.5, 35], [65, 45]]),
      circle(33, 72, 3.5),
      circle(67, 72, 3.5),
    ),
  }),
  health: () => ({ ink: union(roundRect(39, 18, 61, 82, 5), roundRect(18, 39, 82, 61, 5)) }),
  eatingOut: () => ({
    ink: union(
      capsule(36, 46, 36, 82, 3.8),
      capsule(27, 18, 27, 38, 2.4),
      capsule(36, 18, 36, 38, 2.4),
      capsule(45, 18, 45, 38, 2.4),
      polygon([[24.6, 36], [47.4, 36], [41, 50], [31, 50]]),
      capsule(66, 50, 66, 82, 3.8),
      roundRect(59, 16, 71, 56, 6),
    ),
  }),
  entertainment: () => ({
    ink: union(
      circle(33, 70, 10),
      circle(67, 62, 10),
      capsule(41, 70, 41, 27, 3),
      capsule(75, 62, 75, 19, 3),
      polygon([[38, 22], [78, 12], [78, 25], [38, 35]]),
    ),
  }),
  services: () => ({ ink: gear(50, 50) }),
  finance: () => ({
    ink: union(
      polygon([[50, 14], [86, 36], [14, 36]]),
      roundRect(22, 42, 32, 70, 2),
      roundRect(45, 42, 55, 70, 2),
      roundRect(68, 42, 78, 70, 2),
      roundRect(14, 74, 86, 84, 2),
    ),
  }),
};

const DARK_PICTOGRAM: Rgb = [90, 0, 53];

export type PictogramName = keyof typeof PICTOGRAMS;
/**
 * Follows the order of the entries above, and a new entry appears here by itself.
 */
export const PICTOGRAM_NAMES = Object.keys(PICTOGRAMS) as PictogramName[];

/** A category's picture: its pictogram on its colour. */
export function categoryLogoPng(colourHex: string, pictogram: PictogramName): Buffer {
  const ground = parseColour(colourHex);
  const ink = inkFor(ground, DARK_PICTOGRAM);
  const { ink: shape, cut } = PICTOGRAMS[pictogram]();
  // The cut-outs are painted in the ground colour, so they must come after the ink; on the flat
  // ground they look like holes.
  return render(ground, [{ shape, colour: ink }, ...(cut ? [{ shape: cut, colour: ground }] : [])]);
}
