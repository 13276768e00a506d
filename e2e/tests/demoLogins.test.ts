// What the demo logins show without any scripting: the customer with every option sees the
// expense tracker on the card detail, and a customer's first login opens the onboarding slides.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { de, openSundrift, passSmsSca, submitLogin, VISIBLE, waitForLoggedIn } from '../support/app';
import { screenshot, sharedBrowser } from '../support/browser';
import { openDrawerEntry } from '../support/navigation';

/**
 * Logs in two demo customers with nothing but a banking id and password, passing no `scenario`, so
 * what appears comes from the customers' own data. The two paths differ after `submitLogin`:
 * 10000001 has to pass the SMS SCA before the drawer can be used, while 10000006 is expected to
 * land on the slides directly. Each test closes its own context.
 */
const browser = sharedBrowser();
const PASSWORD = 'demo1234';

describe('the demo logins', () => {
  test('10000001 sees the expense tracker on the card detail', async () => {
    const { page, context } = await openSundrift(browser(), { reducedMotion: true });
    await submitLogin(page, { bankingId: '10000001', password: PASSWORD });
    await passSmsSca(page, '10000001');
    await waitForLoggedIn(page);
    await openDrawerEntry(page, 'card-details');
    const tracker = page.getByTestId('expense-tracker');
    await tracker.waitFor(VISIBLE);
    // The title may stand anywhere in the tracker's text. It is used as a pattern, so regex
    // characters in the translation would not be taken literally.
    assert.match(await tracker.innerText(), new RegExp(de('ExpenseTrackerTitle')));
    // Brings the tracker into the viewport so that the screenshot shows it.
    await tracker.scrollIntoViewIfNeeded();
    await screenshot(page, 'demo-10000001-expense-tracker');
    await context.close();
  });

  test("10000006's first login opens the onboarding slides, and closing them shows the account", async () => {
    const { page, context } = await openSundrift(browser(), { reducedMotion: true });
    await submitLogin(page, { bankingId: '10000006', password: PASSWORD });
    await page.getByTestId('onboarding-slider').waitFor(VISIBLE);
    await screenshot(page, 'demo-10000006-onboarding');
    await page.getByTestId('onboarding-screen-close-button').click();
    // The account overview appearing is the proof that closing the slides leads on into the app.
    await page.getByTestId('account-overview').waitFor(VISIBLE);
    await context.close();
  });
});
