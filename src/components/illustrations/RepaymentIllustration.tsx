/*
 * Draws one of two pictures over a shared calendar, chosen by `fullPayer`. The flag also picks the
 * name handed to `HeaderIllustration`, so the two variants can be told apart by name.
 */
import { Circle, Ellipse, Line, Path, Rect } from '../../platform/vectorShapes';

import { HeaderIllustration } from './HeaderIllustration';
import { Ink } from './palette';

/**
 * Nine anchor points, three rows for each of three columns; each day cell is drawn around its
 * point.
 */
const DAYS = [-62, -42, -22].flatMap((x) => [-6, 8, 22].map((y) => [x, y] as const));

/** The month's calendar with the next instalment's day marked. */
function Calendar() {
  // The second sun-coloured strip covers the band's lower rounded corners, so that it meets the
  // page with a straight edge at y = -14. The cell for (-22, 8) runs from (-27, 4) to (-13, 13)
  // and is the marked day.
  return (
    <>
      <Rect x={-72} y={-34} width={78} height={72} rx={6} fill={Ink.paper} />
      <Rect x={-72} y={-34} width={78} height={20} rx={6} fill={Ink.sun} />
      <Rect x={-72} y={-22} width={78} height={8} fill={Ink.sun} />
      <Line x1={-54} y1={-42} x2={-54} y2={-28} stroke={Ink.line} strokeWidth={5} strokeLinecap="round" />
      <Line x1={-12} y1={-42} x2={-12} y2={-28} stroke={Ink.line} strokeWidth={5} strokeLinecap="round" />
      {DAYS.map(([x, y]) => (
        <Rect key={`${x}${y}`} x={x - 5} y={y - 4} width={14} height={9} rx={2} fill={x === -22 && y === 8 ? Ink.leaf : Ink.paperShade} />
      ))}
    </>
  );
}

/** Repayment by instalments: the calendar and a stack of coins paid off month by month. */
export function RepaymentIllustration({ fullPayer }: { fullPayer: boolean }) {
  // The ellipses go from the bottom up, at cy 30, 17, 4 and -9. Their step of 13 is less than
  // their height of 18, so each one partly covers the one below.
  return (
    <HeaderIllustration name={fullPayer ? 'full-payment' : 'repayment'}>
      <Calendar />
      {fullPayer ? (
        <>
          <Circle cx={50} cy={2} r={32} fill={Ink.leaf} />
          <Path d="M 35 3 L 46 14 L 66 -8" fill="none" stroke={Ink.paper} strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        [0, 1, 2, 3].map((level) => (
          <Ellipse key={level} cx={50} cy={30 - level * 13} rx={28} ry={9} fill={Ink.sun} stroke={Ink.sunShade} strokeWidth={4} />
        ))
      )}
    </HeaderIllustration>
  );
}
