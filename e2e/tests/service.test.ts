/*
 * Walks through the FAQ, contact, imprint and ATM finder screens in a browser and checks what they
 * show. A test opens its own page from the shared browser, reaches its screen through the drawer
 * or, for the logged-out FAQ, through a refused login, and closes the context at the end. The
 * expected wording comes from the app's translation tables, so a reworded text needs no change
 * here, while a renamed key does. Request listeners and route stubs are set up before the click
 * whose traffic they watch, since they see nothing that went out earlier.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  blockingAccessibilityViolations,
  de,
  demoCustomer,
  openLoggedIn,
  openSundrift,
  popupMessage,
  submitLogin,
  VISIBLE,
} from '../support/app';
import { screenshot, sharedBrowser } from '../support/browser';
import { openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

/**
 * The path climbs from e2e/tests to the project root and then down to the table. The cast checks
 * nothing: a key that is not in the table yields undefined, and the imprint test would then throw
 * at its split.
 */
const english = JSON.parse(
  readFileSync(path.resolve(__dirname, '..', '..', 'src', 'i18n', 'tables', 'en.json'), 'utf8'),
) as Record<string, string>;

/** Opens an entry of the logged-in drawer's help section. */
const openHelpEntry = (page: Page, id: string) => openDrawerEntry(page, id, 'help');

/**
 * Gives the attribute as a string, hence the comparisons with 'true' and 'false', or null if the
 * element lacks it. It waits for the element to exist but not for the value to change.
 */
const expanded = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-expanded');

describe('the FAQ', () => {
  test('a failed login’s help opens the logged-out FAQ at the question on being unable to log in', async () => {
    const customer = await demoCustomer('none');
    const { page, context, consoleErrors } = await openSundrift(browser());
    // The banking id is a real customer's, so only the password is wrong.
    await submitLogin(page, { bankingId: customer.bankingId, password: 'wrong-password-1' });
    // Called for its wait alone: the message is not compared, but the Help button is looked for
    // only once the popup is up.
    await popupMessage(page);
    await page.getByRole('button', { name: de('Help') }).click();

    await page.getByTestId('faq-screen').waitFor(VISIBLE);
    // The test ids carry the category and then the question, so question-header-1-2 belongs to
    // section-header-1. The check on section 0 shows that the help link opened one particular
    // place and not the whole list.
    assert.equal(await expanded(page, 'section-header-1'), 'true');
    assert.equal(await expanded(page, 'question-header-1-2'), 'true');
    assert.equal(await expanded(page, 'section-header-0'), 'false');
    await page.getByText(de('FAQ.Credentials.UnableToLogin.AnswerKey')).waitFor(VISIBLE);
    await screenshot(page, 'service-login-faq');
    // The refused login itself is the one failed request the console reports.
    assert.deepEqual(consoleErrors.filter((line) => !line.startsWith('Failed to load resource')), []);
    await context.close();
  });

  test('logged in, the drawer’s FAQ opens one category and one question at a time', async () => {
    const { page, context } = await openLoggedIn(browser());
    await openHelpEntry(page, 'faq');
    await page.getByTestId('faq-screen').waitFor(VISIBLE);

    // The category has to be opened before its question can be clicked, because a closed one
    // renders no question headers, as the end of this test asserts.
    await page.getByTestId('section-header-7').click();
    await page.getByTestId('question-header-7-2').click();
    await page.getByText(de('FAQ.Security.RootedDevice.AnswerKey')).waitFor(VISIBLE);
    assert.deepEqual(await blockingAccessibilityViolations(page), [], 'the FAQ with an open answer');
    await page.getByTestId('section-header-2').click();

    assert.equal(await expanded(page, 'section-header-2'), 'true');
    assert.equal(await expanded(page, 'section-header-7'), 'false');
    // A count of 0 means the header has left the DOM; an element that was merely hidden would
    // still be counted.
    assert.equal(await page.getByTestId('question-header-7-2').count(), 0, 'the closed category shows no questions');
    await context.close();
  });
});

describe('contact and the legal pages', () => {
  test('contact shows the service hours and the hotline', async () => {
    const { page, context } = await openLoggedIn(browser());
    await openHelpEntry(page, 'contact');
    const hours = page.getByTestId('contact-service-hours');
    await hours.waitFor(VISIBLE);

    // Takes the first line of the text and cuts it at the commas: 'Mon-Fri,8-18' would give the
    // label 'Mon-Fri' and the time '8-18'. Anything after a second comma is dropped.
    const [label, time] = de('ServiceHours').split('\n')[0].split(',');
    assert.equal(await hours.getByText(label, { exact: true }).count(), 1);
    assert.equal(await hours.getByText(time, { exact: true }).count(), 1);
    await page.getByTestId('contact-hotline').getByText(de('PhoneNumberEBankingHotline')).waitFor(VISIBLE);
    await screenshot(page, 'service-contact');
    assert.deepEqual(await blockingAccessibilityViolations(page), [], 'the contact screen');
    await context.close();
  });

  // The loop registers one test per language while the file loads. Each pairs a browser locale
  // with the texts expected under it, so the language is chosen by the locale alone and not by a
  // setting in the app.
  for (const [language, locale, texts] of [
    ['German', 'de-DE', { Imprint: de('Imprint'), AppImprint: de('AppImprint') }],
    ['English', 'en-GB', { Imprint: english.Imprint, AppImprint: english.AppImprint }],
  ] as const) {
    test(`the imprint shows in ${language}`, async () => {
      const { page, context } = await openLoggedIn(browser(), { locale });
      await openDrawerEntry(page, 'imprint');

      const imprint = page.getByTestId('imprint-screen');
      await imprint.waitFor(VISIBLE);
      // The first line of the imprint is a Markdown heading, and the screen shows it without its
      // mark: '# Imprint' is looked for as 'Imprint'.
      const heading = texts.AppImprint.split('\n')[0].replace(/^#\s*/, '');
      await imprint.getByText(heading, { exact: true }).waitFor(VISIBLE);
      // The title may stand on the page more than once, and waiting on a locator with several
      // matches throws, hence first().
      await page.getByText(texts.Imprint, { exact: true }).first().waitFor(VISIBLE);
      await context.close();
    });
  }
});

/** Opens the ATM finder from the drawer's help section. */
async function openAtmFinder(page: Page) {
  await openHelpEntry(page, 'atm-finder');
  await page.getByTestId('gps-search-button').waitFor(VISIBLE);
}

/** Near Alexanderplatz in Berlin. */
const POSITION = { latitude: 52.5219, longitude: 13.4132 };

describe('the ATM finder', () => {
  test('a position search lists the machines with distances; an address search pages through them on the map', async () => {
    const { page, context, consoleErrors } = await openLoggedIn(browser());
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSITION);
    // Stubbed on the context and not on the page, so that it also covers the new tab the map link
    // opens at the end. No request to the public map site leaves the test.
    await context.route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: 'map' }));
    await openAtmFinder(page);

    await page.getByTestId('gps-search-button').click();
    await page.getByTestId('atm-finder-atm-list').waitFor(VISIBLE);
    const first = (await page.getByTestId('atm-list-distance-0').innerText()).trim();
    // '350 m' passes, '1.2 km' does not.
    assert.match(first, /^\d+ m$/, 'the nearest machine is metres away');
    const rows = await page.locator('[data-testid^="atm-list-item-"]').count();
    const distances = await page.locator('[data-testid^="atm-list-distance-"]').count();
    const pins = await page.locator('[data-testid^="atm-list-map-button-item-"]').count();
    assert.ok(rows >= 4, 'the Berlin machines are listed');
    // The one machine without coordinates has neither a distance nor a pin.
    assert.equal(distances, rows - 1);
    assert.equal(pins, rows - 1);
    await screenshot(page, 'service-atm-list');
    assert.deepEqual(await blockingAccessibilityViolations(page), [], 'the result list');

    // Going through the drawer again leaves the result list for the search form.
    await openAtmFinder(page);
    // Collected only from here on, so scripts loaded for the login and the list do not count
    // towards the map's chunk.
    const scriptsLoaded = new Set<string>();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scriptsLoaded.add(request.url());
    });
    await page.getByTestId('zip-code-input-field').fill('Alexanderplatz, Berlin');
    await page.getByTestId('zip-code-search-button').click();
    const name = page.getByTestId('atm-map-current-name');
    await name.waitFor(VISIBLE);
    await page.locator('[data-testid^="atm-map-marker-"]').first().waitFor(VISIBLE);
    assert.ok(scriptsLoaded.size > 0, 'the map view came as a chunk of its own when the map opened');

    const firstName = (await name.innerText()).trim();
    // Finds the marker that contains the current pin, afresh at each call. Two markers holding a
    // pin at once would make the read throw, so it also checks that the selection is unique.
    const selected = () =>
      page.locator('[data-testid^="atm-map-marker-"]', { has: page.getByTestId('atm-map-current-pin') }).getAttribute('data-testid');
    assert.equal(await selected(), 'atm-map-marker-0');
    // Marker 0 is selected, so this step has to wrap round to the end. The two next clicks then go
    // from the last machine to 0 and on to 1.
    await page.getByTestId('atm-map-previous-button').click();
    const lastName = (await name.innerText()).trim();
    assert.notEqual(lastName, firstName, 'previous from the first machine goes to the last');
    await page.getByTestId('atm-map-next-button').click();
    assert.equal((await name.innerText()).trim(), firstName, 'next from the last machine goes to the first');
    await page.getByTestId('atm-map-next-button').click();
    assert.equal(await selected(), 'atm-map-marker-1');
    await screenshot(page, 'service-atm-map');
    assert.deepEqual(await blockingAccessibilityViolations(page), [], 'the result map');

    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that had already opened.
    const [mapPage] = await Promise.all([context.waitForEvent('page'), page.getByTestId('atm-map-show-in-maps-button').click()]);
    // Only the whole degrees are fixed, 52 north and 13 east, which is enough to show that
    // latitude and longitude are not swapped.
    await mapPage.waitForURL(/^https:\/\/www\.openstreetmap\.org\/\?mlat=52\.\d+&mlon=13\.\d+/);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('an address without a hit shows the address popup and searches nothing', async () => {
    const { page, context } = await openLoggedIn(browser());
    await openAtmFinder(page);
    const searches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v3/atm')) searches.push(request.url());
    });

    assert.deepEqual(await blockingAccessibilityViolations(page), [], 'the search screen');
    await page.getByTestId('zip-code-input-field').fill('Atlantis');
    await page.getByTestId('zip-code-search-button').click();

    // Waiting for the popup first makes the empty list below meaningful: by then the app has dealt
    // with the address.
    assert.equal(await popupMessage(page), de('AtmFinderInvalidAddressMessage').trim());
    assert.deepEqual(searches, []);
    await context.close();
  });
});
