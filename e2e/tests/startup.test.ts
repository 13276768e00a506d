import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openSundrift, waitForLoginScreen } from '../support/app';
import { launchBrowser, screenshot } from '../support/browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the app loads, runs its start and shows the login screen without console errors', async () => {
  const { page, consoleErrors, context } = await openSundrift(browser);
  await page.getByTestId('app-root').waitFor({ timeout: 20_000 });
  await screenshot(page, 'first-screen');
  await waitForLoginScreen(page);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
