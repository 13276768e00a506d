/*
 * Draws the rating and its reply from fixed shapes in the shared header band, with star outlines
 * from a path helper.
 */
import { Circle, Path, Rect } from '../../platform/vectorShapes';

import { HeaderIllustration } from './HeaderIllustration';
import { Ink } from './palette';
import { starPath } from './shapes';

/** Feedback: a speech bubble with a rating of stars and a reply bubble. */
export function FeedbackIllustration() {
  // The star centres lie 24 apart, and the third star's paler fill makes the rating two of three.
  // The dots centre on x 47, the reply bubble's middle (8 + 78 / 2).
  return (
    <HeaderIllustration name="feedback">
      <Rect x={-84} y={-42} width={100} height={56} rx={14} fill={Ink.paper} />
      <Path d="M -62 12 L -70 32 L -42 12 Z" fill={Ink.paper} />
      <Path d={starPath(-58, -14, 11)} fill={Ink.sun} />
      <Path d={starPath(-34, -14, 11)} fill={Ink.sun} />
      <Path d={starPath(-10, -14, 11)} fill={Ink.paperShade} />
      <Rect x={8} y={-6} width={78} height={42} rx={14} fill={Ink.leaf} />
      <Path d="M 64 34 L 74 50 L 48 34 Z" fill={Ink.leaf} />
      {[30, 47, 64].map((x) => (
        <Circle key={x} cx={x} cy={15} r={4.5} fill={Ink.paper} />
      ))}
    </HeaderIllustration>
  );
}
