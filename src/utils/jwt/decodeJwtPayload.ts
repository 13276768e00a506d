import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

/** The claims of a token's payload: a JSON record. */
export type JwtClaims = Readonly<Record<string, unknown>>;

/** Why a token's payload could not be read; the login treats every reason alike. */
export type JwtDecodeFailure = 'not-three-parts' | 'not-base64url' | 'not-utf8' | 'not-json' | 'not-a-record';

export type JwtDecodeResult = { ok: true; claims: JwtClaims } | { ok: false; reason: JwtDecodeFailure };

// The base64url alphabet without padding, as a token carries it; a length of 4n+1 cannot occur.
const BASE64URL = /^[A-Za-z0-9_-]*$/;

function bytesTextOf(segment: string): string | JwtDecodeFailure {
  if (segment === '' || !BASE64URL.test(segment) || segment.length % 4 === 1) return 'not-base64url';
  const standard = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = standard + '='.repeat((4 - (standard.length % 4)) % 4);
  try {
    return Utf8.stringify(Base64.parse(padded));
  } catch {
    return 'not-utf8';
  }
}

/**
 * Reads the payload of a JSON Web Token (header, payload and signature, dot-separated, each
 * base64url). The signature is not checked: the app only reads what the token endpoint says
 * about the login it just answered, over the connection it opened itself.
 */
export function decodeJwtPayload(token: unknown): JwtDecodeResult {
  if (typeof token !== 'string') return { ok: false, reason: 'not-three-parts' };
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'not-three-parts' };
  const text = bytesTextOf(parts[1]);
  if (text === 'not-base64url' || text === 'not-utf8') return { ok: false, reason: text };
  let claims: unknown;
  try {
    claims = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not-json' };
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return { ok: false, reason: 'not-a-record' };
  return { ok: true, claims: claims as JwtClaims };
}

/** A text claim of the token's payload; "" when the token or the claim cannot be read as text. */
export function textClaim(token: unknown, name: string): string {
  const decoded = decodeJwtPayload(token);
  if (!decoded.ok) return '';
  const value = decoded.claims[name];
  return typeof value === 'string' ? value : '';
}
