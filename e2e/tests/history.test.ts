// The browser's back button and reload: the history follows the app's own back history.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { de, GONE, openLoggedIn, openSundrift, passSmsSca, submitLogin, VISIBLE, waitForLoggedIn, waitForLoginScreen } from '../support/app';
import { screenshot, sharedBrowser } from '../support/browser';
import { logOutThroughDrawer, openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

/** The first row that opens a detail: the rows with merchant data. */
const firstRow = (page: Page) => page.locator('[data-testid^="transaction-tx-"][role="button"]').first();

/** Presses the browser's Back and gives the app a moment to follow. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit', timeout: 5_000 }).catch(() => undefined);
  await page.waitForTimeout(500);
}

describe("the browser's back button", () => {
  test('goes back one screen at a time and never leaves the logged-in part for the login', async () => {
    // The customer whose rows carry merchant data, and with them a detail.
    const { page, context } = await openSundrift(browser(), { reducedMotion: true });
    await submitLogin(page, { bankingId: '10000001', password: 'demo1234' });
    await passSmsSca(page, '10000001');
    await waitForLoggedIn(page);
    const start = page.url();
    await firstRow(page).waitFor(VISIBLE);
    await firstRow(page).click();
    await page.getByTestId('detail-headline').waitFor(VISIBLE);

    await back(page);
    await page.getByTestId('detail-headline').waitFor(GONE);
    await firstRow(page).waitFor(VISIBLE);
    assert.equal(page.url(), start, 'the app is still in front');
    await screenshot(page, 'history-back-to-account');

    await openDrawerEntry(page, 'settings');
    await page.getByTestId('settings-screen').waitFor(VISIBLE);
    await back(page);
    await firstRow(page).waitFor(VISIBLE);

    // Back from the first screen of the session does not return to the login: the app puts its
    // own entry back, however long it takes to follow the browser.
    await back(page);
    await page.waitForURL(start, { waitUntil: 'commit', timeout: 10_000 });
    await page.getByTestId('side-menu-button').waitFor(VISIBLE);
    assert.equal(await page.getByTestId('login-button').isVisible(), false);
    await context.close();
  });

  test('after a logout shows no logged-in screen, however often it is pressed', async () => {
    const { page, context } = await openLoggedIn(browser());
    await openDrawerEntry(page, 'settings');
    await page.getByTestId('settings-screen').waitFor(VISIBLE);
    await logOutThroughDrawer(page);
    for (let press = 0; press < 4; press += 1) {
      await back(page);
      assert.equal(await page.getByTestId('side-menu-button').isVisible(), false, `after Back number ${press + 1}`);
      assert.equal(await page.getByText(de('AvailableFundsButtonTitle').trim(), { exact: false }).count(), 0);
    }
    await context.close();
  });

  test('a reload on a logged-in screen lands on the login', async () => {
    const { page, context } = await openLoggedIn(browser());
    await openDrawerEntry(page, 'settings');
    await page.getByTestId('settings-screen').waitFor(VISIBLE);
    await page.reload();
    await waitForLoginScreen(page);
    assert.equal(await page.getByTestId('side-menu-button').isVisible(), false);
    await back(page);
    assert.equal(await page.getByTestId('side-menu-button').isVisible(), false);
    await context.close();
  });

  test('goes back from a page of the logged-out drawer to the login', async () => {
    const { page, context } = await openSundrift(browser());
    await waitForLoginScreen(page);
    await page.getByTestId('logged-out-menu-button').click();
    await page.getByRole('button', { name: de('FaqTitle'), exact: true }).click();
    await page.getByTestId('login-button').waitFor({ state: 'hidden', timeout: 10_000 });
    await back(page);
    await waitForLoginScreen(page);
    await context.close();
  });
});
