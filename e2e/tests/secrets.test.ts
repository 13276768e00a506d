import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  closePostboxAnnouncement,
  de,
  demoCustomer,
  openScaId,
  openSundrift,
  passSmsSca,
  pressFirstPopupButton,
  submitLogin,
  switchBiometricLoginOn,
  VISIBLE,
  waitForLoggedIn,
} from '../support/app';
import { sharedBrowser, sim } from '../support/browser';
import { logOutThroughDrawer, openDesiredPinPage, openDrawerEntry } from '../support/navigation';
import { readPageStores } from '../support/storage';

const browser = sharedBrowser();

interface LoggedRequest {
  headers: Record<string, unknown>;
  body: unknown;
}

interface SimUser {
  password: string;
  accounts: { iban?: string; refiban?: string; tpan?: string }[];
}

async function pageStores(page: Page): Promise<string> {
  const stores = await readPageStores(page);
  const cookies = await page.context().cookies();
  return JSON.stringify({ stores, cookies });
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
  const { page, context, consoleErrors } = await openSundrift(browser());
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
    const code = await passSmsSca(page, customer.bankingId);
    await waitForLoggedIn(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="feature-loading"]') === null);
    await logOutThroughDrawer(page);
    return { bankingId: customer.bankingId, codes: [code] };
  });
  assert.ok(found.secrets.length > 4, 'the test knows the secrets it looks for');
  assert.deepEqual(leaksOf(found), []);
});

test('unmasking, a funds transfer and a biometric switch by SMS leave none behind either', async () => {
  const found = await afterRoad(async (page) => {
    const customer = await demoCustomer('SMS');
    const codes: string[] = [];
    await submitLogin(page, customer);
    codes.push(await passSmsSca(page, customer.bankingId));
    await waitForLoggedIn(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="feature-loading"]') === null);

    // The session SCA of my data shows the personal data and the IBAN unmasked.
    await openDrawerEntry(page, 'my-data', 'card-and-account-services');
    await page.getByTestId('my-data-screen').waitFor(VISIBLE);
    await page.getByTestId('my-data-eye-button').click();
    codes.push(await passSmsSca(page, customer.bankingId));
    await page.getByTestId('my-data-eye-button').waitFor({ state: 'detached', timeout: 20_000 });

    // Then money goes over to the reference account, which shows unmasked now.
    await openDrawerEntry(page, 'funds-transfer', 'card-and-account-services');
    await page.getByTestId('transfer-funds-screen').waitFor(VISIBLE);
    await page.getByTestId('transfer-funds-amount-input').fill('10');
    await page.getByTestId('transfer-funds-confirmation-button').click();
    codes.push(await passSmsSca(page, customer.bankingId));
    await pressFirstPopupButton(page);

    // Biometric login keeps the password on the device: it goes on with the password.
    await openDrawerEntry(page, 'settings');
    await page.getByTestId('settings-screen').waitFor(VISIBLE);
    await switchBiometricLoginOn(page, customer.password);

    await logOutThroughDrawer(page);
    return { bankingId: customer.bankingId, codes };
  });
  assert.ok(found.secrets.length > 6, 'the test knows the secrets it looks for');
  assert.deepEqual(leaksOf(found), []);
});

test('a desired PIN set through the bank\'s page leaves no PIN behind, and no secret either', async () => {
  // Four digits that no date, amount or id of the demo holds.
  const PIN = '9274';
  const found = await afterRoad(async (page) => {
    const customer = await demoCustomer('none');
    const codes: string[] = [];
    await submitLogin(page, customer);
    await waitForLoggedIn(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="feature-loading"]') === null);

    const { frame, code } = await openDesiredPinPage(page, customer.bankingId);
    codes.push(code);
    await frame.getByTestId('desired-pin-input').fill(PIN);
    await frame.getByTestId('desired-pin-confirmation-input').fill(PIN);
    await frame.getByTestId('desired-pin-submit-button').click();
    codes.push(await passSmsSca(page, customer.bankingId));
    await page.getByText(de('app.ChangePinScreen.SuccessMessageOffline.Title')).waitFor(VISIBLE);
    assert.equal((await sim<{ desiredPin?: string }>('GET', `users/${customer.bankingId}`)).desiredPin, PIN);
    await pressFirstPopupButton(page);
    // An offline card's PIN becomes active at an ATM: the app says so in a banner after a moment.
    await page.getByText(de('app.ChangePinScreen.OfflineCardPush.Title')).waitFor(VISIBLE);

    await logOutThroughDrawer(page);
    return { bankingId: customer.bankingId, codes };
  });
  const standalonePin = new RegExp(`(?<!\\d)${PIN}(?!\\d)`);
  const pinIn = Object.entries(found.places).filter(([, content]) => standalonePin.test(content)).map(([place]) => place);
  assert.deepEqual(pinIn, []);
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
    await closePostboxAnnouncement(page);
    await logOutThroughDrawer(page);
    return { bankingId: customer.bankingId, codes: [] };
  });
  assert.deepEqual(leaksOf(found), []);
});

test("the browser's back button after a logout leads to no account data", async () => {
  const { page, context } = await openSundrift(browser());
  await submitLogin(page, await demoCustomer('none'));
  await waitForLoggedIn(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="feature-loading"]') === null);
  await logOutThroughDrawer(page);

  // The browser's history follows the app's, which refuses the logged-in entries once the session ended.
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(1_000);
  assert.equal(await page.getByTestId('side-menu-button').isVisible(), false);
  assert.equal(await page.getByText(de('AvailableFundsButtonTitle').trim(), { exact: false }).count(), 0);
  await context.close();
});
