/*
 * The simulator's log of the requests it was sent, for tests and demos. It is bounded twice: each
 * stored body is cut to a few kilobytes, and the whole log to a number of bytes, the oldest
 * entries falling out first. Reading it masks what would unlock an account (passwords, codes,
 * tokens, the app's credentials) unless the caller asks for them by name.
 */
import { copiedStart } from './bounds';
import type { LoggedRequest } from './state';

/** A body larger than this is kept as its size and its start. */
export const MAX_STORED_BODY_BYTES = 8 * 1024;
/** What the whole log may hold; older entries fall out. */
export const MAX_LOG_BYTES = 4 * 1024 * 1024;
export const MAX_LOG_ENTRIES = 5000;

export const MASKED = '[masked]';

/** How much of a cut body the log keeps. */
const KEPT_START_CHARS = 256;
/** What an entry costs besides its texts: the objects and the log's own slot. */
const ENTRY_OVERHEAD_BYTES = 1024;

/** The body as the log keeps it; `source` is the text it was parsed from, when there was one. */
export function storedBody(body: unknown, source?: string): unknown {
  if (body === undefined || body === null) return null;
  const text = source ?? (typeof body === 'string' ? body : (JSON.stringify(body) ?? ''));
  const bytes = Buffer.byteLength(text);
  if (bytes <= MAX_STORED_BODY_BYTES) return body;
  return { truncated: true, bytes, start: copiedStart(text, KEPT_START_CHARS) };
}

/**
 * What one entry holds in memory, as an upper bound: two bytes for every character of its texts
 * (the engine keeps a text with any non-Latin-1 character in two bytes a character) and the objects.
 */
export function entrySize(entry: LoggedRequest): number {
  return 2 * (JSON.stringify(entry) ?? '').length + ENTRY_OVERHEAD_BYTES;
}

export class RequestLog {
  private entries: { entry: LoggedRequest; size: number }[] = [];
  private bytes = 0;

  add(entry: LoggedRequest): void {
    const size = entrySize(entry);
    this.entries.push({ entry, size });
    this.bytes += size;
    while (this.entries.length > 1 && (this.bytes > MAX_LOG_BYTES || this.entries.length > MAX_LOG_ENTRIES)) {
      const dropped = this.entries.shift();
      if (dropped) this.bytes -= dropped.size;
    }
  }

  all(): LoggedRequest[] {
    return this.entries.map(({ entry }) => entry);
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }

  get size(): { entries: number; bytes: number } {
    return { entries: this.entries.length, bytes: this.bytes };
  }
}

/**
 * The one table of names (of fields, headers and query parameters, in any case) whose values
 * unlock an account or the app's access, wherever they travel: passwords and the app's
 * credentials, codes and PINs, the tokens of sessions, logins and the device's attestation,
 * the session that a session SCA names in its body, and the push id that a device receives messages by.
 */
const SECRET_NAMES = new Set(
  [
    'password',
    'client_secret',
    'secret',
    'access_token',
    'id_token',
    'refresh_token',
    'token',
    'otp',
    'code',
    'smsCode',
    'pin',
    'pinBlock',
    'encryptedPin',
    'jws',
    'session',
    'deviceId',
    'authorization',
    'proxy-authorization',
    'cookie',
    'set-cookie',
    'x-kvcobalttoken',
  ].map((name) => name.toLowerCase()),
);

const isSecretName = (name: string): boolean => SECRET_NAMES.has(name.toLowerCase());

/** A credential with its scheme ("Bearer …", "Basic …") keeps the scheme, so that the log still shows which kind was sent. */
function maskValue(name: string, value: unknown): unknown {
  if (!isSecretName(name)) return maskSecrets(value);
  if (typeof value === 'string') {
    const scheme = /^(Basic|Bearer) /i.exec(value)?.[1];
    return scheme ? `${scheme} ${MASKED}` : MASKED;
  }
  return MASKED;
}

/** The value with every secret field (at any depth) masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, maskValue(name, item)]));
}

/** The start of a cut body is a text whose fields cannot be told apart, so it is masked as a whole. */
const isCutBody = (body: unknown): body is { truncated: true; start: string } =>
  typeof body === 'object' && body !== null && (body as { truncated?: unknown }).truncated === true;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** An entry as a reader sees it: headers, query and body masked. */
export function maskedEntry(entry: LoggedRequest): LoggedRequest {
  const url = entry.url.replace(/([?&])([^=&]+)=([^&]*)/g, (whole, lead: string, name: string) =>
    isSecretName(safeDecode(name)) ? `${lead}${name}=${MASKED}` : whole,
  );
  return {
    ...entry,
    url,
    headers: maskSecrets(entry.headers) as Record<string, unknown>,
    query: maskSecrets(entry.query) as Record<string, unknown>,
    body: isCutBody(entry.body) ? { ...entry.body, start: MASKED } : maskSecrets(entry.body),
  };
}
