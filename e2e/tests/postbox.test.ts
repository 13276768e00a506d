/*
 * Exercises the postbox with its two lists: documents that are filtered, loaded, shown as PDF,
 * saved and swiped, and news that are swiped, opened and followed through a link. What the page
 * shows is compared with the simulated bank, which is read and steered through sim: it reports a
 * customer's messages and documents, takes extra news before the login, and can be told to answer
 * late or to fail. Each test logs in, opens the postbox and closes its context at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  blockingAccessibilityViolations,
  de,
  openLoggedIn,
  passSmsSca,
  popupMessage,
  pressFirstPopupButton,
  VISIBLE,
} from '../support/app';
import { screenshot, sharedBrowser, sim } from '../support/browser';
import { drag } from '../support/gestures';
import { openDrawerEntry, openSideMenu } from '../support/navigation';

const browser = sharedBrowser();

const GONE = { state: 'hidden' as const, timeout: 10_000 };

/**
 * The part of the simulator's answer that the tests use. A message is read by a boolean, a
 * document by a string that is null while it is unread, so both can be tested for truthiness.
 */
type SimUser = {
  messages: { id: number; read: boolean; headline: string }[];
  documents: { id: number; type: string; read: string | null; created: string }[];
};

/**
 * Asks the simulator anew on each call, so that a snapshot taken before an action can be compared
 * with one taken after it.
 */
const simUser = (bankingId: string) => sim<SimUser>('GET', `users/${bankingId}`);

/** The customer without a login SCA (feature SCAs by SMS), logged in; `news` are added first. */
const loggedIn = (news: { headline: string; body: string; link?: string }[] = []) =>
  openLoggedIn(browser(), {
    reducedMotion: true,
    // The news are posted one at a time, each awaited, so they reach the simulator in the order
    // given.
    prepare: async ({ bankingId }) => {
      for (const message of news) await sim('POST', `users/${bankingId}/news`, message);
    },
  });

async function openPostbox(page: Page) {
  await openDrawerEntry(page, 'postbox');
  await page.getByTestId('postbox-screen').waitFor(VISIBLE);
}

/**
 * Rows of both lists share the same test id prefix, so the search is confined to the documents
 * list; otherwise news rows could be counted as documents.
 */
const documentRows = (page: Page) => page.getByTestId('postbox-documents-list').locator('[data-testid^="message-item-press-"]');
const newsRow = (page: Page, id: number) => page.getByTestId('postbox-news-list').getByTestId(`message-item-press-${id}`);

describe('the postbox documents', () => {
  test('are listed with their unread count in the drawer, filter by kind and open older ones after the SMS SCA', async () => {
    const { page, context, customer, consoleErrors } = await loggedIn();
    const user = await simUser(customer.bankingId);
    // The drawer shows one number for both kinds: three unread messages and two unread documents
    // must appear as 5.
    const unread = user.messages.filter((message) => !message.read).length + user.documents.filter((document) => !document.read).length;

    await openPostbox(page);
    await page.getByTestId('postbox-documents-list').waitFor(VISIBLE);
    await openSideMenu(page);
    // exact matters for a number: without it a search for 5 would also accept 15.
    await page.getByTestId('link-postbox').getByText(String(unread), { exact: true }).waitFor(VISIBLE);
    await page.getByTestId('link-postbox').click();
    // The baseline for two later checks: the filter's reset must bring back this count, and
    // loading more must change it.
    const recent = await documentRows(page).count();
    assert.ok(recent >= 5, `the recent demo documents are listed (${recent})`);
    await screenshot(page, 'postbox-documents');
    assert.deepEqual(await blockingAccessibilityViolations(page), []);

    await page.getByTestId('postbox-documents').getByTestId('filter-transactions-button').click();
    await page.getByTestId('postbox-filter-option-annualTaxStatement').click();
    assert.equal(await documentRows(page).count(), 1);
    // Only the first word of the translated type is looked for, so the rest of the label may
    // differ in the row.
    assert.match(await documentRows(page).first().innerText(), new RegExp(de('app.PostboxScreen.MessageType.AnnualTaxStatement').split(' ')[0]));
    await page.getByTestId('postbox-filter-reset').click();
    assert.equal(await documentRows(page).count(), recent);

    await page.getByTestId('postbox-load-more-button').click();
    await passSmsSca(page, customer.bankingId);
    await page.getByTestId('postbox-documents-list').waitFor(VISIBLE);
    // count() does not wait, so the loop polls up to 50 times with pauses of 100 ms, about five
    // seconds, until the number of rows changes. Running out of attempts is no error here; the
    // assertion on the full count decides.
    for (let attempt = 0; attempt < 50 && (await documentRows(page).count()) === recent; attempt += 1) await page.waitForTimeout(100);
    assert.equal(await documentRows(page).count(), user.documents.length);
    assert.equal(await page.getByTestId('postbox-load-more-button').isVisible(), false);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('a statement opens as PDF of two pages, prints and saves without an error', async () => {
    const { page, context, consoleErrors } = await loggedIn();
    // Collects script paths from before the postbox opens, so the list can show both that the
    // viewer was absent at first and that it came with the first PDF.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openPostbox(page);
    await page.getByTestId('postbox-documents-list').waitFor(VISIBLE);
    // Accepts a name with a lower-case hexadecimal part, such as /pdfView-3fa9.js, so the check
    // does not depend on one particular build.
    const viewerChunk = (path: string) => /\/pdfView-[0-9a-f]+\.js$/.test(path);
    assert.equal(scripts.some(viewerChunk), false, 'the PDF viewer is not loaded before a PDF is shown');

    await documentRows(page).first().click();
    await page.getByTestId('pdf-screen').waitFor(VISIBLE);
    const pageLine = page.getByTestId('pdf-page-line');
    await page.getByText(de('app.PostboxScreen.Pages').replace('{{page}}', '1').replace('{{numberOfPages}}', '2')).waitFor(VISIBLE);
    await page.getByTestId('pdf-page-canvas').waitFor(VISIBLE);
    await screenshot(page, 'postbox-pdf');
    assert.ok(scripts.some(viewerChunk), 'the PDF viewer arrived as a chunk of its own');
    await page.getByTestId('pdf-next-page').click();
    assert.equal(await pageLine.innerText(), de('app.PostboxScreen.Pages').replace('{{page}}', '2').replace('{{numberOfPages}}', '2'));

    // The wait begins before the click, because a download event fired while nobody listens would
    // be missed. It is awaited only after the click.
    const download = page.waitForEvent('download');
    await page.getByTestId('pdf-download-button').click();
    assert.match((await download).suggestedFilename(), /^\d+-Kreditkartenkontoauszug\.pdf$/);
    assert.equal(await popupMessage(page), de('app.PostboxScreen.Download.Success'));
    await pressFirstPopupButton(page);

    await page.getByTestId('header-back-button').click();
    await page.getByTestId('postbox-documents-list').waitFor(VISIBLE);
    await drag(page, documentRows(page).nth(1), 0.6);
    // The print is recognised by the one iframe hidden from assistive technology that the swipe
    // leaves in the document; no popup may appear with it.
    await page.waitForFunction(() => document.querySelectorAll('iframe[aria-hidden="true"]').length === 1);
    assert.equal(await page.getByTestId('popup-message').isVisible(), false);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('under a slow bank the PDF screen spins until the document is there and never shows page 0 of 0', async () => {
    const { page, context, consoleErrors } = await loggedIn();
    await openPostbox(page);
    await page.getByTestId('postbox-documents-list').waitFor(VISIBLE);
    // Every text the page line takes, and whether the spinner covered the screen at that moment.
    await page.evaluate(() => {
      // An entry is added only when the text or the spinner changes. An empty line under the
      // spinner, then a page line under it, then the same line without it make three entries,
      // however many mutations lie between.
      const seen: { line: string; spinning: boolean }[] = [];
      // Kept on window because the list is read by a separate evaluate later; a reload in between
      // would lose it.
      (window as unknown as { pageLines: typeof seen }).pageLines = seen;
      new MutationObserver(() => {
        const line = document.querySelector('[data-testid="pdf-page-line"]');
        // While no page line exists there is nothing to record, so the time before the PDF screen
        // leaves no entries.
        if (!line) return;
        const text = (line.textContent ?? '').trim();
        const spinning = document.querySelector('[data-testid="pdf-screen"] [role="progressbar"]') !== null;
        const last = seen[seen.length - 1];
        if (!last || last.line !== text || last.spinning !== spinning) seen.push({ line: text, spinning });
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    // Raised only once the list is loaded and the observer runs, so the login is not slowed and
    // the delay falls on opening the document.
    await sim('POST', 'settings', { latencyMs: 3_000 });
    try {
      await documentRows(page).first().click();
      const firstOfTwo = de('app.PostboxScreen.Pages').replace('{{page}}', '1').replace('{{numberOfPages}}', '2');
      await page.getByText(firstOfTwo).waitFor({ state: 'visible', timeout: 90_000 });
      await page.getByTestId('pdf-page-canvas').waitFor(VISIBLE);
      await screenshot(page, 'postbox-pdf-slow-bank');
    } finally {
      // The delay is a setting of the simulator, not of this page, so it is put back even when a
      // wait above fails; otherwise later requests would be slow as well.
      await sim('POST', 'settings', { latencyMs: 0 });
    }
    const lines = await page.evaluate(() => (window as unknown as { pageLines: { line: string; spinning: boolean }[] }).pageLines);
    const noPages = de('app.PostboxScreen.Pages').replace('{{page}}', '0').replace('{{numberOfPages}}', '0');
    // Without this the two filters below would also pass on an empty history.
    assert.ok(lines.length > 0, 'the PDF screen was watched');
    assert.deepEqual(lines.filter(({ line }) => line === noPages), [], 'never page 0 of 0');
    assert.deepEqual(lines.filter(({ line, spinning }) => line === '' && !spinning), [], 'without a page count the spinner is up');
    assert.equal(lines[lines.length - 1].spinning, false);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});

describe('the news', () => {
  test('rows swipe to mark as read and to delete', async () => {
    const { page, context, customer } = await loggedIn();
    await openPostbox(page);
    await page.getByTestId('postbox-tab-news').click();
    await page.getByTestId('postbox-news-list').waitFor(VISIBLE);
    const before = await simUser(customer.bankingId);
    const unread = before.messages.find((message) => !message.read);
    // Stops the test with a clear failure if the demo data hold no unread message, and narrows the
    // type for the lines below.
    assert.ok(unread);

    // The sign of the distance picks the action: a positive drag marks the row as read, a negative
    // one deletes it.
    await drag(page, newsRow(page, unread.id), 0.5);
    // The result is looked for at the simulator and not on the screen, for up to 50 rounds with
    // pauses of 100 ms. The assertion after the loop asks once more and decides.
    for (let attempt = 0; attempt < 50; attempt += 1) {
      if ((await simUser(customer.bankingId)).messages.find((message) => message.id === unread.id)?.read) break;
      await page.waitForTimeout(100);
    }
    assert.equal((await simUser(customer.bankingId)).messages.find((message) => message.id === unread.id)?.read, true);

    // Taken from the snapshot made before the first swipe. Marking a message as read changes no
    // count, so the length must fall by exactly one, for instance from 4 to 3.
    const removed = before.messages[before.messages.length - 1];
    await drag(page, newsRow(page, removed.id), -0.5);
    // The row has to leave the DOM before the simulator is asked again, so the count is not read
    // while the swipe is still under way.
    await page.getByTestId('postbox-news-list').getByTestId(`message-item-${removed.id}`).waitFor({ state: 'detached', timeout: 10_000 });
    const after = await simUser(customer.bankingId);
    assert.equal(after.messages.length, before.messages.length - 1);
    await context.close();
  });

  test('a failed deletion leaves the row and says so', async () => {
    const { page, context, customer } = await loggedIn();
    await openPostbox(page);
    await page.getByTestId('postbox-tab-news').click();
    const [first] = (await simUser(customer.bankingId)).messages;
    // Set before the swipe and bound to the DELETE of this one message, so the list itself still
    // loads normally. The status 400 is what leads to the text for invalid data.
    await sim('POST', 'fault', { path: `/zarno/v3/messages/${customer.bankingId}/${first.id}`, method: 'DELETE', status: 400 });

    await drag(page, newsRow(page, first.id), -0.5);
    assert.equal(await popupMessage(page), de('ErrorInvalidData'));
    await pressFirstPopupButton(page);
    await screenshot(page, 'news-failed-deletion');
    // Checked after the popup is closed, so the row is seen in the state the customer is left
    // with.
    assert.equal(await newsRow(page, first.id).isVisible(), true);
    await context.close();
  });

  test('the overlay opens from an app link of the detail and closes by a press beside its card', async () => {
    const { page, context } = await loggedIn([{ headline: 'Alle Nachrichten', body: '<p>Hier <b>tippen</b></p>', link: 'app://MESSENGER' }]);
    await openPostbox(page);
    await page.getByTestId('postbox-tab-news').click();
    await page.getByText('Alle Nachrichten', { exact: true }).click();
    await page.getByTestId('iam-message-screen').waitFor(VISIBLE);

    // The body has no anchor of its own, so this click on the text can only lead on through the
    // link that came with the message.
    await page.getByTestId('iam-message-body').click();
    await page.getByTestId('messenger-screen').waitFor(VISIBLE);
    const headers = page.locator('[data-testid^="message-accordion-header-"]');
    assert.ok((await headers.count()) >= 2);
    await headers.first().click();
    await page.locator('[data-testid^="message-accordion-body-"]').first().waitFor(VISIBLE);
    await screenshot(page, 'news-overlay');
    // A click goes to the centre by default, where the card may lie; this point is near the left
    // edge. It counts from the backdrop's corner, so the backdrop must be taller than 880 pixels.
    await page.getByTestId('messenger-backdrop').click({ position: { x: 10, y: 880 } });
    await page.getByTestId('messenger-screen').waitFor(GONE);
    await context.close();
  });

  test('a malicious body runs nothing and a forbidden link opens nothing', async () => {
    // Each name is a property that part of the message below would set if it ran: the script
    // element, the anchor and the message's link share the first, the onclick sets the second and
    // the onerror the third.
    const markers = ['window.__newsScript', 'window.__newsClick', 'window.__newsImage'];
    const { page, context, consoleErrors } = await loggedIn([
      {
        headline: 'Böse Nachricht',
        body:
          '<p onclick="window.__newsClick=1">Text</p><script>window.__newsScript=1</script>' +
          '<img src="x" onerror="window.__newsImage=1"><a href="javascript:window.__newsScript=1">Link</a>',
        link: 'javascript:window.__newsScript=1',
      },
    ]);
    await openPostbox(page);
    await page.getByTestId('postbox-tab-news').click();
    await page.getByText('Böse Nachricht', { exact: true }).click();
    const body = page.getByTestId('iam-message-body');
    await body.waitFor(VISIBLE);
    await body.click();
    // The text of the anchor must still be on the screen for this click to succeed, so the message
    // keeps its words.
    await page.getByText('Link', { exact: true }).click();
    // There is no event to wait for when nothing should happen, so a handler gets 300 ms to run
    // before the markers are read.
    await page.waitForTimeout(300);

    // A property that was never set evaluates to undefined, so the names left over are those of
    // the code that ran.
    const ran = await page.evaluate((names) => names.filter((name) => eval(name) !== undefined), markers);
    assert.deepEqual(ran, []);
    assert.equal(await page.locator('[onclick], [onerror], img[src="x"]').count(), 0);
    // A link opened in a new tab or window would appear as a second page of the context.
    assert.equal(context.pages().length, 1);
    assert.equal(await page.getByTestId('iam-message-screen').isVisible(), true);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
