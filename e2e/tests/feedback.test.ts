/*
 * Drives the feedback form, the app rating, the benefits screen and the logged-out drawer through
 * the browser. The feedback tests share one helper that fills in the form but does not send it, so
 * a test can arm a simulator fault before it submits. What was really posted is read back from the
 * simulator, not concluded from the popup. Each test opens a context of its own and closes it at
 * the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  de,
  openLoggedIn,
  openSundrift,
  popupMessage,
  pressFirstPopupButton,
  VISIBLE,
  waitForLoginScreen,
} from '../support/app';
import { requestsTo, sharedBrowser, sim } from '../support/browser';
import { openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

const BENEFIT_OPTIONS = ['ds-voucher-portal', 'ds-travel-portal', 'ds-promotions', 'ds-refer-a-friend'];

/**
 * Leaves the form filled and unsent on screen; the caller presses submit. Expects a logged-in
 * page.
 */
async function writeFeedback(page: Page, text: string) {
  await openDrawerEntry(page, 'feedback', 'help');
  await page.getByTestId('feedback-screen').waitFor(VISIBLE);
  await page.getByTestId('feedback-category-misc').click();
  await page.getByTestId('feedback-text-field').fill(text);
}

describe('feedback', () => {
  test('sent feedback is thanked for, and the form is empty again', async () => {
    const { page, context, customer } = await openLoggedIn(browser());
    await writeFeedback(page, 'Die neue App gefällt mir.');

    await page.getByTestId('feedback-submit-button').click();

    assert.equal(await popupMessage(page), de('FeedbackSubmitSuccessMessage'));
    assert.equal(await page.getByTestId('popup-title').innerText(), de('FeedbackSubmitSuccessTitle'));
    await pressFirstPopupButton(page);
    assert.equal(await page.getByTestId('feedback-text-field').inputValue(), '');
    const posted = await requestsTo<{ body: { comment: string } }>(`/zarno/feedback/1.0/${customer.bankingId}`);
    // Comparing the whole list also proves that the comment was posted just once: a second post
    // would add an entry and fail here.
    assert.deepEqual(
      posted.map((request) => request.body.comment),
      ['Die neue App gefällt mir.'],
    );
    await context.close();
  });

  test('a post without a clear answer says it could not be confirmed and keeps the typed text', async () => {
    const { page, context, customer } = await openLoggedIn(browser());
    await writeFeedback(page, 'Bitte mehr Funktionen');
    // Armed after the form is filled and before submit, so that the post is the request that gets
    // the 503.
    await sim('POST', 'fault', { path: `/zarno/feedback/1.0/${customer.bankingId}`, status: 503 });

    await page.getByTestId('feedback-submit-button').click();

    assert.equal(await popupMessage(page), de('FeedbackUnconfirmedMessage'));
    await pressFirstPopupButton(page);
    // The text must outlive the popup, and the button stay enabled, so that the customer can send
    // again without retyping.
    assert.equal(await page.getByTestId('feedback-text-field').inputValue(), 'Bitte mehr Funktionen');
    assert.equal(await page.getByTestId('feedback-submit-button').isEnabled(), true);
    await context.close();
  });
});

describe('rate our app', () => {
  test('in the browser no store takes the thumbs up, so the feedback form opens instead', async () => {
    const { page, context } = await openLoggedIn(browser(), { scenario: [] });
    await openDrawerEntry(page, 'store-review');
    await page.getByTestId('positive-feedback-button').click();

    await page.getByTestId('feedback-text-field').waitFor(VISIBLE);
    await context.close();
  });
});

describe('benefits', () => {
  test('all four offers show in their order, and a carousel pages to its next slide', async () => {
    const { page, context } = await openLoggedIn(browser(), { scenario: BENEFIT_OPTIONS });
    await openDrawerEntry(page, 'benefits', 'card-and-account-services');
    await page.getByTestId('discount-screen').waitFor(VISIBLE);

    // The blocks come back in document order. Test ids ending in "-button" are left out, since
    // they share the "benefit-" prefix and would add entries to the list.
    const order = await page
      .locator('[data-testid^="benefit-"]:not([data-testid$="-button"])')
      .evaluateAll((blocks) => blocks.map((block) => block.getAttribute('data-testid')));
    // The exact reverse of BENEFIT_OPTIONS, so a screen that merely followed the order of the
    // options handed in would fail.
    assert.deepEqual(order, ['benefit-refer-a-friend', 'benefit-promotions', 'benefit-travel-portal', 'benefit-voucher-portal']);

    const dot = (index: number) => page.getByTestId(`carousel-promotions-dot-${index}`);
    assert.equal(await dot(0).getAttribute('aria-selected'), 'true');
    const carousel = page.getByTestId('carousel-promotions');
    await carousel.scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the carousel
    // first.
    await carousel.hover();
    await page.mouse.wheel(414, 0);
    // The wheel call returns without waiting for the scrolling to finish, so the second dot is
    // awaited; only then is the first one checked for having lost its selection.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="carousel-promotions-dot-1"]')?.getAttribute('aria-selected') === 'true',
    );
    assert.equal(await dot(0).getAttribute('aria-selected'), 'false');
    await context.close();
  });
});

describe('developer settings', () => {
  test('the release build offers no way to them (a development build: see the developer feature\'s tests)', async () => {
    const { page, context } = await openSundrift(browser());
    await waitForLoginScreen(page);
    await page.getByTestId('logged-out-menu-button').click();
    // The FAQ entry shows that the drawer has been drawn. Counting does not wait, so without this
    // line a count of 0 could just mean that the drawer was not open yet.
    await page.getByRole('button', { name: de('FaqTitle'), exact: true }).waitFor(VISIBLE);
    assert.equal(await page.getByRole('button', { name: 'Developer Settings', exact: true }).count(), 0);
    await context.close();
  });

});
