/*
 * The simulator's log of the requests it was sent, for tests and demos. It is bounded twice: each
 * stored body is cut to a few kilobytes, and the whole log to a number of bytes, the oldest
 * entries falling out first. Reading it masks what would unlock an account (passwords, codes,
 * tokens, the app's credentials) unless the caller asks for them by name.
 */
import type { LoggedRequest } from './state';

/** A body larger than this is kept as its size and its start. */
export const MAX_STORED_BODY_BYTES = 8 * 1024;
/** What the whole log may hold; older entries fall out. */
export const MAX_LOG_BYTES = 4 * 1024 * 1024;
export const MAX_LOG_ENTRIES = 5000;

export const MASKED = '[masked]';

/** The body as the log keeps it. */
export function storedBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const bytes = Buffer.byteLength(text ?? '');
  if (bytes <= MAX_STORED_BODY_BYTES) return body;
  return { truncated: true, bytes, start: (text ?? '').slice(0, 256) };
}

/** A rough size of one entry, for the log's byte budget. */
export function entrySize(entry: LoggedRequest): number {
  return Buffer.byteLength(JSON.stringify(entry) ?? '');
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

/** Field and header names whose values unlock an account or the app's access. */
const SECRET_NAME = /pass(word)?|secret|token|otp|^pin$|pinblock|^code$|smscode|jws|authorization|cookie|x-kvcobalttoken/i;

function maskValue(name: string, value: unknown): unknown {
  if (!SECRET_NAME.test(name)) return maskSecrets(value);
  if (name.toLowerCase() === 'authorization' && typeof value === 'string') {
    const scheme = /^(\w+)\s/.exec(value)?.[1];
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

/** An entry as a reader sees it: headers, query and body masked. */
export function maskedEntry(entry: LoggedRequest): LoggedRequest {
  const url = entry.url.replace(/([?&])([^=&]+)=([^&]*)/g, (whole, lead: string, name: string) =>
    SECRET_NAME.test(decodeURIComponent(name)) ? `${lead}${name}=${MASKED}` : whole,
  );
  return {
    ...entry,
    url,
    headers: maskSecrets(entry.headers) as Record<string, unknown>,
    query: maskSecrets(entry.query) as Record<string, unknown>,
    body: maskSecrets(entry.body),
  };
}
