/*
 * Exercises the drawer in both session states, and the banner for push messages. The closed drawer
 * stays drawn, so `untilDrawer` polls `drawerInFront` instead of relying on visibility.
 * `featureEntriesOfGroups` unfolds two groups in turn and gathers what `shownEntries` finds in
 * each, which lets a test compare one list with the scenario it logged in with. The simulator
 * supplies the unread counts to compare against and injects the push messages.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { de, openLoggedIn, VISIBLE, waitForLoginScreen } from '../support/app';
import { screenshot, sharedBrowser, sim } from '../support/browser';
import { logOutThroughDrawer, openSideMenu } from '../support/navigation';

const browser = sharedBrowser();

/**
 * `hidden` is met by an element that is invisible as well as by one removed from the DOM.
 */
const GONE = { state: 'hidden' as const, timeout: 10_000 };

/**
 * Whether the drawer lies in front. It stays drawn behind the screen when closed, so what counts
 * is whether its close button is the element under its own centre.
 */
async function drawerInFront(page: Page): Promise<boolean> {
  const close = page.getByTestId('menu-close-button');
  const box = await close.boundingBox();
  // No box means the button is not rendered visibly, which counts as not in front.
  if (!box) return false;
  // A button at x 380, y 20 measuring 40 by 40 is probed at (400, 40). `contains` also accepts a
  // child of the button, such as an icon, as the topmost element. If the screen covers that point,
  // or it lies outside the viewport, the result is false.
  return close.evaluate(
    (button, point) => button.contains(document.elementFromPoint(point.x, point.y)),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/** Waits for the drawer's slide to end in front (true) or behind the screen (false). */
async function untilDrawer(page: Page, inFront: boolean) {
  // Allows 50 pauses of 100 ms, about five seconds, for the slide; the assertion then probes
  // afresh.
  for (let attempt = 0; attempt < 50 && (await drawerInFront(page)) !== inFront; attempt += 1) {
    await page.waitForTimeout(100);
  }
  assert.equal(await drawerInFront(page), inFront, inFront ? 'the drawer has opened' : 'the drawer has closed');
}

/** Which of the given rows and entries the drawer shows. */
async function shownEntries(page: Page, ids: string[]): Promise<string[]> {
  const shown: string[] = [];
  // `isVisible` does not wait, so the group must already be unfolded when this runs. The result
  // keeps the order of `ids`.
  for (const id of ids) if (await page.getByTestId(`link-${id}`).isVisible()) shown.push(id);
  return shown;
}

/**
 * An entry missing from this list is never reported, so a new feature entry has to be added here
 * to be covered.
 */
const FEATURE_ENTRIES = ['funds-transfer', 'change-pin', 'atm-finder', 'store-review'];

/** Unfolds the card services, then the help group, and names the feature entries each shows. */
async function featureEntriesOfGroups(page: Page): Promise<string[]> {
  await page.getByTestId('link-card-and-account-services').click();
  await page.getByTestId('link-repayment').waitFor(VISIBLE);
  // Read before the help group is opened, because opening it folds the card services and hides
  // their entries.
  const services = await shownEntries(page, FEATURE_ENTRIES);
  await page.getByTestId('link-help').click();
  await page.getByTestId('link-faq').waitFor(VISIBLE);
  const help = await shownEntries(page, FEATURE_ENTRIES);
  // The set drops an entry that both groups show, so it counts once in the comparison.
  return [...new Set([...services, ...help])];
}

describe('the logged-in drawer', () => {
  test('offers the entries that the customer’s options switch on, and the card of the session', async () => {
    const { page, context } = await openLoggedIn(browser(), {
      scenario: ['fundtransfer', 'atmfinder', 'desiredpin', 'desiredpin-offline', 'new-review-process'],
    });
    await openSideMenu(page);
    assert.match(await page.getByTestId('menu-credit-card-symbol-button').innerText(), /\d{4} XXXX XXXX \d{4}/);

    const entries = await featureEntriesOfGroups(page);
    await screenshot(page, 'drawer-all-features');

    // Sorted because the groups decide the order in which entries are found. The exact match also
    // proves that `store-review` is absent under this scenario, although it appears when no
    // options are set.
    assert.deepEqual(entries.sort(), ['atm-finder', 'change-pin', 'funds-transfer']);
    // Opening the help group closed the card services.
    assert.equal(await page.getByTestId('link-repayment').isVisible(), false);
    await context.close();
  });

  test('without options it offers the base menu and the store review, and no feature entry', async () => {
    const { page, context } = await openLoggedIn(browser(), { scenario: [] });
    await openSideMenu(page);

    assert.deepEqual(await featureEntriesOfGroups(page), ['store-review']);
    await context.close();
  });

  test('the postbox row counts the unread news and documents that the account screen loaded', async () => {
    const { page, context, customer } = await openLoggedIn(browser());
    const user = await sim<{ messages: { read?: boolean }[]; documents: { read: string | null }[] }>(
      'GET',
      `users/${customer.bankingId}`,
    );
    // A message without a `read` field counts as unread, but a document only when `read` is
    // exactly null. Messages `[{ read: true }, {}]` with one null document give 1 + 1 = 2.
    const unread =
      user.messages.filter((message) => !message.read).length +
      user.documents.filter((document) => document.read === null).length;
    // Guards the check below: with nothing unread, the test would no longer show that the row
    // counts anything.
    assert.ok(unread > 0, 'the demo customer has unread news or documents');

    await openSideMenu(page);
    const postbox = page.getByTestId('link-postbox');
    // The exact match keeps an expected 2 from being satisfied by a 12.
    await postbox.getByText(String(unread), { exact: true }).waitFor(VISIBLE);
    await context.close();
  });

  test('a row opens its screen and closes the drawer; the logout entry ends the session', async () => {
    const { page, context } = await openLoggedIn(browser());
    await openSideMenu(page);
    // The row must be in front before it is clicked, and the later wait for false shows that the
    // click itself closed the drawer.
    await untilDrawer(page, true);
    await page.getByTestId('link-settings').click();
    await untilDrawer(page, false);

    await openSideMenu(page);
    await page.getByRole('button', { name: de('Logout'), exact: true }).click();
    await page.getByTestId('logout-screen-message').waitFor(VISIBLE);
    await screenshot(page, 'drawer-logout');

    await page.getByTestId('logout-screen-go-to-login-button').click();
    await waitForLoginScreen(page);
    await context.close();
  });
});

describe('the logged-out drawer', () => {
  test('removes the stored user after the confirmation: the login asks for the banking id again', async () => {
    const { page, context } = await openLoggedIn(browser());
    await logOutThroughDrawer(page);
    // Establishes the starting point: after a plain logout the user is still remembered, so the
    // field appearing later is due to the removal.
    assert.equal(await page.getByTestId('login-input-field-bankingId').isVisible(), false);

    // A locator is looked up anew at each use, so the same one serves for the click and for the
    // absence check at the end.
    const removeUser = page.getByRole('button', { name: de('SettingsDeleteUserTitle'), exact: true });
    await page.getByTestId('logged-out-menu-button').click();
    await removeUser.waitFor(VISIBLE);
    await removeUser.click();
    assert.equal(await page.getByTestId('popup-title').innerText(), de('DeleteUserDataTitle'));
    await page.getByTestId('popup-button-1').click();

    await page.getByTestId('login-input-field-bankingId').waitFor(VISIBLE);
    // Only keys starting with `pref:` are examined; other entries in the storage do not affect the
    // result.
    const stored = await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('pref:')));
    assert.deepEqual(stored, []);
    await page.getByTestId('logged-out-menu-button').click();
    // Waiting for an entry that stays in the menu proves the menu is open; otherwise the removed
    // entry could count as invisible simply because nothing was drawn yet.
    await page.getByRole('button', { name: de('PasswordForgot2'), exact: true }).waitFor(VISIBLE);
    assert.equal(await removeUser.isVisible(), false);
    await context.close();
  });
});

describe('push messages while the app is open', () => {
  test('an injected message shows as the banner, which closes by itself after five seconds or on a touch', async () => {
    // The fake clock must be in place before the page loads, so that the timers the app sets can
    // be driven by `runFor`.
    const { page, context } = await openLoggedIn(browser(), { beforeLoad: (opened) => opened.clock.install() });

    await sim('POST', 'push', { title: 'Umsatz', body: '12,50 € bei REWE' });
    await page.clock.runFor(2_000);
    const title = page.getByTestId('push-notification-title');
    await title.waitFor(VISIBLE);
    assert.equal(await page.getByTestId('push-notification-message').innerText(), '12,50 € bei REWE');
    await screenshot(page, 'push-banner');
    // Carries the page's clock past the banner's five seconds, with half a second to spare,
    // without the test waiting that long.
    await page.clock.runFor(5_500);
    await title.waitFor(GONE);

    await sim('POST', 'push', { title: 'Hinweis', body: 'Wartung heute Nacht' });
    await page.clock.runFor(2_000);
    await title.waitFor(VISIBLE);
    // This time the clock is not moved on after the banner shows, so it is the touch that is put
    // to the test.
    await title.click();
    await title.waitFor(GONE);
    await context.close();
  });
});
