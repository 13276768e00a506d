/*
 * Drives the settings screen in a real browser against the simulated bank: biometric login, the
 * logout timer, removing the user and the push switch. Each test logs in afresh, opens the
 * settings through the drawer, changes one thing and then checks what the app does with it, often
 * across a logout and a new login. Time in the page moves by the test's own jumps, so waits of
 * seconds or a minute cost next to nothing. A test closes its context as its last step.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  de,
  demoBeforeLoad,
  openLoggedIn,
  popupMessage,
  submitLogin,
  switchBiometricLoginOn,
  VISIBLE,
  waitForLoggedIn,
  waitForLoginScreen,
} from '../support/app';
import { sharedBrowser, sim } from '../support/browser';
import { logOutThroughDrawer, openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

/** The customer without a login SCA, logged in on a page whose clock the test controls. */
const loggedIn = () =>
  openLoggedIn(browser(), {
    beforeLoad: async (page) => {
      // The browser's stand-in of the biometric sensor: a fingerprint the user has enrolled, recognised
      // at every prompt without showing it.
      await demoBeforeLoad(page, { biometrics: { enrolled: true, result: 'success' } });
      // Installed before the page loads, so the timers the app sets from its start on belong to
      // this clock and the later jumps reach them.
      await page.clock.install();
    },
  });

async function openSettings(page: Page) {
  await openDrawerEntry(page, 'settings');
  await page.getByTestId('settings-screen').waitFor(VISIBLE);
}

/**
 * The test id sits on an element around the switch, so the checked state has to be read from the
 * switch role inside it.
 */
const switchOf = (page: Page, testID: string) => page.getByTestId(testID).getByRole('switch');

describe('the settings', () => {
  test('biometric login goes on with the password and off again, and then no password logs in', async () => {
    const { page, context, customer } = await loggedIn();
    await openSettings(page);

    await switchBiometricLoginOn(page, customer.password);

    // With the password stored, the login screen logs in by the fingerprint alone.
    await logOutThroughDrawer(page);
    // Timers due within this second fire now. No button is pressed, so the login has to start by
    // itself.
    await page.clock.fastForward(1_000);
    await waitForLoggedIn(page);

    await openSettings(page);
    await switchOf(page, 'fingerprint-swipe').click();
    assert.equal(await switchOf(page, 'fingerprint-swipe').isChecked(), false);

    await logOutThroughDrawer(page);
    await page.clock.fastForward(1_000);
    await page.getByTestId('login-touch-id-button').click();
    assert.equal(await popupMessage(page), de('TouchIdInfoText'));
    assert.equal(await page.getByTestId('side-menu-button').isVisible(), false);
    await context.close();
  });

  test('one minute, saved, logs out at once and after the next login ends the session after a minute untouched', async () => {
    const { page, context, customer } = await loggedIn();
    await openSettings(page);
    await page.getByTestId('set-logout-timer-button').click();
    await page.getByTestId('settings-logout-screen').waitFor(VISIBLE);
    // Nothing is picked yet. The click on save further down depends on the radio before it, as
    // Playwright waits until a button is enabled.
    assert.equal(await page.getByTestId('settings-logout-save-button').isDisabled(), true);

    await page.getByTestId('logout-timer-radio-1').click();
    await page.getByTestId('settings-logout-save-button').click();
    assert.equal(await popupMessage(page), de('App.SettingsLogoutToEnableTimerSettingPromptMessage'));
    await page.getByTestId('popup-button-1').click();
    await waitForLoginScreen(page);

    await submitLogin(page, customer);
    await waitForLoggedIn(page);
    // 50 seconds stay short of the minute and leave room for the real time the steps take; the 11
    // after them make 61, which is past it.
    await page.clock.fastForward(50_000);
    assert.equal(await page.getByText(de('ErrorAuthSessionExpired')).isVisible(), false);
    await page.clock.fastForward(11_000);
    await page.getByText(de('ErrorAuthSessionExpired')).waitFor({ state: 'visible', timeout: 10_000 });
    await context.close();
  });

  test('removing the user ends on the empty login, which asks for the banking id again', async () => {
    const { page, context } = await loggedIn();
    await openSettings(page);

    await page.getByTestId('remove-user-data-button').click();
    assert.equal(await popupMessage(page), de('DeleteUserDataAndLogoutPromptMessage'));
    await page.getByTestId('popup-button-1').click();

    await page.getByTestId('login-input-field-bankingId').waitFor(VISIBLE);
    assert.equal(await page.getByTestId('login-input-field-bankingId').inputValue(), '');
    await context.close();
  });

  test('a push registration that the notifier refuses sets the switch back and says so', async () => {
    const { page, context } = await loggedIn();
    await openSettings(page);
    // The switch must start on: only then does finding it on at the end show that it was set back.
    assert.equal(await switchOf(page, 'notifications-swipe').isChecked(), true);
    await sim('POST', 'fault', { path: '/notifier/1.0/updatePushFlag', status: 503 });

    await switchOf(page, 'notifications-swipe').click();

    assert.equal(await popupMessage(page), de('SettingsNotificationSwitchFailed'));
    assert.equal(await switchOf(page, 'notifications-swipe').isChecked(), true);
    await context.close();
  });
});
