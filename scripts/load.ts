/*
 * Load on the bank simulator (`npm run load`): rounds of login chains (password login, session
 * start, card accounts) from many clients at once, as a busy test run or a curious user would
 * send them. Prints requests per second and the chain latencies of each round, and the
 * simulator's memory after it. Not part of `npm test`.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { simSettings } from '../sim/settings';

const ROUNDS = Number(process.env.LOAD_ROUNDS ?? 5);
const CHAINS = Number(process.env.LOAD_CHAINS ?? 10_000);
const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 200);
const CUSTOMER = '10000003';

const root = path.resolve(__dirname, '..');
const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
const client = simSettings.cobaltClients[0];
const clientAuth = basic(client.id, client.secret);
const appAuth = basic(`${simSettings.mainApiUserPrefix}1.0.0`, simSettings.mainApiAccessKey);

function startSimulator(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'sim', 'main.ts'), '--port', '0', '--quiet'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    // The simulator reports its memory after a collection, so that the figures compare.
    env: { ...process.env, NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim() },
  });
  return new Promise((resolve, reject) => {
    let buffer = '';
    child.stdout.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const match = /SIM_LISTENING (\S+)/.exec(buffer);
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`bank simulator exited with code ${code}`)));
  });
}

async function expectOk(response: Response, step: string): Promise<Record<string, unknown>> {
  if (!response.ok) throw new Error(`${step} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** One login as the app makes it; resolves with its duration in milliseconds. */
async function loginChain(base: string): Promise<number> {
  const started = performance.now();
  const token = await expectOk(
    await fetch(`${base}/token`, {
      method: 'POST',
      headers: { authorization: clientAuth, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'ubNJPHhlazyQitultqs', loginId: CUSTOMER, password: simSettings.demoPassword }),
    }),
    'password login',
  );
  const session = await expectOk(
    await fetch(`${base}/zarno/v3/initCobaltApi`, {
      method: 'POST',
      headers: { authorization: appAuth, 'x-kvcobalttoken': 'none', 'content-type': 'application/json' },
      body: JSON.stringify({ apptype: 'Sundrift1ANDROID', osversion: '14', locale: 'de', token: token.access_token }),
    }),
    'session start',
  );
  await expectOk(
    await fetch(`${base}/CoreRead/1.2/creditcardsAll?skipCache=true`, { headers: { authorization: `Bearer ${String(session.token)}` } }),
    'accounts',
  );
  return performance.now() - started;
}

const percentile = (sorted: number[], share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

async function memoryOf(base: string): Promise<number> {
  const stats = (await (await fetch(`${base}/__sim/stats`)).json()) as { memory: { rss: number } };
  return stats.memory.rss / (1024 * 1024);
}

async function round(base: string) {
  const durations: number[] = [];
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (next < CHAINS) {
        next += 1;
        durations.push(await loginChain(base));
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  durations.sort((a, b) => a - b);
  return { requestsPerSecond: (durations.length * 3) / seconds, p50: percentile(durations, 0.5), p99: percentile(durations, 0.99) };
}

async function main() {
  const sim = await startSimulator();
  try {
    const startMemory = await memoryOf(sim.url);
    console.log(`${ROUNDS} rounds of ${CHAINS} login chains (3 requests each) from ${CLIENTS} clients`);
    console.log(`memory at start: ${startMemory.toFixed(0)} MB`);
    const rounds = [];
    for (let index = 1; index <= ROUNDS; index += 1) {
      const result = await round(sim.url);
      const memory = await memoryOf(sim.url);
      rounds.push({ ...result, memory });
      console.log(
        `round ${index}: ${result.requestsPerSecond.toFixed(0)} requests/s, chain p50 ${result.p50.toFixed(0)} ms, p99 ${result.p99.toFixed(0)} ms, memory ${memory.toFixed(0)} MB`,
      );
    }
    const first = rounds[0];
    const last = rounds[rounds.length - 1];
    console.log(
      `last round against the first: ${(last.requestsPerSecond / first.requestsPerSecond).toFixed(2)}x throughput (goal >= 0.8); memory ${(last.memory - startMemory).toFixed(0)} MB above the start (goal <= 50)`,
    );
  } finally {
    sim.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
