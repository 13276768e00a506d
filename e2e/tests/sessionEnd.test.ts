import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  de,
  openLoggedIn,
  popupMessage,
  pressFirstPopupButton,
  storeSettingsBeforeLoad,
  touchAfterMainApiSilence,
  waitForLoginScreen,
} from '../support/app';
import { requestsTo, sharedBrowser, sim } from '../support/browser';

const browser = sharedBrowser();

const ONE_MINUTE_SETTING = 0;

/** Logs the customer without a login SCA in, on a page whose clock the test controls. */
const loggedIn = (settings?: Record<string, unknown>) =>
  openLoggedIn(browser(), {
    beforeLoad: async (page) => {
      if (settings) await storeSettingsBeforeLoad(page, settings);
      await page.clock.install();
    },
  });

const sessionExpiredInfo = (page: Page) => page.getByText(de('ErrorAuthSessionExpired'));

describe('the session ends', () => {
  test('offline, a request is refused unsent with the offline popup, whose OK leads to the login screen', async () => {
    const { page, context } = await loggedIn();
    await context.setOffline(true);

    await touchAfterMainApiSilence(page);

    assert.equal(await popupMessage(page), de('OfflineErrorMessage'));
    assert.deepEqual(await requestsTo('/zarno/v3/refresh'), []);
    await pressFirstPopupButton(page);
    await page.clock.fastForward(1_000);
    await page.getByTestId('logged-out-menu-button').waitFor({ state: 'visible', timeout: 10_000 });
    await context.setOffline(false);
    await waitForLoginScreen(page);
    await context.close();
  });

  test('an expired session (417) tells the user and logs out', async () => {
    const { page, context, customer } = await loggedIn();
    await sim('POST', 'session/expire', { bankingId: customer.bankingId });

    await touchAfterMainApiSilence(page);

    assert.equal(await popupMessage(page), de('ErrorAuthSessionExpired'));
    assert.equal(await page.getByTestId('popup-title').innerText(), de('ErrorAuthSessionExpiredTitle'));
    await pressFirstPopupButton(page);
    await page.clock.fastForward(1_000);
    await waitForLoginScreen(page);
    await context.close();
  });

  test('after the one-minute setting without a touch the user is logged out, and a touch puts it off', async () => {
    const { page, context } = await loggedIn({ allowBugReporting: true, logoutTimerSetting: ONE_MINUTE_SETTING });

    await page.clock.fastForward(50_000);
    await page.keyboard.press('Shift');
    await page.clock.fastForward(50_000);
    assert.equal(await sessionExpiredInfo(page).isVisible(), false);

    await page.clock.fastForward(11_000);
    await sessionExpiredInfo(page).waitFor({ state: 'visible', timeout: 10_000 });
    await context.close();
  });

  test('mouse clicks alone keep the session going, past the one-minute setting', async () => {
    const { page, context } = await loggedIn({ allowBugReporting: true, logoutTimerSetting: ONE_MINUTE_SETTING });
    // The logged-in screen finishes sliding in before anything is clicked.
    await page.clock.runFor(1_000);

    for (let round = 0; round < 3; round += 1) {
      await page.clock.fastForward(50_000);
      // A click on the header's title, away from its controls.
      await page.mouse.click(207, 32);
    }
    await page.clock.fastForward(50_000);

    assert.equal(await sessionExpiredInfo(page).isVisible(), false);
    assert.equal(await page.getByTestId('side-menu-button').isVisible(), true);
    await context.close();
  });
});
