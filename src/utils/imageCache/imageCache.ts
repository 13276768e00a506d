/**
 * Merchant logos of enriched transactions, kept in the key-value store one entry per
 * transaction so a transaction list redraws without fetching again. Logos are fetched from
 * their address without any authentication. The cache holds a bounded number of small entries,
 * so it can never crowd the app's other stored keys out of the device storage.
 */
import dayjs from 'dayjs';

import { base64OfBytes } from '../../api/base64';
import { keyValueStore } from '../../platform/keyValueStore';
import { hashString } from './hashString';

export const IMAGE_CACHE_KEY_PREFIX = 'cachedImage_';
export const LAST_CLEANUP_KEY = 'lastTimeImageCacheCleanUp';

const REFETCH_AFTER_DAYS = 30;
const CLEANUP_EVERY_DAYS = 7;
const REMOVE_AFTER_DAYS = 90;

/** Most entries kept; at the bound the oldest go, a batch at a time, before a new one is written. */
export const MAX_CACHED_IMAGES = 100;
const EVICTION_BATCH = 10;
/** Largest logo kept, in Base64 characters (about 48 KiB of image); larger ones are shown, not kept. */
export const MAX_CACHED_IMAGE_LENGTH = 64 * 1024;

type CacheEntry = {
  creationDate: number;
  lastUpdate: number;
  imageData: string;
};

/** The same local time `days` days before now. */
function daysAgo(days: number): number {
  return dayjs().subtract(days, 'day').valueOf();
}

function parseEntry(text: string | null | undefined): CacheEntry | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { creationDate, lastUpdate, imageData } = value as Record<string, unknown>;
    if (typeof creationDate !== 'number' || typeof lastUpdate !== 'number') return undefined;
    if (typeof imageData !== 'string' || imageData === '') return undefined;
    return { creationDate, lastUpdate, imageData };
  } catch {
    return undefined;
  }
}

function isWebAddress(uri: string): boolean {
  return /^https?:\/\//i.test(uri);
}

function cacheKeyOf(id: string): string {
  return IMAGE_CACHE_KEY_PREFIX + hashString(id).toString(16);
}

async function cachedKeys(): Promise<string[]> {
  const keys = await keyValueStore.getAllKeys();
  return keys.filter((key) => key.startsWith(IMAGE_CACHE_KEY_PREFIX));
}

/** Removes the oldest entries (unreadable ones first) once the bound is reached. */
async function makeRoomFor(key: string): Promise<void> {
  const others = (await cachedKeys()).filter((existing) => existing !== key);
  if (others.length < MAX_CACHED_IMAGES) return;
  const pairs = await keyValueStore.multiGet(others);
  const byAge = pairs
    .map(([existing, text]) => ({ key: existing, created: parseEntry(text)?.creationDate ?? -Infinity }))
    .sort((a, b) => a.created - b.created);
  const surplus = others.length - (MAX_CACHED_IMAGES - EVICTION_BATCH);
  await keyValueStore.multiRemove(byAge.slice(0, surplus).map((entry) => entry.key));
}

async function loadImageDataFromDisk(key: string): Promise<string | undefined> {
  try {
    return (await keyValueStore.getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

async function fetchImagaDataFromServer(uri: string | undefined): Promise<string | undefined> {
  if (!uri || !isWebAddress(uri)) return undefined;
  try {
    const response = await fetch(uri);
    if (!response.ok) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return bytes.length > 0 ? base64OfBytes(bytes) : undefined;
  } catch {
    return undefined;
  }
}

async function storeImageDataOnDisk(key: string, data: string): Promise<void> {
  if (data.length > MAX_CACHED_IMAGE_LENGTH) return;
  const now = Date.now();
  const entry: CacheEntry = { creationDate: now, lastUpdate: now, imageData: data };
  try {
    await makeRoomFor(key);
    await keyValueStore.setItem(key, JSON.stringify(entry));
  } catch {
    // Without the entry the next use simply fetches again.
  }
}

async function fetchAndStore(key: string, uri: string | undefined): Promise<string | undefined> {
  const data = await fetchImagaDataFromServer(uri);
  if (data !== undefined) await storeImageDataOnDisk(key, data);
  return data;
}

async function getImageDataForIdAndUri(id: string | undefined, uri: string | undefined): Promise<string | undefined> {
  if (!id) return fetchImagaDataFromServer(uri);
  const key = cacheKeyOf(id);
  // An entry that cannot be read is as good as none: fetch again and write it anew.
  const entry = parseEntry(await loadImageDataFromDisk(key));
  if (entry && entry.lastUpdate >= daysAgo(REFETCH_AFTER_DAYS)) return entry.imageData;
  return fetchAndStore(key, uri);
}

async function writeCleanupDate(): Promise<void> {
  try {
    await keyValueStore.setItem(LAST_CLEANUP_KEY, JSON.stringify({ date: Date.now() }));
  } catch {
    // The check runs again at the next start.
  }
}

function parseCleanupDate(text: string | undefined): number | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    const date = typeof value === 'object' && value !== null ? (value as { date?: unknown }).date : undefined;
    return typeof date === 'number' && Number.isFinite(date) ? date : undefined;
  } catch {
    return undefined;
  }
}

async function removeIfOld(key: string, removeBefore: number): Promise<void> {
  try {
    const text = await keyValueStore.getItem(key);
    if (text === null) return;
    const entry = parseEntry(text);
    if (!entry || entry.creationDate < removeBefore) await keyValueStore.removeItem(key);
  } catch {
    // The entry stays until the next clean-up.
  }
}

async function cleanupImageCache(): Promise<void> {
  let keys: string[];
  try {
    keys = await cachedKeys();
  } catch {
    return;
  }
  const removeBefore = daysAgo(REMOVE_AFTER_DAYS);
  await Promise.all(keys.map((key) => removeIfOld(key, removeBefore)));
}

/** Started once per app start; the first start only begins the count. */
async function checkCacheCleanup(): Promise<void> {
  const last = parseCleanupDate(await loadImageDataFromDisk(LAST_CLEANUP_KEY));
  if (last === undefined) {
    await writeCleanupDate();
    return;
  }
  if (last < daysAgo(CLEANUP_EVERY_DAYS)) {
    await cleanupImageCache();
    await writeCleanupDate();
  }
}

export const ImageCache = {
  getImageDataForIdAndUri,
  checkCacheCleanup,
  cleanupImageCache,
  hashString,
};
