// Every screen of the app, logged out and logged in, in German and in English, with axe on each:
// no serious or critical finding anywhere. Each screen leaves its screenshot in e2e/output/, and
// the findings per rule go to e2e/output/axe-findings.json.
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import {
  closePostboxAnnouncement,
  demoCustomer,
  lastSmsCode,
  openSundrift,
  passSmsSca,
  submitLogin,
  VISIBLE,
  waitForLoggedIn,
  waitForLoginScreen,
} from '../support/app';
import { outputDir, screenshot, sharedBrowser, sim } from '../support/browser';
import { openDrawerEntry, openSideMenu } from '../support/navigation';

const browser = sharedBrowser();

/**
 * The code names the catalogue file and prefixes every recorded screen name, while the locale goes
 * to openSundrift. "as const" keeps the codes as literals, so Language below comes out as 'de' |
 * 'en' and grows with this list.
 */
const LANGUAGES = [
  { code: 'de', locale: 'de-DE' },
  { code: 'en', locale: 'en-GB' },
] as const;
type Language = (typeof LANGUAGES)[number]['code'];

/**
 * Both catalogues are read once while the module loads, so a missing or malformed file fails the
 * whole run before a browser page opens. The path climbs from e2e/tests to the project root and
 * down into src/i18n/tables. Object.fromEntries forgets the exact keys, hence the cast.
 */
const tables = Object.fromEntries(
  LANGUAGES.map(({ code }) => [
    code,
    JSON.parse(readFileSync(path.resolve(__dirname, '..', '..', 'src', 'i18n', 'tables', `${code}.json`), 'utf8')) as Record<string, unknown>,
  ]),
) as Record<Language, Record<string, unknown>>;

/** The text of a catalogue key in the given language. */
function text(language: Language, key: string): string {
  // A dotted key descends one level per part: "A.B" takes tables[language].A and then its B. A
  // missing part yields undefined, and the optional chaining carries that through the remaining
  // parts instead of throwing in the middle.
  const value = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], tables[language]);
  // A key that ends on a group of texts is refused just like a missing one. Without this, a
  // renamed key would only surface later as a button that cannot be found.
  if (typeof value !== 'string') throw new Error(`no ${language} text for ${key}`);
  return value;
}

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  message: string;
}

/**
 * These three lists are shared by the tests of this file: check and walk fill them, the after hook
 * writes them out and the last test asserts on them. The walks themselves do not fail on a
 * finding, so one run gathers the findings of all the screens it gets to.
 */
const findings: Finding[] = [];
const checked: string[] = [];
const unreached: string[] = [];

// The hook runs after the tests of the file, also when the closing assertion has failed, so the
// report exists exactly when it is needed.
after(() => {
  const perRule: Record<string, number> = {};
  // Counts elements, not axe violations: a rule that hits three elements on one screen adds 3
  // here, because check stores one finding per element.
  for (const finding of findings) perRule[finding.rule] = (perRule[finding.rule] ?? 0) + 1;
  // The screen names carry the language, so "de-login" and "en-login" count as two screens.
  const screensWithFindings = new Set(findings.map((finding) => finding.screen)).size;
  writeFileSync(
    path.join(outputDir, 'axe-findings.json'),
    JSON.stringify({ checked: checked.length, screensWithFindings, perRule, unreached, findings }, null, 2),
  );
});

/** Lets the screen settle, takes its screenshot and records axe's serious and critical findings. */
async function check(page: Page, language: Language, screen: string): Promise<void> {
  // A fixed pause, since there is no single element to wait for that holds for every screen. The
  // screenshot and the axe run then look at the same settled state.
  await page.waitForTimeout(400);
  const name = `${language}-${screen}`;
  await screenshot(page, `axe-${name}`);
  // "Label in name" is one of axe's experimental rules: it is asked for by name.
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // Noted only once axe has returned, so the count in the report covers finished runs. An error
  // thrown by axe or by the screenshot is not caught in walk either: it ends that test.
  checked.push(name);
  for (const violation of violations) {
    // Moderate and minor findings are dropped here, and so they appear neither in the report nor
    // in the last test.
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      // One entry per affected element. The message is that of the first failed "any" check, or
      // else axe's failure summary, or else empty; it is cut to 300 characters to keep the report
      // and the assertion output readable.
      findings.push({
        screen: name,
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        message: (node.any[0]?.message ?? node.failureSummary ?? '').slice(0, 300),
      });
    }
  }
}

/**
 * A reach function starts from wherever the stop before it left the page, so the order of a stop
 * list is part of its meaning. It has to wait until its screen is showing, because check follows
 * at once.
 */
type Stop = { screen: string; reach: (page: Page) => Promise<unknown> };

/** Walks the stops in order; a stop that cannot be reached is noted and the walk goes on. */
async function walk(page: Page, language: Language, stops: Stop[]): Promise<void> {
  // A control that never comes up fails its stop instead of holding the road.
  page.setDefaultTimeout(15_000);
  for (const stop of stops) {
    try {
      await stop.reach(page);
    } catch (error) {
      // Only the first line of the error is kept: Playwright appends a long call log to its
      // messages. The last test expects this list to be empty, so a skipped stop still makes the
      // run fail.
      unreached.push(`${language}-${stop.screen}: ${String(error).split('\n')[0]}`);
      await screenshot(page, `axe-unreached-${language}-${stop.screen}`);
      // Tries to close an overlay that the failed stop may have left open, so that it does not
      // cover the next stop's controls. A failure of the key press itself is swallowed to keep the
      // walk going.
      await page.keyboard.press('Escape').catch(() => undefined);
      // Skips the axe run: the page is showing some other screen, whose findings would be filed
      // under the wrong name.
      continue;
    }
    await check(page, language, stop.screen);
  }
}

// Screens further down a stack stay mounted: only the one in front counts.
const shows = (testId: string) => (page: Page) => page.locator(`[data-testid="${testId}"]:visible`).first().waitFor(VISIBLE);
/**
 * Builds a reach function for a screen that is one press away from the current one. It does not go
 * back to the menu first, so it fits only directly after a stop or step that shows the control.
 */
const press = (testId: string, then: string) => async (page: Page) => {
  await page.getByTestId(testId).first().click();
  await shows(then)(page);
};
/**
 * Goes back along the header's arrows until the header offers the menu again; a screen that ends
 * a flow without an arrow is left by its own button.
 */
async function backToMenu(page: Page): Promise<void> {
  // Either way out matches: the header's arrow, or a button whose test id ends in "-done-button".
  // Only visible ones count, since screens further down the stack keep theirs in the DOM.
  const leave = page.locator('[data-testid="header-back-button"]:visible, [data-testid$="-done-button"]:visible');
  // At most four steps back, and none when the menu button is already visible. The bound keeps a
  // screen that returns to itself from looping forever.
  for (let step = 0; step < 4 && !(await page.getByTestId('side-menu-button').isVisible()); step += 1) {
    // With neither the menu nor a way out on show, the loop gives up without an error; the step
    // that follows then fails on its own wait, and walk records the stop.
    if ((await leave.count()) === 0) break;
    await leave.first().click();
    await page.waitForTimeout(400);
  }
}
/**
 * Builds a reach function for a screen behind the side menu. Because it first works its way back
 * to the menu, such a stop can recover after a failed one, unlike the stops that build on their
 * predecessor. The group is left out for entries that sit directly in the drawer.
 */
const entry = (id: string, screenId: string, group?: string) => async (page: Page) => {
  await backToMenu(page);
  await openDrawerEntry(page, id, group);
  await shows(screenId)(page);
};
/** Waits for the screen with the test id, passing the SMS SCA first where the bank asks for one. */
function afterSca(testId: string, bankingId: string) {
  // Waits for whichever comes up first, the target or the SMS field, and only then decides. Asking
  // for the SMS field straight away would answer "not visible" while the page is still on its way.
  // The final wait covers both branches.
  return async (page: Page) => {
    const sms = page.locator('[data-testid="sms-tan-input"]:visible');
    await page.getByTestId(testId).or(sms).first().waitFor(VISIBLE);
    if (await sms.isVisible()) await passSmsSca(page, bankingId);
    await shows(testId)(page);
  };
}
const SERVICES = 'card-and-account-services';
const HELP = 'help';

function loggedOutStops(language: Language): Stop[] {
  // The buttons of the logged-out drawer are found by their accessible name, so the name comes
  // from the catalogue of the running language. The exact match keeps a longer label that contains
  // the same words from being pressed.
  const drawerEntry = (key: string, then: string) => async (page: Page) => {
    await waitForLoginScreen(page);
    await page.getByTestId('logged-out-menu-button').click();
    await page.getByRole('button', { name: text(language, key), exact: true }).click();
    await shows(then)(page);
  };
  // Leaves a logged-out screen through the browser's history and waits for the login screen, which
  // the next press needs.
  const backToLogin = async (page: Page) => {
    await page.goBack();
    await waitForLoginScreen(page);
  };
  // The stops form a chain: the drawer is opened and checked, the FAQ stop closes it with Escape,
  // and the stops after it go back to the login screen before they open their own.
  return [
    { screen: 'login', reach: waitForLoginScreen },
    {
      screen: 'login-drawer-open',
      reach: async (page) => {
        await page.getByTestId('logged-out-menu-button').click();
        // Waiting for an entry inside the drawer, not just pressing the button, makes sure that
        // axe sees the drawer's content.
        await page.getByRole('button', { name: text(language, 'FaqTitle'), exact: true }).waitFor(VISIBLE);
      },
    },
    { screen: 'login-faq', reach: async (page) => { await page.keyboard.press('Escape'); await drawerEntry('FaqTitle', 'faq-screen')(page); } },
    { screen: 'login-contact', reach: async (page) => { await backToLogin(page); await drawerEntry('ContactTitle', 'contact-screen')(page); } },
    { screen: 'reset-password', reach: async (page) => { await backToLogin(page); await drawerEntry('PasswordForgot2', 'reset-password-screen')(page); } },
    { screen: 'determine-banking-id', reach: async (page) => { await backToLogin(page); await press('login-link-determine-bankingId', 'determine-banking-id-screen')(page); } },
    {
      screen: 'login-banking-id-info',
      reach: async (page) => {
        await backToLogin(page);
        await press('login-info-badge-bankingId', 'login-banking-id-info-screen-close-button')(page);
      },
    },
    {
      screen: 'login-password-info',
      reach: async (page) => {
        // The banking id info from the stop before is still open and is closed by its own button,
        // not through the history; the password badge is pressed after that.
        await page.getByTestId('login-banking-id-info-screen-close-button').click();
        await press('login-info-badge-password', 'login-password-info-close-button')(page);
      },
    },
  ];
}

/**
 * One long walk through a single session. Stops built with entry start from the menu, while those
 * that use press or fill in fields continue on the screen before them: moving or removing one of
 * these means checking its neighbours.
 */
function loggedInStops(language: Language, bankingId: string): Stop[] {
  return [
    { screen: 'account', reach: shows('account-overview') },
    { screen: 'account-filter', reach: async (page) => { await page.getByTestId('filter-transactions-button').click(); await page.waitForTimeout(500); } },
    {
      screen: 'transaction-detail',
      // Needs the filter panel that the "account-filter" stop has left open.
      reach: async (page) => {
        // As the account road does: the filter drawn over the reserved rows and reset, then the
        // first row, whose merchant data open the detail.
        await page.getByTestId(`filter-types-option-${text(language, 'ReservedTransactions')}`).click();
        await page.getByTestId('filter-reset-button').click();
        await page.getByTestId('filter-transactions-button').click();
        await page.locator('[data-testid^="transaction-tx-"]').first().click();
        await shows('detail-headline')(page);
      },
    },
    {
      screen: 'drawer-open',
      reach: async (page) => {
        // The transaction detail is still in front, and the side menu can only be opened from a
        // screen whose header offers it.
        await backToMenu(page);
        await openSideMenu(page);
      },
    },
    {
      screen: 'card-detail',
      reach: async (page) => {
        // Escape closes the open drawer.
        await page.keyboard.press('Escape');
        await entry('card-details', 'card-detail-screen')(page);
      },
    },
    { screen: 'settings', reach: entry('settings', 'settings-screen') },
    { screen: 'settings-logout', reach: press('set-logout-timer-button', 'settings-logout-screen') },
    { screen: 'postbox-documents', reach: async (page) => { await entry('postbox', 'postbox-screen')(page); await shows('postbox-documents-list')(page); } },
    { screen: 'pdf', reach: async (page) => { await page.getByTestId('postbox-documents-list').locator('[data-testid^="message-item-press-"]').first().click(); await shows('pdf-screen')(page); } },
    { screen: 'postbox-news', reach: async (page) => { await page.getByTestId('header-back-button').click(); await press('postbox-tab-news', 'postbox-news-list')(page); } },
    { screen: 'news-message', reach: async (page) => { await page.getByTestId('postbox-news-list').locator('[data-testid^="message-item-press-"]').first().click(); await shows('iam-message-screen')(page); } },
    { screen: 'my-data', reach: entry('my-data', 'my-data-screen', SERVICES) },
    { screen: 'change-name', reach: press('my-data-name-pencil', 'name-change-screen') },
    { screen: 'change-mobile-number', reach: async (page) => { await entry('my-data', 'my-data-screen', SERVICES)(page); await press('my-data-mobile-pencil', 'change-mobile-number-screen')(page); } },
    {
      screen: 'change-mobile-number-sca',
      // Fills in the form opened by the stop before, and waits for the SMS field without answering
      // it, so that axe runs on the SCA step itself. The next stop enters the code.
      reach: async (page) => {
        await page.getByTestId('mobile-number-input-field').fill('01512 9988776');
        await page.getByTestId('change-mobile-number-continue-button').click();
        await page.locator('[data-testid="sms-tan-input"]:visible').waitFor(VISIBLE);
      },
    },
    {
      screen: 'verify-mobile-number',
      reach: async (page) => {
        await passSmsSca(page, bankingId);
        await shows('verify-mobile-number-screen')(page);
      },
    },
    {
      screen: 'mobile-number-change-success',
      reach: async (page) => {
        // The code is fetched only in this stop, after the SCA has been passed and the verify
        // screen is showing. Fetched earlier, the last SMS could still be the one of the SCA.
        const code = await lastSmsCode(bankingId);
        await page.getByTestId('verify-mobile-number-code-input').fill(code);
        await page.getByTestId('verify-mobile-number-code-input').press('Enter');
        await shows('mobile-number-change-success-screen')(page);
      },
    },
    { screen: 'change-email', reach: async (page) => { await entry('my-data', 'my-data-screen', SERVICES)(page); await press('my-data-email-pencil', 'change-email-screen')(page); } },
    {
      screen: 'pending-email-change',
      reach: async (page) => {
        await page.getByTestId('new-email-input-field').fill('sophie.neu@example.de');
        await page.getByTestId('new-email-confirmation-input-field').fill('sophie.neu@example.de');
        await page.getByTestId('change-email-continue-button').click();
        // After the change the app returns to the personal data, where the hint marks the e-mail
        // as pending. Only then does the same pencil that led to the change form lead to the
        // pending screen.
        await afterSca('my-data-email-hint', bankingId)(page);
        await press('my-data-email-pencil', 'pending-email-change-screen')(page);
      },
    },
    { screen: 'change-address', reach: async (page) => { await entry('my-data', 'my-data-screen', SERVICES)(page); await press('my-data-address-pencil', 'change-address-screen')(page); } },
    {
      screen: 'confirm-address',
      reach: async (page) => {
        // Fills the form that the "change-address" stop has opened; its continue button leads to
        // the confirmation, which is left standing for the stop after this one.
        await page.getByTestId('address-street-input-field').fill('Mühlenweg');
        await page.getByTestId('address-house-number-input-field').fill('7a');
        await page.getByTestId('address-post-code-input-field').fill('20257');
        await page.getByTestId('address-city-input-field').fill('Hamburg');
        await press('change-address-continue-button', 'confirm-address-screen')(page);
      },
    },
    {
      screen: 'pending-address-change',
      reach: async (page) => {
        await page.getByTestId('confirm-address-button').click();
        // Same pattern as for the e-mail: wait for the hint, with an SCA in between if one is
        // asked for, then press the pencil again to reach the pending screen.
        await afterSca('my-data-address-hint', bankingId)(page);
        await press('my-data-address-pencil', 'pending-address-change-screen')(page);
      },
    },
    {
      // The funds transfer asks for its session SCA on entry, or by its unmask button once the
      // reference account shows masked.
      screen: 'funds-transfer-session-sca',
      reach: async (page) => {
        await backToMenu(page);
        await openDrawerEntry(page, 'funds-transfer', SERVICES);
        const sms = page.locator('[data-testid="sms-tan-input"]:visible');
        await page.getByTestId('transfer-funds-screen').or(sms).first().waitFor(VISIBLE);
        // If the SMS field came up by itself there is nothing to press. Otherwise the transfer
        // screen is in front, and its unmask button brings up the SCA. Both ways end with the SMS
        // field showing and unanswered.
        if (!(await sms.isVisible())) await page.getByTestId('reference-account-demask-button').click();
        await sms.waitFor(VISIBLE);
      },
    },
    {
      screen: 'funds-transfer',
      reach: async (page) => {
        // Answers the SCA that the stop before left open, after which the transfer form itself can
        // be checked.
        await passSmsSca(page, bankingId);
        await shows('transfer-funds-screen')(page);
      },
    },
    { screen: 'repayment', reach: entry('repayment', 'my-rates-agreement-screen', SERVICES) },
    { screen: 'desired-pin', reach: entry('change-pin', 'change-pin-screen', SERVICES) },
    { screen: 'benefits', reach: entry('benefits', 'discount-screen', SERVICES) },
    { screen: 'manage-limits', reach: entry('manage-limits', 'manage-limits-screen', SERVICES) },
    { screen: 'emergency-block', reach: entry('emergency-block', 'emergency-block-screen', SERVICES) },
    { screen: 'faq', reach: entry('faq', 'faq-screen', HELP) },
    { screen: 'contact', reach: entry('contact', 'contact-screen', HELP) },
    { screen: 'atm-finder', reach: entry('atm-finder', 'zip-code-input-field', HELP) },
    { screen: 'atm-list', reach: press('gps-search-button', 'atm-finder-atm-list') },
    {
      screen: 'atm-map',
      reach: async (page) => {
        // The list of the stop before hides the search form, so the finder is entered afresh
        // through the menu; this time the search goes by text instead of by position.
        await entry('atm-finder', 'zip-code-input-field', HELP)(page);
        await page.getByTestId('zip-code-input-field').fill('Alexanderplatz, Berlin');
        await press('zip-code-search-button', 'atm-map-current-name')(page);
      },
    },
    {
      screen: 'feedback',
      reach: async (page) => {
        await entry('feedback', 'feedback-screen', HELP)(page);
        // A chosen category shows its checked state and its colours.
        await page.locator('[role="radio"]:visible').first().click();
      },
    },
    { screen: 'rate-our-app', reach: entry('store-review', 'feedback-screen') },
    { screen: 'feedback-thumb-down', reach: press('negative-feedback-button', 'feedback-text-field') },
    { screen: 'imprint', reach: async (page) => { await backToMenu(page); await openSideMenu(page); await press('link-imprint', 'imprint-screen')(page); } },
    { screen: 'data-privacy', reach: async (page) => { await backToMenu(page); await openSideMenu(page); await press('link-data-privacy', 'data-privacy-screen')(page); } },
    {
      screen: 'logout',
      reach: async (page) => {
        // This stop has to stay last: it ends the session that the other stops depend on.
        await backToMenu(page);
        await openSideMenu(page);
        await page.getByRole('button', { name: text(language, 'Logout'), exact: true }).click();
        await shows('logout-screen-message')(page);
      },
    },
  ];
}

/**
 * The options of the richest demo customer without "new-review-process", so that the drawer also
 * offers the rate-our-app screen: merchant logos and details, every card service and benefit.
 */
const OPTIONS = [
  'fundtransfer', 'transferall', 'atmfinder', 'expensetracker', 'googlepay', 'desiredpin', 'desiredpin-offline',
  'qt-trader-logos', 'qt-transaction-details', 'ds-refer-a-friend', 'ds-promotions', 'ds-travel-portal', 'ds-voucher-portal',
];
const RICH_CUSTOMER = { bankingId: '10000001', password: 'demo1234' };

describe('axe on every screen', () => {
  for (const { code, locale } of LANGUAGES) {
    // Each test opens its own page and context, so language and login state do not leak from one
    // walk into the next.
    test(`logged out, ${code}`, async () => {
      const { page, context } = await openSundrift(browser(), { locale, reducedMotion: true });
      await walk(page, code, loggedOutStops(code));
      await context.close();
    });

    // These two screens come up only in the middle of a login, so they are checked directly and
    // not as stops of a walk. Each variant needs its own customer and a fresh context.
    test(`the login's SCA by SMS and by the app, ${code}`, async () => {
      const { page, context } = await openSundrift(browser(), { locale, reducedMotion: true });
      await submitLogin(page, await demoCustomer('SMS'));
      await page.locator('[data-testid="sms-tan-input"]:visible').waitFor(VISIBLE);
      await check(page, code, 'login-sca-sms');
      await context.close();

      const app = await openSundrift(browser(), { locale, reducedMotion: true });
      await submitLogin(app.page, await demoCustomer('APP'));
      await app.page.getByTestId('app-tan-open-authenticator').waitFor(VISIBLE);
      await check(app.page, code, 'login-sca-app');
      await app.context.close();
    });

    test(`logged in, ${code}`, async () => {
      // The customer whose rows carry merchant data (and so open a detail), with every option on.
      const { page, context } = await openSundrift(browser(), { locale, reducedMotion: true });
      // The ATM finder's search by position: Berlin's centre.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 52.52, longitude: 13.405 });
      // The options are set before the login, so that they are in force by the time the app loads
      // this customer's data.
      await sim('POST', 'scenario', { bankingId: RICH_CUSTOMER.bankingId, options: OPTIONS });
      await submitLogin(page, RICH_CUSTOMER);
      await passSmsSca(page, RICH_CUSTOMER.bankingId);
      await waitForLoggedIn(page);
      const announcement = page.getByTestId('modal-info-screen-close-button');
      // isVisible answers at once without waiting, so a login without an announcement goes
      // straight on. When there is one, it is checked as a screen of its own and then closed,
      // because it would lie over the account screen.
      if (await announcement.isVisible()) {
        await check(page, code, 'postbox-announcement');
        await closePostboxAnnouncement(page);
      }
      await walk(page, code, loggedInStops(code, RICH_CUSTOMER.bankingId));
      await context.close();
    });
  }

  // Has to stand last: node:test runs the tests of a suite in order, and by now the walks of both
  // languages have filled the shared lists.
  test('no screen has a serious or critical finding, and every screen was reached', () => {
    // Asserted before the findings, since an empty list of findings says little about screens that
    // were not reached.
    assert.deepEqual(unreached, [], 'screens the road could not reach');
    // Compared as lines of text, so that a failure prints screen, rule, element and message of
    // each finding in the diff.
    assert.deepEqual(
      findings.map((finding) => `${finding.screen}: ${finding.rule}: ${finding.target}: ${finding.message}`),
      [],
    );
  });
});
