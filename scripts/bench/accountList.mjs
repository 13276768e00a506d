// The account screen's list against a bare FlatList: the time from the arrival of the answer with
// 2,000 transactions to their first drawn row, in the app (customer 10002000, by months) and in a
// FlatList of the same rows on a blank page that parses the same answer, as a ratio (goal: at
// most 1.2), and the number of
// DOM nodes of the app's list (goal: at most 500, which only a virtualised list reaches).
// Run alone (`node scripts/bench/accountList.mjs`, builds the release browser build) or call
// `benchAccountList` with a running browser and simulator. Prints figures; asserts nothing.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { buildWeb, findChromium, root, startSimulator, stop } from '../lib/processes.mjs';

const BANKING_ID = '10002000';
const ACCOUNT = '5202000020';
const PASSWORD = 'demo1234';
const RUNS = 5;

// Records when the first element matching `selector` enters the page, on the page's clock.
const watchFirst = (selector) => `
  window.__firstRow = undefined;
  new MutationObserver((_changes, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__firstRow = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

const BARE_ENTRY = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, Text, View } from 'react-native-web';

const ROW = 78;
function Row({ item }) {
  return h(View, { testID: 'bare-row', style: { height: ROW, paddingHorizontal: '5%', paddingTop: 10 } },
    h(Text, null, item.creditDebitKey), h(Text, null, item.description), h(Text, null, item.date + '  ' + item.amount));
}
window.__render = (answer) => {
  window.__start = performance.now();
  const rows = JSON.parse(answer).transactions;
  createRoot(document.getElementById('root')).render(
    h(View, { style: { height: '100vh' } },
      h(FlatList, {
        data: rows,
        keyExtractor: (row) => row.transactionId,
        renderItem: ({ item }) => h(Row, { item }),
        getItemLayout: (_data, index) => ({ length: ROW, offset: ROW * index, index }),
        initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: 5,
      })));
};
`;

async function bareBundle() {
  const dir = mkdtempSync(path.join(tmpdir(), 'bare-list-'));
  const entry = path.join(dir, 'entry.mjs');
  writeFileSync(entry, BARE_ENTRY);
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    nodePaths: [path.join(root, 'node_modules')],
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function appSample(browser, simUrl) {
  await fetch(new URL('/__sim/reset', simUrl), { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: 'de-DE' });
  const page = await context.newPage();
  await page.addInitScript(watchFirst('[data-testid^="transaction-tx-"]'));
  await page.goto(simUrl);
  await page.getByTestId('login-button').waitFor({ timeout: 30_000 });
  const bankingId = page.getByTestId('login-input-field-bankingId');
  if (await bankingId.isVisible()) await bankingId.fill(BANKING_ID);
  await page.getByTestId('login-input-field-password').fill(PASSWORD);
  await page.getByTestId('login-button').click();
  await page.waitForFunction(() => window.__firstRow !== undefined, undefined, { timeout: 30_000 });
  const figures = await page.evaluate((account) => {
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes(`/transactionsByMonths/${account}/`));
    const list = document.querySelector('[data-testid="account-screen"]');
    return {
      ms: answer ? window.__firstRow - answer.responseEnd : NaN,
      nodes: list ? list.querySelectorAll('*').length : NaN,
    };
  }, ACCOUNT);
  await context.close();
  return figures;
}

async function bareSample(browser, script, rows) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.setContent('<!DOCTYPE html><html><body style="margin:0"><div id="root"></div></body></html>');
  await page.addScriptTag({ content: script });
  await page.evaluate(watchFirst('[data-testid="bare-row"]'));
  await page.evaluate((answer) => window.__render(answer), JSON.stringify({ transactions: rows, more: false }));
  await page.waitForFunction(() => window.__firstRow !== undefined, undefined, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__firstRow - window.__start);
  await context.close();
  return ms;
}

/** The 2,000 rows as the app receives them (one month, plain), for the bare list. */
async function benchRows(simUrl) {
  const response = await fetch(new URL(`/__sim/users/${BANKING_ID}`, simUrl));
  const user = await response.json();
  const count = user.accounts?.[0]?.transactionCount ?? 0;
  return Array.from({ length: count }, (_unused, index) => ({
    transactionId: `tx-${index}`,
    creditDebitKey: 'KARTEN UMS.',
    description: `REWE Markt GmbH Stuttgart ${index}`,
    date: '12.12.2026',
    amount: -12.5 - (index % 50),
  }));
}

/** Prints the account list's figures; `browser` and `simUrl` belong to the caller. */
export async function benchAccountList({ browser, simUrl }) {
  const script = await bareBundle();
  const rows = await benchRows(simUrl);
  const app = [];
  const bare = [];
  for (let run = 0; run < RUNS; run += 1) {
    app.push(await appSample(browser, simUrl));
    bare.push(await bareSample(browser, script, rows));
  }
  const appMs = median(app.map((sample) => sample.ms));
  const bareMs = median(bare);
  const nodes = median(app.map((sample) => sample.nodes));
  console.log(
    `account list: ${rows.length} transactions, first rows ${appMs.toFixed(0)} ms after the answer ` +
      `vs ${bareMs.toFixed(0)} ms for a bare FlatList: ${(appMs / bareMs).toFixed(2)}x (goal <= 1.2x); ` +
      `${nodes} DOM nodes in the list (goal <= 500)`,
  );
  return { appMs, bareMs, ratio: appMs / bareMs, nodes };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('account list: skipped (no chromium)');
    process.exit(0);
  }
  const outDir = path.join(root, 'dist-bench');
  if (!process.argv.includes('--no-build')) buildWeb(outDir, { EXPO_PUBLIC_BUILD_KIND: 'release' });
  const sim = await startSimulator({ staticDir: outDir });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    await benchAccountList({ browser, simUrl: sim.url });
  } finally {
    await browser.close();
    stop(sim.child);
  }
}
