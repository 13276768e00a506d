/*
 * Draws a fixed picture from literal coordinates, with no props or state, and hands it to
 * `HeaderIllustration` under the name `my-data`.
 */
import { Circle, Path, Rect } from '../../platform/vectorShapes';

import { HeaderIllustration } from './HeaderIllustration';
import { Ink } from './palette';

/** My data: the customer's identity card, checked. */
export function MyDataIllustration() {
  // Later shapes lie over earlier ones, so the order matters: the head and shoulders need the
  // sun-coloured disc beneath them. The leaf badge is centred at (58, -34), next to the card's top
  // right corner at (56, -36), and so overlaps its edge.
  return (
    <HeaderIllustration name="my-data">
      <Rect x={-78} y={-36} width={134} height={76} rx={8} fill={Ink.paper} />
      <Circle cx={-46} cy={2} r={22} fill={Ink.sun} />
      <Circle cx={-46} cy={-5} r={8} fill={Ink.paper} />
      <Path d="M -60 18 C -58 4, -34 4, -32 18 Z" fill={Ink.paper} />
      <Rect x={-12} y={-16} width={52} height={7} rx={3.5} fill={Ink.line} />
      <Rect x={-12} y={-2} width={40} height={7} rx={3.5} fill={Ink.paperShade} />
      <Rect x={-12} y={12} width={46} height={7} rx={3.5} fill={Ink.paperShade} />
      <Circle cx={58} cy={-34} r={14} fill={Ink.leaf} />
      <Path d="M 51 -34 L 56 -29 L 65 -39" fill="none" stroke={Ink.paper} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </HeaderIllustration>
  );
}
