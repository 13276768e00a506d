/*
 * Draws a fixed picture of four dots beside a grid of round keys, whose centres are worked out
 * once at module load.
 */
import { Circle, Rect } from '../../platform/vectorShapes';

import { HeaderIllustration } from './HeaderIllustration';
import { Ink } from './palette';

/**
 * Column by column: [30, -26], [30, -4], [30, 18], then x = 52. `as const` keeps each pair a
 * tuple.
 */
const KEYS = [30, 52, 74].flatMap((x) => [-26, -4, 18].map((y) => [x, y] as const));

/** The desired PIN: four hidden digits and the keypad they are typed on. */
export function PinIllustration() {
  // The key at (52, -4) is the highlighted centre one.
  return (
    <HeaderIllustration name="pin">
      <Rect x={-90} y={-20} width={96} height={40} rx={8} fill={Ink.paper} />
      {[-70, -52, -34, -16].map((x) => (
        <Circle key={x} cx={x} cy={0} r={6} fill={Ink.line} />
      ))}
      {KEYS.map(([x, y]) => (
        <Circle key={`${x}${y}`} cx={x} cy={y} r={8.5} fill={x === 52 && y === -4 ? Ink.sun : Ink.paper} />
      ))}
      <Circle cx={52} cy={36} r={8.5} fill={Ink.leaf} />
    </HeaderIllustration>
  );
}
