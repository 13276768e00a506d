/**
 * DEMO ONLY: the browser has no store-review prompt. The demo records each request in the page
 * (for inspection), names it in the console of a development build and, when the build talks to
 * the local bank simulator, posts it there, so that it shows in the simulator's request log.
 */
import { buildDevVersion } from '../config';
import { simulatorOrigin } from './simulatorOrigin';
import type { StoreReviewFacility } from './storeReview';

const requests: number[] = [];

/** When the demo prompt was requested on this page, oldest first. */
export function recordedReviewRequests(): readonly number[] {
  return [...requests];
}

export const storeReview: StoreReviewFacility = {
  hasAction: async () => true,
  isAvailable: async () => true,
  async requestReview() {
    requests.push(Date.now());
    if (buildDevVersion()) console.info('Store review requested (browser demo)');
    const origin = simulatorOrigin();
    if (!origin || typeof fetch !== 'function') return;
    await fetch(`${origin}/demo/store-review`, { method: 'POST' }).catch(() => undefined);
  },
};
