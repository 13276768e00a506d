/*
 * Load on the bank simulator (`npm run load`): rounds of login chains (password login, session
 * start, card accounts) from many clients at once, as a busy test run or a curious user would
 * send them; then one more round of the same chains while attackers send large bodies, drip
 * bodies a byte at a time and flood the logins of another customer. Prints requests per second
 * and the chain latencies of each round, and the simulator's memory after it. Not part of `npm test`.
 */
import { connect } from 'node:net';

import { openSession, postJson, readAccounts, simStats, startChildSimulator } from '../sim/httpClient';

const ROUNDS = Number(process.env.LOAD_ROUNDS ?? 5);
const CHAINS = Number(process.env.LOAD_CHAINS ?? 10_000);
const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 200);
const CUSTOMER = '10000003';
/** The attack round: the customer whose logins are flooded, and how many attackers of each kind. */
const FLOODED_CUSTOMER = '10000005';
const LARGE_BODY_CLIENTS = Number(process.env.LOAD_LARGE_BODY_CLIENTS ?? 4);
const SLOW_CLIENTS = Number(process.env.LOAD_SLOW_CLIENTS ?? 100);
const FLOOD_CLIENTS = Number(process.env.LOAD_FLOOD_CLIENTS ?? 20);
const LARGE_BODY = JSON.stringify({ grant_type: 'password', loginId: '1', password: 'x'.repeat(900 * 1024) });

/** One login as the app makes it (password login, session start, card accounts); resolves with its duration in milliseconds. */
async function loginChain(base: string): Promise<number> {
  const started = performance.now();
  await readAccounts(base, await openSession(base, CUSTOMER));
  return performance.now() - started;
}

const percentile = (sorted: number[], share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

const MB = 1024 * 1024;

/** The simulator's resident memory and its heap in use, in MB, after a collection. */
async function memoryOf(base: string): Promise<{ rss: number; heap: number }> {
  const { memory } = await simStats(base);
  return { rss: memory.rss / MB, heap: memory.heapUsed / MB };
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

interface Attack {
  stop: () => Promise<{ largeBodies: number; slowBodies: number; floodLogins: number }>;
}

/** A socket that sends a request's headers and then one byte of its body a second, over again once the server cuts it off. */
function dripBodies(base: string, stopped: () => boolean, counted: () => void): Promise<void> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    const open = () => {
      if (stopped()) {
        resolve();
        return;
      }
      counted();
      const socket = connect(Number(port), hostname);
      const timer = setInterval(() => (stopped() ? socket.destroy() : socket.write('a')), 1000);
      socket.on('connect', () =>
        socket.write(`POST /zarno/v3/logindataByEmail HTTP/1.1\r\nHost: ${hostname}:${port}\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n`),
      );
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearInterval(timer);
        open();
      });
    };
    open();
  });
}

/** Starts the attackers; they go on until stopped. */
function startAttack(base: string): Attack {
  let stopped = false;
  const counts = { largeBodies: 0, slowBodies: 0, floodLogins: 0 };
  const loop = (step: () => Promise<unknown>, count: () => void) => async () => {
    while (!stopped) {
      await step().catch(() => undefined);
      count();
    }
  };
  const running = [
    ...Array.from({ length: LARGE_BODY_CLIENTS }, loop(() => postJson(`${base}/token`, JSON.parse(LARGE_BODY)), () => (counts.largeBodies += 1))),
    ...Array.from({ length: SLOW_CLIENTS }, () => dripBodies(base, () => stopped, () => (counts.slowBodies += 1))),
    ...Array.from({ length: FLOOD_CLIENTS }, loop(() => openSession(base, FLOODED_CUSTOMER), () => (counts.floodLogins += 1))),
  ];
  return {
    stop: async () => {
      stopped = true;
      await Promise.all(running);
      return counts;
    },
  };
}

const report = (name: string, result: { requestsPerSecond: number; p50: number; p99: number }, memory: { rss: number; heap: number }) =>
  console.log(
    `${name}: ${result.requestsPerSecond.toFixed(0)} requests/s, chain p50 ${result.p50.toFixed(0)} ms, p99 ${result.p99.toFixed(0)} ms, memory ${memory.rss.toFixed(0)} MB (heap ${memory.heap.toFixed(0)} MB)`,
  );

async function main() {
  const sim = await startChildSimulator();
  try {
    const startMemory = await memoryOf(sim.url);
    console.log(`${ROUNDS} rounds of ${CHAINS} login chains (3 requests each) from ${CLIENTS} clients`);
    console.log(`memory at start: ${startMemory.rss.toFixed(0)} MB (heap ${startMemory.heap.toFixed(0)} MB)`);
    const rounds = [];
    for (let index = 1; index <= ROUNDS; index += 1) {
      const result = await round(sim.url);
      const memory = await memoryOf(sim.url);
      rounds.push({ ...result, memory });
      report(`round ${index}`, result, memory);
    }
    const first = rounds[0];
    const last = rounds[rounds.length - 1];
    console.log(
      `last round against the first: ${(last.requestsPerSecond / first.requestsPerSecond).toFixed(2)}x throughput (goal >= 0.8); memory ${(last.memory.rss - startMemory.rss).toFixed(0)} MB above the start (goal <= 50)`,
    );

    console.log(
      `attack round: the same chains beside ${LARGE_BODY_CLIENTS} clients sending 900 KiB bodies, ${SLOW_CLIENTS} sockets sending a byte a second and ${FLOOD_CLIENTS} clients flooding the logins of ${FLOODED_CUSTOMER}`,
    );
    const attack = startAttack(sim.url);
    const attacked = await round(sim.url);
    const counts = await attack.stop();
    const attackMemory = await memoryOf(sim.url);
    report('attack round', attacked, attackMemory);
    console.log(
      `attackers sent ${counts.largeBodies} large bodies, opened ${counts.slowBodies} slow sockets and ${counts.floodLogins} flood sessions; ` +
        `chain p99 ${(attacked.p99 / last.p99).toFixed(2)}x the last round's (goal <= 2); memory ${(attackMemory.rss - startMemory.rss).toFixed(0)} MB above the start (goal <= 100)`,
    );
  } finally {
    await sim.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
