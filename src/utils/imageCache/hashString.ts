/**
 * A 53-bit string hash (two multiplicative 32-bit lanes mixed at the end): stable across app
 * versions, so cache keys written by an earlier start are found again.
 */
export function hashString(text: string): number {
  let h1 = 3634564636;
  let h2 = 3005413280;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    h1 = Math.imul(h1 ^ unit, 2654435761);
    h2 = Math.imul(h2 ^ unit, 1597334677);
  }
  const mixed1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  const mixed2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(mixed1 ^ (mixed1 >>> 13), 3266489909);
  return (mixed2 & 0x1fffff) * 0x100000000 + (mixed1 >>> 0);
}
