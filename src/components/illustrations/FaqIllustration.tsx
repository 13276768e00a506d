/*
 * Draws the two speech bubbles from fixed shapes in the shared header band, the answer overlapping
 * the question's right edge.
 */
import { Circle, Line, Path, Rect } from '../../platform/vectorShapes';

import { HeaderIllustration } from './HeaderIllustration';
import { Ink } from './palette';

/** Questions and answers: a bubble with a question mark and one with the answer's lines. */
export function FaqIllustration() {
  // Each tail starts 2 units inside its bubble and has the same fill, so no seam shows: the first
  // bubble ends at y 22 and its tail begins at 20, the second at 34 and 32.
  return (
    <HeaderIllustration name="faq">
      <Rect x={-78} y={-44} width={86} height={66} rx={18} fill={Ink.paper} />
      <Path d="M -58 20 L -66 40 L -38 20 Z" fill={Ink.paper} />
      <Path
        d="M -46 -20 C -46 -35, -22 -36, -22 -21 C -22 -10, -35 -10, -35 1"
        fill="none"
        stroke={Ink.sun}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={-35} cy={12} r={5} fill={Ink.sun} />
      <Rect x={10} y={-14} width={78} height={48} rx={14} fill={Ink.leaf} />
      <Path d="M 64 32 L 74 48 L 48 32 Z" fill={Ink.leaf} />
      <Line x1={24} y1={2} x2={74} y2={2} stroke={Ink.paper} strokeWidth={5} strokeLinecap="round" />
      <Line x1={24} y1={18} x2={58} y2={18} stroke={Ink.paper} strokeWidth={5} strokeLinecap="round" />
    </HeaderIllustration>
  );
}
