/*
 * Draws a fixed picture of a phone with a ticked shield, a speech bubble on its right and a key on
 * its left, all from literal coordinates.
 */
import { Circle, Line, Path, Rect } from '../../platform/vectorShapes';

import { HeaderIllustration } from './HeaderIllustration';
import { Ink } from './palette';

/** Strong customer authentication: the phone that confirms, with its code by SMS. */
export function ScaIllustration() {
  // Order matters: the screen lies on the phone, the shield on the screen and the tick on the
  // shield. The bubble's tail starts at y = -4, two units above the bubble's lower edge at -2, so
  // no gap shows between them. The key's stem starts at y = -3, which is the ring's centre -14
  // plus its radius 11.
  return (
    <HeaderIllustration name="sca">
      <Rect x={-30} y={-44} width={60} height={88} rx={10} fill={Ink.paper} />
      <Rect x={-24} y={-34} width={48} height={64} rx={3} fill={Ink.sky} />
      <Line x1={-6} y1={-39} x2={6} y2={-39} stroke={Ink.paperShade} strokeWidth={3} strokeLinecap="round" />
      <Path d="M 0 -24 L 16 -18 V -5 C 16 7 8 13 0 17 C -8 13 -16 7 -16 -5 V -18 Z" fill={Ink.leaf} />
      <Path d="M -7 -4 L -2 2 L 8 -9" fill="none" stroke={Ink.paper} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={38} y={-34} width={54} height={32} rx={10} fill={Ink.sun} />
      <Path d="M 46 -4 L 40 10 L 58 -4 Z" fill={Ink.sun} />
      {[52, 65, 78].map((x) => (
        <Circle key={x} cx={x} cy={-18} r={3.5} fill={Ink.paper} />
      ))}
      <Circle cx={-62} cy={-14} r={11} fill="none" stroke={Ink.sun} strokeWidth={6} />
      <Line x1={-62} y1={-3} x2={-62} y2={32} stroke={Ink.sun} strokeWidth={6} strokeLinecap="round" />
      <Line x1={-62} y1={20} x2={-52} y2={20} stroke={Ink.sun} strokeWidth={6} strokeLinecap="round" />
      <Line x1={-62} y1={30} x2={-54} y2={30} stroke={Ink.sun} strokeWidth={6} strokeLinecap="round" />
    </HeaderIllustration>
  );
}
