import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  de,
  demoCustomer,
  openSundrift,
  popupMessage,
  pressFirstPopupButton,
  submitLogin,
  waitForLoggedIn,
  waitForLoginScreen,
} from '../support/app';
import { launchBrowser, sim } from '../support/browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const VISIBLE = { state: 'visible' as const, timeout: 20_000 };
const BENEFIT_OPTIONS = ['ds-voucher-portal', 'ds-travel-portal', 'ds-promotions', 'ds-refer-a-friend'];

/** The customer without a login SCA, logged in with the given options. */
async function loggedIn(options?: string[]) {
  const customer = await demoCustomer('none');
  const opened = await openSundrift(browser);
  if (options) await sim('POST', 'scenario', { bankingId: customer.bankingId, options });
  await submitLogin(opened.page, customer);
  await waitForLoggedIn(opened.page);
  return { ...opened, customer };
}

async function openFromDrawer(page: Page, section: string | undefined, entry: string) {
  await page.getByTestId('side-menu-button').click();
  if (section) await page.getByTestId(`link-${section}`).click();
  await page.getByTestId(`link-${entry}`).click();
}

async function writeFeedback(page: Page, text: string) {
  await openFromDrawer(page, 'help', 'feedback');
  await page.getByTestId('feedback-screen').waitFor(VISIBLE);
  await page.getByTestId('feedback-category-misc').click();
  await page.getByTestId('feedback-text-field').fill(text);
}

describe('feedback', () => {
  test('sent feedback is thanked for, and the form is empty again', async () => {
    const { page, context, customer } = await loggedIn();
    await writeFeedback(page, 'Die neue App gefällt mir.');

    await page.getByTestId('feedback-submit-button').click();

    assert.equal(await popupMessage(page), de('FeedbackSubmitSuccessMessage'));
    assert.equal(await page.getByTestId('popup-title').innerText(), de('FeedbackSubmitSuccessTitle'));
    await pressFirstPopupButton(page);
    assert.equal(await page.getByTestId('feedback-text-field').inputValue(), '');
    const posted = await sim<{ body: { comment: string } }[]>('GET', `requests?path=/zarno/feedback/1.0/${customer.bankingId}`);
    assert.deepEqual(
      posted.map((request) => request.body.comment),
      ['Die neue App gefällt mir.'],
    );
    await context.close();
  });

  test('a failed post says so and keeps the typed text for another try', async () => {
    const { page, context, customer } = await loggedIn();
    await writeFeedback(page, 'Bitte mehr Funktionen');
    await sim('POST', 'fault', { path: `/zarno/feedback/1.0/${customer.bankingId}`, status: 503 });

    await page.getByTestId('feedback-submit-button').click();

    assert.equal(await popupMessage(page), de('ErrorTechnicalProblems'));
    await pressFirstPopupButton(page);
    assert.equal(await page.getByTestId('feedback-text-field').inputValue(), 'Bitte mehr Funktionen');
    assert.equal(await page.getByTestId('feedback-submit-button').isEnabled(), true);
    await context.close();
  });
});

describe('rate our app', () => {
  test('in the browser no store takes the thumbs up, so the feedback form opens instead', async () => {
    const { page, context } = await loggedIn([]);
    await openFromDrawer(page, undefined, 'store-review');
    await page.getByTestId('positive-feedback-button').click();

    await page.getByTestId('feedback-text-field').waitFor(VISIBLE);
    await context.close();
  });
});

describe('benefits', () => {
  test('all four offers show in their order, and a carousel pages to its next slide', async () => {
    const { page, context } = await loggedIn(BENEFIT_OPTIONS);
    await openFromDrawer(page, 'card-and-account-services', 'benefits');
    await page.getByTestId('discount-screen').waitFor(VISIBLE);

    const order = await page
      .locator('[data-testid^="benefit-"]:not([data-testid$="-button"])')
      .evaluateAll((blocks) => blocks.map((block) => block.getAttribute('data-testid')));
    assert.deepEqual(order, ['benefit-refer-a-friend', 'benefit-promotions', 'benefit-travel-portal', 'benefit-voucher-portal']);

    const dot = (index: number) => page.getByTestId(`carousel-promotions-dot-${index}`);
    assert.equal(await dot(0).getAttribute('aria-selected'), 'true');
    const carousel = page.getByTestId('carousel-promotions');
    await carousel.scrollIntoViewIfNeeded();
    await carousel.hover();
    await page.mouse.wheel(414, 0);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="carousel-promotions-dot-1"]')?.getAttribute('aria-selected') === 'true',
    );
    assert.equal(await dot(0).getAttribute('aria-selected'), 'false');
    await context.close();
  });
});

describe('developer settings', () => {
  test('the release build offers no way to them (a development build: see the developer feature\'s tests)', async () => {
    const { page, context } = await openSundrift(browser);
    await waitForLoginScreen(page);
    await page.getByTestId('logged-out-menu-button').click();
    await page.getByRole('button', { name: de('FaqTitle'), exact: true }).waitFor(VISIBLE);
    assert.equal(await page.getByRole('button', { name: 'Developer Settings', exact: true }).count(), 0);
    await context.close();
  });

});
