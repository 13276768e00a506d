import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closePostboxAnnouncement, de, GONE, openScaId, openSundrift, popupMessage, pressFirstPopupButton, submitLogin, VISIBLE, waitForLoggedIn } from '../support/app';
import { requestsTo, screenshot, sharedBrowser, sim } from '../support/browser';
import { openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

/** Approves in the authenticator app, at login and for the features; the road approves by hand. */
const APP_CUSTOMER = { bankingId: '10000002', password: 'demo1234' };
const AMOUNT = 42.5;

type SimUser = { primaryAccountNo: string; accounts: { accountnumber: string; transactionCount: number }[] };

async function transactionsAtBank(): Promise<number> {
  const user = await sim<SimUser>('GET', `users/${APP_CUSTOMER.bankingId}`);
  const primary = user.accounts.find((account) => account.accountnumber === user.primaryAccountNo);
  assert.ok(primary, 'the customer has a primary account');
  return primary.transactionCount;
}

/** A euro amount as the app prints it ("1.234,50 €") as a number. */
const euros = (text: string) => Number(text.replace(/[^\d,-]/g, '').replace(',', '.'));

/** The broker's path of a request the app sent, by the way it ends. */
async function brokerPathEnding(ending: string): Promise<string> {
  const log = await requestsTo<{ path: string }>('/scaBroker');
  const found = log.find((entry) => entry.path.endsWith(ending));
  assert.ok(found, `a request to the broker ending in ${ending}`);
  return found.path;
}

async function loggedInWithoutAutoApproval(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openSundrift(browser(), { reducedMotion: true });
  await sim('POST', 'scenario', { bankingId: APP_CUSTOMER.bankingId, autoApprove: false });
  await submitLogin(page, APP_CUSTOMER);
  await page.getByTestId('app-tan-open-authenticator').waitFor(VISIBLE);
  await sim('POST', `sca/${await openScaId(APP_CUSTOMER.bankingId)}/approve`);
  await waitForLoggedIn(page);
  await closePostboxAnnouncement(page);
  await page.getByTestId('account-overview').waitFor(VISIBLE);
  return { page, close: () => context.close() };
}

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
      const fundsBefore = euros(await funds.innerText());
      const bookedBefore = await transactionsAtBank();

      await openDrawerEntry(page, 'funds-transfer', 'card-and-account-services');
      await page.getByTestId('transfer-funds-screen').waitFor(VISIBLE);
      await page.getByTestId('transfer-funds-amount-input').fill('4250');
      await page.getByTestId('transfer-funds-confirmation-button').click();
      // The login's SCA screen may still be mounted out of sight: only the visible form counts.
      await page.locator('[data-testid="app-tan-open-authenticator"]:visible').waitFor(VISIBLE);

      const startPath = await brokerPathEnding('/fundstransfer');
      const scaId = await openScaId(APP_CUSTOMER.bankingId);
      const statusPath = `${startPath.slice(0, -'/fundstransfer'.length)}/status/${scaId}`;
      await sim('POST', 'fault', { path: statusPath, method: 'GET', ...fault });
      await sim('POST', `sca/${scaId}/approve`);

      // No technical-problems popup: the poll after the failed one reads the approval.
      await page.getByTestId('popup-message').waitFor(VISIBLE);
      assert.equal(await popupMessage(page), de('FundsTransferSuccessMessageText'));
      await screenshot(page, `transfer-app-failed-poll-${shot}`);
      const polls = await sim<{ status?: number }[]>('GET', `requests?path=${encodeURIComponent(statusPath)}&method=GET`);
      assert.ok(polls.length >= 2, 'the failed poll was followed by another');
      await pressFirstPopupButton(page);
      await page.getByTestId('transfer-funds-screen').waitFor(GONE);

      // The bank booked it once, and the account screen shows the funds less the amount.
      assert.equal(await transactionsAtBank(), bookedBefore + 1);
      const fundsAfter = Math.round((fundsBefore - AMOUNT) * 100) / 100;
      for (let attempt = 0; attempt < 50 && euros(await funds.innerText()) !== fundsAfter; attempt += 1) await page.waitForTimeout(100);
      assert.equal(euros(await funds.innerText()), fundsAfter);
      assert.equal((await requestsTo(startPath)).length, 1, 'the transfer was started once');
      await close();
    });
  }
});
