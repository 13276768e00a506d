/*
 * Drives the app in a browser and checks its pictures, the password rule on the login screen and
 * the frames of form fields, taking screenshots on the way. Many cases are generated from tables
 * of looks, each pairing a locale with a viewport. The helpers measure inside the page and assert
 * in Node; pictures are awaited, then measured, then left to come to rest before a screenshot. The
 * browser is shared, while each test opens a context and closes it at its end.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closePostboxAnnouncement, demoCustomer, openLoggedIn, openSundrift, passSmsSca, VISIBLE, waitForLoggedIn, waitForLoginScreen } from '../support/app';
import { contrastRatio } from '../../sim/logoArt';
import { screenshot, sharedBrowser } from '../support/browser';
import { openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

/**
 * Reads the app's own translation table, so an expected text follows the table instead of being
 * repeated here. The path is resolved from this folder, not from the working directory.
 */
const table = (locale: 'de' | 'en') =>
  JSON.parse(readFileSync(path.resolve(__dirname, '..', '..', 'src', 'i18n', 'tables', `${locale}.json`), 'utf8')) as Record<string, string>;

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/** The looks every picture is checked in: a phone in German, a desktop window in English. */
const LOOKS = [
  { name: 'de-390', locale: 'de-DE', language: 'de', viewport: PHONE },
  { name: 'en-1280', locale: 'en-US', language: 'en', viewport: DESKTOP },
] as const;

/** Screens whose text moves with the language and the width are seen in all four looks. */
const ALL_LOOKS = [
  ...LOOKS,
  { name: 'en-390', locale: 'en-US', language: 'en', viewport: PHONE },
  { name: 'de-1280', locale: 'de-DE', language: 'de', viewport: DESKTOP },
] as const;

/** Every drawer screen with a header picture, and the picture it shows. */
const HEADER_SCREENS = [
  { entry: 'settings', picture: 'settings' },
  { entry: 'funds-transfer', group: 'card-and-account-services', picture: 'transfer' },
  { entry: 'repayment', group: 'card-and-account-services', picture: 'repayment' },
  { entry: 'my-data', group: 'card-and-account-services', picture: 'my-data' },
  { entry: 'benefits', group: 'card-and-account-services', picture: 'benefits' },
  { entry: 'manage-limits', group: 'card-and-account-services', picture: 'limits' },
  { entry: 'emergency-block', group: 'card-and-account-services', picture: 'emergency-block' },
  { entry: 'faq', group: 'help', picture: 'faq' },
  { entry: 'contact', group: 'help', picture: 'contact' },
  { entry: 'atm-finder', group: 'help', picture: 'atm' },
  { entry: 'feedback', group: 'help', picture: 'feedback' },
] as const;

/** Resolves once the element has kept its place for a few frames: a screen's slide-in is over. */
async function standingStill(element: Locator): Promise<void> {
  // The loop runs inside the page because it steps by animation frames. Any change of left, top or
  // width sets the count back to 0, so a slide that pauses for three frames is not yet taken as
  // finished. The height is not compared.
  await element.evaluate(async (node) => {
    let last = '';
    let still = 0;
    while (still < 5) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const { left, top, width } = node.getBoundingClientRect();
      const now = `${left} ${top} ${width}`;
      // The first frame is compared with the empty string and cannot count, so the loop ends after
      // the sixth frame at the earliest.
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** A picture in front: drawn as vector shapes, and hidden from assistive technology. */
async function assertDecorativePicture(page: Page, picture: string): Promise<void> {
  const band = page.locator(`[data-testid="illustration-${picture}"]:visible`);
  await band.waitFor(VISIBLE);
  // One evaluate reads all three values, so they describe the same moment. closest starts at the
  // element itself, so aria-hidden may sit on the band or on an ancestor.
  const drawn = await band.evaluate((element) => ({
    hidden: element.closest('[aria-hidden="true"]') !== null,
    shapes: element.querySelectorAll('svg circle, svg rect, svg path, svg ellipse, svg line, svg polyline, svg polygon').length,
    height: element.getBoundingClientRect().height,
  }));
  assert.equal(drawn.hidden, true, `the ${picture} picture is hidden from screen readers`);
  // An svg without shapes counts 0 and fails here, even if its band takes up room on the screen.
  assert.ok(drawn.shapes >= 8, `the ${picture} picture is drawn (${drawn.shapes} shapes)`);
  assert.ok(drawn.height >= 100, `the ${picture} picture has its band's height (${drawn.height})`);
  // Comes last, so that a caller can take its screenshot as soon as this helper returns.
  await standingStill(band);
}

/** The pictures of a list or screen that have arrived and been decoded, by their natural width. */
const loadedPictureWidths = (pictures: Locator) =>
  pictures.evaluateAll((images) => (images as HTMLImageElement[]).map((image) => (image.complete ? image.naturalWidth : 0)));

type Rgb = [number, number, number];
/**
 * Takes the first three numbers of a computed colour: rgb(118, 112, 100) becomes [118, 112, 100],
 * and a fourth number for the alpha is dropped.
 */
const rgbOf = (css: string): Rgb => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number) as Rgb;
/** The screens' beige ground, on which the fields stand. */
const BEIGE30: Rgb = [0xf9, 0xf7, 0xf3];

/** A field's frame stands out 3:1 from the screen's ground, and focus adds a ring of 2 pixels. */
async function assertFramedField(field: Locator, what: string): Promise<void> {
  const frame = async () =>
    field.evaluate((element) => {
      const style = getComputedStyle(element);
      // An outline of style none is not painted, so it counts as 0px whatever width is computed
      // for it. The top edge stands for the whole border.
      return { border: style.borderTopColor, width: style.borderTopWidth, outline: style.outlineStyle === 'none' ? '0px' : style.outlineWidth };
    });
  // Read before the focus, so that the contrast and the single pixel belong to the field at rest.
  const resting = await frame();
  assert.ok(contrastRatio(rgbOf(resting.border), BEIGE30) >= 3, `${what}: the frame ${resting.border} stands out from the ground`);
  assert.equal(resting.width, '1px', `${what}: a frame of one pixel`);
  await field.focus();
  assert.equal((await frame()).outline, '2px', `${what}: a focus ring`);
  await field.blur();
}

describe('the pictures of the app', () => {
  for (const look of ALL_LOOKS) {
    test(`every drawer screen shows its own header picture (${look.name})`, async () => {
      const { page, context } = await openLoggedIn(browser(), { locale: look.locale, reducedMotion: true });
      await page.setViewportSize(look.viewport);
      // One login serves the whole table: each entry is opened from the screen the previous one
      // left behind.
      for (const { entry, picture, ...rest } of HEADER_SCREENS) {
        // The settings entry has no group, so undefined is passed for it; the others name the
        // group they are found under.
        await openDrawerEntry(page, entry, 'group' in rest ? rest.group : undefined);
        await assertDecorativePicture(page, picture);
        await screenshot(page, `pictures-${entry}-${look.name}`);
      }
      await context.close();
    });
  }

  for (const look of LOOKS) {
    test(`the transactions show each merchant's logo and the detail its category picture (${look.name})`, async () => {
      const customer = await demoCustomer('SMS');
      const { page, context } = await openSundrift(browser(), { locale: look.locale, reducedMotion: true });
      await page.setViewportSize(look.viewport);
      await page.getByTestId('login-input-field-bankingId').fill(customer.bankingId);
      await page.getByTestId('login-input-field-password').fill(customer.password);
      await page.getByTestId('login-button').click();
      await passSmsSca(page, customer.bankingId);
      await waitForLoggedIn(page);
      // isVisible answers at once and does not wait, so the announcement is closed only if it is
      // already up when the login is through.
      if (await page.getByTestId('modal-info-screen-close-button').isVisible()) await closePostboxAnnouncement(page);

      // The logos come through the logo cache as data addresses; every one the bank named has arrived.
      const logos = page.locator('img[src^="data:image/png;base64,"]');
      // Needed before the next wait: over an empty list every() is true, so without a first logo
      // that wait would pass at once.
      await logos.first().waitFor({ state: 'attached', timeout: 20_000 });
      await page.waitForFunction(
        () => [...document.querySelectorAll<HTMLImageElement>('img[src^="data:image/png;base64,"]')].every((image) => image.complete),
      );
      // complete is also true for an image that failed to load, but its natural width is then 0,
      // so the comparison with 120 still catches it.
      const widths = await loadedPictureWidths(logos);
      assert.ok(widths.length >= 3, `logos on screen: ${widths.length}`);
      assert.deepEqual(widths.filter((width) => width !== 120), [], 'every logo is a picture drawn for its merchant');
      await standingStill(logos.first());
      await screenshot(page, `pictures-account-logos-${look.name}`);

      await page.locator('[role="button"][data-testid^="transaction-"]').filter({ hasText: 'REWE' }).first().click();
      // The test id may sit on the img itself or on an element around it, so both forms are
      // matched, here and in the wait below.
      const category = page.locator('[data-testid="detail-category-picture"]:visible img, img[data-testid="detail-category-picture"]');
      await page.getByTestId('detail-headline').waitFor(VISIBLE);
      // loadedPictureWidths takes a single reading without waiting, so the picture must have been
      // decoded before it is called.
      await page.waitForFunction(() => {
        const image = document.querySelector<HTMLImageElement>('[data-testid="detail-category-picture"] img, img[data-testid="detail-category-picture"]');
        return image !== null && image.complete && image.naturalWidth > 0;
      });
      assert.deepEqual(await loadedPictureWidths(category.first()), [120]);
      await standingStill(page.getByTestId('detail-headline'));
      await screenshot(page, `pictures-transaction-detail-${look.name}`);
      await context.close();
    });
  }
});

describe('the login screen', () => {
  for (const look of ALL_LOOKS) {
    test(`a password shorter than the rule says why the login stays disabled (${look.name})`, async () => {
      const { page, context } = await openSundrift(browser(), { locale: look.locale, reducedMotion: true });
      await page.setViewportSize(look.viewport);
      await waitForLoginScreen(page);
      await assertDecorativePicture(page, 'login');
      // The expected sentence comes from the table of the look's own language, with 6 put in for
      // the placeholder as the app is expected to do.
      const rule = table(look.language).LoginPasswordRuleHint.replace('{{minLength}}', '6');
      const ruleOnScreen = page.getByTestId('login-password-rule');

      await page.getByTestId('login-input-field-bankingId').fill('10000003');
      // Five characters, one below the minimum of 6; demo12 further down has exactly six and so
      // tests the limit itself.
      await page.getByTestId('login-input-field-password').fill('demo1');
      assert.equal((await ruleOnScreen.innerText()).trim(), rule);
      assert.equal(await page.getByTestId('login-button').isDisabled(), true);
      await screenshot(page, `pictures-login-password-rule-${look.name}`);

      await page.getByTestId('login-input-field-password').fill('demo12');
      // isDisabled reads the state once, so the test first waits until the rule has left the DOM.
      await ruleOnScreen.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('login-button').isDisabled(), false);
      await page.getByTestId('login-input-field-password').fill('');
      assert.equal(await ruleOnScreen.count(), 0, 'an empty field shows no rule');
      await context.close();
    });
  }
});

describe('form fields', () => {
  test('have a frame that stands out from the screen and a focus ring', async () => {
    const { page, context } = await openLoggedIn(browser());
    await openDrawerEntry(page, 'feedback', 'help');
    await assertFramedField(page.locator('[data-testid="feedback-text-field"]:visible'), 'the feedback text');

    await openDrawerEntry(page, 'funds-transfer', 'card-and-account-services');
    // The amount's frame belongs to the parent of the input, so the style is read one level up.
    // Only the contrast at rest is checked here, not the focus ring.
    const amountFrame = page.getByTestId('transfer-funds-amount-input').locator('..');
    await amountFrame.waitFor(VISIBLE);
    const amount = await amountFrame.evaluate((element) => getComputedStyle(element).borderTopColor);
    assert.ok(contrastRatio(rgbOf(amount), BEIGE30) >= 3, `the amount field's frame ${amount} stands out from the ground`);
    await screenshot(page, 'pictures-fields-transfer');
    await context.close();
  });
});
