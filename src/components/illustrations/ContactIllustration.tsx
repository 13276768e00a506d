/*
 * Draws the letter and the telephone from fixed shapes in the shared header band, fitting a
 * handset outline from its own coordinate box into the scene.
 */
import { Circle, Path, Polyline, Rect } from '../../platform/vectorShapes';

import { HeaderIllustration } from './HeaderIllustration';
import { Ink } from './palette';

/** The handset of a telephone, in a box of 24 units. */
const HANDSET =
  'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20' +
  'c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z';

/** Contact: a letter and a ringing telephone. */
export function ContactIllustration() {
  // The handset is scaled first and then moved: 24 units times 2.4 make 57.6, half of which is
  // 28.8. Shifting by 46 - 28.8 = 17.2 and 0 - 28.8 centres its box on the round ground at (46,
  // 0), so a new scale needs a new shift.
  return (
    <HeaderIllustration name="contact">
      <Rect x={-86} y={-30} width={88} height={60} rx={6} fill={Ink.paper} />
      <Polyline points="-80,-24 -42,4 -4,-24" fill="none" stroke={Ink.line} strokeWidth={3.5} strokeLinejoin="round" strokeLinecap="round" />
      <Polyline points="-80,24 -56,4" fill="none" stroke={Ink.paperShade} strokeWidth={3} strokeLinecap="round" />
      <Polyline points="-4,24 -28,4" fill="none" stroke={Ink.paperShade} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={46} cy={0} r={36} fill={Ink.leaf} />
      <Path d={HANDSET} fill={Ink.paper} transform="translate(17.2 -28.8) scale(2.4)" />
      <Path d="M 74 -40 A 26 26 0 0 1 90 -22" fill="none" stroke={Ink.sun} strokeWidth={4} strokeLinecap="round" />
      <Path d="M 76 -52 A 38 38 0 0 1 100 -26" fill="none" stroke={Ink.sun} strokeWidth={4} strokeLinecap="round" opacity={0.6} />
    </HeaderIllustration>
  );
}
