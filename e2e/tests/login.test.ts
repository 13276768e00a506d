/*
 * Drives the login from the first screen to the account, by SMS code and by approval in the
 * authenticator app, and along the roads where it fails: a wrong code, and a session start refused
 * after a right one. The SMS tests share a helper that stops at the code entry, so each can arm a
 * fault, type a code or look at the screen from there. The simulated bank supplies the codes, the
 * approval and the faults. Two further groups inspect the same screens for landmarks and
 * accessibility violations, with reduced motion.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  blockingAccessibilityViolations,
  de,
  demoCustomer,
  landmarkViolations,
  lastSmsCode,
  openScaId,
  openSundrift,
  passSmsSca,
  popupMessage,
  pressFirstPopupButton,
  submitLogin,
  VISIBLE,
  waitForLoggedIn,
  waitForLoginScreen,
} from '../support/app';
import { screenshot, sharedBrowser, sim } from '../support/browser';

const browser = sharedBrowser();

/** Logs the SMS customer in up to the code entry of the SCA screen. */
async function atSmsCodeEntry(page: Page) {
  // The customer is handed back with the input because the callers need the banking ID to look up
  // the code. Waiting for the input makes sure that the SCA has begun before anyone asks for one.
  const customer = await demoCustomer('SMS');
  await submitLogin(page, customer);
  const codeInput = page.getByTestId('sms-tan-input');
  await codeInput.waitFor(VISIBLE);
  return { customer, codeInput };
}

describe('logging in', () => {
  test('the first start shows the login screen', async () => {
    const { page, context } = await openSundrift(browser());
    await waitForLoginScreen(page);
    await screenshot(page, 'login-screen');
    await context.close();
  });

  test('with an SMS code the customer reaches the account in the logged-in drawer', async () => {
    const { page, context } = await openSundrift(browser());
    const { customer } = await atSmsCodeEntry(page);
    await screenshot(page, 'sca-screen-sms');

    await passSmsSca(page, customer.bankingId);

    await waitForLoggedIn(page);
    // The login screen slides away behind the drawer; it has gone once the transition has ended.
    await page.getByTestId('login-button').waitFor({ state: 'hidden', timeout: 10_000 });
    await context.close();
  });

  test('a passed login SCA is never followed by the survey question, even with the survey switched on', async () => {
    // The clock has to be installed before the app loads, so that the timers the app sets can be
    // run forward later.
    const { page, context } = await openSundrift(browser(), { beforeLoad: (opened) => opened.clock.install() });
    const { customer } = await atSmsCodeEntry(page);
    await passSmsSca(page, customer.bankingId);
    await waitForLoggedIn(page);

    // Well past the survey's pause after the SCA screen lost its focus.
    await page.clock.runFor(5_000);
    // Means something only after those five seconds of page time; straight after the login a
    // missing popup would prove nothing.
    assert.equal(await page.getByTestId('popup-message').count(), 0);
    await context.close();
  });

  test('a session start refused with a login code after a passed SMS code shows only the real reason', async () => {
    const { page, context } = await openSundrift(browser());
    const messages: string[] = [];
    const { customer } = await atSmsCodeEntry(page);
    // Armed between the code entry and the passing of the code, so the login has got as far as the
    // SCA and the refusal hits the session start that follows it. The message expected below
    // belongs to the error in the body, PHONE_LOCKED.
    await sim('POST', 'fault', { path: '/zarno/v3/initCobaltApi', status: 444, body: { error: 'PHONE_LOCKED' } });
    await passSmsSca(page, customer.bankingId);

    messages.push(await popupMessage(page));
    // Call and OK: OK closes it.
    await page.getByTestId('popup-button-1').click();
    await page.getByTestId('popup-message').waitFor({ state: 'detached', timeout: 5_000 });
    await waitForLoginScreen(page);
    assert.deepEqual(messages, [de('ErrorAuthPhoneLocked')]);
    // The first popup is closed by now, so another one waiting behind it would be found here.
    assert.equal(await page.getByTestId('popup-message').count(), 0);
    await context.close();
  });

  test('a wrong SMS code is named as such and the customer stays on the SCA screen', async () => {
    const { page, context } = await openSundrift(browser());
    const { customer, codeInput } = await atSmsCodeEntry(page);
    const rightCode = await lastSmsCode(customer.bankingId);
    // The code sent must differ from the right one: it is 000000, unless the bank happened to
    // issue just that, and then 999999.
    await codeInput.fill(rightCode === '000000' ? '999999' : '000000');
    await page.getByTestId('sms-tan-submit-button').click();

    assert.equal(await popupMessage(page), de('ErrorAuthOTP'));
    await pressFirstPopupButton(page);
    await page.getByTestId('popup-message').waitFor({ state: 'detached', timeout: 5_000 });
    // isVisible() answers for the moment and does not wait, so it is asked only once the popup has
    // gone.
    assert.equal(await page.getByTestId('sms-tan-input').isVisible(), true);
    await context.close();
  });

  test('with an approval in the authenticator app the customer reaches the account too', async () => {
    const customer = await demoCustomer('APP');
    const { page, context } = await openSundrift(browser());

    await submitLogin(page, customer);
    // The button shows that the SCA is open at the bank; the look-up of its id below depends on
    // that.
    await page.getByTestId('app-tan-open-authenticator').waitFor(VISIBLE);
    await screenshot(page, 'sca-screen-app');
    // The approval happens at the bank and nothing is pressed in the page, so the app has to find
    // out by itself that it may go on.
    await sim('POST', `sca/${await openScaId(customer.bankingId)}/approve`);

    await waitForLoggedIn(page);
    await context.close();
  });
});

describe('landmarks: every screen has its main region and its header a banner', () => {
  test('on the login screen, the SCA screen and the logged-in screen', async () => {
    const { page, context } = await openSundrift(browser(), { reducedMotion: true });
    await waitForLoginScreen(page);
    // Three screens are checked in one test; the last argument tells in a failure which of them it
    // was.
    assert.deepEqual(await landmarkViolations(page), [], 'login screen');
    const { customer } = await atSmsCodeEntry(page);
    assert.deepEqual(await landmarkViolations(page), [], 'SCA screen');
    await screenshot(page, 'sca-screen-code-entry');
    await passSmsSca(page, customer.bankingId);
    await waitForLoggedIn(page);
    // While the placeholder is still there, the check would judge the loading state and not the
    // logged-in screen.
    await page.waitForFunction(() => document.querySelector('[data-testid="feature-loading"]') === null);
    assert.deepEqual(await landmarkViolations(page), [], 'logged-in screen');
    await context.close();
  });
});

describe('accessibility: no serious or critical violation', () => {
  test('on the login screen', async () => {
    const { page, context } = await openSundrift(browser(), { reducedMotion: true });
    await waitForLoginScreen(page);
    // The helper gives a list, so a failure prints the violations themselves and not just their
    // number.
    assert.deepEqual(await blockingAccessibilityViolations(page), []);
    await context.close();
  });

  test('on the SCA screen with the SMS code form', async () => {
    const { page, context } = await openSundrift(browser(), { reducedMotion: true });
    await atSmsCodeEntry(page);
    assert.deepEqual(await blockingAccessibilityViolations(page), []);
    await context.close();
  });

  test('on the SCA screen waiting for the approval in the app', async () => {
    const { page, context } = await openSundrift(browser(), { reducedMotion: true });
    // This customer approves in the app, which leads to the other form of the SCA screen, the one
    // without a code input.
    await submitLogin(page, await demoCustomer('APP'));
    await page.getByTestId('app-tan-open-authenticator').waitFor(VISIBLE);
    assert.deepEqual(await blockingAccessibilityViolations(page), []);
    await context.close();
  });
});
