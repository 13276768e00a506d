/*
 * Opens the app under a fake clock, reloads it once and records the requests to its own address
 * and the answers with status 404, then asserts that there were no HEAD requests and no 404s.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSundrift, waitForLoginScreen } from '../support/app';
import { baseUrl, sharedBrowser } from '../support/browser';

const browser = sharedBrowser();

test('a page load asks its server only for what it uses: no probe requests, nothing answered 404', async () => {
  const { page, context } = await openSundrift(browser(), { beforeLoad: async (fresh) => void fresh.clock.install() });
  const sent: string[] = [];
  const missing: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(baseUrl())) sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(`${response.request().method()} ${response.url()}`);
  });
  // Both listeners are attached only after the first load, so the lists cover just this reload and
  // the fast-forwarded time after it.
  await page.reload();
  await waitForLoginScreen(page);
  // The connectivity monitor would probe again a minute later.
  await page.clock.fastForward(65_000);
  await page.waitForLoadState('networkidle');

  assert.deepEqual(sent.filter((line) => line.startsWith('HEAD ')), []);
  assert.deepEqual(missing, []);
  await context.close();
});
