/*
 * Follows a funds transfer, a new repayment rate and a desired PIN from the drawer to the bank's
 * records. The tests act through the page and then hold the page and the simulated bank against
 * each other. Expected amounts are worked out from figures read before the change, so reading has
 * to come before acting. Scenario settings keep a request open at the bank or make it fail. The
 * PIN tests deal with two documents: the bank's page in a frame, where the PIN is typed, and the
 * app around it, where the SCA and the popups appear.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { de, GONE, openLoggedIn, passSmsSca, pressFirstPopupButton, VISIBLE } from '../support/app';
import { requestsTo, screenshot, sharedBrowser, sim } from '../support/browser';
import { openDesiredPinPage, openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

/**
 * Only the fields that these tests read. The rate is a string and is compared as '30', while otb
 * is a number.
 */
type SimAccount = { accountnumber: string; otb: number; repaymentinterest: string };
type SimUser = { primaryAccountNo: string; accounts: SimAccount[]; desiredPin?: string };

/** The customer without a login SCA (feature SCAs by SMS), logged in. */
const loggedIn = () => openLoggedIn(browser(), { reducedMotion: true });

/** Opens an entry of the drawer's card and account services. */
const openFromDrawer = (page: Page, entry: string) => openDrawerEntry(page, entry, 'card-and-account-services');

/**
 * Asks the bank anew at every call, so a result kept from before a change can be compared with a
 * later one.
 */
async function primaryOf(bankingId: string): Promise<SimAccount> {
  const user = await sim<SimUser>('GET', `users/${bankingId}`);
  const account = user.accounts.find((candidate) => candidate.accountnumber === user.primaryAccountNo);
  // find() gives undefined when no account has the primary number; the assertion stops the test
  // there and narrows the type for the return.
  assert.ok(account, 'the customer has a primary account');
  return account;
}

/** A euro amount as the app prints it ("1.234,50 €") as a number. */
const euros = (text: string) => Number(text.replace(/[^\d,-]/g, '').replace(',', '.'));

describe('funds transfer', () => {
  test('an amount approved by SMS lands on the account as a reserved transfer and lowers the funds', async () => {
    const { page, context, customer } = await loggedIn();
    const before = await primaryOf(customer.bankingId);
    const funds = page.getByTestId('positive-otb');
    await funds.waitFor(VISIBLE);
    // Taken before the transfer, as the final figure is computed from it. The conversion drops the
    // thousands dot and the currency sign and turns the comma into a point: "1.234,50 €" becomes
    // 1234.5.
    const fundsBefore = euros(await funds.innerText());
    await openFromDrawer(page, 'funds-transfer');
    await page.getByTestId('transfer-funds-screen').waitFor(VISIBLE);
    const remainingBefore = euros(await page.getByTestId('transfer-funds-remaining').innerText());

    const field = page.getByTestId('transfer-funds-amount-input');
    // The field takes bare digits and reads the last two as cents, so 12345 turns into 123,45.
    await field.fill('12345');
    // The position right after typing is the mark against which the scrolling is measured.
    const typedAt = (await field.boundingBox())?.y;
    assert.equal(await field.inputValue(), '123,45');
    // Subtracting decimals can leave a tiny binary remainder, so the result is rounded to whole
    // cents before the strict comparison: 500 less 123.45 has to be exactly 376.55.
    assert.equal(euros(await page.getByTestId('transfer-funds-remaining').innerText()), Math.round((remainingBefore - 123.45) * 100) / 100);

    // The customer reads the amount before the press; meanwhile the screen has scrolled the field
    // up for the keyboard, and the press takes the focus from it.
    for (let attempt = 0; attempt < 50 && (await field.boundingBox())?.y === typedAt; attempt += 1) await page.waitForTimeout(100);
    // The loop ends when the field has moved or after 50 tries; this tells the two apart, so the
    // press below is sure to happen on the scrolled screen.
    assert.notEqual((await field.boundingBox())?.y, typedAt, 'the field was scrolled up');
    await page.getByTestId('transfer-funds-confirmation-button').click();
    await page.getByTestId('sca-screen').waitFor(VISIBLE);
    await passSmsSca(page, customer.bankingId);

    await page.getByTestId('popup-message').getByText(de('FundsTransferSuccessMessageText')).waitFor(VISIBLE);
    await screenshot(page, 'money-transfer-success');
    await pressFirstPopupButton(page);
    await page.getByTestId('transfer-funds-screen').waitFor(GONE);

    // The open-to-buy is gross of reservations: the reserved transfer alone lowers the funds.
    assert.equal((await primaryOf(customer.bankingId)).otb, before.otb);
    // The account screen reloads its transactions: the reserved transfer is among them, and the
    // funds box shows exactly the amount less, taken off once.
    await page.getByTestId('transaction-amount').getByText('-123,45 €').first().waitFor(VISIBLE);
    // Built on the figure the page showed earlier; a transfer taken off twice would miss it by
    // another 123.45.
    const fundsAfter = Math.round((fundsBefore - 123.45) * 100) / 100;
    // The box is refreshed at a time the test cannot see, so it is read every 100 ms, up to 50
    // times. The assertion afterwards reports both figures if the right one never came.
    for (let attempt = 0; attempt < 50 && euros(await funds.innerText()) !== fundsAfter; attempt += 1) await page.waitForTimeout(100);
    assert.equal(euros(await funds.innerText()), fundsAfter);
    await screenshot(page, 'money-transfer-account');
    await context.close();
  });
});

describe('repayment rate', () => {
  test('a new rate is sent, its open request is followed to "successful"', async () => {
    const { page, context, customer } = await loggedIn();
    // The bank keeps the change open until the road has seen it pending, then decides it.
    await sim('POST', 'scenario', { bankingId: customer.bankingId, repaymentOpenPolls: 1_000 });
    await openFromDrawer(page, 'repayment');
    await page.getByTestId('my-rates-agreement-screen').waitFor(VISIBLE);
    const save = page.getByTestId('my-rates-agreement-change-button');
    assert.equal(await save.getAttribute('aria-disabled'), 'true', 'the agreed 3 % cannot be saved again');

    const slider = page.getByTestId('my-rates-agreement-slide-control');
    await slider.focus();
    // Four steps to the right lead from the agreed 3 % to the 30 % awaited next, so one step is
    // more than a single percent.
    for (let step = 0; step < 4; step += 1) await slider.press('ArrowRight');
    await page.getByText('(30 %)').waitFor(VISIBLE);
    await save.click();
    await page.getByTestId('popup-message').waitFor(VISIBLE);
    await page.getByTestId('popup-button-1').click();

    await page.getByTestId('my-rates-agreement-screen').waitFor(GONE);
    // The screen closes after the confirmation; only opening it again shows the rate as pending.
    await openFromDrawer(page, 'repayment');
    await page.getByTestId('repayment-pending-rate').waitFor(VISIBLE);
    // Accepts the number with or without a space before the percent sign; \s also matches a
    // no-break space.
    assert.match(await page.getByTestId('repayment-pending-rate').innerText(), /30\s?%/);
    await screenshot(page, 'money-repayment-open');
    // With no open polls left the bank can settle the request. The test neither reloads nor
    // reopens the screen, so the app has to notice the decision by itself.
    await sim('POST', 'scenario', { bankingId: customer.bankingId, repaymentOpenPolls: 0 });
    await page.getByTestId('repayment-pending-rate').waitFor(GONE);
    // Read only after the pending rate has gone, because until then the change is still undecided.
    assert.equal((await primaryOf(customer.bankingId)).repaymentinterest, '30', 'the bank has the new rate');
    await context.close();
  });
});

describe('desired PIN', () => {
  async function openPinPage() {
    const opened = await loggedIn();
    // The navigation helper needs the banking ID as well as the page. The frame it returns is
    // added to the page, context and customer of the login, so a test has both documents at hand.
    const { frame } = await openDesiredPinPage(opened.page, opened.customer.bankingId);
    return { ...opened, frame };
  }

  test('a PIN set in the bank\'s page passes its SMS SCA', async () => {
    const { page, context, customer, frame } = await openPinPage();
    assert.equal(await frame.locator('#pin-label').innerText(), de('app.YourDesiredPIN'));
    await frame.getByTestId('desired-pin-input').fill('2580');
    await frame.getByTestId('desired-pin-confirmation-input').fill('2580');
    await frame.getByTestId('desired-pin-submit-button').click();
    await page.getByTestId('sca-screen').waitFor(VISIBLE);
    await passSmsSca(page, customer.bankingId);
    // The demo's cards are valid beyond mid-2026: offline cards, whose PIN becomes active at an ATM.
    await page.getByText(de('app.ChangePinScreen.SuccessMessageOffline.Title')).waitFor(VISIBLE);
    assert.equal(await page.getByTestId('change-pin-screen').isVisible(), true);
    // The popup shows only what the app believes; the bank's record proves that the PIN arrived.
    const user = await sim<SimUser>('GET', `users/${customer.bankingId}`);
    assert.equal(user.desiredPin, '2580');
    await context.close();
  });

  test('a refused SCA start makes the page post its error: the app says so and loads a fresh page', async () => {
    const { page, context, customer, frame } = await openPinPage();
    // Set once the PIN page is open and before it is submitted, so that the start of the SCA is
    // what fails.
    await sim('POST', 'scenario', { bankingId: customer.bankingId, pinChangeStartFails: true });
    // Opening the page may already have started a session, so the later check asks for a higher
    // count than this one and not for a fixed number.
    const sessionsBefore = (await requestsTo('/pinChange/1.0/initPINSession')).length;
    await frame.getByTestId('desired-pin-input').fill('2580');
    await frame.getByTestId('desired-pin-confirmation-input').fill('2580');
    await frame.getByTestId('desired-pin-submit-button').click();
    await page.getByTestId('popup-message').getByText(de('ErrorTechnicalProblems')).waitFor(VISIBLE);
    await pressFirstPopupButton(page);
    await page.getByTestId('popup-message').waitFor(GONE);
    // The submit button can be seen again only when the page in the frame is usable again, which
    // has to be so before the checks that follow.
    await frame.getByTestId('desired-pin-submit-button').waitFor(VISIBLE);
    // The customer is back on the page, not in front of an SCA that never started.
    assert.equal(await page.locator('[data-testid="sca-screen"]:visible').count(), 0, 'no SCA screen in front');
    assert.equal(await page.getByTestId('popup-message').count(), 0, 'one popup only');
    assert.ok((await requestsTo('/pinChange/1.0/initPINSession')).length > sessionsBefore, 'a new PIN session was opened');
    await context.close();
  });

  test('a message posted from another frame changes nothing', async () => {
    const { page, context } = await openPinPage();
    // Carries the fields of an open SMS SCA for a PIN change, so the text itself looks like
    // something the app would act on.
    const record = JSON.stringify({ scaUniqueId: 'forged', status: 'open', scaType: 'SMS', case: 'pinchange' });
    // Sends the text twice, from a newly added frame and from the app's own window; neither is the
    // bank's frame. The second JSON.stringify turns the text into a quoted literal that can stand
    // inside the script.
    await page.evaluate((text) => {
      const foreign = document.createElement('iframe');
      foreign.srcdoc = `<script>parent.postMessage(${JSON.stringify(text)}, '*');</script>`;
      document.body.appendChild(foreign);
      window.postMessage(text, '*');
    }, record);
    // Messages are delivered asynchronously, so an SCA screen wrongly opened would need a moment
    // to appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('sca-screen').isVisible(), false);
    assert.equal(await page.getByTestId('change-pin-screen').isVisible(), true);
    await context.close();
  });
});
