/**
 * The secure credential store of phones: one user name and password per service name, kept in
 * the platform keychain / keystore and never in plain app storage. The item stays on this
 * device (not in backups) and is readable only while the device is unlocked.
 */
import * as SecureStore from 'expo-secure-store';

/** The one item the app keeps: the banking id and the biometric password (or the "empty" mark). */
export type StoredCredentials = {
  readonly username: string;
  readonly password: string;
};

export interface SecureCredentialStore {
  /** The item of `service`, or undefined when none is stored or it cannot be read back. */
  getCredentials(service: string): Promise<StoredCredentials | undefined>;
  setCredentials(service: string, username: string, password: string): Promise<void>;
  resetCredentials(service: string): Promise<void>;
}

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The platform store accepts only letters, digits, ".", "-" and "_" in a key. */
function storageKeyOf(service: string): string {
  return `credentials.${service.replace(/[^\w.-]/g, '_')}`;
}

function parseStoredCredentials(text: string | null | undefined): StoredCredentials | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { username, password } = value as Record<string, unknown>;
    if (typeof username !== 'string' || typeof password !== 'string') return undefined;
    return { username, password };
  } catch {
    return undefined;
  }
}

export const secureCredentials: SecureCredentialStore = {
  async getCredentials(service) {
    return parseStoredCredentials(await SecureStore.getItemAsync(storageKeyOf(service), options));
  },
  async setCredentials(service, username, password) {
    await SecureStore.setItemAsync(storageKeyOf(service), JSON.stringify({ username, password }), options);
  },
  async resetCredentials(service) {
    await SecureStore.deleteItemAsync(storageKeyOf(service), options);
  },
};
