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
          if (!button || seen.__firstButtonOpacity !== undefined) return;
          let opacity = 1;
          for (let node: Element | null = button; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
          seen.__firstButtonOpacity = opacity;
          observer.disconnect();
        });
        observer.observe(document, { subtree: true, childList: true });
      });
    },
  });
  await waitForLoginScreen(page);
  assert.equal(await page.evaluate(() => (window as unknown as { __firstButtonOpacity?: number }).__firstButtonOpacity), 1);
  await context.close();
});

for (const { name, locale } of [
  { name: 'German', locale: 'de-DE' },
  { name: 'English', locale: 'en-US' },
]) {
  test(`index.html paints the ${name} login screen before the app runs, and the app takes over with the same pixels`, async () => {
    // Without the app's scripts the page shows only what index.html carries.
    const still = await browser().newContext({ viewport: { width: 414, height: 896 }, locale });
    const drawnPage = await still.newPage();
    await drawnPage.route(/\/_expo\/static\/js\//, (route) => route.abort());
    await drawnPage.goto(baseUrl());
    await drawnPage.waitForFunction(() => document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete));
    const drawn = await drawnPage.screenshot();
    await screenshot(drawnPage, `first-screen-drawn-in-html-${locale}`);
    await still.close();

    const { page, consoleErrors, context } = await openSundrift(browser(), { locale });
    await waitForLoginScreen(page);
    const live = await page.screenshot();
    await screenshot(page, `first-screen-taken-over-${locale}`);
    assert.ok(drawn.equals(live), 'the app drew other pixels than index.html');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
}

for (const { name, locale, language, login } of [
  { name: 'German', locale: 'de-DE', language: 'de', login: 'Einloggen' },
  { name: 'English', locale: 'en-US', language: 'en', login: 'Log in' },
]) {
  test(`the ${name} browser fetches the texts of its own language only, and the login speaks it`, async () => {
    const { page, consoleErrors, context } = await openSundrift(browser(), {
      locale,
      beforeLoad: async (opened) => {
        const tables: string[] = [];
        Object.assign(opened, { tables });
        opened.on('request', (request) => {
          const match = /\/(de|en)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
          if (match) tables.push(match[1]);
        });
      },
    });
    await waitForLoginScreen(page);
    assert.equal(await page.getByTestId('login-button').innerText(), login);
    assert.deepEqual([...new Set((page as unknown as { tables: string[] }).tables)], [language]);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
}
