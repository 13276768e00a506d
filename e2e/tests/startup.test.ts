import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../support/browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the app loads and shows its first screen without console errors', async () => {
  const { page, consoleErrors, context } = await openApp(browser);
  await page.getByTestId('app-root').waitFor({ timeout: 20_000 });
  await screenshot(page, 'first-screen');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
