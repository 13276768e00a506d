// `npm run bench`: size of the release browser bundle and the time from navigation to the first
// rendered screen in headless chromium. Prints figures; asserts nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, findChromium, root, startSimulator, stop } from './lib/processes.mjs';

const outDir = path.join(root, 'dist-bench');
buildWeb(outDir, { EXPO_PUBLIC_BUILD_KIND: 'release' });

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

let raw = 0;
let gzip = 0;
for (const file of files(outDir)) {
  if (!file.endsWith('.js')) continue;
  const bytes = readFileSync(file);
  raw += bytes.length;
  gzip += gzipSync(bytes).length;
}
console.log(`bundle: ${(raw / 1024).toFixed(0)} KiB JS, ${(gzip / 1024).toFixed(0)} KiB gzip`);

const executablePath = findChromium();
if (!executablePath) {
  console.log('first render: skipped (no chromium)');
  process.exit(0);
}
const sim = await startSimulator({ staticDir: outDir });
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const samples = [];
for (let run = 0; run < 5; run += 1) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(sim.url);
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
  samples.push(Date.now() - started);
  await context.close();
}
await browser.close();
stop(sim.child);
samples.sort((a, b) => a - b);
console.log(`first render: median ${samples[2]} ms over ${samples.length} loads (${samples.join(', ')})`);
