/*
 * Ends logged-in sessions by lost connection, by expiry at the bank and by inactivity, and checks
 * what the user is told and where the app lands. Most tests install a controllable clock before
 * the app loads and jump it forward, so that a minute of inactivity costs no real minute. The
 * simulated bank expires sessions and delays answers on request. Where the number of popups
 * matters, a recorder is started inside the page before the event that could raise them.
 */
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
import { requestsTo, screenshot, sharedBrowser, sim } from '../support/browser';
import { openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

/**
 * The stored value of the one-minute choice, not a number of minutes. The tests below expect the
 * logout more than 50 and at most 61 seconds after the last touch.
 */
const ONE_MINUTE_SETTING = 0;

/** Logs the customer without a login SCA in, on a page whose clock the test controls unless `ownClock` is false. */
const loggedIn = (settings?: Record<string, unknown>, ownClock = true) =>
  openLoggedIn(browser(), {
    // Both steps belong before the load: the app has to find the settings in storage when it
    // starts, and timers it set before the clock was installed would stay out of the test's
    // control.
    beforeLoad: async (page) => {
      if (settings) await storeSettingsBeforeLoad(page, settings);
      if (ownClock) await page.clock.install();
    },
  });

/**
 * Matches by text alone, and the expiry popup uses the same text. Seeing it therefore does not
 * tell a popup from a notice on the login screen; recordPopups does.
 */
const sessionExpiredInfo = (page: Page) => page.getByText(de('ErrorAuthSessionExpired'));

/** Starts writing down the message of every popup that appears from now on, in order. */
async function recordPopups(page: Page): Promise<() => Promise<string[]>> {
  // The list and its observer live in the page, so a reload would lose both. Remembering the shown
  // element makes a popup count once however often the DOM changes around it, and once it has gone
  // the next one counts again, even with the same text. The text is the one it had when first
  // noticed.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { popupsSeen: string[] }).popupsSeen = seen;
    let shown: Element | null = null;
    new MutationObserver(() => {
      const message = document.querySelector('[data-testid="popup-message"]');
      if (message && message !== shown) seen.push((message.textContent ?? '').trim());
      shown = message;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { popupsSeen: string[] }).popupsSeen]);
}


const firstDocument = (page: Page) => page.getByTestId('postbox-documents-list').locator('[data-testid^="message-item-press-"]').first();

/** Opens the postbox through the drawer; on a page whose clock the test moves, the clock runs the drawer's slides. */
async function openPostbox(page: Page, ownClock = false): Promise<void> {
  // The defaults differ: loggedIn installs the clock unless told otherwise, while this helper
  // assumes none. A test that controls the clock has to pass true here and to tapDocument.
  if (ownClock) {
    await page.clock.runFor(1_000);
    await page.getByTestId('side-menu-button').click();
    await page.clock.runFor(1_000);
    await page.getByTestId('link-postbox').click();
    await page.clock.runFor(1_000);
  } else {
    await openDrawerEntry(page, 'postbox');
  }
  await firstDocument(page).waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Taps the postbox's first document, whose content request meets `fault` if given; `answer`
 * resolves once that request has its answer or has failed.
 */
async function tapDocument(page: Page, fault?: Record<string, unknown>, ownClock = false): Promise<{ answer: Promise<unknown> }> {
  const row = firstDocument(page);
  // The row's test id ends in the message number: 'message-item-press-42' gives 42 and the path
  // /postbox/1.0/messages/42.
  const id = Number((await row.getAttribute('data-testid'))?.replace('message-item-press-', ''));
  const path = `/postbox/1.0/messages/${id}`;
  // Set before the tap, so that the request it triggers already meets the fault.
  if (fault) await sim('POST', 'fault', { path, method: 'GET', ...fault });
  // Settled once the answer has come or the request has failed (its time-out on the page's clock).
  const answer = page
    .waitForRequest((request) => new URL(request.url()).pathname === path, { timeout: 30_000 })
    .then((request) => Promise.race([request.response(), page.waitForEvent('requestfailed', (failed) => failed === request)]));
  // The wait for the request was started above without being awaited. Awaiting it there would
  // block the very click that sends the request.
  await row.click();
  // The row hands the tap on after its press feedback: on the test's clock that takes a tick.
  if (ownClock) await page.clock.runFor(500);
  // Returns to the caller only once the request is logged, so a later jump of the clock cannot
  // overtake the tap. It pauses in Node's own time, which the page's clock does not affect, and
  // gives up after 50 pauses of 100 ms, about five seconds.
  for (let attempt = 0; (await requestsTo(path)).length === 0; attempt += 1) {
    if (attempt === 50) throw new Error(`${path} was not requested`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Wrapped in an object on purpose: an async function that returned the bare promise would make
  // the caller's await last until the answer, and nothing could be done while the request is under
  // way.
  return { answer };
}

describe('the session ends', () => {
  test('offline, a request is refused unsent with the offline popup, whose OK leads to the login screen', async () => {
    const { page, context } = await loggedIn();
    await context.setOffline(true);

    await touchAfterMainApiSilence(page);

    assert.equal(await popupMessage(page), de('OfflineErrorMessage'));
    assert.deepEqual(await requestsTo('/zarno/v3/refresh'), []);
    await pressFirstPopupButton(page);
    await page.clock.fastForward(1_000);
    // Checked while still offline, which shows that reaching the logged-out screen needs no
    // connection.
    await page.getByTestId('logged-out-menu-button').waitFor({ state: 'visible', timeout: 10_000 });
    await context.setOffline(false);
    await waitForLoginScreen(page);
    await context.close();
  });

  test('an expired session (417) tells the user and logs out', async () => {
    const { page, context, customer } = await loggedIn();
    // Only the bank is told. The app meets the expiry through the touch that follows.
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
    // The key press counts as the touch. At the next check 100 seconds have passed since the login
    // but only 50 since the key, so the user must still be logged in.
    await page.keyboard.press('Shift');
    await page.clock.fastForward(50_000);
    assert.equal(await sessionExpiredInfo(page).isVisible(), false);

    // 50 and 11 seconds make 61 since the key press, just past the minute.
    await page.clock.fastForward(11_000);
    await sessionExpiredInfo(page).waitFor({ state: 'visible', timeout: 10_000 });
    await context.close();
  });

  test('mouse clicks alone keep the session going, past the one-minute setting', async () => {
    const { page, context } = await loggedIn({ allowBugReporting: true, logoutTimerSetting: ONE_MINUTE_SETTING });
    // The logged-in screen finishes sliding in before anything is clicked.
    await page.clock.runFor(1_000);

    // With the jump after the loop this makes 200 seconds in steps of 50, so no gap between clicks
    // reaches a minute. No key is pressed, which leaves the mouse as the only sign of activity.
    for (let round = 0; round < 3; round += 1) {
      await page.clock.fastForward(50_000);
      // A click on the header's title, away from its controls.
      await page.mouse.click(207, 32);
    }
    await page.clock.fastForward(50_000);

    assert.equal(await sessionExpiredInfo(page).isVisible(), false);
    // The missing message alone would not prove a live session; the drawer's button does.
    assert.equal(await page.getByTestId('side-menu-button').isVisible(), true);
    await context.close();
  });

  test('a lapsed session shows "session expired" first and only, though the failed request would have said more', async () => {
    // Runs on real time, so the pause further down is a real one.
    const { page, context, customer } = await loggedIn(undefined, false);
    const popupsSeen = await recordPopups(page);
    await openPostbox(page);
    await sim('POST', 'session/expire', { bankingId: customer.bankingId });

    // The inner await ends when the request has been logged, the outer one when it has been
    // answered or has failed.
    await (await tapDocument(page)).answer;
    assert.equal(await popupMessage(page), de('ErrorAuthSessionExpired'));
    await screenshot(page, 'session-lapsed-popup');
    await pressFirstPopupButton(page);
    await waitForLoginScreen(page);
    // Leaves a late second popup time to appear. The comparison below then fixes the number of
    // popups as well as the text.
    await page.waitForTimeout(2_000);
    assert.deepEqual(await popupsSeen(), [de('ErrorAuthSessionExpired')]);
    await screenshot(page, 'session-lapsed-login');
    await context.close();
  });

  test('the inactivity logout: a request still under way answers into nothing on the logged-out screen', async () => {
    const { page, context } = await loggedIn({ allowBugReporting: true, logoutTimerSetting: ONE_MINUTE_SETTING });
    const popupsSeen = await recordPopups(page);
    await openPostbox(page, true);
    // The answer is held back and is an error, so the logout overtakes it and there is something
    // the app could wrongly report.
    const { answer } = await tapDocument(page, { status: 500, hangMs: 4_000 }, true);
    await page.clock.fastForward(61_000);
    await sessionExpiredInfo(page).waitFor({ state: 'visible', timeout: 10_000 });

    await answer;
    // Runs timers the late answer may have started, and the real pause after it lets the page
    // settle. The empty list then shows that neither the logout nor the failed request raised a
    // popup.
    await page.clock.fastForward(5_000);
    await page.waitForTimeout(500);
    assert.deepEqual(await popupsSeen(), []);
    assert.equal(await sessionExpiredInfo(page).isVisible(), true);
    await context.close();
  });
});
