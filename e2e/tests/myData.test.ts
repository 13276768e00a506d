/*
 * Takes one demo customer through the personal data: unmasking it, then changing the mobile
 * number, e-mail address, postal address and name. Each test begins at the overview, opened by a
 * shared helper, and goes through the forms of its change, with an SMS SCA where the bank asks for
 * one. The outcome is read from the screens and, for the mobile number, from the simulated bank as
 * well. One group spoils the answer to the number's confirmation and checks that the app still
 * ends up in step with the bank. The last test looks at the overview and the change screens for
 * accessibility violations.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { blockingAccessibilityViolations, de, GONE, openLoggedIn, passSmsSca, popupMessage, pressFirstPopupButton, VISIBLE } from '../support/app';
import { requestsTo, screenshot, sharedBrowser, sim } from '../support/browser';
import { openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

/** The demo customer without a login SCA, whose feature SCAs go by SMS. */
const CUSTOMER = { bankingId: '10000003', password: 'demo1234' };

/** Addresses that the page hands to other apps (mail, browser) are recorded instead of opened. */
async function recordOpenedAddresses(page: Page) {
  // Runs before the app's scripts, so window.open is already replaced when the app first calls it.
  // The list hangs on the window because the test can reach it only through another evaluation in
  // the page.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    // Null is also what the real function returns when no window could be opened.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

async function openMyData() {
  // The recorder has to go in before the page loads, so it is installed for every test here,
  // although only the name change reads the list.
  const opened = await openLoggedIn(browser(), { customer: CUSTOMER, beforeLoad: recordOpenedAddresses, reducedMotion: true });
  await openDrawerEntry(opened.page, 'my-data', 'card-and-account-services');
  await opened.page.getByTestId('my-data-screen').waitFor(VISIBLE);
  return opened;
}

/**
 * The text holds a block's label and value on separate lines, which is why the tests look at what
 * follows a line break.
 */
const blockText = (page: Page, block: string) => page.getByTestId(`my-data-${block}`).innerText();

/**
 * Serves as a prefix: the fault adds a star to cover whatever follows the slash, and the count of
 * requests uses it as it is.
 */
const CONFIRMATION_PATH = '/scaBroker/1.0/confirmmobilenumberchange/';

/**
 * Fetches the record at each call, so it gives the number the bank holds at that moment and not
 * what the app shows.
 */
const storedMobile = async () => (await sim<{ customer: { mobile: string } }>('GET', `users/${CUSTOMER.bankingId}`)).customer.mobile;

/**
 * From the overview to the code of the new number: the number typed (refused while too short),
 * the change approved by SMS; resolves to the code sent to the new number.
 */
async function toConfirmationOf(page: Page, e164: string): Promise<string> {
  // Expects the overview to be on show, since the pencil belongs to it.
  await page.getByTestId('my-data-mobile-pencil').click();
  await page.getByTestId('change-mobile-number-screen').waitFor(VISIBLE);
  const continueButton = page.getByTestId('change-mobile-number-continue-button');
  // Too few digits for a number, so the button has to stay disabled; it is read from
  // aria-disabled.
  await page.getByTestId('mobile-number-input-field').fill('0151 99');
  assert.equal(await continueButton.getAttribute('aria-disabled'), 'true');
  // Rewrites the international number the way a customer would type it: from +4915129988776 come
  // 151 and 29988776, which gives "0151 29988776". The cut at the third character fits country
  // codes of two digits.
  await page.getByTestId('mobile-number-input-field').fill(`0${e164.slice(3, 6)} ${e164.slice(6)}`);
  await continueButton.click();
  await passSmsSca(page, CUSTOMER.bankingId);

  await page.getByTestId('verify-mobile-number-screen').waitFor(VISIBLE);
  const sms = await sim<{ to: string; code: string }>('GET', `sms/${CUSTOMER.bankingId}`);
  // The code of the SCA went out by SMS too; the recipient proves that this one is the message to
  // the new number.
  assert.equal(sms.to, e164);
  return sms.code;
}

describe('my data', () => {
  test('the session SCA unmasks the data; the own IBAN is then shown in groups and copied', async () => {
    const { page, context } = await openMyData();
    // The test reads the clipboard back further down, which the browser may refuse without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The masked IBAN keeps four characters at either end around 14 signs of U+2217, which is not
    // the asterisk of the keyboard: 2 + 2 + 14 + 4 makes the 22 characters of a German IBAN.
    assert.match(await blockText(page, 'iban'), /\n[A-Z]{2}\d{2}\u2217{14}\d{4}$/);
    await screenshot(page, 'my-data-masked');

    await page.getByTestId('my-data-eye-button').click();
    await passSmsSca(page, CUSTOMER.bankingId);

    // The eye button goes once the data is unmasked; reading the block earlier could still give
    // the masked value.
    await page.getByTestId('my-data-eye-button').waitFor(GONE);
    await page.getByText('Eppendorfer Weg 88').waitFor(VISIBLE);
    // The last line is the value without its label. The empty string only satisfies the type, as
    // split() gives at least one part.
    const iban = (await blockText(page, 'iban')).split('\n').at(-1) ?? '';
    // The first group has four characters, and later ones may be shorter: 22 characters make five
    // groups of four and one of two.
    assert.match(iban, /^[A-Z]{2}\d{2}( [A-Z0-9]{1,4})+$/);
    await page.getByTestId('my-data-iban-button').click();
    await page.getByTestId('iban-copied').waitFor(VISIBLE);
    // The spaces are only for reading; the copy has to come without them.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), iban.replace(/ /g, ''));
    await screenshot(page, 'my-data-unmasked');
  });

  test('a new mobile number is approved by SCA, confirmed with the code sent to it and stored', async () => {
    const { page } = await openMyData();
    const code = await toConfirmationOf(page, '+4915129988776');
    await page.getByTestId('verify-mobile-number-code-input').fill(code);
    await page.getByTestId('verify-mobile-number-confirm-button').click();

    await page.getByTestId('mobile-number-change-success-screen').waitFor(VISIBLE);
    assert.equal(await page.getByTestId('mobile-number-change-success-number').innerText(), '+4915129988776');
    await page.getByTestId('mobile-number-change-authenticator-hint').waitFor(VISIBLE);
    await page.getByTestId('verify-mobile-number-screen').waitFor(GONE);
    await screenshot(page, 'mobile-number-changed');
    // The success screen could be showing just what was typed, so the bank is asked as well.
    assert.equal(await storedMobile(), '+4915129988776');
  });

  describe('the confirmation of the new number when its answer goes wrong', () => {
    // In each row, told lists the message keys of the popups in order, and presses says how often
    // the customer confirms, which is also the number of PUT requests the bank should see. A fault
    // marked 'after' strikes when the bank has already stored the number.
    const roads = [
      { name: 'the answer is lost after the bank stored the number', fault: { when: 'after', drop: true }, told: [], presses: 1 },
      { name: 'a server error after the bank stored the number', fault: { when: 'after', status: 500 }, told: ['ErrorTechnicalProblems'], presses: 1 },
      // Still open at the bank: the same code goes once more, at the customer's press.
      { name: 'the code is lost before the bank saw it', fault: { drop: true }, told: ['app.VerifyMobileNumberScreen.CodeNotChecked'], presses: 2 },
    ];
    for (const { name, fault, told, presses } of roads) {
      test(`${name}: the screen says what the bank holds`, async () => {
        const { page, context } = await openMyData();
        const code = await toConfirmationOf(page, '+4915129988776');
        // Armed only now, so the way to the code screen runs undisturbed, and limited to PUT, so
        // other requests under this path still get their answer.
        await sim('POST', 'fault', { path: `${CONFIRMATION_PATH}*`, method: 'PUT', ...fault });
        await page.getByTestId('verify-mobile-number-code-input').fill(code);
        const confirm = page.getByTestId('verify-mobile-number-confirm-button');
        await confirm.click();

        // With nothing to tell the loop is skipped: after a lost answer the app has to reach the
        // success screen without any popup.
        for (const key of told) {
          assert.equal(await popupMessage(page), de(key));
          await pressFirstPopupButton(page);
          await page.getByTestId('popup-message').waitFor(GONE);
        }
        // The code is still in its field, so a second press is enough to send it again.
        if (presses > 1) {
          await page.getByTestId('verify-mobile-number-screen').waitFor(VISIBLE);
          await confirm.click();
        }

        await page.getByTestId('mobile-number-change-success-screen').waitFor(VISIBLE);
        assert.equal(await page.getByTestId('popup-message').count(), 0);
        // The code screen slides away with the stack's transition.
        await page.getByTestId('verify-mobile-number-screen').waitFor(GONE);
        // The name is put together from the row, giving lost-after, 500-after and lost-before, so
        // no picture overwrites another.
        await screenshot(page, `mobile-number-confirmation-${fault.drop ? 'lost' : fault.status}-${fault.when ?? 'before'}`);
        assert.equal(await storedMobile(), '+4915129988776');
        const confirmations = await requestsTo<{ method: string }>(CONFIRMATION_PATH);
        // Checks that the app does not repeat the confirmation on its own: a silent second attempt
        // would make two requests where one press allows one.
        assert.equal(confirmations.filter((request) => request.method === 'PUT').length, presses);
        await context.close();
      });
    }
  });

  test('a new e-mail address waits for its link and then shows as in process', async () => {
    const { page } = await openMyData();
    await page.getByTestId('my-data-email-pencil').click();
    await page.getByTestId('change-email-screen').waitFor(VISIBLE);
    // Typed with capitals, while the matching confirmation below is in small letters. The form
    // accepts the pair, and the pending screen later shows the address in small letters.
    await page.getByTestId('new-email-input-field').fill('Sophie.Neu@Example.de');
    await page.getByTestId('new-email-confirmation-input-field').fill('sophie.neu@example.com');
    // The two entries differ only in their ending, .de against .com, which is enough for the
    // error.
    await page.getByText(de('app.ChangeEmailScreen.EmailsNotMatchingError')).waitFor(VISIBLE);
    await page.getByTestId('new-email-confirmation-input-field').fill('sophie.neu@example.de');
    await page.getByTestId('change-email-continue-button').click();
    await passSmsSca(page, CUSTOMER.bankingId);

    await page.getByTestId('my-data-screen').waitFor(VISIBLE);
    await page.getByText(de('app.MyDataScreen.EmailLinkConfirmationPending')).waitFor(VISIBLE);
    await page.getByTestId('my-data-email-pencil').click();
    await page.getByTestId('pending-email-change-screen').waitFor(VISIBLE);
    assert.equal(await page.getByTestId('pending-email-change-new-email').innerText(), 'sophie.neu@example.de');

    // The click on the link in the mail is played at the bank while the pending screen is open;
    // going back has to bring the new state to the overview.
    await sim('POST', `customers/${CUSTOMER.bankingId}/email/confirm-link`);
    await page.getByTestId('header-back-button').click();
    await page.getByTestId('my-data-email-hint').first().waitFor(VISIBLE);
    // The translated text becomes a pattern, so its full stops and question marks are escaped to
    // stand for themselves: "a.b" turns into "a\.b".
    assert.match(await blockText(page, 'email'), new RegExp(de('App.ChangeNamePending').replace(/[.?]/g, '\\$&')));
    await screenshot(page, 'email-change-in-process');
  });

  test('an address already used by another customer is refused on the change screen', async () => {
    const { page } = await openMyData();
    await page.getByTestId('my-data-email-pencil').click();
    await page.getByTestId('new-email-input-field').fill('anna.schneider@example.de');
    await page.getByTestId('new-email-confirmation-input-field').fill('anna.schneider@example.de');
    await page.getByTestId('change-email-continue-button').click();
    await page.getByText(de('app.error.EmailNotAllowed')).waitFor(VISIBLE);
    // The refusal comes before any SCA, so no code may be asked for.
    assert.equal(await page.getByTestId('sms-tan-input').isVisible(), false);
  });

  test('a new registration address is checked, approved and shown as in process until two days have passed', async () => {
    const { page } = await openMyData();
    await page.getByTestId('my-data-address-pencil').click();
    await page.getByTestId('change-address-screen').waitFor(VISIBLE);
    // The slash and the full stop are dropped while typing, which leaves "Mühlenweg".
    await page.getByTestId('address-street-input-field').fill('Mühlen/weg.');
    assert.equal(await page.getByTestId('address-street-input-field').inputValue(), 'Mühlenweg');
    await page.getByTestId('address-house-number-input-field').fill('7a');
    // A post code of four digits brings up the error; the fifth digit, typed below, makes it
    // complete.
    await page.getByTestId('address-post-code-input-field').fill('2025');
    await page.getByTestId('address-input-error').waitFor(VISIBLE);
    await page.getByTestId('address-post-code-input-field').fill('20257');
    await page.getByTestId('address-city-input-field').fill('Hamburg');
    await page.getByTestId('change-address-continue-button').click();

    await page.getByTestId('confirm-address-screen').waitFor(VISIBLE);
    // Street and house number form the first line, post code and city the second; the pending
    // screen later has to show the same two lines.
    assert.equal(await page.getByTestId('confirm-address-new-address').innerText(), 'Mühlenweg 7a\n20257 Hamburg');
    await page.getByTestId('confirm-address-button').click();
    await passSmsSca(page, CUSTOMER.bankingId);

    await page.getByTestId('my-data-screen').waitFor(VISIBLE);
    await page.getByTestId('my-data-address-hint').waitFor(VISIBLE);
    await page.getByTestId('my-data-address-pencil').click();
    await page.getByTestId('pending-address-change-screen').waitFor(VISIBLE);
    assert.equal(await page.getByTestId('new-address-lines').innerText(), 'Mühlenweg 7a\n20257 Hamburg');
    await screenshot(page, 'address-change-pending');

    // Moves the change two days back at the bank instead of waiting for them. The hint on the
    // overview can go only if the app fetches the data again after the button below.
    await sim('POST', `customers/${CUSTOMER.bankingId}/address/backdate`, { days: 2 });
    await page.getByTestId('pending-address-change-done-button').click();
    await page.getByTestId('my-data-address-hint').waitFor(GONE);
  });

  test('the name change opens a mail to customer service and then shows the change as pending', async () => {
    const { page } = await openMyData();
    await page.getByTestId('my-data-name-pencil').click();
    await page.getByTestId('name-change-screen').waitFor(VISIBLE);
    // Only the surname is typed; the first name expected in the mail further down is the
    // customer's present one.
    await page.getByTestId('change-surname-input-field').fill('Hansen');
    await page.getByTestId('change-name-send-button').click();

    await page.getByTestId('my-data-name-hint').waitFor(VISIBLE);
    // A name change in process takes the pencil away, so no second one can be started from here.
    assert.equal(await page.getByTestId('my-data-name-pencil').count(), 0);
    const [address] = await openedAddresses(page);
    // Parsed as a URL, a mailto address has its recipient as the path, and the search parameters
    // come out decoded, so subject and body can be compared as plain text.
    const mail = new URL(address);
    assert.equal(`${mail.protocol}${mail.pathname}`, 'mailto:kundenservice@sundrift.example');
    assert.equal(mail.searchParams.get('subject'), `${de('ChangeNameRequest')} ${CUSTOMER.bankingId}`);
    const body = mail.searchParams.get('body') ?? '';
    // The translation still has its placeholders, so they are filled in here. Only the beginning
    // is compared, as the body may go on after this text.
    assert.ok(body.startsWith(de('ChangeNameBody').replace('{{firstName}}', 'Sophie').replace('{{lastName}}', 'Hansen')));
  });

  test('the overview and the change screens keep no one from using them', async () => {
    const { page } = await openMyData();
    // Findings from all the screens are gathered in one list and judged at the end, so a single
    // run reports them together. Those of the overview stand without a prefix.
    const problems = await blockingAccessibilityViolations(page);
    // Pairs the block whose pencil is pressed with the screen it opens; as const keeps the pairs
    // as fixed tuples.
    const flows = [
      ['name', 'name-change-screen'],
      ['mobile', 'change-mobile-number-screen'],
      ['email', 'change-email-screen'],
      ['address', 'change-address-screen'],
    ] as const;
    for (const [block, screenId] of flows) {
      await page.getByTestId(`my-data-${block}-pencil`).click();
      await page.getByTestId(screenId).waitFor(VISIBLE);
      problems.push(...(await blockingAccessibilityViolations(page)).map((problem) => `${screenId}: ${problem}`));
      // Each round has to end on the overview, because the next pencil is found only there.
      await page.getByTestId('header-back-button').click();
      await page.getByTestId('my-data-screen').waitFor(VISIBLE);
    }
    assert.deepEqual(problems, []);
  });
});
