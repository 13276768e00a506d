import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  de,
  demoCustomer,
  openSundrift,
  popupMessage,
  submitLogin,
  waitForLoggedIn,
  waitForLoginScreen,
} from '../support/app';
import { launchBrowser, sim } from '../support/browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const VISIBLE = { state: 'visible' as const, timeout: 20_000 };

/** The customer without a login SCA, logged in on a page whose clock the test controls. */
async function loggedIn() {
  const customer = await demoCustomer('none');
  const opened = await openSundrift(browser, {
    beforeLoad: async (page) => {
      // The browser's stand-in of the biometric sensor: a fingerprint the user has enrolled.
      await page.addInitScript(() => {
        (window as unknown as { __sundriftDemo: unknown }).__sundriftDemo = { biometrics: { enrolled: true } };
      });
      await page.clock.install();
    },
  });
  await submitLogin(opened.page, customer);
  await waitForLoggedIn(opened.page);
  return { ...opened, customer };
}

async function openFromDrawer(page: Page, entry: string) {
  await page.getByTestId('side-menu-button').click();
  await page.getByTestId(`link-${entry}`).click();
}

async function openSettings(page: Page) {
  await openFromDrawer(page, 'settings');
  await page.getByTestId('settings-screen').waitFor(VISIBLE);
}

const switchOf = (page: Page, testID: string) => page.getByTestId(testID).getByRole('switch');

/** The drawer's logout and the logged-out screen's way back to the login. */
async function logOutToLogin(page: Page) {
  await page.getByTestId('side-menu-button').click();
  await page.getByRole('button', { name: de('Logout'), exact: true }).click();
  await page.getByTestId('logout-screen-go-to-login-button').click();
  await waitForLoginScreen(page);
}

describe('the settings', () => {
  test('biometric login goes on with the password and off again, and then no password logs in', async () => {
    const { page, context, customer } = await loggedIn();
    await openSettings(page);

    await switchOf(page, 'fingerprint-swipe').click();
    await page.getByTestId('biometric-password-input').fill(customer.password);
    await page.getByTestId('popup-button-0').click();
    await page.waitForFunction(() =>
      (document.querySelector('[data-testid="fingerprint-swipe"] [role="switch"]') as HTMLInputElement | null)?.checked === true,
    );

    // With the password stored, the login screen logs in by the fingerprint alone.
    await logOutToLogin(page);
    await page.clock.fastForward(1_000);
    await waitForLoggedIn(page);

    await openSettings(page);
    await switchOf(page, 'fingerprint-swipe').click();
    assert.equal(await switchOf(page, 'fingerprint-swipe').isChecked(), false);

    await logOutToLogin(page);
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
    assert.equal(await page.getByTestId('settings-logout-save-button').isDisabled(), true);

    await page.getByTestId('logout-timer-radio-1').click();
    await page.getByTestId('settings-logout-save-button').click();
    assert.equal(await popupMessage(page), de('App.SettingsLogoutToEnableTimerSettingPromptMessage'));
    await page.getByTestId('popup-button-1').click();
    await waitForLoginScreen(page);

    await submitLogin(page, customer);
    await waitForLoggedIn(page);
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
    assert.equal(await switchOf(page, 'notifications-swipe').isChecked(), true);
    await sim('POST', 'fault', { path: '/notifier/1.0/updatePushFlag', status: 503 });

    await switchOf(page, 'notifications-swipe').click();

    assert.equal(await popupMessage(page), de('SettingsNotificationSwitchFailed'));
    assert.equal(await switchOf(page, 'notifications-swipe').isChecked(), true);
    await context.close();
  });
});
