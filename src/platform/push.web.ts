/**
 * DEMO ONLY: the browser build has no push service. This client keeps a token of its own for the
 * installation and, while the app is open, asks the bank simulator for the messages addressed to
 * it ("/__sim/push/next"); the simulator delivers what a test or a presenter injects there. Where
 * no simulator answers, it stops asking after the first refusal.
 */
import axios from 'axios';

import { AppSettings } from '../config';
import { keyValueStore } from './keyValueStore';
import type { PushMessage, PushMessagingClient } from './pushTypes';

export type { PushMessage, PushMessagingClient, PushPermissionStatus } from './pushTypes';

/** Where the installation keeps its demo token between reloads. */
export const DEMO_PUSH_TOKEN_KEY = '@demo-push-token';
export const DEMO_PUSH_POLL_MS = 1_000;
const DEMO_PUSH_POLL_TIMEOUT_MS = 5_000;

let token: string | undefined;
const messageListeners = new Set<(message: PushMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();
let pollTimer: ReturnType<typeof setTimeout> | undefined;
let simulatorAbsent = false;

function newToken(): string {
  const random =
    typeof globalThis.crypto?.randomUUID === 'function'
      ? globalThis.crypto.randomUUID()
      : `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  return `web-demo-${random}`;
}

async function currentToken(): Promise<string> {
  if (token !== undefined) return token;
  let stored: string | null = null;
  try {
    stored = await keyValueStore.getItem(DEMO_PUSH_TOKEN_KEY);
  } catch {
    stored = null;
  }
  if (stored) {
    token = stored;
    return stored;
  }
  const created = newToken();
  token = created;
  try {
    await keyValueStore.setItem(DEMO_PUSH_TOKEN_KEY, created);
  } catch {
    // Without storage the token lasts for this page only.
  }
  for (const listener of tokenListeners) listener(created);
  return created;
}

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function messageOf(reply: unknown): PushMessage | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { title, body, data } = reply as { title?: unknown; body?: unknown; data?: unknown };
  return {
    notification: {
      title: typeof title === 'string' ? title : null,
      body: typeof body === 'string' ? body : null,
    },
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

/** Asks the simulator once for the next message of this installation and hands it on. */
async function pollOnce(): Promise<void> {
  if (simulatorAbsent || messageListeners.size === 0 || pageHidden()) return;
  const address = `${AppSettings.apiHost}/__sim/push/next`;
  let reply: { status: number; data: unknown };
  try {
    reply = await axios.get(address, {
      params: { token: await currentToken() },
      timeout: DEMO_PUSH_POLL_TIMEOUT_MS,
      validateStatus: () => true,
    });
  } catch {
    return; // The simulator may be restarting; the next round asks again.
  }
  if (reply.status === 403 || reply.status === 404) {
    simulatorAbsent = true;
    return;
  }
  const message = reply.status === 200 ? messageOf(reply.data) : undefined;
  if (message) for (const listener of [...messageListeners]) listener(message);
}

function schedulePoll(): void {
  if (pollTimer !== undefined || messageListeners.size === 0 || simulatorAbsent) return;
  pollTimer = setTimeout(() => {
    pollTimer = undefined;
    void pollOnce().finally(schedulePoll);
  }, DEMO_PUSH_POLL_MS);
}

function stopPolling(): void {
  if (pollTimer !== undefined) clearTimeout(pollTimer);
  pollTimer = undefined;
}

export const push: PushMessagingClient = {
  asksForMessages: true,
  async requestPermission() {
    return 'granted';
  },
  async getPermissionStatus() {
    return 'granted';
  },
  getToken: currentToken,
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  },
  onForegroundMessage(listener) {
    messageListeners.add(listener);
    schedulePoll();
    return () => {
      messageListeners.delete(listener);
      if (messageListeners.size === 0) stopPolling();
    };
  },
  async deleteToken() {
    token = undefined;
    try {
      await keyValueStore.removeItem(DEMO_PUSH_TOKEN_KEY);
    } catch {
      // The stored token is replaced at the next `getToken` anyway.
    }
  },
  // Browsers have no notification channels.
  async ensureChannel() {},
};

/** The demo's controls for tests: one round of asking, without waiting for the next. */
export const demoPush = {
  pollNow: pollOnce,
  reset(): void {
    stopPolling();
    messageListeners.clear();
    tokenListeners.clear();
    token = undefined;
    simulatorAbsent = false;
  },
};
