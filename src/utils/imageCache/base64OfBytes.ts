/**
 * Encodes three bytes at a time into four characters; empty input gives an empty text.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding; phones have no Buffer, and images are binary, not text. */
export function base64OfBytes(bytes: Uint8Array): string {
  let result = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const first = bytes[index];
    // Missing bytes count as 0 here and become "=" below.
    const second = index + 1 < bytes.length ? bytes[index + 1] : 0;
    const third = index + 2 < bytes.length ? bytes[index + 2] : 0;
    // 89 50 4e splits into 34, 21, 1, 14, which reads "iVBO".
    const triple = (first << 16) | (second << 8) | third;
    result += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    result += index + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    result += index + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return result;
}
