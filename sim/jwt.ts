import { createHmac, randomBytes } from 'node:crypto';

/**
 * The Cobalt API's tokens are JSON Web Tokens. The app reads claims only from the identity
 * token's payload; the simulator looks every token it issued up in its own state, so the
 * signature (with a key that lives as long as the process) only has to look like the real thing.
 */
export type JwtClaims = Record<string, unknown>;

const signingKey = randomBytes(32);

const base64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

export function signJwt(claims: JwtClaims): string {
  const unsigned = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  const signature = createHmac('sha256', signingKey).update(unsigned).digest('base64url');
  return `${unsigned}.${signature}`;
}
