import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  de,
  GONE,
  openLoggedIn,
  popupMessage,
  switchBiometricLoginOn,
  VISIBLE,
  waitForLoggedIn,
  waitForLoginScreen,
} from '../support/app';
import { screenshot, sharedBrowser } from '../support/browser';
import { logOutThroughDrawer, openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

const prompt = (page: Page) => page.getByTestId('demo-biometric-prompt');

/** The browser's prompt stands in for the phone's sensor; nothing here scripts it. */
async function waitForPrompt(page: Page): Promise<void> {
  await prompt(page).waitFor(VISIBLE);
  assert.equal(await page.getByRole('dialog').getByRole('heading').innerText(), de('UnlockWithFingerprintConfigTitle'));
}

/** The popup has faded in: nothing around its message is still transparent. */
async function waitForPopupInPlace(page: Page): Promise<void> {
  await page.getByTestId('popup-message').waitFor(VISIBLE);
  await page.waitForFunction(() => {
    for (let node = document.querySelector('[data-testid="popup-message"]'); node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 1) return false;
    }
    return true;
  });
}

test('biometric login through the visible prompt: switched on, cancelled once, not recognised once, then recognised', async () => {
  // Reduced motion: the screenshots show popups and screens in place, not on their way in.
  const { page, context, customer } = await openLoggedIn(browser(), { reducedMotion: true });
  await openDrawerEntry(page, 'settings');
  await page.getByTestId('settings-screen').waitFor(VISIBLE);

  await switchBiometricLoginOn(page, customer.password);
  await screenshot(page, 'biometric-prompt-1-switched-on');

  // Back on the login screen the app asks for the fingerprint by itself.
  await logOutThroughDrawer(page);
  await waitForPrompt(page);
  await screenshot(page, 'biometric-prompt-2-asked-at-login');

  // A cancelled prompt leaves the login screen as it was.
  await page.getByTestId('demo-biometric-cancel').click();
  await prompt(page).waitFor(GONE);
  await waitForLoginScreen(page);
  assert.equal(await page.getByTestId('side-menu-button').isVisible(), false);
  await screenshot(page, 'biometric-prompt-3-cancelled');

  // The fingerprint button asks again; a finger that is not recognised keeps the prompt open.
  await page.getByTestId('login-touch-id-button').click();
  await waitForPrompt(page);
  await page.getByTestId('demo-biometric-fail').click();
  assert.equal(await page.getByTestId('demo-biometric-status').innerText(), de('DemoBiometricPrompt.NotRecognised'));
  assert.equal(await prompt(page).isVisible(), true);
  await screenshot(page, 'biometric-prompt-4-not-recognised');

  await page.getByTestId('demo-biometric-accept').click();
  await prompt(page).waitFor(GONE);
  await waitForLoggedIn(page);
  await screenshot(page, 'biometric-prompt-5-logged-in');
  await context.close();
});

test('five fingers in a row that are not recognised lock the sensor: the fingerprint button then asks for the password', async () => {
  // Reduced motion: the screenshots show popups and screens in place, not on their way in.
  const { page, context, customer } = await openLoggedIn(browser(), { reducedMotion: true });
  await openDrawerEntry(page, 'settings');
  await page.getByTestId('settings-screen').waitFor(VISIBLE);
  await switchBiometricLoginOn(page, customer.password);

  await logOutThroughDrawer(page);
  await waitForPrompt(page);
  for (let attempt = 0; attempt < 5; attempt += 1) await page.getByTestId('demo-biometric-fail').click();
  await prompt(page).waitFor(GONE);

  await page.getByTestId('login-touch-id-button').click();
  await waitForPopupInPlace(page);
  assert.equal(await popupMessage(page), de('TouchIdTooManyAttemptsInfoMessage'));
  assert.equal(await prompt(page).isVisible(), false);
  await screenshot(page, 'biometric-prompt-6-locked-out');
  await context.close();
});
