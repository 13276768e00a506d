/*
 * Checks the arithmetic of swiping a postbox row: whether the row claims a movement, how it
 * follows the finger, and which action runs on release. The functions take plain distances, the
 * row width and the sides that have an action, so no gesture is simulated.
 */
import { swipeMove, swipeRelease, takesOver } from '../swipeRules';

/**
 * Sides name the action, not the direction of the finger: a drag to the right (positive `dx`)
 * uncovers the left one.
 */
const both = { left: true, right: true };
const rightOnly = { left: false, right: true };
const leftOnly = { left: true, right: false };

// The threshold is a third of the width, 330 / 3 = 110, and reaching it exactly is enough.
describe('a drag on a row 330 wide (threshold 110)', () => {
  test.each([
    { name: 'released after 109 only slides back', dx: 109, sides: both, runs: undefined },
    { name: 'released after 110 runs the left action', dx: 110, sides: both, runs: 'left' },
    { name: 'released after -110 runs the right action', dx: -110, sides: both, runs: 'right' },
    { name: 'released after -109 only slides back', dx: -109, sides: both, runs: undefined },
    { name: 'a row without left action runs nothing to the right', dx: 200, sides: rightOnly, runs: undefined },
    { name: 'a row without right action runs nothing to the left', dx: -200, sides: leftOnly, runs: undefined },
  ])('$name', ({ dx, sides, runs }) => {
    expect(swipeRelease(dx, 330, sides)).toBe(runs);
  });

  // The indicator grows as 70 × |dx| / 110: 55 gives 35, 110 gives 70 and 220 gives 140, with no
  // upper limit here. On a side without an action the offset stays 0.
  test.each([
    { name: 'half way: the strip shows, not armed, indicator half high', dx: 55, sides: both, move: { follows: 'left', offset: 55, armed: undefined, indicator: 35 } },
    { name: 'at the threshold: armed, indicator full', dx: -110, sides: both, move: { follows: 'right', offset: -110, armed: 'right', indicator: 70 } },
    { name: 'past it: the indicator grows on (the bar caps it)', dx: 220, sides: both, move: { follows: 'left', offset: 220, armed: 'left', indicator: 140 } },
    { name: 'a read news row does not follow to the right', dx: 80, sides: rightOnly, move: { follows: undefined, offset: 0, armed: undefined, indicator: 0 } },
    { name: 'a row without right action does not follow to the left', dx: -80, sides: leftOnly, move: { follows: undefined, offset: 0, armed: undefined, indicator: 0 } },
  ])('moving: $name', ({ dx, sides, move }) => {
    expect(swipeMove(dx, 330, sides)).toEqual(move);
  });

  // The row needs more than 10 sideways, in either direction, and a mainly horizontal movement: 30
  // across against 40 down is left to the scrolling list.
  test.each([
    { dx: 10, dy: 0, rowTakes: false },
    { dx: 11, dy: 0, rowTakes: true },
    { dx: -11, dy: 3, rowTakes: true },
    { dx: 30, dy: 40, rowTakes: false },
  ])('a movement of ($dx, $dy) is the row’s: $rowTakes', ({ dx, dy, rowTakes }) => {
    expect(takesOver(dx, dy)).toBe(rowTakes);
  });
});
