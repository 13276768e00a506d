/*
 * Draws the dial and the card from fixed shapes in the shared header band.
 */
import { Circle, Line, Path, Rect } from '../../platform/vectorShapes';

import { HeaderIllustration } from './HeaderIllustration';
import { Ink } from './palette';

/** Limits per channel: a dial from low to high beside the card it sets. */
export function LimitsIllustration() {
  // The three coloured arcs share the centre (-18, 26) and the radius 42, and each spans 60
  // degrees, starting where the previous one ends. Another radius needs new end points: -39 is -18
  // - 42 / 2. The hub is drawn after the needle to cover its foot.
  return (
    <HeaderIllustration name="limits">
      <Path d="M -72 26 A 54 54 0 0 1 36 26 Z" fill={Ink.paper} />
      <Path d="M -60 26 A 42 42 0 0 1 -39 -10.4" fill="none" stroke={Ink.leaf} strokeWidth={8} />
      <Path d="M -39 -10.4 A 42 42 0 0 1 3 -10.4" fill="none" stroke={Ink.paperShade} strokeWidth={8} />
      <Path d="M 3 -10.4 A 42 42 0 0 1 24 26" fill="none" stroke={Ink.sun} strokeWidth={8} />
      <Line x1={-18} y1={26} x2={4} y2={-2} stroke={Ink.line} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={-18} cy={26} r={7} fill={Ink.line} />
      <Rect x={42} y={-10} width={52} height={36} rx={5} fill={Ink.sun} />
      <Rect x={42} y={-2} width={52} height={7} fill={Ink.sunShade} />
      <Rect x={50} y={10} width={11} height={9} rx={2} fill={Ink.paper} />
    </HeaderIllustration>
  );
}
