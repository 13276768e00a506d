// The browser build on a desktop-wide window: the app stands in a phone-wide column in the middle
// of the page, on the page's background, and its drawer and popups stay inside the column.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openLoggedIn, openSundrift, VISIBLE, waitForLoginScreen } from '../support/app';
import { screenshot, sharedBrowser } from '../support/browser';
import { openSideMenu } from '../support/navigation';

const browser = sharedBrowser();

const DESKTOP = { width: 1280, height: 800 };
const COLUMN_WIDTH = 430;
const column = { left: (DESKTOP.width - COLUMN_WIDTH) / 2, right: (DESKTOP.width + COLUMN_WIDTH) / 2 };

/** Waits for the screen's slide-in to end, then checks the element's place. */
async function assertInColumn(locator: Locator, what: string): Promise<void> {
  let box = await locator.boundingBox();
  for (let attempt = 0; attempt < 50; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = await locator.boundingBox();
    if (next && box && next.x === box.x) break;
    box = next;
  }
  assert.ok(box, `${what} is laid out`);
  assert.ok(box.x >= column.left - 0.5 && box.x + box.width <= column.right + 0.5, `${what} lies in the column: ${JSON.stringify(box)}`);
}

/** The page around the column shows the page's background, not the app. */
async function pageBackground(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
}

describe('the app on a desktop-wide window', () => {
  test('the login screen stands in a phone-wide column in the middle', async () => {
    const { page, context } = await openSundrift(browser(), { reducedMotion: true, viewport: DESKTOP });
    await waitForLoginScreen(page);
    const root = page.locator('#root');
    const box = await root.boundingBox();
    assert.deepEqual(box && { x: box.x, width: box.width, height: box.height }, { x: column.left, width: COLUMN_WIDTH, height: DESKTOP.height });
    assert.notEqual(await pageBackground(page), 'rgba(0, 0, 0, 0)');
    await assertInColumn(page.getByTestId('login-button'), 'the login button');
    await screenshot(page, 'desktop-column-login');
    await context.close();
  });

  test('logged in, the drawer opens inside the column', async () => {
    const { page, context } = await openLoggedIn(browser(), { reducedMotion: true, viewport: DESKTOP });
    await page.getByTestId('account-overview').waitFor(VISIBLE);
    await assertInColumn(page.getByTestId('account-overview'), 'the funds box');
    await openSideMenu(page);
    await assertInColumn(page.getByTestId('menu-close-button'), "the drawer's close button");
    await screenshot(page, 'desktop-column-drawer');
    await context.close();
  });
});
