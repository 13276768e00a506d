/*
 * Drives the account screen in a browser against the simulated bank, with one demo customer per
 * test. Each test opens its own page, lets logIn carry it through the login to the funds box, and
 * then checks what the screen shows. The simulator serves two ends: sim changes the bank's side
 * (approving an SCA, blocking a card), and requestsTo reads back which requests reached it.
 * Changes to the bank's side come before the step that depends on them, and the page is waited for
 * before its rows or texts are compared.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  blockingAccessibilityViolations,
  closePostboxAnnouncement,
  de,
  openScaId,
  openSundrift,
  passSmsSca,
  submitLogin,
  VISIBLE,
  waitForLoggedIn,
} from '../support/app';
import { requestsTo, screenshot, sharedBrowser, sim } from '../support/browser';

const browser = sharedBrowser();

const PASSWORD = 'demo1234';

/**
 * The step between the password and the funds box. With 'none' logIn goes straight on to waiting
 * for the logged-in state.
 */
type LoginSca = 'none' | 'SMS' | 'APP';

/** Logs a demo customer in through the SCA the bank asks of it and waits for the funds box. */
async function logIn(page: Page, bankingId: string, sca: LoginSca = 'none', { announced = false } = {}): Promise<void> {
  await submitLogin(page, { bankingId, password: PASSWORD });
  if (sca === 'SMS') {
    await passSmsSca(page, bankingId);
  } else if (sca === 'APP') {
    // The button shows that the page has reached the app approval, so the simulator can be asked
    // for the open SCA.
    await page.getByTestId('app-tan-open-authenticator').waitFor(VISIBLE);
    // The simulator approves in place of the authenticator app; the page then goes on by itself.
    await sim('POST', `sca/${await openScaId(bankingId)}/approve`);
  }
  await waitForLoggedIn(page);
  if (announced) {
    // The postbox announcement of the customer's session comes first.
    await closePostboxAnnouncement(page);
  }
  await page.getByTestId('account-overview').waitFor(VISIBLE);
}

/** Waits until the simulator has answered a request whose address ends with `ending`. */
async function requested(path: string, ending: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const log = await requestsTo<{ url: string; status?: number }>(path);
    // An entry without a status has arrived but is not answered yet, so polling goes on. Entries
    // logged before this call count too. The ending 'page=1' does not match an address that ends
    // in 'page=12'.
    if (log.some((entry) => entry.url.endsWith(ending) && entry.status !== undefined)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Reached after 100 looks with 100 ms between them, so after ten seconds at the least.
  throw new Error(`no request to ${path} ending in ${ending}`);
}

/**
 * The longer prefix keeps out other test ids that begin with "transaction-", such as
 * "transaction-amount".
 */
const rows = (page: Page) => page.locator('[data-testid^="transaction-tx-"]');

async function assertAccessible(page: Page, where: string) {
  const violations = await blockingAccessibilityViolations(page);
  assert.deepEqual(violations, [], `accessibility of ${where}`);
}

describe('the account screen', () => {
  test('a plain customer sees the funds box and the transactions by accounting month', async () => {
    const { page, context } = await openSundrift(browser(), { reducedMotion: true });
    await logIn(page, '10000003');
    await rows(page).first().waitFor(VISIBLE);
    await page.getByText(new RegExp(`^${de('AccountingMonth')} `)).first().waitFor(VISIBLE);
    // German notation: "1.234,56 €" matches, while a negative amount fails because the pattern has
    // no place for a minus sign.
    assert.match(await page.getByTestId('positive-otb').innerText(), /^[\d.]+,\d\d €$/);
    await screenshot(page, 'account-plain');
    await assertAccessible(page, 'the account screen');
    await context.close();
  });

  test('with merchant logos: reserved section, enriched rows, the detail and the filter', async () => {
    const { page, context } = await openSundrift(browser(), { reducedMotion: true });
    await logIn(page, '10000001', 'SMS');
    await page.getByText(de('app.ReservedTransactionsHint')).waitFor(VISIBLE);
    await page.getByTestId('cached-image').first().waitFor(VISIBLE);
    await assertAccessible(page, 'the account screen with logos');

    await page.getByTestId('filter-transactions-button').click();
    await page.getByTestId(`filter-types-option-${de('ReservedTransactions')}`).click();
    const reservedOnly = await rows(page).count();
    assert.ok(reservedOnly >= 2, 'the pending debit and the pending refund stay');
    await page.getByTestId('filter-categories-option-Shopping').click();
    // The function runs inside the page and cannot see the test's variables, so the earlier count
    // is handed in. An equal count keeps it waiting: from 2 rows it must come down to 1 or 0.
    await page.waitForFunction(
      (before) => document.querySelectorAll('[data-testid^="transaction-tx-"]').length < before,
      reservedOnly,
    );
    // The wait above is also met by an empty list, so the filters are reset before a first row is
    // opened.
    await page.getByTestId('filter-reset-button').click();
    await page.getByTestId('filter-transactions-button').click();

    await rows(page).first().click();
    await page.getByTestId('detail-headline').waitFor(VISIBLE);
    await page.getByText(de('app.TransactionDetailsScreen.TransactionTypeTitle')).waitFor(VISIBLE);
    await screenshot(page, 'transaction-detail');
    await assertAccessible(page, 'the transaction detail');
    await context.close();
  });

  test('paged transactions: the load button brings page 2', async () => {
    const { page, context } = await openSundrift(browser(), { reducedMotion: true });
    await logIn(page, '10000002', 'APP', { announced: true });
    await rows(page).first().waitFor(VISIBLE);
    const path = '/transaction/1.0/transactionsEnriched/5200020002';
    // Page 1 must be answered before the button is judged, as the button offers what follows it.
    await requested(path, 'page=1');
    const button = page.getByTestId('load-transactions-button');
    await button.scrollIntoViewIfNeeded();
    assert.equal((await button.innerText()).trim(), de('LoadMoreTransactions'));
    await button.click();
    await requested(path, 'page=2');
    // The simulator's log shows the answer sent, not drawn. The rows are read only once the
    // progress bar has gone.
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
    const pages = await requestsTo<{ url: string }>(path);
    // Each return to the screen after the login (here from the announcement) loads page 1 afresh.
    assert.equal(pages.at(-1)?.url.split('=').pop(), '2');
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="transaction-tx-"]')].map((row) => row.getAttribute('data-testid')),
    );
    // A repeated id shrinks the set: a, b, a gives size 2 against length 3.
    assert.equal(new Set(ids).size, ids.length, 'no transaction is listed twice');
    await context.close();
  });

  test('a card locked by the bank shows the block banner and the call-support block', async () => {
    const { page, context } = await openSundrift(browser(), { reducedMotion: true });
    await logIn(page, '10000005');
    await page.getByTestId('remote-blocked-test').waitFor(VISIBLE);
    assert.equal((await page.getByTestId('remote-blocked-test').innerText()).trim(), de('RemoteBlockTitle'));
    await page.getByTestId('call-support-button').waitFor(VISIBLE);
    assert.equal((await page.getByTestId('positive-otb').innerText()).trim(), '0,00 €');
    await assertAccessible(page, 'the account screen of a locked card');
    await context.close();
  });

  test('a card the customer blocked shows the temporary banner', async () => {
    const { page, context } = await openSundrift(browser(), { reducedMotion: true });
    // Set before the login, so the block already stands when the account screen first loads. Only
    // the global control is 1, so the banner cannot come from one of the other four.
    await sim('POST', 'controls', { bankingId: '10000003', controls: { global: 1, atm: 0, ecommerce: 0, crossborder: 0, contactless: 0 } });
    await logIn(page, '10000003');
    const banner = page.getByTestId('temporarily-blocked-text');
    await banner.waitFor(VISIBLE);
    assert.equal((await banner.innerText()).trim(), de('TemporaryBlockTitle'));
    await context.close();
  });
});
