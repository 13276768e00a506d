import { randomBytes, randomUUID } from 'node:crypto';

/** SCA ids carry the broker's "sca-" prefix; the app's error hook recognises status paths by it. */
export const newScaId = (): string => `sca-${randomUUID()}`;

export const newSessionToken = (): string => randomBytes(24).toString('hex');

export const newRequestId = (): string => `rq-${randomUUID()}`;

/** A repeatable pseudo-random source, so that every reset seeds the same demo data. */
export function seededRandom(seedText: string): () => number {
  let seed = 0;
  for (const char of seedText) seed = (Math.imul(seed, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
