/*
 * Walks from the login screen through the recovery of a banking id and through a password reset,
 * and back to the login screen. Both tests then compare the logged requests with the exact body
 * and status expected. They pick out their own requests in different ways: the first by the e-mail
 * address in the body, the second by the length of the log before it began.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSundrift } from '../support/app';
import { requestsTo, screenshot, sharedBrowser } from '../support/browser';

/**
 * A body can be null and a status can be absent, so a filter on the body has to allow for entries
 * without one.
 */
type LoggedRequest = { method: string; path: string; status?: number; body: Record<string, unknown> | null };

const browser = sharedBrowser();

async function loginScreen(page: Page) {
  await page.getByTestId('login-input-field-bankingId').waitFor({ timeout: 20_000 });
}

test('a banking id recovered by e-mail address and birthday lands in the login field', async () => {
  const { page, context } = await openSundrift(browser());
  await loginScreen(page);

  await page.getByTestId('login-link-determine-bankingId').click();
  await page.getByTestId('email-input-field').fill('anna.schneider@example.de');
  await page.getByTestId('determine-banking-id-continue-button').click();

  // The browser plays Android: the row of three fields opens the date dialog.
  await page.getByTestId('birthday-picker-row').click();
  await page.getByTestId('dateTimePicker').fill('1985-03-05');
  await page.getByTestId('dateTimePicker-confirm').click();
  // The dialog's single value is split over three fields with its leading zeros kept: 1985-03-05
  // gives 05, 03 and 1985.
  assert.equal(await page.getByTestId('credit-card-number-input-field-birthday-day').inputValue(), '05');
  assert.equal(await page.getByTestId('credit-card-number-input-field-birthday-month').inputValue(), '03');
  assert.equal(await page.getByTestId('credit-card-number-input-field-birthday-year').inputValue(), '1985');
  await screenshot(page, 'recovery-birthday');

  await page.getByTestId('determine-banking-id-ok-button').click();

  const bankingIdField = page.getByTestId('login-input-field-bankingId');
  await bankingIdField.waitFor();
  // The login screen types the id in character by character.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="login-input-field-bankingId"]') as HTMLInputElement | null)?.value === '10000001',
    undefined,
    { timeout: 10_000 },
  );
  await screenshot(page, 'recovery-login-filled');

  // Keeps only the requests with this address. The comparison is with a list of one, so a request
  // sent twice would fail as surely as one never sent.
  const sent = (await requestsTo<LoggedRequest>('/zarno/v3/logindataByEmail')).filter(
    (entry) => entry.body?.email === 'anna.schneider@example.de',
  );
  assert.deepEqual(
    sent.map((entry) => ({ body: entry.body, status: entry.status })),
    [{ body: { email: 'anna.schneider@example.de', birthday: '1985-03-05' }, status: 200 }],
  );
  await context.close();
});

test('a password reset request sends the mail and leads back to the login screen', async () => {
  const email = 'lukas.weber@example.de';
  const resetPath = '/resetFirstFactor/2.0/authentication-factor/password/reset';
  const { page, context } = await openSundrift(browser());
  // Remembers how long the log already is, so that slice(before) leaves only what follows: with
  // two earlier entries it starts at index 2.
  const before = (await requestsTo<LoggedRequest>(resetPath)).length;
  await loginScreen(page);

  await page.getByTestId('login-link-forgot-password').click();
  const field = page.getByTestId('reset-password-email-input-field');
  await field.fill(email);
  await page.getByTestId('continue-button').click();

  // The popup has to be up before the log is read; read straight after the click, the log might
  // not hold the request yet.
  await page.getByTestId('popup-title').filter({ hasText: 'Bitte prüfen Sie Ihr E-Mail-Postfach' }).waitFor();
  const sent = (await requestsTo<LoggedRequest>(resetPath)).slice(before);
  assert.deepEqual(
    sent.map((entry) => ({ method: entry.method, body: entry.body, status: entry.status })),
    [{ method: 'POST', body: { email }, status: 204 }],
  );

  await screenshot(page, 'reset-sent');
  await page.getByTestId('popup-button-1').click();
  await loginScreen(page);
  await page.getByTestId('login-button').waitFor();
  // The reset screen is closed, not merely covered.
  await field.waitFor({ state: 'detached', timeout: 5_000 });
  await context.close();
});
