/*
 * Runs the bank simulator as a child process and settles a promise on whichever comes first: its
 * address line, its exit or a timeout. The caller receives the child with the address and has to
 * end it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export interface SimProcess {
  url: string;
  child: ChildProcess;
}

const root = path.resolve(__dirname, '..');

/**
 * Spawns `sim/main.ts` with port 0 and waits for the line "SIM_LISTENING <url>" on its output.
 * Returns undefined while the simulator has not been written yet.
 */
export function startSimulatorProcess(): Promise<SimProcess | undefined> {
  const entry = path.join(root, 'sim', 'main.ts');
  if (!existsSync(entry)) return Promise.resolve(undefined);
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [entry, '--port', '0', '--quiet'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, SIM_HOST: '127.0.0.1' },
  });
  return new Promise((resolve, reject) => {
    let buffer = '';
    const timer = setTimeout(() => reject(new Error('bank simulator did not start within 30 s')), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output arrives in chunks of any size, so the text is gathered and searched as a whole; the
      // marker may be split between two chunks.
      buffer += chunk.toString();
      const match = /SIM_LISTENING (\S+)/.exec(buffer);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], child });
      }
    });
    // Once the promise has resolved, this reject has no effect, so a normal shutdown later raises
    // no error.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`bank simulator exited early with code ${code}`));
    });
  });
}
