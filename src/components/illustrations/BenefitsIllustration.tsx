/*
 * Draws the present from fixed shapes around (0, 0) in the shared header band, with the sparkles'
 * outlines computed by a path helper.
 */
import { Circle, Ellipse, Path, Rect } from '../../platform/vectorShapes';

import { HeaderIllustration } from './HeaderIllustration';
import { Ink } from './palette';
import { sparklePath } from './shapes';

/** Benefits: a wrapped present among sparkles. */
export function BenefitsIllustration() {
  // The vertical ribbon follows box and lid so that it runs over both, from the lid's top at -24
  // to the box's bottom at 40. Each bow loop turns about its own centre, and the knot comes last
  // to cover their inner ends.
  return (
    <HeaderIllustration name="benefits">
      <Rect x={-40} y={-8} width={80} height={48} rx={4} fill={Ink.paper} />
      <Rect x={-40} y={-7} width={80} height={6} fill={Ink.paperShade} />
      <Rect x={-48} y={-24} width={96} height={18} rx={4} fill={Ink.paper} />
      <Rect x={-8} y={-24} width={16} height={64} fill={Ink.sun} />
      <Ellipse cx={-17} cy={-33} rx={15} ry={8} fill="none" stroke={Ink.sun} strokeWidth={6} transform="rotate(-20 -17 -33)" />
      <Ellipse cx={17} cy={-33} rx={15} ry={8} fill="none" stroke={Ink.sun} strokeWidth={6} transform="rotate(20 17 -33)" />
      <Circle cx={0} cy={-28} r={7} fill={Ink.sunShade} />
      <Path d={sparklePath(-76, -24, 10)} fill={Ink.leaf} />
      <Path d={sparklePath(74, -30, 8)} fill={Ink.leaf} />
      <Path d={sparklePath(70, 20, 11)} fill={Ink.paper} />
      <Path d={sparklePath(-68, 24, 7)} fill={Ink.paper} />
    </HeaderIllustration>
  );
}
