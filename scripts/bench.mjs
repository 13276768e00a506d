// `npm run bench`: figures of the release browser build, each beside its reference measured in the
// same run and their ratio. The reference app (bench/reference/) is built by the same Metro
// settings; the login chain is compared with a replay of its own requests through `fetch`.
// Prints numbers; asserts nothing. BENCH_RUNS (default 12) sets the loads per figure,
// BENCH_LIGHTHOUSE_RUNS (default 3) the Lighthouse runs of each app and preset, BENCH_SKIP_BUILD=1
// reuses dist-bench/. The figures are also written to dist-bench/results.json, from which
// `npm run bench:table` prints the README's table.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { prerenderFirstScreen } from './lib/prerender.mjs';
import { buildWeb, findChromium, root, startSimulator, stop } from './lib/processes.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 12);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/** The simulator's answer time per request while the login chain is measured, as on a phone network. */
const LATENCY_MS = 50;
const GOALS = { a: 1.25, b: 1.3, c: 1.5, d: 1.5, score: 90, lcpMs: 2500, tbtMs: 300, cls: 0.1, desktopScore: 100 };
/** The requests on the way from the login press to the first transaction rows, by the simulator's route. */
const PATH_TO_ROWS = [/\/token$/, /\/initCobaltApi$/, /\/creditcardsAll$/, /\/transaction\/1\.0\/transactions/];
/**
 * What a reply hands on to the later requests of the chain: a replay gets new tokens, and the
 * later requests are sent with those instead of the recorded ones (which the bank no longer takes).
 */
const HANDOVERS = [
  // The token endpoint's access token opens the session.
  { from: /\/token$/, answerKey: 'access_token', carried: (entry) => entry.body?.token },
  // The session's token is the bearer of every later request.
  { from: /\/initCobaltApi$/, answerKey: 'token', carried: (entry) => /^Bearer (.+)$/.exec(String(entry.headers.authorization ?? ''))?.[1] },
];

/** For each request of the chain whose reply hands a token on: the reply's key and the recorded value it replaces. */
function handoversOf(entries) {
  return entries.flatMap((entry, index) =>
    HANDOVERS.filter((handover) => handover.from.test(entry.path)).flatMap((handover) => {
      const recorded = entries.slice(index + 1).map(handover.carried).find((value) => typeof value === 'string' && value !== '');
      return recorded ? [{ id: entry.id, answerKey: handover.answerKey, recorded }] : [];
    }),
  );
}

const appDir = path.join(root, 'dist-bench', 'app');
const referenceDir = path.join(root, 'dist-bench', 'reference');
if (!process.env.BENCH_SKIP_BUILD) {
  buildWeb(appDir, { EXPO_PUBLIC_BUILD_KIND: 'release' });
  await prerenderFirstScreen(appDir);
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
/** The figures as written to results.json: raw numbers with their unit. */
const results = { at: new Date().toISOString(), runs: RUNS, lighthouseRuns: LIGHTHOUSE_RUNS, figures: [], notes: [] };
function figure(name, value, reference, format, goal, unit) {
  const ratio = value / reference;
  rows.push([name, format(value), format(reference), `${ratio.toFixed(2)}×`, `≤ ${goal}×`, ratio <= goal ? 'met' : 'not met']);
  results.figures.push({ name, app: value, reference, unit, ratio, goal: `≤ ${goal}×`, met: ratio <= goal });
}
/** A figure without a ratio goal (reported apart, or with an absolute goal). */
function plainFigure(name, value, reference, format, goal, met, unit) {
  const ratio = reference ? value / reference : undefined;
  rows.push([name, format(value), reference === undefined ? '' : format(reference), ratio === undefined ? '' : `${ratio.toFixed(2)}×`, goal, met === undefined ? '' : met ? 'met' : 'not met']);
  results.figures.push({ name, app: value, reference, unit, ratio, goal, met });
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
figure('(a) initial JS, gzip', appSizes.initialGzip, referenceSizes.initialGzip, kib, GOALS.a, 'bytes');

const executablePath = findChromium();
if (!executablePath) {
  printTable([['figure', 'Sundrift', 'reference', 'ratio', 'goal', ''], ...rows]);
  console.log('The browser figures were skipped: no chromium (apt-get install -y chromium, or set CHROMIUM_PATH).');
  process.exit(0);
}

// ---- the browser figures ------------------------------------------------------------------------

/**
 * Runs in every page before its scripts. Notes the first contentful paint; when the login button
 * first has a size; when it is ready (drawn at full opacity, handled by the page's script, since
 * React has attached its handlers to it, and nothing on the page animating: no running CSS
 * animation and no inline style changed by a script from one frame to the next, for six frames
 * on end: `ready` is the first of them, when the page had drawn it); when the first transaction rows show; when the login
 * button is pressed.
 */
function probe() {
  const marks = {};
  window.__bench = marks;
  const watched = {
    login: '[data-testid="login-button"]',
    loggedIn: '[data-testid="side-menu-button"]',
    rows: '[data-testid="transaction-amount"]',
    referenceHome: '[data-testid="reference-home"]',
    featureLoading: '[data-testid="feature-loading"]',
  };
  const sized = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  let lastStyleChange = -1;
  const look = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (marks[name] !== undefined) continue;
      const element = document.querySelector(selector);
      if (element && sized(element)) {
        marks[name] = performance.now();
        marks[`${name}At`] = Date.now();
      }
    }
  };
  new MutationObserver((records) => {
    if (records.some((record) => record.type === 'attributes' && record.attributeName === 'style')) lastStyleChange = performance.now();
    look();
  }).observe(document, { subtree: true, childList: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.firstPaint ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });

  const opaque = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) !== 1 || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const handled = (element) => Object.keys(element).some((key) => key.startsWith('__reactProps$'));
  // Nothing lies over it: no drawn stand-in of the page (Sundrift's prerendered first screen) is left.
  const onTop = () => document.getElementById('first-screen') === null;
  const animating = () => document.getAnimations().some((animation) => animation.playState === 'running');
  const QUIET_FRAMES = 6;
  let quietSince;
  let quietFrames = 0;
  let previousFrame = performance.now();
  const frame = (now) => {
    const button = [...document.querySelectorAll(watched.login)].find(handled);
    const still = lastStyleChange < previousFrame && !animating();
    if (button && sized(button) && opaque(button) && handled(button) && onTop(button) && still) {
      quietSince ??= now;
      quietFrames += 1;
    } else {
      quietSince = undefined;
      quietFrames = 0;
    }
    previousFrame = now;
    if (quietFrames >= QUIET_FRAMES) {
      marks.ready = quietSince;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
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

async function heapNow(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function heapAfterSettling(context, page) {
  await page.waitForTimeout(1000);
  return heapNow(context, page);
}

/**
 * Groups the logged requests as the app sent them: a request that left before every request of
 * the current group had been answered ran beside them; the next group starts once they are all
 * answered. `timings` are the page's resource timings of the same requests, in the same order.
 */
function waves(entries, timings) {
  const groups = [];
  let current = [];
  let currentEnd = -Infinity;
  entries.forEach((entry, index) => {
    const timing = timings[index];
    if (current.length > 0 && timing.startTime >= currentEnd) {
      groups.push(current);
      current = [];
      currentEnd = -Infinity;
    }
    current.push(entry);
    currentEnd = Math.max(currentEnd, timing.responseEnd);
  });
  if (current.length > 0) groups.push(current);
  return groups;
}

/**
 * Sends the recorded requests again from the page, with their headers and bodies, group by group;
 * the tokens that a reply hands on replace the recorded ones in the later requests.
 */
function replay({ groups, handovers }) {
  const replacements = [];
  const renewed = (value) => replacements.reduce((text, [recorded, fresh]) => text.split(recorded).join(fresh), value);
  const dropped = new Set(['host', 'connection', 'content-length', 'accept-encoding', 'origin', 'referer', 'user-agent', 'cookie']);
  const encode = (entry) => {
    if (entry.body === null || entry.body === undefined) return undefined;
    const type = String(entry.headers['content-type'] ?? '');
    if (type.includes('x-www-form-urlencoded')) return new URLSearchParams(entry.body).toString();
    return typeof entry.body === 'string' ? entry.body : JSON.stringify(entry.body);
  };
  const send = async (entry) => {
    const headers = Object.fromEntries(
      Object.entries(entry.headers)
        .filter(([name]) => !dropped.has(name) && !name.startsWith('sec-'))
        .map(([name, value]) => [name, renewed(String(value))]),
    );
    const body = encode(entry);
    const response = await fetch(renewed(entry.url), { method: entry.method, headers, body: body === undefined ? undefined : renewed(body) });
    const text = await response.text();
    for (const handover of handovers.filter((candidate) => candidate.id === entry.id)) {
      try {
        const fresh = JSON.parse(text)[handover.answerKey];
        if (typeof fresh === 'string') replacements.push([handover.recorded, fresh]);
      } catch {
        // No JSON: the later requests keep the recorded value and show the failure in their status.
      }
    }
    return { status: response.status, bytes: text.length };
  };
  return (async () => {
    const started = performance.now();
    const answers = [];
    for (const group of groups) answers.push(...(await Promise.all(group.map(send))));
    return { ms: performance.now() - started, answers };
  })();
}

const errors = [];
const firstScreen = { app: { ready: [], sized: [], paint: [] }, reference: { ready: [], sized: [], paint: [] } };
const unready = { app: 0, reference: 0 };
for (let run = 0; run < RUNS; run += 1) {
  for (const [name, url] of [['app', appSim.url], ['reference', referenceSim.url]]) {
    const opened = await openPage(url);
    const ready = await mark(opened.page, 'ready');
    const marks = await opened.page.evaluate(() => window.__bench);
    if (ready === undefined) unready[name] += 1;
    else firstScreen[name].ready.push(ready);
    if (marks.login !== undefined) firstScreen[name].sized.push(marks.login);
    if (marks.firstPaint !== undefined) firstScreen[name].paint.push(marks.firstPaint);
    errors.push(...opened.errors);
    await opened.context.close();
  }
}

const { logins } = await control('GET', 'demo-logins');
const customer = logins.find((login) => login.scaAtLogin === 'none');
const login = { toRows: [], replay: [], heap: [], requests: [], waves: [], failed: [], spinners: 0, replayStatuses: new Set() };
for (let run = 0; run < RUNS; run += 1) {
  await control('POST', 'reset');
  const { context, page, errors: pageErrors } = await openPage(appSim.url);
  await mark(page, 'ready');
  const bankingId = page.getByTestId('login-input-field-bankingId');
  if (await bankingId.isVisible()) await bankingId.fill(customer.bankingId);
  await page.getByTestId('login-input-field-password').fill(customer.password);
  await page.evaluate(() => performance.clearResourceTimings());
  await control('POST', 'settings', { latencyMs: LATENCY_MS });
  await control('DELETE', 'requests');
  await page.getByTestId('login-button').click();
  const rowsShown = await mark(page, 'rows', 15_000);
  const marks = await page.evaluate(() => window.__bench);
  if (rowsShown === undefined) {
    login.failed.push(marks.loggedIn === undefined ? 'the logged-in screen did not show' : 'no transaction rows showed');
  } else {
    if (marks.featureLoading !== undefined) login.spinners += 1;
    login.toRows.push(rowsShown - marks.press);
    const all = await control('GET', 'requests?secrets=reveal');
    if (process.env.BENCH_DEBUG) console.log(all.map((entry) => `${entry.method} ${entry.path} ${entry.status} ${entry.at - marks.rowsAt}`));
    const logged = all.filter(
      (entry) => entry.at <= marks.rowsAt && PATH_TO_ROWS.some((route) => route.test(entry.path)),
    );
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map(({ name, startTime, responseEnd }) => ({ path: new URL(name).pathname, startTime, responseEnd })),
    );
    // Each logged request with the page's timing of it: the n-th request to a path is the n-th timing of that path.
    const used = new Map();
    const timings = logged.map((entry) => {
      const matching = resources.filter((resource) => resource.path === entry.path);
      const index = used.get(entry.path) ?? 0;
      used.set(entry.path, index + 1);
      return matching[index] ?? { startTime: Infinity, responseEnd: Infinity };
    });
    const groups = waves(logged, timings);
    login.requests.push(logged.length);
    login.waves.push(groups.map((group) => group.length).join('+'));
    await control('POST', 'settings', { latencyMs: 0 });
    login.heap.push(await heapAfterSettling(context, page));
    await control('POST', 'settings', { latencyMs: LATENCY_MS });
    const replayed = await page.evaluate(replay, { groups, handovers: handoversOf(logged) });
    for (const answer of replayed.answers) login.replayStatuses.add(answer.status);
    if (process.env.BENCH_DEBUG) console.log(replayed.answers);
    login.replay.push(replayed.ms);
  }
  await control('POST', 'settings', { latencyMs: 0 });
  errors.push(...pageErrors);
  await context.close();
}

const referenceHeap = [];
for (let run = 0; run < RUNS; run += 1) {
  const { context, page, errors: pageErrors } = await openPage(referenceSim.url);
  await mark(page, 'ready');
  await page.getByTestId('login-button').click();
  await mark(page, 'referenceHome');
  referenceHeap.push(await heapAfterSettling(context, page));
  errors.push(...pageErrors);
  await context.close();
}
await browser.close();

figure('(b) login button ready: opaque, handled, nothing animating; median', median(firstScreen.app.ready), median(firstScreen.reference.ready), ms, GOALS.b, 'ms');
plainFigure('(b′) first contentful paint, median (apart)', median(firstScreen.app.paint), median(firstScreen.reference.paint), ms, '', undefined, 'ms');
plainFigure('(b″) login button first has a size, median (apart)', median(firstScreen.app.sized), median(firstScreen.reference.sized), ms, '', undefined, 'ms');
if (login.toRows.length > 0) {
  figure('(c) login press to first transaction rows, median', median(login.toRows), median(login.replay), ms, GOALS.c, 'ms');
  figure('(d) JS heap after login, median', median(login.heap), median(referenceHeap), mib, GOALS.d, 'bytes');
}

// ---- (e) Lighthouse ------------------------------------------------------------------------------

function lighthouse(url, preset) {
  const outDir = mkdtempSync(path.join(tmpdir(), 'sundrift-lighthouse-'));
  const report = path.join(outDir, 'report.json');
  const chromeFlags = ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const presetFlags = preset === 'desktop' ? ['--preset=desktop'] : [];
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'lighthouse'),
    [url, '--only-categories=performance', ...presetFlags, '--output=json', `--output-path=${report}`, '--quiet', `--chrome-flags=${chromeFlags.join(' ')}`],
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
      cls: audits['cumulative-layout-shift'].numericValue,
      mainThread: audits['mainthread-work-breakdown'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
      unusedJs: audits['unused-javascript'].details?.overallSavingsBytes ?? 0,
    };
  } catch {
    return undefined;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Each metric's median over the runs, taken on its own. */
function medians(runs) {
  if (runs.length === 0) return undefined;
  return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((run) => run[key]))]));
}

const lighthouseRuns = { mobile: { app: [], reference: [] }, desktop: { app: [], reference: [] } };
for (const preset of ['mobile', 'desktop']) {
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    // Alternating, so that a busy moment of the machine falls on both apps alike.
    for (const [name, url] of [['app', appSim.url], ['reference', referenceSim.url]]) {
      if (name === 'app') await control('POST', 'reset');
      const result = lighthouse(url, preset);
      if (result) lighthouseRuns[preset][name].push(result);
    }
  }
}
stop(appSim.child);
stop(referenceSim.child);

const seconds = (value) => `${(value / 1000).toFixed(1)} s`;
const lighthouseFigures = {};
for (const preset of ['mobile', 'desktop']) {
  const app = medians(lighthouseRuns[preset].app);
  const reference = medians(lighthouseRuns[preset].reference);
  lighthouseFigures[preset] = { app, reference, runs: lighthouseRuns[preset].app.length, referenceRuns: lighthouseRuns[preset].reference.length };
  if (!app || !reference) continue;
  const scoreGoal = preset === 'mobile' ? GOALS.score : GOALS.desktopScore;
  plainFigure(`(e) Lighthouse ${preset}: performance score`, app.score, reference.score, (v) => v.toFixed(0), `≥ ${scoreGoal}`, app.score >= scoreGoal, 'score');
  if (preset === 'mobile') {
    plainFigure('    first contentful paint', app.fcp, reference.fcp, seconds, '', undefined, 'ms');
    plainFigure('    largest contentful paint', app.lcp, reference.lcp, seconds, `≤ ${seconds(GOALS.lcpMs)}`, app.lcp <= GOALS.lcpMs, 'ms');
    plainFigure('    total blocking time', app.tbt, reference.tbt, ms, `≤ ${ms(GOALS.tbtMs)}`, app.tbt <= GOALS.tbtMs, 'ms');
    plainFigure('    cumulative layout shift', app.cls, reference.cls, (v) => v.toFixed(3), `≤ ${GOALS.cls}`, app.cls <= GOALS.cls, 'score');
    plainFigure('    main-thread work', app.mainThread, reference.mainThread, seconds, '', undefined, 'ms');
    plainFigure('    bytes transferred', app.bytes, reference.bytes, kib, '', undefined, 'bytes');
  }
}

// ---- report ----------------------------------------------------------------------------------------

console.log('');
printTable([['figure', 'Sundrift', 'reference', 'ratio', 'goal', ''], ...rows]);
console.log('');
const note = (text) => {
  console.log(text);
  results.notes.push(text);
};
note(`(a) initial JS minified: ${kib(appSizes.initialRaw)} against ${kib(referenceSizes.initialRaw)}`);
const chunkTotal = appSizes.chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
note(`    async chunks: ${appSizes.chunks.length}, ${kib(chunkTotal)} gzip together; the largest:`);
for (const chunk of appSizes.chunks.slice(0, 8)) note(`      ${kib(chunk.gzip).padStart(8)}  ${chunk.url}`);
note(`(b) ${RUNS} fresh loads each: Sundrift ready ${firstScreen.app.ready.map((v) => v.toFixed(0)).join(', ')} ms; never ready: ${unready.app}`);
note(`    reference ready ${firstScreen.reference.ready.map((v) => v.toFixed(0)).join(', ')} ms; never ready: ${unready.reference}`);
note(
  `(c) customer ${customer.bankingId} (no SCA), ${LATENCY_MS} ms per request; on the path to the rows: ${median(login.requests) ?? 0} requests ` +
    `(sent in groups ${[...new Set(login.waves)].join(', ')}); replayed answers' statuses ${[...login.replayStatuses].join(', ')}; ` +
    `a feature spinner showed in ${login.spinners} of ${login.toRows.length} logins`,
);
note(`    failed runs (no rows): ${login.failed.length} of ${RUNS}${login.failed.length ? `: ${[...new Set(login.failed)].join('; ')}` : ''}`);
for (const preset of ['mobile', 'desktop']) {
  const { app, reference, runs, referenceRuns } = lighthouseFigures[preset];
  if (!app || !reference) note(`(e) Lighthouse ${preset} did not run (${runs} and ${referenceRuns} runs)`);
  else note(`(e) Lighthouse 12.2.3 ${preset}, login page: ${runs} runs of each app, alternating; each metric's median on its own; unused JS ${kib(app.unusedJs)}`);
}
note(errors.length === 0 ? 'page errors: none' : `page errors:\n  ${[...new Set(errors)].join('\n  ')}`);
results.failedLogins = login.failed;
writeFileSync(path.join(root, 'dist-bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
console.log(`figures written to dist-bench/results.json (npm run bench:table prints the README's table)`);
