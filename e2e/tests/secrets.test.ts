import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  de,
  demoCustomer,
  lastSmsCode,
  openScaId,
  openSundrift,
  pressFirstPopupButton,
  submitLogin, waitForLoggedIn, waitForLoginScreen } from '../support/app';
import { launchBrowser, sim } from '../support/browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const VISIBLE = { state: 'visible' as const, timeout: 20_000 };

interface LoggedRequest {
  headers: Record<string, unknown>;
  body: unknown;
}

interface SimUser {
  password: string;
  accounts: { iban?: string; refiban?: string; tpan?: string }[];
}

/**
 * Everything the page keeps or hands on: web storage, IndexedDB and cookies. The reading runs in
 * the page as plain source, out of reach of the test runner's transforms.
 */
const READ_PAGE_STORES = `(async () => {
  const dump = (storage) => Object.fromEntries(Object.keys(storage).map((key) => [key, storage.getItem(key)]));
  const databases = {};
  for (const { name } of (await (indexedDB.databases ? indexedDB.databases() : [])) ?? []) {
    if (!name) continue;
    databases[name] = await new Promise((resolve) => {
      const opening = indexedDB.open(name);
      opening.onerror = () => resolve('unreadable');
      opening.onsuccess = () => {
        const db = opening.result;
        const names = [...db.objectStoreNames];
        const contents = {};
        if (names.length === 0) return resolve(contents);
        const transaction = db.transaction(names, 'readonly');
        let left = names.length;
        for (const storeName of names) {
          const all = transaction.objectStore(storeName).getAll();
          all.onsuccess = () => {
            contents[storeName] = all.result;
            left -= 1;
            if (left === 0) resolve(contents);
          };
        }
      };
    });
  }
  return { local: dump(localStorage), session: dump(sessionStorage), databases, cookie: document.cookie };
})()`;

async function pageStores(page: Page): Promise<string> {
  const stores: unknown = await page.evaluate(READ_PAGE_STORES);
  const cookies = await page.context().cookies();
  return JSON.stringify({ stores, cookies });
}

async function logOutThroughDrawer(page: Page) {
  await page.getByTestId('side-menu-button').click();
  await page.getByTestId('menu-close-button').waitFor(VISIBLE);
  await page.getByRole('button', { name: de('Logout'), exact: true }).click();
  await page.getByTestId('logout-screen-go-to-login-button').click();
  await waitForLoginScreen(page);
}

/** The secrets of the session as the bank knows them: tokens sent, password, codes, card data. */
async function secretsOf(bankingIds: string[], codes: string[]): Promise<string[]> {
  const log = await sim<LoggedRequest[]>('GET', 'requests?secrets=reveal');
  const tokens = new Set<string>();
  for (const entry of log) {
    const auth = String(entry.headers.authorization ?? '');
    if (auth.startsWith('Bearer ')) tokens.add(auth.slice('Bearer '.length));
    const session = String(entry.headers['x-kvcobalttoken'] ?? '');
    if (session !== '' && session !== 'none') tokens.add(session);
    const body = entry.body as Record<string, unknown> | null;
    if (body && typeof body.token === 'string') tokens.add(body.token);
  }
  const secrets = [...tokens, ...codes];
  for (const bankingId of bankingIds) {
    const user = await sim<SimUser>('GET', `users/${bankingId}`);
    secrets.push(user.password);
    for (const account of user.accounts) {
      for (const value of [account.iban, account.refiban, account.tpan]) if (value) secrets.push(value.replace(/\s/g, ''));
    }
  }
  return [...new Set(secrets)].filter((secret) => secret.length >= 6);
}

/**
 * The bank's read of the card's transaction controls is a GET that names the card's token number
 * in its query; the bank's interface offers no other way, so that one place is taken out of the
 * search. The token number anywhere else in an address still counts.
 */
const CONTROLS_READ = /(\/CTCManagerService\/1\.0\/transactionsControls\?tpan=)[^&]*/;
const withoutBankMandatedTpan = (url: string) => url.replace(CONTROLS_READ, '$1(tpan)');

/** What a page kept and handed on after `road` ran in it, and the secrets of that road. */
async function afterRoad(road: (page: Page) => Promise<{ bankingId: string; codes: string[] }>) {
  const { page, context, consoleErrors } = await openSundrift(browser);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));

  const { bankingId, codes } = await road(page);

  const secrets = await secretsOf([bankingId], codes);
  const places = {
    storage: await pageStores(page),
    console: JSON.stringify([...consoleLines, ...consoleErrors]),
    addresses: JSON.stringify(urls.map(withoutBankMandatedTpan)),
    'error reports': JSON.stringify(await sim('GET', 'errors')),
  };
  await context.close();
  return { secrets, places };
}

function leaksOf({ secrets, places }: Awaited<ReturnType<typeof afterRoad>>): string[] {
  return Object.entries(places).flatMap(([place, content]) =>
    secrets.filter((secret) => content.includes(secret)).map((secret) => `${place}: …${secret.slice(-4)}`),
  );
}

test('an SMS login and a logout leave no password, code, token, card number or IBAN behind', async () => {
  const found = await afterRoad(async (page) => {
    const customer = await demoCustomer('SMS');
    await submitLogin(page, customer);
    const code = await lastSmsCode(customer.bankingId);
    await page.getByTestId('sms-tan-input').fill(code);
    await page.getByTestId('sms-tan-submit-button').click();
    await waitForLoggedIn(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="feature-loading"]') === null);
    await logOutThroughDrawer(page);
    return { bankingId: customer.bankingId, codes: [code] };
  });
  assert.ok(found.secrets.length > 4, 'the test knows the secrets it looks for');
  assert.deepEqual(leaksOf(found), []);
});

/** Types the newest SMS code into the SCA screen and confirms it; returns the code. */
async function confirmBySms(page: Page, bankingId: string): Promise<string> {
  // An SCA screen of an earlier step may still be mounted out of sight: the one in front counts.
  const input = page.locator('[data-testid="sms-tan-input"]:visible');
  await input.waitFor(VISIBLE);
  // The screen shows once the SCA has started, and with it the SMS has gone out.
  const code = await lastSmsCode(bankingId);
  await input.fill(code);
  await page.locator('[data-testid="sms-tan-submit-button"]:visible').click();
  return code;
}

/** Opens a drawer entry, unfolding the group that holds it first when one is named. */
async function openFromDrawer(page: Page, entry: string, group?: string) {
  await page.getByTestId('side-menu-button').click();
  // A group the drawer shows open from the last visit would close on a second press.
  if (group && !(await page.getByTestId(`link-${entry}`).isVisible())) await page.getByTestId(`link-${group}`).click();
  await page.getByTestId(`link-${entry}`).click();
}

test('unmasking, a funds transfer and a biometric switch by SMS leave none behind either', async () => {
  const found = await afterRoad(async (page) => {
    const customer = await demoCustomer('SMS');
    const codes: string[] = [];
    await submitLogin(page, customer);
    codes.push(await confirmBySms(page, customer.bankingId));
    await waitForLoggedIn(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="feature-loading"]') === null);

    // The session SCA of my data shows the personal data and the IBAN unmasked.
    await openFromDrawer(page, 'my-data', 'card-and-account-services');
    await page.getByTestId('my-data-screen').waitFor(VISIBLE);
    await page.getByTestId('my-data-eye-button').click();
    codes.push(await confirmBySms(page, customer.bankingId));
    await page.getByTestId('my-data-eye-button').waitFor({ state: 'detached', timeout: 20_000 });

    // Then money goes over to the reference account, which shows unmasked now.
    await openFromDrawer(page, 'funds-transfer', 'card-and-account-services');
    await page.getByTestId('transfer-funds-screen').waitFor(VISIBLE);
    await page.getByTestId('transfer-funds-amount-input').fill('10');
    await page.getByTestId('transfer-funds-confirmation-button').click();
    codes.push(await confirmBySms(page, customer.bankingId));
    await pressFirstPopupButton(page);

    // Biometric login keeps the password on the device: it goes on with the password.
    await openFromDrawer(page, 'settings');
    await page.getByTestId('settings-screen').waitFor(VISIBLE);
    await page.getByTestId('fingerprint-swipe').getByRole('switch').click();
    await page.getByTestId('biometric-password-input').fill(customer.password);
    await page.getByTestId('popup-button-0').click();
    await page.waitForFunction(() =>
      (document.querySelector('[data-testid="fingerprint-swipe"] [role="switch"]') as HTMLInputElement | null)?.checked === true,
    );

    await logOutThroughDrawer(page);
    return { bankingId: customer.bankingId, codes };
  });
  assert.ok(found.secrets.length > 6, 'the test knows the secrets it looks for');
  assert.deepEqual(leaksOf(found), []);
});

test('a login approved in the app and a logout leave none behind either', async () => {
  const found = await afterRoad(async (page) => {
    const customer = await demoCustomer('APP');
    await submitLogin(page, customer);
    await page.getByTestId('app-tan-open-authenticator').waitFor(VISIBLE);
    await sim('POST', `sca/${await openScaId(customer.bankingId)}/approve`);
    await waitForLoggedIn(page);
    // This customer's session offers the postbox announcement, which comes up once over the account.
    await page.getByTestId('modal-info-screen-close-button').click();
    await page.getByTestId('modal-info-screen-close-button').waitFor({ state: 'detached', timeout: 20_000 });
    await logOutThroughDrawer(page);
    return { bankingId: customer.bankingId, codes: [] };
  });
  assert.deepEqual(leaksOf(found), []);
});

test("the browser's back button after a logout leads to no account data", async () => {
  const { page, context } = await openSundrift(browser);
  await submitLogin(page, await demoCustomer('none'));
  await waitForLoggedIn(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="feature-loading"]') === null);
  await logOutThroughDrawer(page);

  // The app keeps no browser history of its own: back leaves it or stays on the logged-out side.
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(1_000);
  assert.equal(await page.getByTestId('side-menu-button').isVisible(), false);
  assert.equal(await page.getByText(de('AvailableFundsButtonTitle').trim(), { exact: false }).count(), 0);
  await context.close();
});
