// Starting and stopping the local processes that the start script and the browser tests share.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/**
 * Builds the static browser build into `outDir`; `env` selects the build kind, `projectDir` another
 * app inside the repository (the benchmark's reference app).
 */
export function buildWeb(outDir, env = {}, projectDir = root) {
  const result = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`web build failed with status ${result.status}`);
}

/**
 * Starts the bank simulator (serving `staticDir` too, when given) and resolves with its address
 * once it prints its listening line.
 */
export function startSimulator({ port = 0, host = '127.0.0.1', staticDir, quiet = true } = {}) {
  const args = [path.join(root, 'sim', 'main.ts'), '--port', String(port), '--host', host];
  if (staticDir) args.push('--static', staticDir);
  if (quiet) args.push('--quiet');
  const child = spawn(bin('tsx'), args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let buffer = '';
    const timer = setTimeout(() => reject(new Error('bank simulator did not start within 30 s')), 30_000);
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text);
      buffer += text;
      const match = /SIM_LISTENING (\S+)/.exec(buffer);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], child });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`bank simulator exited with code ${code}`));
    });
  });
}

/** Finds Debian's chromium (or the browser named by CHROMIUM_PATH). */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const candidate of candidates) if (candidate && existsSync(candidate)) return candidate;
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const found = which.stdout.trim();
  return found || undefined;
}

export function stop(child) {
  if (child && child.exitCode === null) child.kill('SIGTERM');
}
