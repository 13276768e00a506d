// `npm run bench`: figures of the release browser build, each beside its reference measured in the
// same run and their ratio. The reference app (bench/reference/) is built by the same Metro
// settings; the login chain is compared with a replay of its own requests through `fetch`.
// Prints numbers; asserts nothing. BENCH_RUNS (default 12) sets the loads per figure,
// BENCH_LIGHTHOUSE_RUNS (default 3) the Lighthouse runs, BENCH_SKIP_BUILD=1 reuses dist-bench/.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, findChromium, root, startSimulator, stop } from './lib/processes.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 12);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/** The simulator's answer time per request while the login chain is measured, as on a phone network. */
const LATENCY_MS = 50;
const GOALS = { a: 1.25, b: 1.3, c: 1.3, d: 1.5, score: 90, lcpMs: 2500 };

const appDir = path.join(root, 'dist-bench', 'app');
const referenceDir = path.join(root, 'dist-bench', 'reference');
if (!process.env.BENCH_SKIP_BUILD) {
  buildWeb(appDir, { EXPO_PUBLIC_BUILD_KIND: 'release' });
  buildWeb(referenceDir, { EXPO_PUBLIC_BUILD_KIND: 'release' }, path.join(root, 'bench', 'reference'));
}

// ---- figures and printing ---------------------------------------------------------------------

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const rows = [];
function figure(name, value, reference, format, goal) {
  const ratio = value / reference;
  rows.push([name, format(value), format(reference), `${ratio.toFixed(2)}×`, `≤ ${goal}×`, ratio <= goal ? 'met' : 'not met']);
}
function printTable(table) {
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => String(row[column]).length)));
  for (const row of table) console.log(row.map((cell, column) => String(cell).padEnd(widths[column])).join('  '));
}

// ---- (a) initial JS ---------------------------------------------------------------------------

function* filesUnder(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* filesUnder(full);
    else yield full;
  }
}

/** The scripts that index.html loads, and every other script of the build (the async chunks). */
function scriptSizes(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]));
  const sizes = { initialRaw: 0, initialGzip: 0, chunks: [] };
  for (const file of filesUnder(dir)) {
    if (!file.endsWith('.js')) continue;
    const url = `/${path.relative(dir, file).split(path.sep).join('/')}`;
    const bytes = readFileSync(file);
    const gzip = gzipSync(bytes).length;
    if (initial.has(url)) {
      sizes.initialRaw += bytes.length;
      sizes.initialGzip += gzip;
    } else {
      sizes.chunks.push({ url, raw: bytes.length, gzip });
    }
  }
  sizes.chunks.sort((a, b) => b.gzip - a.gzip);
  return sizes;
}

const appSizes = scriptSizes(appDir);
const referenceSizes = scriptSizes(referenceDir);
figure('(a) initial JS, gzip', appSizes.initialGzip, referenceSizes.initialGzip, kib, GOALS.a);

const executablePath = findChromium();
if (!executablePath) {
  printTable([['figure', 'Sundrift', 'reference', 'ratio', 'goal', ''], ...rows]);
  console.log('The browser figures were skipped: no chromium (apt-get install -y chromium, or set CHROMIUM_PATH).');
  process.exit(0);
}

// ---- the browser figures ------------------------------------------------------------------------

/**
 * Runs in every page before its scripts: notes when each watched control first has a size on the
 * page (performance.now() and the wall clock), and when the login button is pressed.
 */
function probe() {
  const marks = {};
  window.__bench = marks;
  const watched = {
    login: '[data-testid="login-button"]',
    loggedIn: '[data-testid="side-menu-button"]',
    transactions: '[data-testid="transactions-view"]',
    referenceHome: '[data-testid="reference-home"]',
    featureLoading: '[data-testid="feature-loading"]',
  };
  const look = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (marks[name] !== undefined) continue;
      const element = document.querySelector(selector);
      if (!element) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) {
        marks[name] = performance.now();
        marks[`${name}At`] = Date.now();
      }
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest(watched.login)) marks.press ??= performance.now();
    },
    true,
  );
}

const mark = (page, name, timeout = 30_000) =>
  page.waitForFunction((key) => window.__bench?.[key] !== undefined, name, { timeout }).then(
    () => page.evaluate((key) => window.__bench[key], name),
    () => undefined,
  );

const appSim = await startSimulator({ staticDir: appDir });
const referenceSim = await startSimulator({ staticDir: referenceDir });
const control = async (method, route, body) => {
  const response = await fetch(new URL(`/__sim/${route}`, appSim.url), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
};

const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-dev-shm-usage', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

async function openPage(url) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: 'de-DE' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.addInitScript(probe);
  await page.goto(url);
  return { context, page, errors };
}

async function heapAfterSettling(context, page) {
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Sends the recorded requests again from the page, one after the other, as the app's chain did. */
function replay(entries) {
  const dropped = new Set(['host', 'connection', 'content-length', 'accept-encoding', 'origin', 'referer', 'user-agent', 'cookie']);
  const encode = (entry) => {
    if (entry.body === null || entry.body === undefined) return undefined;
    const type = String(entry.headers['content-type'] ?? '');
    if (type.includes('x-www-form-urlencoded')) return new URLSearchParams(entry.body).toString();
    return typeof entry.body === 'string' ? entry.body : JSON.stringify(entry.body);
  };
  return (async () => {
    const started = performance.now();
    for (const entry of entries) {
      const headers = Object.fromEntries(
        Object.entries(entry.headers).filter(([name]) => !dropped.has(name) && !name.startsWith('sec-')),
      );
      const response = await fetch(entry.url, { method: entry.method, headers, body: encode(entry) });
      await response.arrayBuffer();
    }
    return performance.now() - started;
  })();
}

const errors = [];
const firstScreen = { app: [], reference: [] };
for (let run = 0; run < RUNS; run += 1) {
  for (const [name, url] of [['app', appSim.url], ['reference', referenceSim.url]]) {
    const opened = await openPage(url);
    const at = await mark(opened.page, 'login');
    if (at !== undefined) firstScreen[name].push(at);
    errors.push(...opened.errors);
    await opened.context.close();
  }
}

const { logins } = await control('GET', 'demo-logins');
const customer = logins.find((login) => login.scaAtLogin === 'none');
const login = { toScreen: [], replay: [], heap: [], requests: [], target: 'logged-in screen', spinners: 0 };
for (let run = 0; run < RUNS; run += 1) {
  await control('POST', 'reset');
  const { context, page, errors: pageErrors } = await openPage(appSim.url);
  await mark(page, 'login');
  const bankingId = page.getByTestId('login-input-field-bankingId');
  if (await bankingId.isVisible()) await bankingId.fill(customer.bankingId);
  await page.getByTestId('login-input-field-password').fill(customer.password);
  await control('POST', 'settings', { latencyMs: LATENCY_MS });
  await control('DELETE', 'requests');
  await page.getByTestId('login-button').click();
  const loggedIn = await mark(page, 'loggedIn');
  // The account screen counts once its first transactions show; before it exists, the logged-in screen.
  const transactions = await mark(page, 'transactions', 3000);
  const marks = await page.evaluate(() => window.__bench);
  if (loggedIn === undefined) {
    errors.push('the logged-in screen did not show');
  } else {
    const end = transactions ?? loggedIn;
    const endAt = transactions === undefined ? marks.loggedInAt : marks.transactionsAt;
    if (transactions !== undefined) login.target = 'first transactions';
    if (marks.featureLoading !== undefined) login.spinners += 1;
    login.toScreen.push(end - marks.press);
    const chain = (await control('GET', 'requests')).filter((entry) => entry.route && entry.route !== '/*' && entry.at <= endAt);
    login.requests.push(chain.length);
    await control('POST', 'settings', { latencyMs: 0 });
    login.heap.push(await heapAfterSettling(context, page));
    await control('POST', 'settings', { latencyMs: LATENCY_MS });
    login.replay.push(await page.evaluate(replay, chain));
  }
  await control('POST', 'settings', { latencyMs: 0 });
  errors.push(...pageErrors);
  await context.close();
}

const referenceHeap = [];
for (let run = 0; run < RUNS; run += 1) {
  const { context, page, errors: pageErrors } = await openPage(referenceSim.url);
  await mark(page, 'login');
  await page.getByTestId('login-button').click();
  await mark(page, 'referenceHome');
  referenceHeap.push(await heapAfterSettling(context, page));
  errors.push(...pageErrors);
  await context.close();
}
await browser.close();

figure('(b) login button on screen, median', median(firstScreen.app), median(firstScreen.reference), ms, GOALS.b);
figure(`(c) login press to ${login.target}, median`, median(login.toScreen), median(login.replay), ms, GOALS.c);
figure('(d) JS heap after login, median', median(login.heap), median(referenceHeap), mib, GOALS.d);

// ---- (e) Lighthouse ------------------------------------------------------------------------------

function lighthouse(url) {
  const outDir = mkdtempSync(path.join(tmpdir(), 'sundrift-lighthouse-'));
  const report = path.join(outDir, 'report.json');
  const chromeFlags = ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'lighthouse'),
    [url, '--only-categories=performance', '--output=json', `--output-path=${report}`, '--quiet', `--chrome-flags=${chromeFlags.join(' ')}`],
    { cwd: root, env: { ...process.env, CHROME_PATH: executablePath }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  try {
    if (result.status !== 0) return undefined;
    const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
    return {
      score: Math.round(categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      tti: audits.interactive.numericValue,
      bytes: audits['total-byte-weight'].numericValue,
      unusedJs: audits['unused-javascript'].details?.overallSavingsBytes ?? 0,
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const lighthouseRuns = [];
for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
  await control('POST', 'reset');
  const result = lighthouse(appSim.url);
  if (result) lighthouseRuns.push(result);
}
const referenceLighthouse = lighthouse(referenceSim.url);
stop(appSim.child);
stop(referenceSim.child);

// ---- report ----------------------------------------------------------------------------------------

console.log('');
printTable([['figure', 'Sundrift', 'reference', 'ratio', 'goal', ''], ...rows]);
console.log('');
console.log(`(a) initial JS minified: ${kib(appSizes.initialRaw)} against ${kib(referenceSizes.initialRaw)}`);
const chunkTotal = appSizes.chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
console.log(`    async chunks: ${appSizes.chunks.length}, ${kib(chunkTotal)} gzip together; the largest:`);
for (const chunk of appSizes.chunks.slice(0, 8)) console.log(`      ${kib(chunk.gzip).padStart(8)}  ${chunk.url}`);
console.log(`(b) ${RUNS} fresh loads each: Sundrift ${firstScreen.app.map((v) => v.toFixed(0)).join(', ')} ms`);
console.log(`    reference ${firstScreen.reference.map((v) => v.toFixed(0)).join(', ')} ms`);
console.log(
  `(c) customer ${customer.bankingId} (no SCA), ${LATENCY_MS} ms per request; the chain held ${median(login.requests)} requests; ` +
    `a feature spinner showed in ${login.spinners} of ${login.toScreen.length} logins`,
);
if (lighthouseRuns.length > 0) {
  const middle = [...lighthouseRuns].sort((a, b) => a.score - b.score)[Math.floor(lighthouseRuns.length / 2)];
  const met = middle.score >= GOALS.score && middle.lcp <= GOALS.lcpMs ? 'met' : 'not met';
  console.log(
    `(e) Lighthouse 12.2.3, mobile, login page, median of ${lighthouseRuns.length}: performance ${middle.score}, ` +
      `largest contentful paint ${(middle.lcp / 1000).toFixed(1)} s (goal ≥ ${GOALS.score} and ≤ ${GOALS.lcpMs / 1000} s: ${met})`,
  );
  console.log(
    `    first contentful paint ${(middle.fcp / 1000).toFixed(1)} s, total blocking time ${ms(middle.tbt)}, ` +
      `time to interactive ${(middle.tti / 1000).toFixed(1)} s, ${kib(middle.bytes)} transferred, ${kib(middle.unusedJs)} unused JS`,
  );
  if (referenceLighthouse) {
    console.log(
      `    reference app: performance ${referenceLighthouse.score}, largest contentful paint ${(referenceLighthouse.lcp / 1000).toFixed(1)} s, ` +
        `${kib(referenceLighthouse.bytes)} transferred`,
    );
  }
} else {
  console.log('(e) Lighthouse did not run');
}
console.log(errors.length === 0 ? 'page errors: none' : `page errors:\n  ${[...new Set(errors)].join('\n  ')}`);
