/** @jest-environment node */
import { createCipheriv } from 'node:crypto';

import { accountField, clearPinBlock, encryptPinBlock, tpanDigits } from '../pin/desiredPinBlock';

const keys = { pinKeyHex: '0123456789ABCDEFFEDCBA9876543210', letterDigits: '12345678901234567890123456' };

/** Two-key triple DES (K1, K2, K1), ECB, one block, as an HSM would compute it. */
function nodeTripleDes(clearHex: string, pinKeyHex: string): string {
  // The cipher wants 24 bytes, so the first 8 bytes (16 hex digits) are repeated as the third key.
  const key = Buffer.from(pinKeyHex + pinKeyHex.slice(0, 16), 'hex');
  // A PIN block is exactly 8 bytes. With padding on, the cipher would add a second block and the
  // result would have 32 hex digits instead of 16.
  const cipher = createCipheriv('des-ede3-ecb', key, null).setAutoPadding(false);
  return Buffer.concat([cipher.update(Buffer.from(clearHex, 'hex')), cipher.final()]).toString('hex').toUpperCase();
}

describe('the clear PIN block', () => {
  test('of a card number of digits only is the ISO 9564 format 0 block', () => {
    expect(accountField('4111111111111111', keys.letterDigits)).toBe('0000111111111111');
    // The PIN field 041234FFFFFFFFFF is XORed with the account field 0000111111111111: 34 with 11
    // gives 25, and each FF with 11 gives EE.
    expect(clearPinBlock('1234', '4111111111111111', keys.letterDigits)).toBe('041225eeeeeeeeee');
  });

  test('takes the digits 3 to 14 of the token number, letters by the letter table', () => {
    expect(tpanDigits('AB9Z', keys.letterDigits)).toBe('1296');
    // Counting from 0, positions 3 to 14 are ABCDEFGHIJK9, which become 123456789019. The last
    // character is left out, and four zeros fill the field to 16 digits.
    expect(accountField('123ABCDEFGHIJK99', keys.letterDigits)).toBe('0000123456789019');
  });
});

describe('encryptPinBlock', () => {
  test.each([
    { pin: '0000', tpan: '5A3B99Z012345678' },
    { pin: '9876', tpan: 'ABCDEFGHIJKLMNOP' },
  ])('$pin with $tpan matches triple DES of the clear block', ({ pin, tpan }) => {
    const result = encryptPinBlock(pin, tpan, keys);

    expect(result).toMatch(/^[0-9A-F]{16}$/);
    // The clear block comes from the tested module here, so this compares the encryption step
    // alone; the test below starts from a literal block instead.
    expect(result).toBe(nodeTripleDes(clearPinBlock(pin, tpan, keys.letterDigits), keys.pinKeyHex));
  });

  test('gives the known block for PIN 1234 on 4111111111111111', () => {
    expect(encryptPinBlock('1234', '4111111111111111', keys)).toBe(nodeTripleDes('041225EEEEEEEEEE', keys.pinKeyHex));
  });

  // Each row spoils one input and keeps the others valid. The short token number has 14
  // characters, so its last position is 13 and the account field lacks position 14.
  test.each([
    { name: 'a PIN of five digits', pin: '12345', tpan: '4111111111111111', use: keys },
    { name: 'a PIN with a letter', pin: '12a4', tpan: '4111111111111111', use: keys },
    { name: 'a token number too short for the account field', pin: '1234', tpan: '41111111111111', use: keys },
    { name: 'a lower-case token number', pin: '1234', tpan: 'abcdefghijklmnop', use: keys },
    { name: 'no PIN key', pin: '1234', tpan: '4111111111111111', use: { ...keys, pinKeyHex: '' } },
    { name: 'a short letter table', pin: '1234', tpan: '4111111111111111', use: { ...keys, letterDigits: '123' } },
  ])('refuses $name', ({ pin, tpan, use }) => {
    expect(() => encryptPinBlock(pin, tpan, use)).toThrow(expect.objectContaining({ kind: 'own' }));
  });
});
