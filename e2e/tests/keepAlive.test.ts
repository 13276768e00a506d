/*
 * Makes the simulated bank fail the app's refresh request and checks that the session ends with
 * exactly the popups expected for that failure. Messages are collected by an observer planted
 * before the app's scripts run, so a popup that vanishes quickly still counts. The table of cases
 * runs on a page clock that the test moves forward, and the order matters: arm the fault, touch
 * the app, wait for the request or its answer, and only then advance the time. The last test meets
 * a 417 during the login instead, in real time.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  de,
  demoCustomer,
  openLoggedIn,
  openSundrift,
  pressFirstPopupButton,
  submitLogin,
  touchAfterMainApiSilence,
  waitForLoginScreen,
} from '../support/app';
import { sharedBrowser, sim } from '../support/browser';

const browser = sharedBrowser();

const REFRESH = '/zarno/v3/refresh';

/** Records the message of every popup that appears, however briefly. */
async function recordPopups(page: Page) {
  // An init script runs before the page's own scripts, so the observer is there for the first
  // popup. It runs again on a navigation, which starts the list afresh.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __popups: string[] }).__popups = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="popup-message"]').forEach((node) => {
        // The callback fires on every change of the tree and finds a popup that is still on show
        // each time; the mark on the node keeps it to one entry.
        if ((node as HTMLElement).dataset.counted) return;
        (node as HTMLElement).dataset.counted = '1';
        seen.push((node.textContent ?? '').trim());
      });
    }).observe(document, { childList: true, subtree: true });
  });
}

const popupsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __popups: string[] }).__popups);

/** The customer without a login SCA, logged in on a page whose clock the test controls. */
const loggedIn = () =>
  openLoggedIn(browser(), {
    beforeLoad: async (page) => {
      await recordPopups(page);
      await page.clock.install();
    },
  });

describe('a failing keep-alive', () => {
  // The popups are message keys in the order expected; an empty list means that the session ends
  // without a word.
  const cases = [
    { name: '401', fault: { status: 401 }, popups: [] as string[] },
    { name: '503', fault: { status: 503 }, popups: [] },
    { name: 'a hang past the time-out', fault: { hangMs: 120_000 }, popups: [] },
    { name: '417', fault: { status: 417 }, popups: ['ErrorAuthSessionExpired'] },
    { name: '426', fault: { status: 426 }, popups: ['ErrorUpdateAppMessage'] },
  ];
  for (const { name, fault, popups } of cases) {
    test(`answered with ${name} ends the session once, with ${popups.length} popup(s)`, async () => {
      const { page, context } = await loggedIn();
      await sim('POST', 'fault', { path: REFRESH, ...fault });

      // The wait is set up before the touch and awaited after it, since a quick answer could
      // otherwise be missed.
      const hangs = 'hangMs' in fault;
      // The page clock may jump only once the refresh has its answer, or its time-out would come first.
      const sent = hangs
        ? page.waitForRequest((request) => request.url().includes(REFRESH))
        : page.waitForResponse((response) => response.url().includes(REFRESH));
      await touchAfterMainApiSilence(page);
      await sent;
      // Past the request time-out of a hanging refresh; then the popups' entrance runs.
      if (hangs) await page.clock.fastForward(31_000);
      await page.clock.runFor(1_000);
      for (let shown = 0; shown < popups.length; shown += 1) {
        await pressFirstPopupButton(page);
        await page.clock.runFor(1_000);
      }

      // The logged-in part slides away: only the logged-out screens remain.
      await page.clock.runFor(2_000);
      await page.getByTestId('side-menu-button').waitFor({ state: 'detached', timeout: 10_000 });
      // Compares number, order and text, so a second popup would show up here even if it had
      // closed by itself.
      assert.deepEqual(await popupsSeen(page), popups.map((key) => de(key)));
      assert.equal(await page.getByTestId('popup-message').count(), 0);
      await context.close();
    });
  }
});

test('a 417 while logging in raises one popup, the one of its status', async () => {
  const customer = await demoCustomer('none');
  const { page, context } = await openSundrift(browser(), { beforeLoad: recordPopups });
  await sim('POST', 'fault', { path: '/zarno/v3/initCobaltApi', status: 417 });
  await submitLogin(page, customer);

  await page.getByTestId('popup-message').waitFor({ state: 'visible', timeout: 10_000 });
  await pressFirstPopupButton(page);
  await waitForLoginScreen(page);
  // Leaves a late second popup real time to appear before the list is read.
  await page.waitForTimeout(1_500);
  assert.deepEqual(await popupsSeen(page), [de('ErrorAuthSessionExpired')]);
  await context.close();
});
