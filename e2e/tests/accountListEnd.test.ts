// Every demo customer's transaction list scrolled to its end by mouse wheel, at phone size and in
// both languages: no part of the list is blank when it comes into view, and every row the bank
// sent (the answers the page received) was on screen, each once. The load button is pressed once
// where the bank has more, and the longer list is scrolled through again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closePostboxAnnouncement, openScaId, openSundrift, passSmsSca, submitLogin, VISIBLE, waitForLoggedIn } from '../support/app';
import { screenshot, sharedBrowser, sim } from '../support/browser';

const browser = sharedBrowser();

const PHONE = { width: 390, height: 844 };
const LANGUAGES = [
  { language: 'German', locale: 'de-DE' },
  { language: 'English', locale: 'en-GB' },
] as const;
/** The tallest row (an enriched one) plus some room: each wheel turn leaves every row whole in view once. */
const ROW_ROOM = 130;
/** How long a part of the list may stay blank after it came into view. */
const DRAWN_WITHIN_MS = 10_000;

type DemoLogin = { bankingId: string; password: string; scaAtLogin: 'SMS' | 'APP' | 'none' };
type SimUserView = {
  behaviour: { options?: string[]; sessionStartError?: string };
  accounts: { transactionCount: number }[];
};
type Customer = DemoLogin & { announced: boolean };

/** The demo customers that log in and have transactions, read from the simulator. */
async function customersWithTransactions(): Promise<Customer[]> {
  const { logins } = await sim<{ logins: DemoLogin[] }>('GET', 'demo-logins');
  const customers: Customer[] = [];
  for (const login of logins) {
    const user = await sim<SimUserView>('GET', `users/${login.bankingId}`);
    if (user.behaviour.sessionStartError) continue;
    if (!user.accounts.some((account) => account.transactionCount > 0)) continue;
    customers.push({ ...login, announced: user.behaviour.options?.includes('showsplashscreen') === true });
  }
  return customers;
}

/**
 * The rows the bank sent, as the page received them: a by-months answer and the first page replace
 * the list, a further page adds to it.
 */
function trackSentRows(page: Page): { rows: () => string[]; answers: () => number } {
  let rows: string[] = [];
  let answers = 0;
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/transaction/1.0/transactions') || !response.ok()) return;
    const body = (await response.json().catch(() => undefined)) as { transactions?: { transactionId?: string }[] } | undefined;
    if (!body?.transactions) return;
    const ids = body.transactions.map((transaction) => `transaction-${transaction.transactionId ?? ''}`);
    const laterPage = url.pathname.includes('/transactionsEnriched/') && Number(url.searchParams.get('page')) > 1;
    rows = laterPage ? [...rows, ...ids] : ids;
    answers += 1;
  });
  return { rows: () => rows, answers: () => answers };
}

async function logIn(page: Page, customer: Customer): Promise<void> {
  await submitLogin(page, customer);
  if (customer.scaAtLogin === 'SMS') await passSmsSca(page, customer.bankingId);
  if (customer.scaAtLogin === 'APP') {
    await page.getByTestId('app-tan-open-authenticator').waitFor(VISIBLE);
    await sim('POST', `sca/${await openScaId(customer.bankingId)}/approve`);
  }
  await waitForLoggedIn(page);
  if (customer.announced) await closePostboxAnnouncement(page);
}

interface ListView {
  scrollTop: number;
  atEnd: boolean;
  /** An empty stand-in for rows not drawn lies in the visible part of the list. */
  blank: boolean;
  /** The rows in the page, drawn or not in view. */
  drawn: string[];
  /** The rows whole in the visible part of the list. */
  inView: string[];
  viewHeight: number;
}

/** What the list shows now. Its rows' stand-ins are the list content's children that hold nothing. */
function listView(page: Page): Promise<ListView> {
  // No named functions inside: the test runner's transform would wrap them in a helper the page lacks.
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="account-screen"]') as HTMLElement;
    const view = list.getBoundingClientRect();
    const blank = [...(list.firstElementChild?.children ?? [])]
      .filter((child) => child.childElementCount === 0)
      .map((child) => child.getBoundingClientRect())
      .some((box) => box.height > 0 && box.bottom > view.top + 1 && box.top < view.bottom - 1);
    const rows = [...list.querySelectorAll('[data-testid^="transaction-"]')]
      .filter((row) => row.getAttribute('data-testid') !== 'transaction-amount')
      .map((row) => ({ id: row.getAttribute('data-testid') ?? '', box: row.getBoundingClientRect() }));
    return {
      scrollTop: list.scrollTop,
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
      blank,
      drawn: rows.map((row) => row.id),
      inView: rows.filter((row) => row.box.top >= view.top - 0.5 && row.box.bottom <= view.bottom + 0.5).map((row) => row.id),
      viewHeight: list.clientHeight,
    };
  });
}

/** Waits until the list has come to rest and nothing in view is blank; fails when a part stays blank. */
async function settledView(page: Page): Promise<ListView> {
  const deadline = Date.now() + DRAWN_WITHIN_MS;
  let previous = await listView(page);
  for (;;) {
    await page.waitForTimeout(50);
    const current = await listView(page);
    if (!current.blank && current.scrollTop === previous.scrollTop) return current;
    if (Date.now() > deadline) {
      assert.fail(`the list stays blank in view at scroll offset ${current.scrollTop} (${current.drawn.length} rows drawn)`);
    }
    previous = current;
  }
}

/** Moves the mouse over the list, where its wheel scrolls it. */
async function pointAtList(page: Page): Promise<void> {
  const box = await page.getByTestId('account-screen').boundingBox();
  assert.ok(box, 'the account screen is laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/** How many wheel turns in a row may leave the list where it was before the road gives up. */
const LOST_TURNS_ALLOWED = 5;

/** What lies under the middle of the list: the layer that takes the wheel when the list does not. */
function layerAtPointer(page: Page): Promise<string> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="account-screen"]') as HTMLElement;
    const box = list.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const owner = hit?.closest('[data-testid]');
    return `${hit?.tagName ?? 'nothing'} in ${owner?.getAttribute('data-testid') ?? 'no test id'}`;
  });
}

/**
 * One wheel turn by `delta`, turned again when the list did not move (a turn can be lost while the
 * page is busy); fails with a screenshot and the layer under the pointer when the list stays put.
 */
async function turnWheel(page: Page, view: ListView, delta: number): Promise<ListView> {
  for (let lost = 0; ; lost += 1) {
    await page.mouse.wheel(0, delta);
    const next = await settledView(page);
    if (next.scrollTop !== view.scrollTop || next.atEnd) return next;
    if (lost >= LOST_TURNS_ALLOWED) {
      await screenshot(page, 'account-list-end-stuck');
      assert.fail(`the wheel no longer moves the list at scroll offset ${view.scrollTop}: ${await layerAtPointer(page)}`);
    }
    await pointAtList(page);
  }
}

/** Wheels from the top of the list to its end; returns the rows seen whole in view on the way. */
async function wheelToEnd(page: Page): Promise<Set<string>> {
  await pointAtList(page);
  let view = await settledView(page);
  // A list squeezed below a row's height would be wheeled through in tiny steps without a row whole in view.
  assert.ok(view.viewHeight >= PHONE.height / 2, `the list is ${view.viewHeight} px high in a ${PHONE.height} px window`);
  while (view.scrollTop > 0) {
    view = await turnWheel(page, view, -view.viewHeight * 4);
  }
  const seen = new Set<string>();
  for (;;) {
    const duplicates = view.drawn.filter((row, index) => view.drawn.indexOf(row) !== index);
    assert.deepEqual(duplicates, [], `rows drawn twice at scroll offset ${view.scrollTop}`);
    view.inView.forEach((row) => seen.add(row));
    if (view.atEnd) return seen;
    view = await turnWheel(page, view, view.viewHeight - ROW_ROOM);
  }
}

/** Each row the bank sent was seen, and nothing else. */
function assertEverySentRowSeen(sent: string[], seen: Set<string>, where: string): void {
  assert.ok(sent.length > 0, `${where}: the bank sent rows`);
  assert.equal(new Set(sent).size, sent.length, `${where}: the bank sent each row once`);
  assert.deepEqual(sent.filter((row) => !seen.has(row)), [], `${where}: rows never on screen`);
  assert.deepEqual([...seen].filter((row) => !sent.includes(row)), [], `${where}: rows on screen that the bank did not send`);
}

describe('the account list scrolled to its end by mouse wheel', async () => {
  const customers = await customersWithTransactions();
  for (const { language, locale } of LANGUAGES) {
    for (const customer of customers) {
      test(`${customer.bankingId} in ${language}: every row the bank sent is on screen once`, async () => {
        const { page, context, consoleErrors } = await openSundrift(browser(), { reducedMotion: true, locale, viewport: PHONE });
        const sent = trackSentRows(page);
        await logIn(page, customer);
        await page.locator('[data-testid^="transaction-"]').first().waitFor(VISIBLE);
        await page.getByRole('progressbar').waitFor({ state: 'hidden', timeout: 20_000 });

        assertEverySentRowSeen(sent.rows(), await wheelToEnd(page), `${customer.bankingId}, first load`);

        const loadButton = page.getByTestId('load-transactions-button');
        if (await loadButton.isVisible()) {
          const answers = sent.answers();
          await loadButton.click();
          for (let attempt = 0; attempt < 200 && sent.answers() === answers; attempt += 1) await page.waitForTimeout(100);
          await page.getByRole('progressbar').waitFor({ state: 'hidden', timeout: 20_000 });
          assertEverySentRowSeen(sent.rows(), await wheelToEnd(page), `${customer.bankingId}, after the load button`);
        }
        await screenshot(page, `account-list-end-${customer.bankingId}-${locale}`);
        // The bank's data hold a merchant logo whose address is gone: its 404 is expected.
        assert.deepEqual(consoleErrors.filter((error) => !error.includes('Failed to load resource')), [], 'no page error');
        await context.close();
      });
    }
  }
});
