/** Path data of the shapes that several pictures draw, all centred on the point given. */

const point = (cx: number, cy: number, radius: number, angle: number) =>
  `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;

/** A cog wheel with `teeth` flat-topped teeth between the two radii. */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const step = (2 * Math.PI) / teeth;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const start = i * step - Math.PI / 2;
    parts.push(
      `${i === 0 ? 'M' : 'L'} ${point(cx, cy, inner, start)}`,
      `L ${point(cx, cy, outer, start + step * 0.12)}`,
      `L ${point(cx, cy, outer, start + step * 0.46)}`,
      `L ${point(cx, cy, inner, start + step * 0.58)}`,
    );
  }
  return `${parts.join(' ')} Z`;
}

/** A five-pointed star. */
export function starPath(cx: number, cy: number, outer: number, inner = outer * 0.45): string {
  const corners = Array.from({ length: 10 }, (_, i) => point(cx, cy, i % 2 === 0 ? outer : inner, (i * Math.PI) / 5 - Math.PI / 2));
  return `M ${corners.join(' L ')} Z`;
}

/** A four-pointed sparkle with hollow sides. */
export function sparklePath(cx: number, cy: number, size: number): string {
  return (
    `M ${cx} ${cy - size} Q ${cx} ${cy} ${cx + size} ${cy} Q ${cx} ${cy} ${cx} ${cy + size} ` +
    `Q ${cx} ${cy} ${cx - size} ${cy} Q ${cx} ${cy} ${cx} ${cy - size} Z`
  );
}
