// Browser end-to-end run: builds the release browser build, serves it together with the bank
// simulator on a free loopback port, runs the browser tests in Debian's chromium and stops
// everything it started. The browser build takes the Android branches; the roads of the iOS
// branches (files named "*.ios.test.ts") run afterwards against a second build made with
// EXPO_PUBLIC_WEB_PLATFORM=ios, only when such a file is selected.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { prerenderFirstScreen } from '../scripts/lib/prerender.mjs';
import { buildWeb, findChromium, root, startSimulator, stop } from '../scripts/lib/processes.mjs';
import { assertNoDevelopmentSecrets } from './support/bundleCheck.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('chromium was not found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH');
  process.exit(1);
}

const testsDir = path.join(root, 'e2e', 'tests');
const only = process.argv.slice(2);
const selected = readdirSync(testsDir)
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)));
const isIosRoad = (file) => file.endsWith('.ios.test.ts');

// Metro keeps its transform cache under the temporary folder and does not tell the two platform
// settings apart: the iOS variant gets a cache of its own, so that neither build reuses the other's.
const iosTemp = path.join(root, '.expo', 'e2e-ios-tmp');
const variants = [
  { outDir: path.join(root, 'dist-e2e'), env: {}, files: selected.filter((f) => !isIosRoad(f)) },
  {
    outDir: path.join(root, 'dist-e2e', 'ios'),
    env: { EXPO_PUBLIC_WEB_PLATFORM: 'ios', TMPDIR: iosTemp },
    files: selected.filter(isIosRoad),
  },
].filter((variant) => variant.files.length > 0);
mkdirSync(iosTemp, { recursive: true });

/** Builds one variant, serves it with a simulator of its own and runs its files; resolves with the exit status. */
async function runVariant({ outDir, env, files }) {
  if (!process.env.E2E_SKIP_BUILD) buildWeb(outDir, { EXPO_PUBLIC_BUILD_KIND: 'release', ...env });
  await prerenderFirstScreen(outDir);
  await assertNoDevelopmentSecrets(outDir);
  const sim = await startSimulator({ staticDir: outDir });
  const code = await new Promise((resolve) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files.map((f) => path.join(testsDir, f))],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, E2E_BASE_URL: sim.url, CHROMIUM_PATH: chromium },
      },
    );
    child.on('exit', (status) => resolve(status ?? 1));
  });
  stop(sim.child);
  return code;
}

let failed = 0;
for (const variant of variants) {
  const code = await runVariant(variant);
  if (code !== 0) failed = code;
}
process.exit(failed);
