/** @jest-environment node */
import { base64OfBytes, base64OfText, basicAuthorization } from '../base64';

describe('base64OfBytes', () => {
  // Node's Buffer is the reference; phones have none, which is why the app carries its own.
  test.each([
    ['one byte, two pads', [0x41]],
    ['two bytes, one pad', [0x41, 0x42]],
    ['three bytes, no pad', [0x41, 0x42, 0x43]],
    ['high bytes', [0x00, 0xff, 0x80, 0xfe]],
  ])('%s', (_case, values) => {
    const bytes = new Uint8Array(values);
    expect(base64OfBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  test('reads only the viewed part of a larger buffer', () => {
    // The view shares the six-byte buffer, starting at offset 1 with length 4; an encoder that
    // read the underlying buffer would also take in 0x01 and 0x02.
    const whole = new Uint8Array([0x01, 0x89, 0x50, 0x4e, 0x47, 0x02]);
    expect(base64OfBytes(whole.subarray(1, 5))).toBe(Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64'));
  });
});

test('texts are encoded as UTF-8, so umlauts in a password survive the authorization header', () => {
  // In UTF-8 the ü takes two bytes, so the six letters become seven bytes and twelve base64
  // characters, two of them pads.
  expect(base64OfText('Müller')).toBe(Buffer.from('Müller', 'utf8').toString('base64'));
  expect(basicAuthorization('user', 'pässwort')).toBe(`Basic ${Buffer.from('user:pässwort', 'utf8').toString('base64')}`);
});
