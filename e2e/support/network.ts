// The page's requests in flight, as the browser tests see them. A test that jumps the page clock
// waits for a quiet network first: an answer still on its way when the clock jumps lands after
// the jump and counts as fresh activity of the backend.
import type { Page } from 'playwright-core';

const inFlight = new WeakMap<Page, Set<unknown>>();

/** Starts counting the page's requests; call it before the page loads anything. */
export function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** Resolves once no request of the page has been in flight for `quietMs` of real time. */
export async function networkQuiet(page: Page, { quietMs = 250, timeoutMs = 15_000 } = {}): Promise<void> {
  const open = inFlight.get(page);
  if (!open) throw new Error('the page was opened without request tracking');
  const deadline = Date.now() + timeoutMs;
  let quietSince = open.size === 0 ? Date.now() : undefined;
  while (quietSince === undefined || Date.now() - quietSince < quietMs) {
    if (Date.now() > deadline) throw new Error(`${open.size} request(s) still in flight after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (open.size > 0) quietSince = undefined;
    else quietSince ??= Date.now();
  }
}
