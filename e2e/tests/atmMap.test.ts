/*
 * Searches post codes in the ATM finder and checks the map that answers, in one long test run once
 * in German and once in English. Most checks are geometric: boxOf gives an element's place in
 * pixels, and the panel, the pins and the gestures are judged by comparing such boxes. The steps
 * build on one another. The pin's place before the drag is the measure for the drag and again for
 * the refit after both zooms, so a step moved or left out changes what later ones compare. Later
 * searches run in the same page at a narrower width.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { blockingAccessibilityViolations, de, openLoggedIn, VISIBLE } from '../support/app';
import { requestsTo, screenshot, sharedBrowser } from '../support/browser';
import { openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

/**
 * The app's own English table, read from disk. A key it lacks gives undefined, which fails the
 * strict comparison with the button's label.
 */
const english = JSON.parse(
  readFileSync(path.resolve(__dirname, '..', '..', 'src', 'i18n', 'tables', 'en.json'), 'utf8'),
) as Record<string, string>;

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not intersect: a line from y 0 with
 * height 20 and the next one from y 20 give 20 < 20, which is false.
 */
const intersects = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible; the assertion turns that into a
  // failure and narrows the type.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

/** Searches a post code from the ATM finder and waits for its map with the first pin. */
async function searchOnMap(page: Page, text: string) {
  await openDrawerEntry(page, 'atm-finder', 'help');
  await page.getByTestId('zip-code-input-field').fill(text);
  await page.getByTestId('zip-code-search-button').click();
  await page.getByTestId('atm-map-current-name').waitFor(VISIBLE);
  await page.getByTestId('atm-map-marker-0').waitFor(VISIBLE);
  // Attached is enough here, because mapLabels reads the names' text and not their place.
  await page.getByTestId('atm-map-label').first().waitFor({ state: 'attached', timeout: 20_000 });
  // The map screen slides in over the search screen: measure it once it has come to rest.
  await page.waitForFunction(() => {
    const map = document.querySelectorAll('[data-testid="atm-map"]');
    // The last map in the document counts, should an earlier search have left one there. While
    // there is none, the box is undefined and the wait goes on.
    const box = map[map.length - 1]?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 0.5;
  });
}

/** The panel's lines lie one below the other, each inside the panel and above its button. */
async function assertPanelLaidOut(page: Page, where: string) {
  const panel = await boxOf(page.getByTestId('atm-map-panel'));
  const button = await boxOf(page.getByTestId('atm-map-show-in-maps-button'));
  const ids = ['atm-map-current-name', 'atm-map-current-street', 'atm-map-current-city'];
  // The icons line is optional. Measuring it unasked would wait for an element that may not come.
  if ((await page.getByTestId('atm-map-current-icons').count()) > 0) ids.push('atm-map-current-icons');
  // The boxes keep the order of the ids, so the index in a failure message reads 0 for the name, 1
  // for the street, 2 for the city and 3 for the icons.
  const lines = await Promise.all(ids.map((id) => boxOf(page.getByTestId(id))));
  lines.forEach((line, i) => {
    // Comparing with later lines only takes each pair once: four lines make 3 + 2 + 1 = 6
    // comparisons.
    for (const other of lines.slice(i + 1)) assert.ok(!intersects(line, other), `${where}: panel line ${i} overlaps a later one`);
    assert.ok(!intersects(line, button), `${where}: panel line ${i} overlaps the button`);
    assert.ok(line.y >= panel.y && line.y + line.height <= panel.y + panel.height, `${where}: panel line ${i} leaves the panel`);
  });
  for (const arrow of ['atm-map-previous-button', 'atm-map-next-button']) {
    const box = await boxOf(page.getByTestId(arrow));
    for (const line of lines) assert.ok(!intersects(line, box), `${where}: a panel line runs under ${arrow}`);
  }
}

/** The place names the map draws (SVG text has no innerText). */
const mapLabels = (page: Page) =>
  page.getByTestId('atm-map-label').evaluateAll((texts) => texts.map((text) => (text.textContent ?? '').trim()));

const pinsInsideMap = async (page: Page) => {
  const map = await boxOf(page.getByTestId('atm-map'));
  const pins = await page.locator('[data-testid^="atm-map-marker-"]').all();
  for (const pin of pins) {
    const box = await boxOf(pin);
    assert.ok(box.x >= map.x && box.x + box.width <= map.x + map.width && box.y >= map.y && box.y + box.height <= map.y + map.height, 'a pin lies outside the map');
  }
  // Without pins the loop checks nothing and the result is 0, so callers also ask for a least
  // number.
  return pins.length;
};

describe('the ATM map in the browser', () => {
  for (const [language, locale, text] of [
    ['German', 'de-DE', de],
    ['English', 'en-GB', (key: string) => english[key]],
  ] as const) {
    test(`post code searches show their machines on a map of Germany (${language})`, async () => {
      const { page, context, consoleErrors } = await openLoggedIn(browser(), { locale });
      // Set before the search, so that the map is laid out at this width from the start.
      await page.setViewportSize({ width: 390, height: 844 });

      // Listening starts after the login, which keeps the scripts loaded up to then out of the
      // count.
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(request.url());
      });
      await searchOnMap(page, '10115');
      // The table of places and the map each came as a chunk of their own with the first search.
      assert.ok(scripts.length >= 2, `expected the geocoder's and the map's chunks, got ${scripts.join(', ')}`);
      // The log can hold several searches; the last one belongs to the post code just entered.
      const [search] = (await requestsTo<{ body: { latitude: number; longitude: number } }>('/zarno/v3/atm')).slice(-1);
      assert.ok(Math.abs(search.body.latitude - 52.53) < 0.03 && Math.abs(search.body.longitude - 13.39) < 0.04, '10115 is Berlin Mitte');
      assert.match(await page.getByTestId('atm-map-current-city').innerText(), /^\d{5} Berlin$/);
      assert.ok((await pinsInsideMap(page)) >= 4, 'the Berlin machines stand on the map');
      const labels = await mapLabels(page);
      assert.ok(labels.includes('Berlin') || labels.includes('Mitte'), `the map names Berlin or its Mitte (it shows ${labels.join(', ')})`);
      assert.equal(await page.getByTestId('atm-map-zoom-in').getAttribute('aria-label'), text('AtmFinderZoomIn'));
      await assertPanelLaidOut(page, '390 px, Berlin');
      await screenshot(page, `atm-map-10115-390-${locale}`);
      assert.deepEqual(await blockingAccessibilityViolations(page), [], 'the map with its zoom buttons');

      // A drag moves the map with the pointer; the wheel zooms around the pointer.
      const pin = page.getByTestId('atm-map-marker-0');
      const before = await boxOf(pin);
      const map = await boxOf(page.getByTestId('atm-map'));
      const start = { x: map.x + map.width / 2, y: map.y + map.height * 0.75 };
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      // Both moves together shift the pointer by -60 and +40 pixels, in steps of -6 and +4.
      await page.mouse.move(start.x - 30, start.y + 20, { steps: 5 });
      await page.mouse.move(start.x - 60, start.y + 40, { steps: 5 });
      await page.mouse.up();
      const dragged = await boxOf(pin);
      // A pin at x 200, y 300 should end near 140 and 340: 140 - 200 + 60 and 340 - 300 - 40 both
      // give 0.
      assert.ok(Math.abs(dragged.x - before.x + 60) < 2 && Math.abs(dragged.y - before.y - 40) < 2, 'the pin moved with the drag');
      // The middle of the pin's lower edge. Zooming around this point should leave the pin where
      // it is while the others move away.
      const tip = { x: dragged.x + dragged.width / 2, y: dragged.y + dragged.height };
      await page.mouse.move(tip.x, tip.y);
      // The distance between the outermost pins measures the scale: moving the map leaves it
      // alone, doubling the scale doubles it.
      const spread = () =>
        page.evaluate(() => {
          const lefts = [...document.querySelectorAll('[data-testid^="atm-map-marker-"]')].map((node) => node.getBoundingClientRect().left);
          return Math.max(...lefts) - Math.min(...lefts);
        });
      const spreadBefore = await spread();
      await page.mouse.wheel(0, -100);
      // The wheel call returns before the page has dealt with the turn. From a spread of 100 this
      // waits for more than 150, and the assertion below then asks for more than 190.
      await page.waitForFunction((least) => {
        const lefts = [...document.querySelectorAll('[data-testid^="atm-map-marker-"]')].map((node) => node.getBoundingClientRect().left);
        return Math.max(...lefts) - Math.min(...lefts) > least;
      }, spreadBefore * 1.5);
      assert.ok((await spread()) > spreadBefore * 1.9, 'one notch of the wheel doubles the scale');
      const zoomed = await boxOf(pin);
      assert.ok(Math.abs(zoomed.x - dragged.x) < 2 && Math.abs(zoomed.y - dragged.y) < 2, 'the pin under the pointer stayed put');
      // Two fingers spreading apart zoom in as well (a touch screen's pinch).
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
      const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
      // The argument is half the distance between the fingers: 20 puts them 40 pixels apart and 40
      // puts them 80 apart, hence the doubling expected below.
      const fingers = (apart: number) => [
        { x: centre.x - apart, y: centre.y },
        { x: centre.x + apart, y: centre.y },
      ];
      const spreadBeforePinch = await spread();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
      for (const apart of [25, 30, 35, 40]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
      // The list names the fingers still down, so it is empty once both are lifted.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
      const pinched = await spread();
      assert.ok(pinched > spreadBeforePinch * 1.8 && pinched < spreadBeforePinch * 2.2, `spreading two fingers to twice their distance doubles the scale (${spreadBeforePinch} → ${pinched})`);
      // Going forward and back selects the first pin again, so its box can be compared with the
      // one taken before the drag.
      await page.getByTestId('atm-map-next-button').click();
      await page.getByTestId('atm-map-previous-button').click();
      const refitted = await boxOf(pin);
      assert.ok(Math.abs(refitted.x - before.x) < 2 && Math.abs(refitted.y - before.y) < 2, 'paging fits the map to the pins again');

      // Zoomed out, the pins stand in Germany among its states and cities.
      for (let step = 0; step < 7; step += 1) await page.getByTestId('atm-map-zoom-out').click();
      const wide = await mapLabels(page);
      assert.ok(wide.includes('Hamburg') || wide.includes('Leipzig'), `zoomed out the map names other cities (it shows ${wide.join(', ')})`);
      await screenshot(page, `atm-map-10115-zoomed-out-390-${locale}`);

      await page.setViewportSize({ width: 320, height: 640 });
      await searchOnMap(page, '80331');
      assert.match(await page.getByTestId('atm-map-current-city').innerText(), /^\d{5} München$/);
      assert.ok((await pinsInsideMap(page)) >= 2, 'the Munich machines stand on the map');
      await assertPanelLaidOut(page, '320 px, Munich');
      // The longest name of the demo, on two lines at 320 px.
      for (let step = 0; step < 3; step += 1) {
        // Looks before it pages, so a long name already showing is kept.
        if ((await page.getByTestId('atm-map-current-name').innerText()).length > 30) break;
        await page.getByTestId('atm-map-next-button').click();
      }
      await assertPanelLaidOut(page, '320 px, a long name');
      await screenshot(page, `atm-map-80331-320-${locale}`);

      // A post code far from the demo's cities: the simulator places machines around it.
      await searchOnMap(page, '01067');
      const dresden = await mapLabels(page);
      // The beginning is enough, so a district written as "Dresden-Neustadt" would count too.
      assert.ok(dresden.some((name) => name.startsWith('Dresden')), `01067 is in Dresden (the map shows ${dresden.join(', ')})`);
      await assertPanelLaidOut(page, '320 px, Dresden');
      await screenshot(page, `atm-map-01067-320-${locale}`);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }
});
