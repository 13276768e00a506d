import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { de, GONE, openLoggedIn, popupMessage, pressFirstPopupButton, submitLogin, VISIBLE, waitForLoggedIn } from '../support/app';
import { screenshot, sharedBrowser, sim } from '../support/browser';
import { openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

type BankChange = { requestId: string; rate: number };
type SimUser = { primaryAccountNo: string; accounts: { accountnumber: string; repaymentinterest: string }[]; repaymentRequests: BankChange[] };

const bankRecord = (bankingId: string) => sim<SimUser>('GET', `users/${bankingId}`);

/** How many change requests the app sent to the bank (status reads are GETs of the same path). */
async function changesSent(accountNo: string): Promise<number> {
  const path = encodeURIComponent(`/repayment/1.0/${accountNo}`);
  return (await sim<unknown[]>('GET', `requests?path=${path}&method=POST`)).length;
}

const save = (page: Page) => page.getByTestId('my-rates-agreement-change-button');

async function openRepayment(page: Page): Promise<void> {
  await openDrawerEntry(page, 'repayment', 'card-and-account-services');
  await page.getByTestId('my-rates-agreement-screen').waitFor(VISIBLE);
}

/** Moves the slider from the agreed 3 % to 30 % and confirms the question. */
async function saveThirtyPercent(page: Page): Promise<void> {
  const slider = page.getByTestId('my-rates-agreement-slide-control');
  await slider.focus();
  for (let step = 0; step < 4; step += 1) await slider.press('ArrowRight');
  await page.getByText('(30 %)').waitFor(VISIBLE);
  await save(page).click();
  await page.getByTestId('popup-message').waitFor(VISIBLE);
  await page.getByTestId('popup-button-1').click();
}

/** Save stays held at every step of the slider, not only at the pending one. */
async function assertSaveHeld(page: Page): Promise<void> {
  const slider = page.getByTestId('my-rates-agreement-slide-control');
  await slider.focus();
  await slider.press('ArrowRight');
  assert.equal(await save(page).getAttribute('aria-disabled'), 'true', 'no second change can be sent');
}

describe('repayment change with a fault', () => {
  test('a first status read that fails (500): the change is open on the screen as at the bank, and polled to its end', async () => {
    const { page, context, customer } = await openLoggedIn(browser(), { reducedMotion: true });
    // The bank keeps the change open until the road has looked at the screen, then decides it.
    await sim('POST', 'scenario', { bankingId: customer.bankingId, repaymentNotFoundFirst: false, repaymentOpenPolls: 1_000 });
    const { primaryAccountNo } = await bankRecord(customer.bankingId);
    await openRepayment(page);
    await sim('POST', 'fault', { path: `/repayment/1.0/${primaryAccountNo}/*`, method: 'GET', status: 500 });

    await saveThirtyPercent(page);

    // The bank took the change: the app says nothing of a failure and shows the open request.
    await page.getByTestId('my-rates-agreement-screen').waitFor(GONE);
    assert.equal(await page.getByTestId('popup-message').count(), 0, 'no technical-problems popup');
    const [change, ...more] = (await bankRecord(customer.bankingId)).repaymentRequests;
    assert.equal(change?.rate, 30);
    assert.equal(more.length, 0);

    await openRepayment(page);
    // The account screen has slid out of sight.
    await page.getByTestId('positive-otb').waitFor(GONE);
    const pending = page.getByTestId('repayment-pending-rate');
    await pending.waitFor(VISIBLE);
    assert.match(await pending.innerText(), /30\s?%/);
    await assertSaveHeld(page);
    await screenshot(page, 'repayment-failed-status-read-open');

    await sim('POST', 'scenario', { bankingId: customer.bankingId, repaymentOpenPolls: 0 });
    await pending.waitFor(GONE);
    const account = (await bankRecord(customer.bankingId)).accounts.find((entry) => entry.accountnumber === primaryAccountNo);
    assert.equal(account?.repaymentinterest, '30', 'the bank has the new rate');
    assert.equal(await changesSent(primaryAccountNo), 1);
    await context.close();
  });

  // A 503 after the bank did it rather than a dropped answer: Chromium sends a POST again by
  // itself when a reused connection closes before any answer, and the bank would get it twice.
  test('a change the bank took but answered with a 503: said to be unconfirmed, Save held, also after a reload; the bank has it once', async () => {
    const { page, context, customer } = await openLoggedIn(browser(), { reducedMotion: true });
    const { primaryAccountNo } = await bankRecord(customer.bankingId);
    await openRepayment(page);
    await sim('POST', 'fault', { path: `/repayment/1.0/${primaryAccountNo}`, method: 'POST', when: 'after', status: 503 });

    await saveThirtyPercent(page);

    const unconfirmed = de('app.RepaymentScreen.ChangeUnconfirmed').replace('{{percentage}}', '30').replace('{{hours}}', '24');
    // The question's popup is on its way out when the answer is given up.
    await page.getByTestId('popup-message').getByText(unconfirmed).waitFor(VISIBLE);
    assert.equal(await popupMessage(page), unconfirmed);
    await pressFirstPopupButton(page);
    await page.getByTestId('popup-message').waitFor(GONE);
    assert.equal(await page.getByTestId('repayment-unconfirmed-change').innerText(), unconfirmed);
    await assertSaveHeld(page);
    await screenshot(page, 'repayment-unanswered-change-unconfirmed');
    assert.equal((await bankRecord(customer.bankingId)).repaymentRequests.length, 1, 'the bank holds the change');

    await page.reload();
    await submitLogin(page, customer);
    await waitForLoggedIn(page);
    await openRepayment(page);
    await page.getByTestId('repayment-unconfirmed-change').waitFor(VISIBLE);
    await assertSaveHeld(page);
    assert.equal(await changesSent(primaryAccountNo), 1);
    await context.close();
  });
});
