import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
// This module's word array takes typed arrays; images arrive as bytes, not text.
import WordArray from 'crypto-js/lib-typedarrays';

/** Base64 of the UTF-8 bytes of a text, the same on phones and in the browser. */
export function base64OfText(text: string): string {
  return Base64.stringify(Utf8.parse(text));
}

/** Standard Base64 with "=" padding of binary data; phones have no Buffer. */
export function base64OfBytes(bytes: Uint8Array): string {
  return Base64.stringify(WordArray.create(bytes));
}

/** The bytes of standard Base64 (a PDF's content); characters outside the alphabet are skipped. */
export function bytesOfBase64(base64: string): Uint8Array {
  const { words, sigBytes } = Base64.parse(base64.replace(/[^A-Za-z0-9+/=]/g, ''));
  const bytes = new Uint8Array(sigBytes);
  for (let index = 0; index < sigBytes; index += 1) {
    bytes[index] = (words[index >>> 2] >>> (24 - (index % 4) * 8)) & 0xff;
  }
  return bytes;
}

export function basicAuthorization(user: string, password: string): string {
  return `Basic ${base64OfText(`${user}:${password}`)}`;
}
