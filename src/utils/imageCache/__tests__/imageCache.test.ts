/*
 * Runs the image cache against the key-value store with a mocked `fetch` and a clock frozen at
 * `NOW`. Most cases put entries of a chosen age into the store, call the cache, and then read the
 * store back to see what was served, written or removed. Storage is cleared and a successful
 * answer is set before each test, so a case only states what differs from that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { keyValueStore } from '../../../platform/keyValueStore';
import {
  IMAGE_CACHE_KEY_PREFIX,
  ImageCache,
  LAST_CLEANUP_KEY,
  MAX_CACHED_IMAGE_LENGTH,
  MAX_CACHED_IMAGES,
} from '../imageCache';

const NOW = new Date('2025-03-15T12:00:00').getTime();
const LOGO_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff]);
/**
 * The five logo bytes in Base64: 89 50 4e gives "iVBO", and the remaining 47 ff gives "R/8" plus
 * one "=".
 */
const LOGO_BASE64 = 'iVBOR/8=';
const URI = 'https://logos.example/rewe.png';

let fetchMock: jest.Mock;

const daysBefore = (days: number) => dayjs(NOW).subtract(days, 'day').valueOf();
/**
 * Builds the key the way the cache does, prefix plus hexadecimal hash, so that tests can place and
 * find entries directly.
 */
const keyOf = (id: string) => IMAGE_CACHE_KEY_PREFIX + ImageCache.hashString(id).toString(16);
/**
 * The default image data differ from `LOGO_BASE64`, which shows whether a result came from the
 * store or from a fetch.
 */
const entry = (createdDaysAgo: number, imageData = 'b2xk') =>
  JSON.stringify({ creationDate: daysBefore(createdDaysAgo), lastUpdate: daysBefore(createdDaysAgo), imageData });
const cachedKeys = async () => (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(IMAGE_CACHE_KEY_PREFIX));

function answerWith(bytes: Uint8Array = LOGO_BYTES, ok = true): void {
  // `slice()` copies the bytes, so each answer hands out its own buffer of exactly their length.
  fetchMock.mockResolvedValue({ ok, arrayBuffer: async () => bytes.slice().buffer });
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  answerWith();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the key hash of "abc" is 4249874630358623, stored under its hexadecimal form', async () => {
  // Pins the hash: with another function, entries already on a device would no longer be found
  // under their keys. The value lies below 2^53, so a number holds it exactly.
  expect(ImageCache.hashString('abc')).toBe(4249874630358623);
  await ImageCache.getImageDataForIdAndUri('abc', URI);
  expect(await cachedKeys()).toEqual(['cachedImage_f193d0baeb65f']);
});

describe('getImageDataForIdAndUri', () => {
  test('fetches a logo once, without app headers, and serves it from the store afterwards', async () => {
    await expect(ImageCache.getImageDataForIdAndUri('tx-1', URI)).resolves.toBe(LOGO_BASE64);
    await expect(ImageCache.getImageDataForIdAndUri('tx-1', URI)).resolves.toBe(LOGO_BASE64);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(URI);
    expect(JSON.parse((await keyValueStore.getItem(keyOf('tx-1'))) ?? '')).toEqual({
      creationDate: NOW,
      lastUpdate: NOW,
      imageData: LOGO_BASE64,
    });
  });

  // The two ages enclose the limit for serving an entry without a new fetch.
  test('an entry 29 days old is served from the store; one 31 days old is fetched and written anew', async () => {
    await keyValueStore.setItem(keyOf('young'), entry(29));
    await keyValueStore.setItem(keyOf('old'), entry(31));

    await expect(ImageCache.getImageDataForIdAndUri('young', URI)).resolves.toBe('b2xk');
    expect(fetchMock).not.toHaveBeenCalled();

    await expect(ImageCache.getImageDataForIdAndUri('old', URI)).resolves.toBe(LOGO_BASE64);
    expect(JSON.parse((await keyValueStore.getItem(keyOf('old'))) ?? '').creationDate).toBe(NOW);
  });

  // The outdated image is not used as a fallback, and a failed fetch must not overwrite or delete
  // what is stored.
  test('an old entry whose new fetch fails gives nothing, and the old entry stays', async () => {
    await keyValueStore.setItem(keyOf('old'), entry(31));
    answerWith(new Uint8Array(), false);

    await expect(ImageCache.getImageDataForIdAndUri('old', URI)).resolves.toBeUndefined();
    expect(await keyValueStore.getItem(keyOf('old'))).toBe(entry(31));
  });

  // The last case is valid JSON with image data, so parsing alone is not enough: the types of the
  // dates count too.
  test.each([
    { name: 'not JSON', stored: '{"creationDate":' },
    { name: 'no image data', stored: JSON.stringify({ creationDate: NOW, lastUpdate: NOW }) },
    { name: 'dates as texts', stored: JSON.stringify({ creationDate: 'x', lastUpdate: 'y', imageData: 'b2xk' }) },
  ])('an unreadable entry ($name) counts as absent: fetched again and written whole', async ({ stored }) => {
    await keyValueStore.setItem(keyOf('broken'), stored);

    await expect(ImageCache.getImageDataForIdAndUri('broken', URI)).resolves.toBe(LOGO_BASE64);
    expect(JSON.parse((await keyValueStore.getItem(keyOf('broken'))) ?? '').imageData).toBe(LOGO_BASE64);
  });

  // Without an identifier there is no key to store under; an empty one is treated like a missing
  // one.
  test('without an identifier every call fetches and nothing is stored', async () => {
    await ImageCache.getImageDataForIdAndUri(undefined, URI);
    await ImageCache.getImageDataForIdAndUri('', URI);

    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await cachedKeys()).toEqual([]);
  });

  test.each([
    { name: 'an error status', setup: () => answerWith(LOGO_BYTES, false) },
    { name: 'no connection', setup: () => fetchMock.mockRejectedValue(new TypeError('Network request failed')) },
    { name: 'an empty answer', setup: () => answerWith(new Uint8Array()) },
  ])('$name gives nothing and stores nothing', async ({ setup }) => {
    // Runs after `beforeEach` and so replaces the successful answer set there.
    setup();
    await expect(ImageCache.getImageDataForIdAndUri('tx-1', URI)).resolves.toBeUndefined();
    expect(await cachedKeys()).toEqual([]);
  });

  test.each(['file:///data/user/0/app/secret.db', 'javascript:alert(1)', ''])(
    'an address that is no web address (%p) is not fetched',
    async (uri) => {
      await expect(ImageCache.getImageDataForIdAndUri('tx-1', uri)).resolves.toBeUndefined();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  test('a logo too large for the cache is shown but not kept', async () => {
    // The bound applies to the Base64 text, which takes 4 characters for every 3 bytes: 300 bytes
    // become 400 characters. As many bytes as the bound allows characters are therefore too many.
    answerWith(new Uint8Array(MAX_CACHED_IMAGE_LENGTH));
    const data = await ImageCache.getImageDataForIdAndUri('huge', URI);
    expect(data?.length).toBeGreaterThan(MAX_CACHED_IMAGE_LENGTH);
    expect(await cachedKeys()).toEqual([]);
  });
});

describe('the size bound', () => {
  // Writes straight to storage in one go, past the cache, so that no eviction happens while the
  // entries are set up.
  async function fillCache(count: number, createdDaysAgo: (index: number) => number): Promise<void> {
    await AsyncStorage.multiSet(
      Array.from({ length: count }, (_, index) => [keyOf(`old-${index}`), entry(createdDaysAgo(index))]),
    );
  }

  test('a full cache drops its oldest entries before it keeps a new one, and other keys stay', async () => {
    await keyValueStore.setItem('repaymentRequestId', 'r-1');
    // Entry old-i was created i + 1 days ago.
    await fillCache(MAX_CACHED_IMAGES, (index) => index + 1);

    await ImageCache.getImageDataForIdAndUri('new', URI);

    const keys = await cachedKeys();
    expect(keys.length).toBeLessThanOrEqual(MAX_CACHED_IMAGES);
    expect(keys).toContain(keyOf('new'));
    // Indexes of the surviving entries in ascending order; a higher index means an older entry.
    const kept = Array.from({ length: MAX_CACHED_IMAGES }, (_, index) => index).filter((index) =>
      keys.includes(keyOf(`old-${index}`)),
    );
    // Eviction must not empty the cache. The survivors must also run from 0 without a gap: 0, 1, 2
    // has maximum 2 and length 3, whereas 0, 2, 3 has maximum 3 and fails.
    expect(kept.length).toBeGreaterThan(0);
    // Whatever went was older than everything that stayed.
    expect(Math.max(...kept)).toBe(kept.length - 1);
    expect(await keyValueStore.getItem('repaymentRequestId')).toBe('r-1');
  });

  test('unreadable entries are the first to go', async () => {
    // Together with the broken entry this fills the cache exactly. The readable ones are equally
    // old, so age cannot explain which goes first.
    await fillCache(MAX_CACHED_IMAGES - 1, () => 50);
    await keyValueStore.setItem(keyOf('broken'), 'not json');

    await ImageCache.getImageDataForIdAndUri('new', URI);

    expect(await keyValueStore.getItem(keyOf('broken'))).toBeNull();
  });

  test('filling the cache one logo after another never goes past the bound', async () => {
    for (let index = 0; index < MAX_CACHED_IMAGES + 25; index += 1) {
      await ImageCache.getImageDataForIdAndUri(`tx-${index}`, URI);
      // Moves the clock on by a second, so that each entry gets its own creation date and the
      // oldest is well defined.
      jest.advanceTimersByTime(1000);
    }
    const keys = await cachedKeys();
    expect(keys.length).toBeLessThanOrEqual(MAX_CACHED_IMAGES);
    expect(keys).toContain(keyOf(`tx-${MAX_CACHED_IMAGES + 24}`));
  });
});

describe('clean-up', () => {
  // With no recorded check there is no interval to measure, so even an entry of 400 days survives.
  test('the first start only writes the date of the check and removes nothing', async () => {
    await keyValueStore.setItem(keyOf('ancient'), entry(400));

    await ImageCache.checkCacheCleanup();

    expect(JSON.parse((await keyValueStore.getItem(LAST_CLEANUP_KEY)) ?? '')).toEqual({ date: NOW });
    expect(await keyValueStore.getItem(keyOf('ancient'))).not.toBeNull();
  });

  test('8 days after the last check entries older than 90 days go, those of 89 days stay', async () => {
    await keyValueStore.setItem(LAST_CLEANUP_KEY, JSON.stringify({ date: daysBefore(8) }));
    await keyValueStore.setItem(keyOf('91'), entry(91));
    await keyValueStore.setItem(keyOf('89'), entry(89));
    await keyValueStore.setItem(keyOf('broken'), '{oops');
    // A key without the cache prefix, which the clean-up must leave alone.
    await keyValueStore.setItem('review-state', '{"date":1}');

    await ImageCache.checkCacheCleanup();

    expect(await keyValueStore.getItem(keyOf('91'))).toBeNull();
    expect(await keyValueStore.getItem(keyOf('89'))).not.toBeNull();
    expect(await keyValueStore.getItem(keyOf('broken'))).toBeNull();
    expect(await keyValueStore.getItem('review-state')).not.toBeNull();
    expect(JSON.parse((await keyValueStore.getItem(LAST_CLEANUP_KEY)) ?? '')).toEqual({ date: NOW });
  });

  test('6 days after the last check nothing happens', async () => {
    await keyValueStore.setItem(LAST_CLEANUP_KEY, JSON.stringify({ date: daysBefore(6) }));
    await keyValueStore.setItem(keyOf('91'), entry(91));

    await ImageCache.checkCacheCleanup();

    expect(await keyValueStore.getItem(keyOf('91'))).not.toBeNull();
    // The date must stay as it was: if every start renewed it, an app opened daily would never
    // reach the next clean-up.
    expect(JSON.parse((await keyValueStore.getItem(LAST_CLEANUP_KEY)) ?? '')).toEqual({ date: daysBefore(6) });
  });

  test('a store that fails during the clean-up fails nobody', async () => {
    await keyValueStore.setItem(LAST_CLEANUP_KEY, JSON.stringify({ date: daysBefore(8) }));
    // Only the next listing of the keys fails, after the date of the last check has made a
    // clean-up due.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
    await expect(ImageCache.checkCacheCleanup()).resolves.toBeUndefined();
  });
});
