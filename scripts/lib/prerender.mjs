// The first screen drawn into index.html at build time: the built app is loaded as a first-time
// visitor sees it (in German and in English, a phone-sized window, a fresh simulator), and once its
// login form is drawn, the page's markup and its style sheets (react-native-web's rules, the icon
// fonts) are written into index.html in front of the scripts; a small script shows the drawing of
// the browser's language. The page then paints the login before any
// script has run; the app renders beside it and removes it once its own login screen is drawn
// (src/platform/firstScreen.web.ts). PRERENDER=0 builds without it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, startSimulator, stop } from './processes.mjs';

/** The window the first screen is drawn for: the benchmark's and the browser tests' phone. */
export const FIRST_SCREEN_VIEWPORT = { width: 414, height: 896 };
const FIRST_SCREEN_ID = 'first-screen';

/** Markup and style sheets of the drawn login screen, taken from a real browser. */
async function drawFirstScreen(url, executablePath, locale) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-dev-shm-usage'],
  });
  try {
    const context = await browser.newContext({ viewport: FIRST_SCREEN_VIEWPORT, locale });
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
      rules: [...document.head.querySelectorAll('style')]
        .filter((style) => style.id !== 'expo-reset' && !style.hasAttribute('data-first-screen') && style.sheet)
        .flatMap((style) => [...style.sheet.cssRules].map((rule) => rule.cssText)),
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

/**
 * A script that asks for the translation table of the page's locale beside the start bundle (the
 * app chooses the locale by the same rule: English for a first language tag beginning with "en"),
 * so that the app need not wait for a second round trip before it renders.
 */
function tablePreload(outDir) {
  const scripts = readdirSync(path.join(outDir, '_expo', 'static', 'js', 'web'));
  const chunk = (locale) => scripts.find((name) => name.startsWith(`${locale}-`) && name.endsWith('.js'));
  const [de, en] = [chunk('de'), chunk('en')];
  if (!de || !en) return '';
  const url = (name) => JSON.stringify(`/_expo/static/js/web/${name}`);
  // An English page shows the English drawing of the first screen instead of the German one.
  return (
    '<script>(function(){var n=navigator,t=(n.languages&&n.languages[0])||n.language||"",e=t.indexOf("en")===0,' +
    `l=document.createElement("link");l.rel="preload";l.as="script";l.href=e?${url(en)}:${url(de)};` +
    'document.head.appendChild(l);if(e){var s=document.createElement("style");' +
    's.textContent="[data-first-screen-language=de]{display:none!important}[data-first-screen-language=en]{display:flex!important}";' +
    'document.head.appendChild(s)}})()</script>'
  );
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
  // The drawing is taken from the bare page, which is served while it is drawn.
  writeFileSync(file, html);
  const sim = await startSimulator({ staticDir: outDir });
  const drawn = {};
  try {
    for (const [language, locale] of [['de', 'de-DE'], ['en', 'en-US']]) drawn[language] = await drawFirstScreen(sim.url, executablePath, locale);
  } finally {
    stop(sim.child);
  }
  // Both languages share most of react-native-web's rules: each rule once.
  const rules = [...new Set([...drawn.de.rules, ...drawn.en.rules])];
  const styles = `<style data-first-screen>${rules.join('\n')}</style>`;
  // Above the app's own root, which renders beneath it; not focusable and hidden from assistive
  // technology, so that the page holds one login form for them. German unless the page's script
  // finds an English browser.
  const frame =
    `<style data-first-screen>#${FIRST_SCREEN_ID}{position:fixed;inset:0;display:flex;z-index:1}` +
    '[data-first-screen-language]{display:flex;flex:1}[data-first-screen-language=en]{display:none}</style>';
  const screens = ['de', 'en'].map((language) => `<div data-first-screen-language="${language}">${drawn[language].markup}</div>`).join('');
  const withScreen = html
    .replace('</head>', `<!--first-screen-->${tablePreload(outDir)}${styles}${frame}<!--/first-screen--></head>`)
    .replace(
      '<div id="root"></div>',
      `<div id="root"></div><!--first-screen--><div id="${FIRST_SCREEN_ID}" inert aria-hidden="true">${screens}</div><!--/first-screen-->`,
    );
  if (withScreen === html) throw new Error('index.html has no empty root element to draw the first screen beside');
  writeFileSync(file, withScreen);
  console.log(`index.html: first screen drawn in (${(withScreen.length / 1024).toFixed(0)} KiB)`);
}
