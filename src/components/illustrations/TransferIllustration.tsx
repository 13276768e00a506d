/*
 * Draws a fixed picture in three groups from left to right: a bank card, a pair of opposed arrows
 * and a columned building. It takes no props and keeps no state.
 */
import { Polygon, Polyline, Rect } from '../../platform/vectorShapes';

import { HeaderIllustration } from './HeaderIllustration';
import { Ink } from './palette';

/** The funds transfer: money on its way from the card to the bank account. */
export function TransferIllustration() {
  // The arrows span about x = -17 to 15, between the card's right edge at -26 and the building's
  // base at 20. Each one is a shaft and a separate open head, so moving an arrow means changing
  // both point lists.
  return (
    <HeaderIllustration name="transfer">
      <Rect x={-90} y={-26} width={64} height={42} rx={6} fill={Ink.paper} />
      <Rect x={-90} y={-17} width={64} height={8} fill={Ink.haze} />
      <Rect x={-82} y={0} width={12} height={9} rx={2} fill={Ink.paperShade} />
      <Polyline points="-16,-8 14,-8" fill="none" stroke={Ink.leaf} strokeWidth={6} strokeLinecap="round" />
      <Polyline points="4,-18 15,-8 4,2" fill="none" stroke={Ink.leaf} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
      <Polyline points="14,14 -16,14" fill="none" stroke={Ink.sun} strokeWidth={6} strokeLinecap="round" opacity={0.8} />
      <Polyline points="-6,4 -17,14 -6,24" fill="none" stroke={Ink.sun} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" opacity={0.8} />
      <Polygon points="58,-44 94,-24 22,-24" fill={Ink.paper} />
      {[28, 52, 76].map((x) => (
        <Rect key={x} x={x} y={-18} width={10} height={36} rx={2} fill={Ink.paper} />
      ))}
      <Rect x={20} y={22} width={76} height={9} rx={2} fill={Ink.paper} />
    </HeaderIllustration>
  );
}
