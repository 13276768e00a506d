/*
 * Checks the first seconds of the app: that it reaches the login screen with a clean console, that
 * the login button is opaque as soon as it exists, and that the static HTML and the running app
 * give the same picture. Nobody logs in here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSundrift, waitForLoginScreen } from '../support/app';
import { baseUrl, screenshot, sharedBrowser } from '../support/browser';

const browser = sharedBrowser();

test('the app loads, runs its start and shows the login screen without console errors', async () => {
  const { page, consoleErrors, context } = await openSundrift(browser());
  await page.getByTestId('app-root').waitFor({ timeout: 20_000 });
  await screenshot(page, 'first-screen');
  await waitForLoginScreen(page);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the login form is drawn at full opacity from its first frame, with nothing animated in JavaScript', async () => {
  const { page, context } = await openSundrift(browser(), {
    // Notes the opacity along the button's ancestors in the frame where the button first appears.
    beforeLoad: async (opened) => {
      await opened.addInitScript(() => {
        const seen = window as unknown as { __firstButtonOpacity?: number };
        const observer = new MutationObserver(() => {
          const button = document.querySelector('[data-testid="login-button"]');
          // Only the first sighting counts; a later, finished state must not overwrite it.
          if (!button || seen.__firstButtonOpacity !== undefined) return;
          let opacity = 1;
          // Computed opacity is not inherited, so the factors are multiplied up to the root: a
          // button at 1 inside a parent at 0.5 gives 0.5.
          for (let node: Element | null = button; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
          seen.__firstButtonOpacity = opacity;
          observer.disconnect();
        });
        observer.observe(document, { subtree: true, childList: true });
      });
    },
  });
  await waitForLoginScreen(page);
  // If the button was never seen the value is undefined, which fails here too.
  assert.equal(await page.evaluate(() => (window as unknown as { __firstButtonOpacity?: number }).__firstButtonOpacity), 1);
  await context.close();
});

test('index.html paints the login screen before any script runs, and the app takes over with the same pixels', async () => {
  // Without scripts the page shows only what index.html carries.
  const still = await browser().newContext({ viewport: { width: 414, height: 896 }, locale: 'de-DE', javaScriptEnabled: false });
  const drawnPage = await still.newPage();
  await drawnPage.goto(baseUrl());
  // A screenshot taken before fonts and images are in would differ for reasons of loading alone.
  await drawnPage.waitForFunction(() => document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete));
  const drawn = await drawnPage.screenshot();
  await screenshot(drawnPage, 'first-screen-drawn-in-html');
  await still.close();

  const { page, consoleErrors, context } = await openSundrift(browser());
  await waitForLoginScreen(page);
  const live = await page.screenshot();
  await screenshot(page, 'first-screen-taken-over');
  // Compares the encoded screenshots byte by byte, so there is no tolerance: one differing pixel
  // fails the test.
  assert.ok(drawn.equals(live), 'the app drew other pixels than index.html');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
