// Keyboard roads: the drawers in the Tab order, closed and open, Escape, and the return key that
// sends a one-field form.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoCustomer, lastSmsCode, openLoggedIn, openSundrift, submitLogin, VISIBLE, waitForLoggedIn, waitForLoginScreen } from '../support/app';
import { screenshot, sharedBrowser } from '../support/browser';

const browser = sharedBrowser();

/** What Tab reaches: the test id or name of each focused control, and whether it lies in a drawer. */
async function walkTab(page: Page, presses: number): Promise<{ name: string; inDrawer: boolean }[]> {
  // Each walk goes on from wherever the focus is at the moment, and gives one entry for each
  // press, also when a press leaves the focus in place.
  const walked: { name: string; inDrawer: boolean }[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    walked.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        // A control without a test id goes by its aria-label, then by its tag name, so focus
        // resting on the page itself reads BODY. The loose comparison with null also covers the
        // case that nothing is focused.
        return {
          name: focused?.getAttribute('data-testid') ?? focused?.getAttribute('aria-label') ?? focused?.tagName ?? 'none',
          inDrawer: focused?.closest('[role="navigation"]') != null,
        };
      }),
    );
  }
  return walked;
}

/** Puts the focus on the control with the test id and presses Enter on it, as a keyboard user would. */
async function pressByKeyboard(page: Page, testId: string): Promise<void> {
  // The button has to hold the focus before Enter can open the drawer; after Escape the drawer
  // test expects the focus back on this same button.
  await page.getByTestId(testId).focus();
  await page.keyboard.press('Enter');
}

/**
 * Each entry brings the app into the state its drawer belongs to and names the button that opens
 * it, so one test body serves both.
 */
const drawers = [
  {
    name: 'the logged-out drawer',
    open: async () => {
      const opened = await openSundrift(browser());
      await waitForLoginScreen(opened.page);
      return opened;
    },
    menuButton: 'logged-out-menu-button',
  },
  {
    name: 'the logged-in drawer',
    open: () => openLoggedIn(browser()),
    menuButton: 'side-menu-button',
  },
];

describe('the drawers and the keyboard', () => {
  for (const drawer of drawers) {
    test(`${drawer.name}: closed it is out of the Tab order; open it holds the focus until Escape closes it`, async () => {
      const { page, context } = await drawer.open();
      await page.getByTestId(drawer.menuButton).waitFor(VISIBLE);

      // The walk has to be long enough to come past the menu button, which the second assertion
      // demands. Comparing the filtered steps with an empty list prints the offending controls
      // when it fails.
      const closedWalk = await walkTab(page, 25);
      assert.deepEqual(closedWalk.filter((step) => step.inDrawer), [], 'Tab never enters the closed drawer');
      assert.ok(closedWalk.some((step) => step.name === drawer.menuButton), 'Tab reaches the menu button');
      // closest() begins at the element itself, so inert counts on the navigation or on any
      // element around it.
      assert.equal(
        await page.evaluate(() => Array.from(document.querySelectorAll('[role="navigation"]')).every((nav) => nav.closest('[inert]') !== null)),
        true,
        'the closed drawer is inert, out of the accessibility tree',
      );

      await pressByKeyboard(page, drawer.menuButton);
      // The focus moves into the drawer some time after the key press; a walk begun earlier could
      // record steps outside it.
      await page.waitForFunction(() => document.activeElement?.closest('[role="navigation"]') != null);
      const openWalk = await walkTab(page, 30);
      await screenshot(page, `keyboard-${drawer.menuButton}-open`);
      assert.deepEqual(openWalk.filter((step) => !step.inDrawer), [], 'Tab stays inside the open drawer');
      const names = openWalk.map((step) => step.name);
      // The set drops repeated names, so it is smaller than the walk only if one came up twice: 30
      // presses over 12 different names give 12 < 30.
      assert.ok(new Set(names).size < names.length, 'Tab goes round the drawer’s controls');
      const backWalk: string[] = [];
      for (let press = 0; press < 5; press += 1) {
        await page.keyboard.press('Shift+Tab');
        backWalk.push(await page.evaluate(() => String(document.activeElement?.closest('[role="navigation"]') != null)));
      }
      assert.deepEqual(backWalk, ['true', 'true', 'true', 'true', 'true'], 'Shift+Tab stays inside too');

      await page.keyboard.press('Escape');
      await page.waitForFunction(() => Array.from(document.querySelectorAll('[role="navigation"]')).every((nav) => nav.closest('[inert]') !== null));
      // The test id goes in as an argument, because the function runs in the browser and cannot
      // see the test's variables.
      await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, drawer.menuButton);
      await context.close();
    });
  }
});

describe('the return key', () => {
  test('sends the SMS code of the login', async () => {
    const { page, context } = await openSundrift(browser());
    const customer = await demoCustomer('SMS');
    await submitLogin(page, customer);
    // Narrowed to the visible input, as Playwright refuses to act on a locator that matches
    // several elements.
    const input = page.locator('[data-testid="sms-tan-input"]:visible');
    await input.waitFor(VISIBLE);
    // Leaves off the end of the real code, so 123456 would be typed as 12345.
    await input.fill((await lastSmsCode(customer.bankingId)).slice(0, 5));
    await input.press('Enter');
    // Nothing signals that a code was not sent, so the test gives a wrong submission time to show.
    await page.waitForTimeout(500);
    assert.equal(await input.isVisible(), true, 'five digits send nothing');
    // fill() replaces the five digits instead of adding to them.
    await input.fill(await lastSmsCode(customer.bankingId));
    await input.press('Enter');
    await waitForLoggedIn(page);
    await context.close();
  });

  test('sends the login from the password field', async () => {
    const { page, context } = await openSundrift(browser());
    const customer = await demoCustomer('none');
    await waitForLoginScreen(page);
    const bankingId = page.getByTestId('login-input-field-bankingId');
    // The banking ID is typed only where the login screen shows a field for it.
    if (await bankingId.isVisible()) await bankingId.fill(customer.bankingId);
    await page.getByTestId('login-input-field-password').fill(customer.password);
    await page.getByTestId('login-input-field-password').press('Enter');
    await waitForLoggedIn(page);
    await context.close();
  });
});
