import { getRandomBytesAsync } from 'expo-crypto';

const ALPHABET_SIZE = 36;
/** The largest multiple of 36 below 256: bytes from here up would favour the first digits. */
const UNBIASED_LIMIT = 252;

/**
 * A text of `length` base-36 digits (0–9, a–z), each an independent, uniform draw from the
 * platform's secure random source. Used as the nonce of the device-integrity check.
 */
export async function createRandomString(length: number): Promise<string> {
  let result = '';
  while (result.length < length) {
    const bytes = await getRandomBytesAsync(length - result.length + 8);
    for (const byte of bytes) {
      if (byte < UNBIASED_LIMIT && result.length < length) result += (byte % ALPHABET_SIZE).toString(ALPHABET_SIZE);
    }
  }
  return result;
}
