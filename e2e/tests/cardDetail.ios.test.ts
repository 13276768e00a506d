// The card detail in the browser build's iOS branches (built with EXPO_PUBLIC_WEB_PLATFORM=ios):
// Apple Pay in-app provisioning against the demo wallet of the page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { de, openLoggedIn, passSmsSca, VISIBLE } from '../support/app';
import { screenshot, sharedBrowser } from '../support/browser';
import { openDrawerEntry } from '../support/navigation';

/**
 * Takes one login through both wallet additions, in an order the test depends on. The first press
 * of the add button leads to the SMS SCA, the second follows the return to the card detail, and
 * the third needs the button to be offered again. `until` covers the step that has no element to
 * wait for. The state labels are read last, so they reflect all three presses.
 */
const browser = sharedBrowser();

const CUSTOMER = { bankingId: '10000003', password: 'demo1234' };

const ADD_BUTTON = 'add-card-to-wallet-button';

/**
 * Asks `holds` up to 100 times, 100 ms apart, so it gives up after roughly ten seconds. The
 * assertion asks once more, so `holds` must be repeatable without side effects.
 */
async function until(page: Page, holds: () => Promise<boolean>) {
  for (let attempt = 0; attempt < 100 && !(await holds()); attempt += 1) await page.waitForTimeout(100);
  assert.equal(await holds(), true);
}

test('adds the card to the phone after the SMS SCA, then to the watch, and shows both as activated', async () => {
  const { page, context, consoleErrors } = await openLoggedIn(browser(), {
    customer: CUSTOMER,
    scenario: ['iosinappprov'],
    reducedMotion: true,
  });
  await openDrawerEntry(page, 'card-details');
  await page.getByTestId('card-detail-screen').waitFor(VISIBLE);

  await page.getByTestId(ADD_BUTTON).click();
  await passSmsSca(page, CUSTOMER.bankingId);
  await page.getByTestId('card-detail-screen').waitFor(VISIBLE);
  // A visible card detail does not prove that the TAN input has left the DOM, so its count must
  // reach zero before the next press.
  await until(page, async () => (await page.getByTestId('sms-tan-input').count()) === 0);

  // On the phone first; the watch still lacks the card, so the button stays.
  await page.getByTestId(ADD_BUTTON).click();
  await page.getByTestId(ADD_BUTTON).waitFor(VISIBLE);
  await page.getByTestId(ADD_BUTTON).click();

  await page.getByTestId('apple-wallet-row-watch').waitFor(VISIBLE);
  await screenshot(page, 'card-detail-apple-wallet');
  assert.equal((await page.getByTestId(`${ADD_BUTTON}-state`).innerText()).trim(), de('Activated'));
  assert.equal((await page.getByTestId('add-card-to-remote-wallet-button-state').innerText()).trim(), de('Activated'));
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
