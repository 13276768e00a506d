import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { demoCustomer, openSundrift, submitLogin, waitForLoggedIn } from '../support/app';
import { launchBrowser } from '../support/browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the logged-in features arrive as chunks of their own after the start bundle', async () => {
  const { page, consoleErrors, context } = await openSundrift(browser);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await submitLogin(page, await demoCustomer('none'));
  await waitForLoggedIn(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="feature-loading"]') === null);
  // The start bundle was loaded before the listener; what it saw are the chunks fetched later.
  assert.ok(scripts.length >= 1, 'expected the account feature to arrive as a chunk of its own');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
