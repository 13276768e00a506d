/*
 * Exercises the three stores of the phone build: preferences and the key-value store, which both
 * live in AsyncStorage, and the credentials, which go to the secure store. The first two must stay
 * apart although they share one storage, so each is cleared or listed while the other holds data.
 * Credentials are kept per service, and an entry that cannot be read counts as none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keyValueStore } from '../keyValueStore';
import { preferences } from '../preferences';
import { secureCredentials } from '../secureCredentials';

/**
 * The mocked secure store has an extra __reset that the real module's types do not know.
 */
const secureStoreMock = SecureStore as typeof SecureStore & { __reset(): void };

// Both storages outlive a single test, and several tests compare complete key lists, so each
// starts from empty ones.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.__reset();
});

describe('preferences and the key-value store share the device storage without mixing', () => {
  test('a preference is not a key of the key-value store, and the same name does not collide', async () => {
    await preferences.setString('first_run', 'true');
    await keyValueStore.setItem('first_run', 'kv');

    expect(await preferences.getString('first_run')).toBe('true');
    expect(await keyValueStore.getItem('first_run')).toBe('kv');
    // Two entries were written under one name, yet a single bare key is listed. The key-value
    // store thus has to leave out what belongs to the preferences.
    expect(await keyValueStore.getAllKeys()).toEqual(['first_run']);
  });

  test('clearing the preferences leaves the app data; clearing the app data leaves the preferences', async () => {
    await preferences.setString('settings_cache_key', '{}');
    await preferences.setString('HAS_USER_SEEN_ONBOARDING_KEY', 'true');
    await keyValueStore.setItem('review-state', '1');
    await keyValueStore.setItem('cachedImage_abc', '{}');

    await preferences.clear();
    expect(await preferences.getString('settings_cache_key')).toBeUndefined();
    expect(await preferences.getString('HAS_USER_SEEN_ONBOARDING_KEY')).toBeUndefined();
    // Sorted because the order in which the storage lists its keys is not part of what is tested.
    expect((await keyValueStore.getAllKeys()).sort()).toEqual(['cachedImage_abc', 'review-state']);

    // Written again because the clearing above removed the preferences; now the opposite direction
    // is checked.
    await preferences.setString('first_run', 'true');
    await keyValueStore.clear();
    expect(await keyValueStore.getAllKeys()).toEqual([]);
    expect(await preferences.getString('first_run')).toBe('true');
  });

  test('a missing preference reads as undefined', async () => {
    expect(await preferences.getString('nothing-here')).toBeUndefined();
  });
});

describe('secure credential store', () => {
  const service = 'de.sundrift.app.biometric-pin';

  test('keeps one user name and password per service and forgets them on reset', async () => {
    await secureCredentials.setCredentials(service, '10000001', 'geheim99');
    await secureCredentials.setCredentials('other.service', 'someone', 'else');

    expect(await secureCredentials.getCredentials(service)).toEqual({ username: '10000001', password: 'geheim99' });
    await secureCredentials.resetCredentials(service);
    expect(await secureCredentials.getCredentials(service)).toBeUndefined();
    // The reset is limited to the service it names, so the entry of the other one survives.
    expect(await secureCredentials.getCredentials('other.service')).toEqual({ username: 'someone', password: 'else' });
  });

  test('never writes the credentials to the plain app storage', async () => {
    await secureCredentials.setCredentials(service, '10000001', 'geheim99');
    // Reads the raw storage past the adapters, with all keys and values, so a copy under any name
    // would show up.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('geheim99');
  });

  // Each row breaks at a later step: the text does not parse, then a field is missing, then both
  // fields are there but hold numbers.
  test.each([
    { name: 'not JSON', stored: 'geheim99' },
    { name: 'no password', stored: '{"username":"10000001"}' },
    { name: 'wrong types', stored: '{"username":1,"password":2}' },
  ])('an item that cannot be read back ($name) counts as none', async ({ stored }) => {
    // Replaces just the next read, so the adapter meets the damaged text as if it had been stored.
    // It must answer undefined and not throw, which lets a caller treat it like a missing entry.
    jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce(stored);
    expect(await secureCredentials.getCredentials(service)).toBeUndefined();
  });
});
