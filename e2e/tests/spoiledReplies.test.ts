/*
 * Each logged-in screen that loads bank data, with that load answered once by a spoiled reply
 * (status 200): the screen takes its failure path, the page throws nothing, web storage keeps
 * what it held, and the app goes on: a retry or a second visit brings the bank's real data and
 * the drawer still leads elsewhere.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  de,
  GONE,
  openSundrift,
  passSmsSca,
  popupMessage,
  pressFirstPopupButton,
  submitLogin,
  VISIBLE,
  waitForLoggedIn,
} from '../support/app';
import { requestsTo, screenshot, sharedBrowser, sim } from '../support/browser';
import { drag } from '../support/gestures';
import { logOutThroughDrawer, openDrawerEntry } from '../support/navigation';
import { readPageStores } from '../support/storage';

const browser = sharedBrowser();

/** Logs in without an SCA; feature SCAs by SMS. */
const CUSTOMER = { bankingId: '10000003', password: 'demo1234' };

const SPOILED = {
  'an HTML page': '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
  null: null,
  'a record without its required fields': {},
  'an error body': { error: 'internal_error', status: 500, message: 'Internal Server Error' },
} as const;

type Spoiling = keyof typeof SPOILED;

interface Row {
  screen: string;
  kind: Spoiling;
  /** The load's path at the simulator ("*" at the end covers the paths below it) and method. */
  path: string;
  method: 'GET' | 'POST' | 'DELETE';
  /** The login's own chain makes the load, or the screen does when it is opened. */
  loadedBy: 'login' | 'screen';
  /** What the bank holds for the customer beyond the demo's seed. */
  scenario?: () => Promise<void>;
  /** Opens the screen (for a load of the login, the one that shows it) up to where the load is made. */
  open: (page: Page) => Promise<void>;
  /** The failure path of the screen. */
  failurePath: (page: Page) => Promise<void>;
  /** A retry or a second visit, and the bank's real data on the screen. */
  realData: (page: Page) => Promise<void>;
}

async function logIn(page: Page) {
  await submitLogin(page, CUSTOMER);
  await waitForLoggedIn(page);
  await page.getByTestId('account-overview').waitFor(VISIBLE);
}

/** A second login brings the loads of the login chain afresh. */
async function logInAgain(page: Page) {
  await logOutThroughDrawer(page);
  await logIn(page);
}

/** How many answered requests the simulator has logged for a path (a "*" at the end: below it). */
async function answered(path: string, method: string): Promise<number> {
  const prefix = path.endsWith('*') ? path.slice(0, -1) : path;
  const log = await requestsTo<{ method: string; path: string; status?: number }>(prefix);
  return log.filter(
    (entry) => entry.method === method && entry.status !== undefined && (path.endsWith('*') ? entry.path.startsWith(prefix) : entry.path === path),
  ).length;
}

async function untilAnswered(row: Row, count: number) {
  for (let attempt = 0; attempt < 100 && (await answered(row.path, row.method)) <= count; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok((await answered(row.path, row.method)) > count, `the spoiled reply to ${row.path} was sent`);
}

async function noPopup(page: Page) {
  assert.equal(await page.getByTestId('popup-message').count(), 0, 'no popup');
}

const transactionRows = (page: Page) => page.locator('[data-testid^="transaction-tx-"]');
const documentRows = (page: Page) => page.getByTestId('postbox-documents-list').locator('[data-testid^="message-item-press-"]');
const newsRows = (page: Page) => page.getByTestId('postbox-news-list').locator('[data-testid^="message-item-press-"]');

async function openNews(page: Page) {
  await openDrawerEntry(page, 'postbox');
  await page.getByTestId('postbox-screen').waitFor(VISIBLE);
  await page.getByTestId('postbox-tab-news').click();
  await newsRows(page).first().waitFor(VISIBLE);
}

/** The news on screen, by id. */
const newsIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="postbox-news-list"] [data-testid^="message-item-press-"]')].map((row) =>
      row.getAttribute('data-testid'),
    ),
  );

/** The login's chain of loads has ended: its last request to the bank, the postbox statistics, has its answer. */
async function untilLoginChainDone() {
  const path = '/postbox/1.0/messages/stats';
  for (let attempt = 0; attempt < 100 && (await answered(path, 'GET')) === 0; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A euro amount as the app prints it ("1.234,50 €"). */
const AMOUNT = /^-?[\d.]+,\d\d\s€$/;
const LIMIT = /[\d.]+,\d\d\s€/;

const rows: Row[] = [
  {
    screen: 'the account screen with its transactions',
    kind: 'an HTML page',
    path: '/transaction/1.0/*',
    method: 'GET',
    loadedBy: 'login',
    open: async () => undefined,
    failurePath: async (page) => {
      const line = page.getByTestId('no-transactions');
      await line.waitFor(VISIBLE);
      assert.equal((await line.innerText()).trim(), de('app.error.LoadingTransactions'));
      assert.equal(await transactionRows(page).count(), 0);
      assert.match(await page.getByTestId('positive-otb').innerText(), AMOUNT);
    },
    realData: async (page) => {
      await logInAgain(page);
      await transactionRows(page).first().waitFor(VISIBLE);
    },
  },
  {
    screen: 'the card detail with its Google Pay tokens',
    kind: 'null',
    path: '/zarno/wallet/1.0/tokenreference/*',
    method: 'GET',
    loadedBy: 'screen',
    scenario: async () => {
      await sim('POST', 'scenario', { bankingId: CUSTOMER.bankingId, options: ['googlepay', 'googlepayiap'] });
      await sim('POST', 'gpay-tokens', {
        bankingId: CUSTOMER.bankingId,
        tokens: [{ tokenReferenceID: 'DNITHE-WATCH', walletAccountID: 'wallet-watch', tokenState: 'A', tokenType: 'H', deviceInformation: '3' }],
      });
    },
    open: async (page) => {
      await openDrawerEntry(page, 'card-details');
      await page.getByTestId('card-detail-screen').waitFor(VISIBLE);
    },
    failurePath: async (page) => {
      await page.getByTestId('start-gpay-provisioning-button').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('gpay-device-row-watch').count(), 0);
      await noPopup(page);
    },
    realData: async (page) => {
      await openDrawerEntry(page, 'account');
      await openDrawerEntry(page, 'card-details');
      await page.getByTestId('gpay-device-row-watch').waitFor(VISIBLE);
    },
  },
  {
    screen: 'the emergency block of a card the customer blocked',
    kind: 'an error body',
    path: '/CTCManagerService/1.0/transactionsControls',
    method: 'GET',
    loadedBy: 'screen',
    scenario: () =>
      sim('POST', 'controls', { bankingId: CUSTOMER.bankingId, controls: { global: 1, atm: 0, ecommerce: 0, crossborder: 0, contactless: 0 } }),
    open: async (page) => {
      await openDrawerEntry(page, 'emergency-block', 'card-and-account-services');
      await page.getByTestId('emergency-block-screen').waitFor(VISIBLE);
    },
    // The error record names no limit: taken, it would show the blocked card as open.
    failurePath: async (page) => {
      assert.equal(await page.getByTestId('emergency-block-global-unlock-swipe').getByRole('switch').isChecked(), true);
      await noPopup(page);
    },
    realData: async (page) => {
      await openDrawerEntry(page, 'manage-limits', 'card-and-account-services');
      await page.getByTestId('manage-limits-screen').waitFor(VISIBLE);
      await openDrawerEntry(page, 'emergency-block', 'card-and-account-services');
      assert.equal(await page.getByTestId('emergency-block-global-unlock-swipe').getByRole('switch').isChecked(), true);
    },
  },
  {
    screen: 'the limits per channel',
    kind: 'a record without its required fields',
    path: '/CTCManagerService/1.0/transactionsControls',
    method: 'GET',
    loadedBy: 'screen',
    open: async (page) => {
      await openDrawerEntry(page, 'manage-limits', 'card-and-account-services');
      await page.getByTestId('manage-limits-screen').waitFor(VISIBLE);
    },
    // The limits of the login's read stay on screen.
    failurePath: async (page) => {
      assert.match(await page.getByTestId('limit-channel-ecommerce-limit-line').innerText(), LIMIT);
      assert.equal(await page.getByTestId('limit-channel-ecommerce-switch').getByRole('switch').isChecked(), true);
      await noPopup(page);
    },
    realData: async (page) => {
      await openDrawerEntry(page, 'account');
      await openDrawerEntry(page, 'manage-limits', 'card-and-account-services');
      assert.match(await page.getByTestId('limit-channel-ecommerce-limit-line').innerText(), LIMIT);
    },
  },
  {
    screen: 'the postbox documents',
    kind: 'null',
    path: '/postbox/1.0/messages',
    method: 'GET',
    loadedBy: 'login',
    open: async (page) => {
      await openDrawerEntry(page, 'postbox');
      await page.getByTestId('postbox-screen').waitFor(VISIBLE);
    },
    failurePath: async (page) => {
      const text = page.getByTestId('postbox-documents-error');
      await text.waitFor(VISIBLE);
      assert.equal((await text.innerText()).trim(), de('app.PostboxScreen.Info.LoadingError'));
    },
    realData: async (page) => {
      await logInAgain(page);
      await openDrawerEntry(page, 'postbox');
      await documentRows(page).first().waitFor(VISIBLE);
    },
  },
  {
    screen: 'the news, deleting one',
    kind: 'an error body',
    path: `/zarno/v3/messages/${CUSTOMER.bankingId}/*`,
    method: 'DELETE',
    loadedBy: 'screen',
    open: async (page) => {
      await openNews(page);
      await drag(page, newsRows(page).first(), -0.5);
    },
    // The bank's list, read again, still holds the message: the row stays, and the customer is told.
    failurePath: async (page) => {
      assert.equal(await popupMessage(page), de('app.PostboxScreen.DeleteFailed'));
      await pressFirstPopupButton(page);
      await page.getByTestId('popup-message').waitFor(GONE);
      const first = newsRows(page).first();
      assert.ok(((await first.boundingBox())?.height ?? 0) > 0, 'the row is still there');
    },
    realData: async (page) => {
      const [first, ...others] = await newsIds(page);
      await drag(page, page.getByTestId('postbox-news-list').getByTestId(String(first)), -0.5);
      for (let attempt = 0; attempt < 50 && (await newsIds(page)).length > others.length; attempt += 1) await page.waitForTimeout(100);
      assert.deepEqual(await newsIds(page), others);
    },
  },
  {
    screen: 'my data',
    kind: 'a record without its required fields',
    path: '/CoreRead/1.2/',
    method: 'GET',
    loadedBy: 'screen',
    open: async (page) => {
      await openDrawerEntry(page, 'my-data', 'card-and-account-services');
      await page.getByTestId('my-data-screen').waitFor(VISIBLE);
    },
    // The personal data of the login stay on screen.
    failurePath: async (page) => {
      assert.match(await page.getByTestId('my-data-iban').innerText(), /\n[A-Z]{2}\d{2}\u2217{14}\d{4}$/);
      await noPopup(page);
    },
    realData: async (page) => {
      await openDrawerEntry(page, 'account');
      await openDrawerEntry(page, 'my-data', 'card-and-account-services');
      assert.match(await page.getByTestId('my-data-iban').innerText(), /\n[A-Z]{2}\d{2}\u2217{14}\d{4}$/);
    },
  },
  {
    screen: 'the funds transfer, unmasking the reference account',
    kind: 'a record without its required fields',
    path: '/scaBroker/1.0/session',
    method: 'POST',
    loadedBy: 'screen',
    open: async (page) => {
      await openDrawerEntry(page, 'funds-transfer', 'card-and-account-services');
      await page.getByTestId('transfer-funds-screen').waitFor(VISIBLE);
      await page.getByTestId('reference-account-demask-button').click();
    },
    failurePath: async (page) => {
      assert.equal(await popupMessage(page), de('ErrorTechnicalProblems'));
      await pressFirstPopupButton(page);
      await page.getByTestId('transfer-funds-screen').waitFor(VISIBLE);
      await page.getByTestId('reference-account-demask-button').waitFor(VISIBLE);
    },
    realData: async (page) => {
      await page.getByTestId('reference-account-demask-button').click();
      await passSmsSca(page, CUSTOMER.bankingId);
      await page.getByTestId('reference-account-demask-button').waitFor(GONE);
    },
  },
  {
    screen: 'the repayment rate',
    kind: 'an HTML page',
    path: `/zarno/v3/accounts/${CUSTOMER.bankingId}`,
    method: 'GET',
    loadedBy: 'screen',
    open: async (page) => {
      await openDrawerEntry(page, 'repayment', 'card-and-account-services');
      await page.getByTestId('my-rates-agreement-screen').waitFor(VISIBLE);
    },
    failurePath: async (page) => {
      assert.match(await page.getByTestId('repayment-current-instalment').innerText(), AMOUNT);
      await noPopup(page);
    },
    realData: async (page) => {
      await openDrawerEntry(page, 'account');
      await openDrawerEntry(page, 'repayment', 'card-and-account-services');
      assert.match(await page.getByTestId('repayment-current-instalment').innerText(), AMOUNT);
    },
  },
  {
    screen: 'the ATM finder list',
    kind: 'an HTML page',
    path: '/zarno/v3/atm',
    method: 'POST',
    loadedBy: 'screen',
    open: async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 52.5219, longitude: 13.4132 });
      await openDrawerEntry(page, 'atm-finder', 'help');
      await page.getByTestId('gps-search-button').click();
    },
    failurePath: async (page) => {
      assert.equal(await popupMessage(page), de('AtmFinderSearchFailedMessage'));
      await pressFirstPopupButton(page);
    },
    realData: async (page) => {
      await page.getByTestId('gps-search-button').click();
      await page.getByTestId('atm-list-distance-0').waitFor(VISIBLE);
    },
  },
];

type StoredEntries = Record<string, string>;

/** Web storage and IndexedDB as entries by place and key; IndexedDB by database. */
async function storedEntries(page: Page): Promise<StoredEntries> {
  const stores = await readPageStores(page);
  const under = (place: string, entries: Record<string, unknown>) =>
    Object.entries(entries).map(([key, value]) => [`${place}:${key}`, typeof value === 'string' ? value : JSON.stringify(value)]);
  return Object.fromEntries([
    ...under('localStorage', stores.local),
    ...under('sessionStorage', stores.session),
    ...under('indexedDB', stores.databases),
  ]);
}

/** Entries of web storage that change with every request or minute and say nothing of the data kept. */
const VOLATILE = /^$/;

/** What `before` held that `after` no longer holds as it was, without the volatile entries. */
function lost(before: StoredEntries, after: StoredEntries): string[] {
  return Object.entries(before)
    .filter(([key, value]) => !VOLATILE.test(key) && after[key] !== value)
    .map(([key]) => key);
}

describe('a spoiled reply to a screen\'s load', () => {
  for (const row of rows) {
    test(`${row.screen}, answered by ${row.kind}: the failure path, nothing lost, the app goes on`, async () => {
      const { page, context, consoleErrors } = await openSundrift(browser(), { reducedMotion: true });
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(String(error)));
      await row.scenario?.();
      const fault = { path: row.path, method: row.method, status: 200, body: SPOILED[row.kind] };

      let storedBefore = await storedEntries(page);
      const answeredBefore = await answered(row.path, row.method);
      if (row.loadedBy === 'login') await sim('POST', 'fault', fault);
      await logIn(page);
      await untilLoginChainDone();
      if (row.loadedBy === 'screen') {
        storedBefore = await storedEntries(page);
        await sim('POST', 'fault', fault);
      }
      await row.open(page);
      await untilAnswered(row, answeredBefore);
      await row.failurePath(page);
      await screenshot(page, `spoiled-${row.path.split('/').filter(Boolean).slice(0, 2).join('-')}-${row.method.toLowerCase()}`);

      assert.deepEqual(pageErrors, [], 'no page error');
      assert.deepEqual(consoleErrors.filter((line) => /uncaught|unhandled/i.test(line)), [], 'no uncaught exception');
      assert.deepEqual(lost(storedBefore, await storedEntries(page)), [], 'web storage keeps what it held');

      await row.realData(page);
      await openDrawerEntry(page, 'settings');
      await page.getByTestId('settings-screen').waitFor(VISIBLE);
      assert.deepEqual(pageErrors, [], 'no page error afterwards');
      await context.close();
    });
  }
});
