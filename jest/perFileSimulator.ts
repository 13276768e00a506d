/*
 * Test files that talk HTTP to the bank simulator get one of their own. Jest runs files in
 * parallel, and the simulator's resets and injected faults act on every client it serves: with a
 * simulator per file, no file sees another's faults. A file asks for it by reading
 * `process.env.SIM_URL` or by importing the simulator test fixture; the address is set before the
 * file's modules load, so the app's configuration points at this simulator.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const testPath = expect.getState().testPath;

function wantsSimulator(file: string | undefined): file is string {
  if (!file) return false;
  try {
    const text = readFileSync(file, 'utf8');
    return text.includes('process.env.SIM_URL') || text.includes('__fixtures__/simulator');
  } catch {
    return false;
  }
}

if (wantsSimulator(testPath)) {
  // A port below the kernel's ephemeral range (32768 and up), where the system also puts the local
  // end of every outgoing connection: a port handed out by listen(0) could be taken by one of
  // the many client sockets of parallel test files before the simulator binds it. Each Jest worker
  // draws from a block of its own, and a worker runs one file at a time, so two files running
  // side by side never draw the same port between the probe and the simulator's bind.
  const BLOCKS = 24;
  const BLOCK_SIZE = 500;
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  const blockStart = 20000 + ((Number.isInteger(worker) && worker > 0 ? worker - 1 : 0) % BLOCKS) * BLOCK_SIZE;
  const FREE_PORT = `
    const net = require('net');
    const attempt = () => {
      const port = ${blockStart} + Math.floor(Math.random() * ${BLOCK_SIZE});
      const probe = net.createServer();
      probe.once('error', attempt);
      probe.listen(port, '127.0.0.1', () => probe.close(() => process.stdout.write(String(port))));
    };
    attempt();`;
  const port = Number(execFileSync(process.execPath, ['-e', FREE_PORT]).toString());
  const url = `http://127.0.0.1:${port}`;
  process.env.SIM_URL = url;
  process.env.EXPO_PUBLIC_API_HOST = url;

  // Loaded only now: the simulator takes its credentials from the app's configuration.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the address is set
  const { buildSimulator } = require('../sim/server') as typeof import('../sim/server');
  const simulator = buildSimulator();
  const listening = simulator.listen({ port, host: '127.0.0.1' });

  beforeAll(() => listening);
  afterAll(() => simulator.close());
}
