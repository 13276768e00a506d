/*
 * Breaks the connection at the worst moments of a funds transfer, when the bank has booked or is
 * about to book, and checks both sides: what the customer is told and what the bank holds. Each
 * test notes the bank's transaction count, starts a transfer of the same amount, sets a fault or
 * goes offline, and approves by app or SMS code. The count must then be exactly one higher. Faults
 * are set after the transfer has started, because their paths are derived from the request the app
 * sent, and before the approval or code that they are to disturb.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  closePostboxAnnouncement,
  de,
  GONE,
  openLoggedIn,
  openScaId,
  openSundrift,
  passSmsSca,
  popupMessage,
  pressFirstPopupButton,
  submitLogin,
  VISIBLE,
  waitForLoggedIn,
  type Credentials,
} from '../support/app';
import { requestsTo, screenshot, sharedBrowser, sim } from '../support/browser';
import { openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

/** Approves in the authenticator app, at login and for the features; the road approves by hand. */
const APP_CUSTOMER = { bankingId: '10000002', password: 'demo1234' };
/**
 * The same amount as the typed "4250": the field takes the digits as cents, so 4250 stands for
 * 42,50 €.
 */
const AMOUNT = 42.5;

type SimUser = { primaryAccountNo: string; accounts: { accountnumber: string; transactionCount: number }[] };

/**
 * Asks the simulator and not the app, so a booking shows even when the app never learned of it.
 * Callers compare the count before and after.
 */
async function transactionsAtBank(customer: Credentials = APP_CUSTOMER): Promise<number> {
  const user = await sim<SimUser>('GET', `users/${customer.bankingId}`);
  const primary = user.accounts.find((account) => account.accountnumber === user.primaryAccountNo);
  assert.ok(primary, 'the customer has a primary account');
  return primary.transactionCount;
}

/** A euro amount as the app prints it ("1.234,50 €") as a number. */
const euros = (text: string) => Number(text.replace(/[^\d,-]/g, '').replace(',', '.'));

/** The broker's path of a request the app sent, by the way it ends. */
async function brokerPathEnding(ending: string): Promise<string> {
  const log = await requestsTo<{ path: string }>('/scaBroker');
  // Takes the first match in the log, which is enough as long as a test starts a single transfer.
  const found = log.find((entry) => entry.path.endsWith(ending));
  assert.ok(found, `a request to the broker ending in ${ending}`);
  return found.path;
}

async function loggedInWithoutAutoApproval(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openSundrift(browser(), { reducedMotion: true });
  // Has to come before the login: its own approval would otherwise happen by itself, and so would
  // the transfer's, leaving no moment to set a fault in between.
  await sim('POST', 'scenario', { bankingId: APP_CUSTOMER.bankingId, autoApprove: false });
  await submitLogin(page, APP_CUSTOMER);
  await page.getByTestId('app-tan-open-authenticator').waitFor(VISIBLE);
  await sim('POST', `sca/${await openScaId(APP_CUSTOMER.bankingId)}/approve`);
  await waitForLoggedIn(page);
  await closePostboxAnnouncement(page);
  await page.getByTestId('account-overview').waitFor(VISIBLE);
  return { page, close: () => context.close() };
}

/**
 * Types the amount into the transfer screen and presses its button; the SCA screen's form for the
 * method is in front then. The login's SCA screen may still be mounted out of sight: only the
 * visible form counts.
 */
async function transferFromScreen(page: Page, typed: string, form: 'sms-tan-input' | 'app-tan-open-authenticator'): Promise<void> {
  await openDrawerEntry(page, 'funds-transfer', 'card-and-account-services');
  await page.getByTestId('transfer-funds-screen').waitFor(VISIBLE);
  await page.getByTestId('transfer-funds-amount-input').fill(typed);
  await page.getByTestId('transfer-funds-confirmation-button').click();
  await page.locator(`[data-testid="${form}"]:visible`).waitFor(VISIBLE);
}

/**
 * Each fault is spread into the simulator's request next to path and method, and shot goes into
 * the screenshot's file name.
 */
const POLL_FAULTS: readonly { name: string; shot: string; fault: Record<string, unknown> }[] = [
  { name: 'a 500', shot: '500', fault: { status: 500 } },
  { name: 'a 503', shot: '503', fault: { status: 503 } },
  { name: 'a dropped answer', shot: 'dropped', fault: { when: 'after', drop: true } },
];

describe('a transfer approved in the app whose status poll fails once after the approval', () => {
  for (const { name, shot, fault } of POLL_FAULTS) {
    test(`with ${name}: the screen tells the booked transfer, and the funds drop by its amount once`, async () => {
      const { page, close } = await loggedInWithoutAutoApproval();
      const funds = page.getByTestId('positive-otb');
      // Read before the transfer, as the expected funds are worked out from it. The locator is
      // looked up anew at each use, so the same one serves for the funds afterwards.
      const fundsBefore = euros(await funds.innerText());
      const bookedBefore = await transactionsAtBank();

      await transferFromScreen(page, '4250', 'app-tan-open-authenticator');

      const startPath = await brokerPathEnding('/fundstransfer');
      const scaId = await openScaId(APP_CUSTOMER.bankingId);
      // Swaps the ending of the start path: what stood before /fundstransfer stays, and /status/
      // with the id of the open SCA follows.
      const statusPath = `${startPath.slice(0, -'/fundstransfer'.length)}/status/${scaId}`;
      // Set after the approval, the fault could come too late, when a poll has already brought the
      // success.
      await sim('POST', 'fault', { path: statusPath, method: 'GET', ...fault });
      await sim('POST', `sca/${scaId}/approve`);

      // No technical-problems popup: the poll after the failed one reads the approval.
      await page.getByTestId('popup-message').waitFor(VISIBLE);
      assert.equal(await popupMessage(page), de('FundsTransferSuccessMessageText'));
      await screenshot(page, `transfer-app-failed-poll-${shot}`);
      const polls = await sim<{ status?: number }[]>('GET', `requests?path=${encodeURIComponent(statusPath)}&method=GET`);
      // One poll would mean that the fault never got in the way, and the success would prove
      // nothing.
      assert.ok(polls.length >= 2, 'the failed poll was followed by another');
      await pressFirstPopupButton(page);
      await page.getByTestId('transfer-funds-screen').waitFor(GONE);

      // The bank booked it once, and the account screen shows the funds less the amount.
      assert.equal(await transactionsAtBank(), bookedBefore + 1);
      // Rounds to whole cents, since the subtraction can leave a binary remainder: 100.1 - 42.5
      // gives 57.599999999999994, which becomes 57.6 and equals the number parsed from the screen.
      const fundsAfter = Math.round((fundsBefore - AMOUNT) * 100) / 100;
      // Gives the screen about five seconds to reload. The loop itself never fails; the assertion
      // after it does, and names both values.
      for (let attempt = 0; attempt < 50 && euros(await funds.innerText()) !== fundsAfter; attempt += 1) await page.waitForTimeout(100);
      assert.equal(euros(await funds.innerText()), fundsAfter);
      assert.equal((await requestsTo(startPath)).length, 1, 'the transfer was started once');
      await close();
    });
  }
});

describe('a transfer approved in the app while the device is offline', () => {
  test('the offline popup is the only word: its OK leads to the login screen, where no technical-problems popup follows', async () => {
    const { page, close } = await loggedInWithoutAutoApproval();
    const bookedBefore = await transactionsAtBank();
    await transferFromScreen(page, '4250', 'app-tan-open-authenticator');
    const scaId = await openScaId(APP_CUSTOMER.bankingId);

    // Only the browser context goes offline. The approval still reaches the bank, as the count at
    // the end shows.
    await page.context().setOffline(true);
    await sim('POST', `sca/${scaId}/approve`);

    await page.getByTestId('popup-message').waitFor(VISIBLE);
    assert.equal(await popupMessage(page), de('OfflineErrorMessage'));
    await pressFirstPopupButton(page);
    await page.getByTestId('logged-out-menu-button').waitFor(VISIBLE);
    // Back online before the wait, so that a request still pending in the app would have the
    // chance to finish and raise a popup.
    await page.context().setOffline(false);
    // Two poll intervals and more: nothing that was on its way pops up over the login screen.
    await page.waitForTimeout(7_000);
    assert.equal(await page.getByTestId('popup-message').count(), 0, 'no popup on the login screen');
    await screenshot(page, 'transfer-app-offline-login-screen');
    assert.equal(await transactionsAtBank(), bookedBefore + 1, 'the bank booked the approved transfer');
    await close();
  });
});

describe('a transfer by SMS code whose answer is lost after the bank booked it', () => {
  test('the status read finds the booked transfer: the success, and the code went once', async () => {
    const { page, context, customer } = await openLoggedIn(browser(), { reducedMotion: true });
    const bookedBefore = await transactionsAtBank(customer);
    await transferFromScreen(page, '4250', 'sms-tan-input');
    const broker = (await brokerPathEnding('/fundstransfer')).slice(0, -'/fundstransfer'.length);
    // Only the answer to the PUT that carries the code is lost, after the bank has acted on it.
    // Reading the status by GET still works, and that is how the app can find out.
    await sim('POST', 'fault', { path: `${broker}/status/*`, method: 'PUT', when: 'after', drop: true });

    await passSmsSca(page, customer.bankingId);

    await page.getByTestId('popup-message').waitFor(VISIBLE);
    assert.equal(await popupMessage(page), de('FundsTransferSuccessMessageText'));
    await screenshot(page, 'transfer-sms-lost-code-answer');
    assert.equal(await transactionsAtBank(customer), bookedBefore + 1);
    const codes = await sim<unknown[]>('GET', `requests?path=${encodeURIComponent(`${broker}/status/`)}&method=PUT`);
    // A second PUT would mean that the app answered the lost reply by sending the code again.
    assert.equal(codes.length, 1, 'the code was sent once');
    await context.close();
  });

  test('with no status to be read either: the customer is told to check, and the screen shows the funds the bank has left', async () => {
    const { page, context, customer } = await openLoggedIn(browser(), { reducedMotion: true });
    const bookedBefore = await transactionsAtBank(customer);
    await openDrawerEntry(page, 'funds-transfer', 'card-and-account-services');
    await page.getByTestId('transfer-funds-screen').waitFor(VISIBLE);
    // The screen is opened once just for this figure; transferFromScreen then goes through the
    // drawer again.
    const remainingBefore = euros(await page.getByTestId('transfer-funds-remaining').innerText());
    await transferFromScreen(page, '4250', 'sms-tan-input');
    const broker = (await brokerPathEnding('/fundstransfer')).slice(0, -'/fundstransfer'.length);
    // Two faults on the same path, kept apart by method: the code's answer is lost, and three
    // status reads fail as well, so the app cannot learn the outcome.
    await sim('POST', 'fault', { path: `${broker}/status/*`, method: 'GET', drop: true, times: 3 });
    await sim('POST', 'fault', { path: `${broker}/status/*`, method: 'PUT', when: 'after', drop: true });

    await passSmsSca(page, customer.bankingId);

    await page.getByTestId('popup-message').waitFor(VISIBLE);
    assert.equal(await popupMessage(page), de('FundsTransferUnconfirmedMessage'));
    await screenshot(page, 'transfer-sms-unconfirmed');
    await pressFirstPopupButton(page);
    // An SCA screen can stay mounted out of sight, so only a visible one has to go.
    await page.getByTestId('sca-screen').filter({ visible: true }).waitFor(GONE);

    // The bank did book it; the screen, back in front, shows the funds less the amount.
    assert.equal(await transactionsAtBank(customer), bookedBefore + 1);
    const remaining = page.getByTestId('transfer-funds-remaining');
    const expected = Math.round((remainingBefore - AMOUNT) * 100) / 100;
    for (let attempt = 0; attempt < 50 && euros(await remaining.innerText()) !== expected; attempt += 1) await page.waitForTimeout(100);
    assert.equal(euros(await remaining.innerText()), expected);
    await screenshot(page, 'transfer-sms-unconfirmed-reloaded');
    // Checked last, after the funds have been reloaded, so a popup raised by that reload would be
    // caught too.
    assert.equal(await page.getByTestId('popup-message').count(), 0, 'no second popup');
    await context.close();
  });
});
