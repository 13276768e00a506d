/*
 * Draws the cash machine motif from fixed vector shapes inside the shared header band, which moves
 * the point (0, 0) to the middle of its scene.
 */
import { Circle, Line, Path, Rect } from '../../platform/vectorShapes';

import { HeaderIllustration } from './HeaderIllustration';
import { Ink } from './palette';

/** The ATM finder: a cash machine handing out a note, and a map pin beside it. */
export function AtmIllustration() {
  // Later shapes cover earlier ones, so the order matters: the note begins at y 10 and overlaps
  // the slot, which ends at 12, and so seems to come out of it.
  return (
    <HeaderIllustration name="atm">
      <Rect x={-50} y={-44} width={92} height={86} rx={8} fill={Ink.paper} />
      <Rect x={-38} y={-34} width={68} height={30} rx={4} fill={Ink.sky} />
      <Line x1={-28} y1={-24} x2={6} y2={-24} stroke={Ink.leaf} strokeWidth={4} strokeLinecap="round" />
      <Line x1={-28} y1={-14} x2={-8} y2={-14} stroke={Ink.sun} strokeWidth={4} strokeLinecap="round" />
      <Rect x={-34} y={6} width={60} height={6} rx={3} fill={Ink.line} />
      <Rect x={-24} y={10} width={40} height={24} rx={2} fill={Ink.leaf} />
      <Circle cx={-4} cy={22} r={5} fill={Ink.paper} />
      <Path d="M 72 -44 C 88 -44 96 -32 96 -22 C 96 -8 72 14 72 14 C 72 14 48 -8 48 -22 C 48 -32 56 -44 72 -44 Z" fill={Ink.sun} />
      <Circle cx={72} cy={-23} r={8} fill={Ink.paper} />
    </HeaderIllustration>
  );
}
