/**
 * DEMO ONLY: the browser build has no secure credential store. This stand-in keeps the
 * password in memory for the life of the page and never writes it to web storage; only the
 * banking id is kept in the tab's session storage, so a reload shows it again and reads the
 * password as the "empty" mark (biometric login then asks for the password anew).
 */
import { Constants } from '../config';
import type { SecureCredentialStore, StoredCredentials } from './secureCredentials';

const inMemory = new Map<string, StoredCredentials>();

const sessionKey = (service: string): string => `demo-credentials-user:${service}`;

function sessionStore(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    // Storage access can throw when the browser blocks it for the page.
    return undefined;
  }
}

export const secureCredentials: SecureCredentialStore = {
  async getCredentials(service) {
    const held = inMemory.get(service);
    if (held) return held;
    const username = sessionStore()?.getItem(sessionKey(service));
    return username ? { username, password: Constants.PASSWORD_EMPTY } : undefined;
  },
  async setCredentials(service, username, password) {
    inMemory.set(service, { username, password });
    sessionStore()?.setItem(sessionKey(service), username);
  },
  async resetCredentials(service) {
    inMemory.delete(service);
    sessionStore()?.removeItem(sessionKey(service));
  },
};
