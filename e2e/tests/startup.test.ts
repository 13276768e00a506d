import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSundrift, waitForLoginScreen } from '../support/app';
import { screenshot, sharedBrowser } from '../support/browser';

const browser = sharedBrowser();

test('the app loads, runs its start and shows the login screen without console errors', async () => {
  const { page, consoleErrors, context } = await openSundrift(browser());
  await page.getByTestId('app-root').waitFor({ timeout: 20_000 });
  await screenshot(page, 'first-screen');
  await waitForLoginScreen(page);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
