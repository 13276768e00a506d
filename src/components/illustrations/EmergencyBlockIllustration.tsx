/*
 * Draws the card and the padlock from fixed shapes in the shared header band.
 */
import { Circle, Path, Rect } from '../../platform/vectorShapes';

import { HeaderIllustration } from './HeaderIllustration';
import { Ink } from './palette';

/** The emergency block: a card behind a closed padlock. */
export function EmergencyBlockIllustration() {
  // The shackle's legs reach down to y -8 and the lock's body, drawn after them, starts at -10,
  // which hides their ends. The keyhole sits at x 42, the middle of a body from 14 to 70.
  return (
    <HeaderIllustration name="emergency-block">
      <Rect x={-88} y={-30} width={100} height={62} rx={7} fill={Ink.paper} />
      <Rect x={-88} y={-18} width={100} height={10} fill={Ink.haze} />
      <Rect x={-76} y={4} width={18} height={13} rx={2} fill={Ink.paperShade} />
      {[-50, -38, -26].map((x) => (
        <Circle key={x} cx={x} cy={22} r={2.5} fill={Ink.haze} />
      ))}
      <Path d="M 24 -8 V -20 A 18 18 0 0 1 60 -20 V -8" fill="none" stroke={Ink.paper} strokeWidth={7} />
      <Rect x={14} y={-10} width={56} height={48} rx={8} fill={Ink.sun} />
      <Circle cx={42} cy={8} r={6} fill={Ink.sky} />
      <Rect x={39} y={10} width={6} height={15} rx={3} fill={Ink.sky} />
    </HeaderIllustration>
  );
}
