/**
 * The browser build is served by the bank simulator itself, so the page's own origin is the
 * backend unless the build names another host.
 */
export function defaultOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin !== 'null' ? origin : 'http://localhost:4700';
}
