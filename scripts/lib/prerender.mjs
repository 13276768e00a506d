// The first screen drawn into index.html at build time: the built app is loaded as a first-time
// visitor sees it (German, a phone-sized window, a fresh simulator), and once its login form is
// drawn, the page's markup and its style sheets (react-native-web's rules, the icon fonts) are
// written into index.html in front of the scripts. The page then paints the login before any
// script has run; the app renders beside it and removes it once its own login screen is drawn
// (src/platform/firstScreen.web.ts). PRERENDER=0 builds without it.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, startSimulator, stop } from './processes.mjs';

/** The window the first screen is drawn for: the benchmark's and the browser tests' phone. */
export const FIRST_SCREEN_VIEWPORT = { width: 414, height: 896 };
const FIRST_SCREEN_ID = 'first-screen';

/** Markup and style sheets of the drawn login screen, taken from a real browser. */
async function drawFirstScreen(url, executablePath) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-dev-shm-usage'],
  });
  try {
    const context = await browser.newContext({ viewport: FIRST_SCREEN_VIEWPORT, locale: 'de-DE' });
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('#root [data-testid="login-button"]').waitFor({ timeout: 60_000 });
    // Fonts and pictures in place, and nothing moving any more.
    await page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete));
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await page.waitForTimeout(300);
    return await page.evaluate(() => ({
      // react-native-web and the font loader insert their rules through the style sheet object,
      // which leaves the elements' text empty: the rules are read from the sheets.
      styles: [...document.head.querySelectorAll('style')]
        .filter((style) => style.id !== 'expo-reset' && style.sheet)
        .map((style) => `<style data-first-screen>${[...style.sheet.cssRules].map((rule) => rule.cssText).join('\n')}</style>`)
        .join(''),
      // The copy carries no test ids and no element ids, so that each names only the app's own element.
      markup: (() => {
        const copy = document.getElementById('root').cloneNode(true);
        for (const element of copy.querySelectorAll('[data-testid], [id]')) {
          element.removeAttribute('data-testid');
          element.removeAttribute('id');
        }
        return copy.innerHTML;
      })(),
    }));
  } finally {
    await browser.close();
  }
}

/** Writes the first screen into `outDir`'s index.html; skipped (with a note) without chromium or with PRERENDER=0. */
export async function prerenderFirstScreen(outDir) {
  if (process.env.PRERENDER === '0') return;
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn('index.html without its first screen: no chromium (apt-get install -y chromium, or set CHROMIUM_PATH)');
    return;
  }
  const file = path.join(outDir, 'index.html');
  // A build drawn before (a reused output folder) is drawn again, from its bare page.
  const html = readFileSync(file, 'utf8').replace(/<!--first-screen-->[\s\S]*?<!--\/first-screen-->/g, '');
  const sim = await startSimulator({ staticDir: outDir });
  let drawn;
  try {
    drawn = await drawFirstScreen(sim.url, executablePath);
  } finally {
    stop(sim.child);
  }
  // Above the app's own root, which renders beneath it; not focusable and hidden from assistive
  // technology, so that the page holds one login form for them.
  const frame = `<style data-first-screen>#${FIRST_SCREEN_ID}{position:fixed;inset:0;display:flex;z-index:1}</style>`;
  const withScreen = html
    .replace('</head>', `<!--first-screen-->${drawn.styles}${frame}<!--/first-screen--></head>`)
    .replace(
      '<div id="root"></div>',
      `<div id="root"></div><!--first-screen--><div id="${FIRST_SCREEN_ID}" inert aria-hidden="true">${drawn.markup}</div><!--/first-screen-->`,
    );
  if (withScreen === html) throw new Error('index.html has no empty root element to draw the first screen beside');
  writeFileSync(file, withScreen);
  console.log(`index.html: first screen drawn in (${(withScreen.length / 1024).toFixed(0)} KiB)`);
}
