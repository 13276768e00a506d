// Browser end-to-end run: builds the release browser build, serves it together with the bank
// simulator on a free loopback port, runs the browser tests in Debian's chromium and stops
// everything it started.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, findChromium, root, startSimulator, stop } from '../scripts/lib/processes.mjs';
import { assertNoDevelopmentSecrets } from './support/bundleCheck.mjs';

const outDir = path.join(root, 'dist-e2e');
const chromium = findChromium();
if (!chromium) {
  console.error('chromium was not found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH');
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) buildWeb(outDir, { EXPO_PUBLIC_BUILD_KIND: 'release' });
await assertNoDevelopmentSecrets(outDir);

const sim = await startSimulator({ staticDir: outDir });
const testsDir = path.join(root, 'e2e', 'tests');
const only = process.argv.slice(2);
const files = readdirSync(testsDir)
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join(testsDir, f));

const code = await new Promise((resolve) => {
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: sim.url, CHROMIUM_PATH: chromium },
    },
  );
  child.on('exit', (status) => resolve(status ?? 1));
});

stop(sim.child);
process.exit(code);
