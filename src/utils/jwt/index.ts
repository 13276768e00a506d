export { decodeJwtPayload, textClaim, type JwtClaims, type JwtDecodeFailure, type JwtDecodeResult } from './decodeJwtPayload';
