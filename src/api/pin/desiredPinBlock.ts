import Hex from 'crypto-js/enc-hex';
import ECB from 'crypto-js/mode-ecb';
import NoPadding from 'crypto-js/pad-nopadding';
import TripleDES from 'crypto-js/tripledes';

import { desiredPinKeys } from '../apiConfig';
import { ownFailure } from '../errors';

/** A digit for each upper-case letter A to Z, in that order (token numbers contain letters). */
export type LetterDigits = string;

export interface PinBlockKeys {
  /** The double-length PIN key: 32 hexadecimal digits, two 8-byte DES keys. */
  pinKeyHex: string;
  letterDigits: LetterDigits;
}

const PIN_PATTERN = /^\d{4}$/;
const TPAN_PATTERN = /^[0-9A-Z]{15,}$/;
const KEY_PATTERN = /^[0-9a-fA-F]{32}$/;
const LETTER_DIGITS_PATTERN = /^\d{26}$/;

/** ISO 9564 format 0 PIN field: format 0, length 4, the digits, filler F. */
export function pinField(pin: string): string {
  return `04${pin}FFFFFFFFFF`;
}

export function tpanDigits(tpan: string, letterDigits: LetterDigits): string {
  return tpan.replace(/[A-Z]/g, (letter) => letterDigits[letter.charCodeAt(0) - 65]);
}

/** "0000" and the twelve digits after the first three: for 16 digits, the rightmost twelve before the check digit. */
export function accountField(tpan: string, letterDigits: LetterDigits): string {
  return `0000${tpanDigits(tpan, letterDigits).slice(3, 15)}`;
}

/** Nibble-wise exclusive or from the right, as long as the shorter field. */
export function xorHex(left: string, right: string): string {
  const length = Math.min(left.length, right.length);
  let block = '';
  for (let offset = 1; offset <= length; offset += 1) {
    const nibble = parseInt(left[left.length - offset], 16) ^ parseInt(right[right.length - offset], 16);
    block = nibble.toString(16) + block;
  }
  return block;
}

/** The clear PIN block, 16 lower-case hexadecimal digits. */
export function clearPinBlock(pin: string, tpan: string, letterDigits: LetterDigits): string {
  return xorHex(pinField(pin), accountField(tpan, letterDigits));
}

function checkInput(pin: string, tpan: string, keys: PinBlockKeys): void {
  if (!KEY_PATTERN.test(keys.pinKeyHex) || !LETTER_DIGITS_PATTERN.test(keys.letterDigits)) {
    throw ownFailure('configuration', 'The PIN key or the letter table is not configured.');
  }
  if (!PIN_PATTERN.test(pin) || !TPAN_PATTERN.test(tpan)) {
    throw ownFailure('validation', 'A PIN block needs four digits and a token number.');
  }
}

/**
 * The clear block enciphered with two-key triple DES (K1, K2, K1) in ECB mode: exactly one
 * block, no padding, upper-case hexadecimal.
 */
export function encryptPinBlock(pin: string, tpan: string, keys: PinBlockKeys): string {
  checkInput(pin, tpan, keys);
  const key = keys.pinKeyHex + keys.pinKeyHex.slice(0, 16);
  const enciphered = TripleDES.encrypt(Hex.parse(clearPinBlock(pin, tpan, keys.letterDigits)), Hex.parse(key), {
    mode: ECB,
    padding: NoPadding,
  });
  return enciphered.ciphertext.toString(Hex).toUpperCase();
}

/** The block for `setPin`, with the build's PIN key; a build without a key cannot make one. */
export function encryptDesiredPin(pin: string, tpan: string): string {
  return encryptPinBlock(pin, tpan, desiredPinKeys());
}
