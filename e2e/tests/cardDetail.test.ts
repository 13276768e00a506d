// The card detail in the browser build's Android branches: Google Pay in-app provisioning
// against the demo wallet of the page and the bank simulator.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { de, demoBeforeLoad, openLoggedIn, passSmsSca, popupMessage, VISIBLE } from '../support/app';
import { screenshot, sharedBrowser, sim } from '../support/browser';
import { openDrawerEntry } from '../support/navigation';

/**
 * Plays the provisioning through to three ends: success, a failed attestation and a cancellation.
 * `onCardDetail` logs in, seeds the bank's tokens and opens the screen, and its `demo` argument is
 * what sets the tests apart. `passGooglePaySca` then leads from the start button to the add
 * button, which the success and cancellation tests press themselves. Row and button counts are
 * read without waiting, so they belong after a step that has waited for the screen or a popup.
 */
const browser = sharedBrowser();

/**
 * `detached` needs the element to leave the DOM; one that is merely hidden would run into the
 * ten-second timeout.
 */
const GONE = { state: 'detached' as const, timeout: 10_000 };
/** Logs in without an SCA and confirms feature SCAs by SMS. */
const CUSTOMER = { bankingId: '10000003', password: 'demo1234' };

/** The bank's tokens of the card: active in another wallet on a watch, and three that do not count. */
const TOKENS = [
  { tokenReferenceID: 'DNITHE-WATCH', walletAccountID: 'wallet-watch', tokenState: 'A', tokenType: 'H', deviceInformation: '3' },
  { tokenReferenceID: 'DNITHE-FOREIGN', tokenRequestorID: 1, walletAccountID: 'wallet-x', tokenState: 'A', tokenType: 'H', deviceInformation: '1' },
  { tokenReferenceID: 'DNITHE-TYPE', walletAccountID: 'wallet-x', tokenState: 'A', tokenType: 'S', deviceInformation: '1' },
  { tokenReferenceID: 'DNITHE-SUSPENDED', walletAccountID: 'wallet-x', tokenState: 'S', tokenType: 'H', deviceInformation: '2' },
];

/** The customer on the card detail with in-app provisioning; `demo` steers the page's wallet stand-ins. */
async function onCardDetail(demo: Record<string, unknown> = {}) {
  const opened = await openLoggedIn(browser(), {
    customer: CUSTOMER,
    reducedMotion: true,
    beforeLoad: (page) => demoBeforeLoad(page, demo),
    scenario: ['googlepay', 'googlepayiap', 'expensetracker'],
    // The tokens are stored under the banking id that `openLoggedIn` passes in, so the card starts
    // each test with the same four.
    prepare: ({ bankingId }) => sim('POST', 'gpay-tokens', { bankingId, tokens: TOKENS }),
  });
  await openDrawerEntry(opened.page, 'card-details');
  await opened.page.getByTestId('card-detail-screen').waitFor(VISIBLE);
  return opened;
}

/**
 * `count()` returns at once with what the DOM holds, and 0 also results while the list is not
 * drawn yet, so wait for the screen first.
 */
const rows = (page: Page, device: 'cellphone' | 'watch' | 'tablet') => page.getByTestId(`gpay-device-row-${device}`).count();

/** Starts the provisioning and passes the SMS SCA; the add button of the wallet is offered then. */
async function passGooglePaySca(page: Page) {
  await page.getByTestId('start-gpay-provisioning-button').click();
  await passSmsSca(page, CUSTOMER.bankingId);
  await page.getByTestId('add-gpay-card-to-wallet-button').waitFor(VISIBLE);
}

/**
 * Polls because one popup can follow another: right after a press the previous message may still
 * be readable. The text must match exactly, and after about ten seconds the assertion reports the
 * message that stands there instead.
 */
async function untilPopupSays(page: Page, text: string) {
  for (let attempt = 0; attempt < 100 && (await popupMessage(page)) !== text; attempt += 1) await page.waitForTimeout(100);
  assert.equal(await popupMessage(page), text);
}

/**
 * Suits only a popup that closes without a successor, since it waits for the message to leave the
 * DOM. The success test clicks `popup-button-1` directly because a second message follows there.
 */
async function pressPopupButton(page: Page, index: number) {
  await page.getByTestId(`popup-button-${index}`).click();
  await page.getByTestId('popup-message').waitFor(GONE);
}

describe('Google Pay on the card detail', () => {
  test('adds the card after the SMS SCA, counts the new phone and makes the card the default card', async () => {
    const { page, context, consoleErrors } = await onCardDetail();
    await page.getByTestId('start-gpay-provisioning-button').waitFor(VISIBLE);
    // Only the first and last group may show real characters: "1234 XXXX XXXX 5678" passes, while
    // a number with a readable middle group fails.
    assert.match(await page.getByTestId('card-detail-number').innerText(), /^\w{4} XXXX XXXX \w{4}$/);
    // Only DNITHE-WATCH yields a row. The other three each carry a difference, namely a
    // `tokenRequestorID`, the type 'S' or the state 'S', and a cellphone or tablet count above 0
    // would mean that one of them was counted.
    assert.deepEqual([await rows(page, 'cellphone'), await rows(page, 'watch'), await rows(page, 'tablet')], [0, 1, 0]);

    await passGooglePaySca(page);
    await screenshot(page, 'card-detail-gpay-add');
    await page.getByTestId('add-gpay-card-to-wallet-button').click();

    assert.equal(await popupMessage(page), de('SuccessVerificationGooglePaySetDefault'));
    await page.getByTestId('popup-button-1').click();
    await untilPopupSays(page, de('GooglePaySetDefaultCardSuccess'));
    await page.getByTestId('popup-ok-button').click();

    // The cellphone count went from 0 to 1 through this provisioning, while the watch row from the
    // seeded token stays.
    assert.deepEqual([await rows(page, 'cellphone'), await rows(page, 'watch')], [1, 1]);
    assert.equal(await page.getByTestId('start-gpay-provisioning-button').count(), 0);
    assert.equal(await page.getByTestId('add-gpay-card-to-wallet-button').count(), 0);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('a device that fails the attestation is told so and gets no SCA', async () => {
    const { page, context } = await onCardDetail({ attestation: { outcome: 'unsafe' } });
    await page.getByTestId('start-gpay-provisioning-button').click();

    assert.equal(await popupMessage(page), de('AttestationErrorMessageDeviceUnsafe'));
    assert.equal(await page.getByTestId('popup-button-0').innerText(), de('Call'));
    // Button 0 is the call offer, so the popup is dismissed with button 1.
    await pressPopupButton(page, 1);
    // Checked only after the popup has gone, so that an SCA started by closing it has a chance to
    // show.
    assert.equal(await page.getByTestId('sms-tan-input').count(), 0);
    await context.close();
  });

  test('a provisioning the customer cancels says so and keeps the add button', async () => {
    const { page, context } = await onCardDetail({ googlePay: { provisioning: 'cancel' } });
    await passGooglePaySca(page);
    await page.getByTestId('add-gpay-card-to-wallet-button').click();

    assert.equal(await popupMessage(page), de('GooglePayIAPCancelation'));
    await page.getByTestId('popup-ok-button').click();
    // The add button has to come back without a second SCA, and the cellphone count of 0 shows
    // that the cancelled attempt left no row.
    await page.getByTestId('add-gpay-card-to-wallet-button').waitFor(VISIBLE);
    assert.equal(await rows(page, 'cellphone'), 0);
    await context.close();
  });
});
