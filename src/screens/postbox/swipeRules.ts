/** How a row of the postbox lists answers a sideways drag; the row is 70 high. */

export type SwipeSide = 'left' | 'right';
/** Which strip actions the row has: `left` is revealed by a drag to the right. */
export type SwipeSides = { left: boolean; right: boolean };

export type SwipeMove = {
  /** The side whose strip shows while the row follows the finger; none: the row stays put. */
  follows: SwipeSide | undefined;
  offset: number;
  /** The side whose action a release now would run. */
  armed: SwipeSide | undefined;
  /** Height of the execution indicator; full (the row's height) at the threshold. */
  indicator: number;
};

export const ROW_HEIGHT = 70;
/** A horizontal movement longer than this is the row's, not the list's. */
const TAKE_OVER_DISTANCE = 10;

const thresholdOf = (width: number) => width / 3;

export function takesOver(dx: number, dy: number): boolean {
  return Math.abs(dx) > TAKE_OVER_DISTANCE && Math.abs(dx) > Math.abs(dy);
}

function sideOf(dx: number, sides: SwipeSides): SwipeSide | undefined {
  if (dx >= 1 && sides.left) return 'left';
  if (dx <= -1 && sides.right) return 'right';
  return undefined;
}

export function swipeMove(dx: number, width: number, sides: SwipeSides): SwipeMove {
  const follows = sideOf(dx, sides);
  if (follows === undefined) return { follows, offset: 0, armed: undefined, indicator: 0 };
  const threshold = thresholdOf(width);
  return {
    follows,
    offset: dx,
    armed: Math.abs(dx) >= threshold ? follows : undefined,
    indicator: threshold > 0 ? (Math.abs(dx) / threshold) * ROW_HEIGHT : ROW_HEIGHT,
  };
}

/** The side whose action a release after a drag of `dx` runs, with the actions the row has then. */
export function swipeRelease(dx: number, width: number, sides: SwipeSides): SwipeSide | undefined {
  const threshold = thresholdOf(width);
  if (dx >= threshold && sides.left) return 'left';
  if (dx <= -threshold && sides.right) return 'right';
  return undefined;
}
