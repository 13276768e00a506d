/*
 * Checks that features load as script chunks of their own, and early enough that the customer
 * meets no loading spinner. An observer placed in the page before it loads remembers whether a
 * spinner turned up, while a request listener in the test collects the scripts fetched. Both tests
 * start that listener only on the login screen, act, then compare the scripts, the spinner flag
 * and the console errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { de, demoCustomer, openSundrift, submitLogin, VISIBLE, waitForLoggedIn, waitForLoginScreen } from '../support/app';
import { sharedBrowser, sim } from '../support/browser';

const browser = sharedBrowser();

/** Notes in the page whether a feature's loading spinner was ever put on screen. */
async function watchFeatureSpinner(page: Page): Promise<void> {
  // The init script runs in the page before the app's own scripts, so the first render is watched
  // too. The flag is only ever set, never cleared, so a spinner that came and went still counts;
  // it hangs on window because the test can't reach the closure.
  await page.addInitScript(() => {
    const seen = { spinner: false };
    Object.assign(window, { __featureSpinner: seen });
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="feature-loading"]')) seen.spinner = true;
    }).observe(document, { subtree: true, childList: true });
  });
}

const spinnerWasShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __featureSpinner: { spinner: boolean } }).__featureSpinner.spinner);

/** Scripts that the page asks for from now on (the start bundle has been fetched before). */
function scriptsFetched(page: Page): string[] {
  // The array is returned at once and keeps growing as requests come in, so call this before the
  // action whose chunks are to be counted.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

test('the account arrives as a chunk of its own during the login, with its first rows loaded once beside it, so its screen never waits on a spinner', async () => {
  const { page, consoleErrors, context } = await openSundrift(browser(), { beforeLoad: watchFeatureSpinner });
  await waitForLoginScreen(page);
  const scripts = scriptsFetched(page);
  await submitLogin(page, await demoCustomer('none'));
  await waitForLoggedIn(page);
  await page.getByTestId('transaction-amount').first().waitFor(VISIBLE);
  assert.ok(scripts.length >= 1, 'expected the account feature to arrive as a chunk of its own');
  assert.equal(await spinnerWasShown(page), false);
  const transactionLoads = await sim<unknown[]>('GET', 'requests?path=/transaction/1.0/transactions');
  assert.equal(transactionLoads.length, 1, 'the first transactions are asked for once');
  // The other features follow once the login is through: more than the start bundle and the account.
  await page.waitForFunction(() => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length > 2);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('opening the logged-out drawer fetches the FAQ, which then opens without a spinner', async () => {
  const { page, consoleErrors, context } = await openSundrift(browser(), { beforeLoad: watchFeatureSpinner });
  await waitForLoginScreen(page);
  const scripts = scriptsFetched(page);
  // Waiting starts before the click, as a response that came in between would otherwise be missed.
  const chunk = page.waitForResponse((response) => response.request().resourceType() === 'script');
  await page.getByTestId('logged-out-menu-button').click();
  await chunk;
  assert.equal(scripts.length, 1, `expected one chunk for the drawer's screens, got ${scripts.join(', ')}`);

  await page.getByRole('button', { name: de('FaqTitle'), exact: true }).click();
  await page.getByTestId('login-button').waitFor({ state: 'hidden' });
  assert.equal(await spinnerWasShown(page), false);
  // Still one script after the FAQ has opened: its code came with the drawer's chunk, not with the
  // press.
  assert.equal(scripts.length, 1);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
