/*
 * Starts the simulator as a process of its own: the command line and environment give the options,
 * the server is built and listens, and only then is its address printed. It runs until a signal
 * closes it.
 */
import type { AddressInfo } from 'node:net';

import { listeningUrl, parseCli } from './cli';
import { demoLoginsText } from './control';
import { buildSimulator } from './server';

const CONTROL_SUMMARY = [
  'Control interface (loopback only):',
  '  POST /__sim/reset | /__sim/scenario | /__sim/settings | /__sim/fault | /__sim/session/expire',
  '  GET  /__sim/requests | /__sim/sms/:bankingId | /__sim/sca | /__sim/users/:bankingId | /__sim/demo-logins',
  '  POST /__sim/sca/:scaId/approve | /__sim/sca/:scaId/reject | /__sim/push | /__sim/errors',
  '  GET  /__sim/push/next?token=... | /__sim/errors;  DELETE /__sim/requests | /__sim/fault',
].join('\n');

async function main(): Promise<void> {
  const options = parseCli(process.argv.slice(2), process.env);
  const app = buildSimulator({ staticDir: options.staticDir });
  await app.listen({ port: options.port, host: options.host });
  // Read from the socket after listening, because a requested port of 0 lets the system pick one;
  // before that there is no address.
  const { port } = app.server.address() as AddressInfo;
  const url = listeningUrl(options.host, port);
  // Jest's global set-up and the browser-test runner wait for exactly this line.
  process.stdout.write(`SIM_LISTENING ${url}\n`);
  // Quiet mode drops only the texts for people; the line above is printed either way.
  if (!options.quiet) {
    process.stdout.write(`\n${demoLoginsText(app.simState)}\n\n${CONTROL_SUMMARY}\n`);
    if (options.staticDir) process.stdout.write(`Serving the web build from ${options.staticDir}\n`);
  }
  // Closes the server before the process ends; a failed close shows as exit code 1.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

// A failure while starting, such as a port already in use, ends with one line on stderr and exit
// code 1.
main().catch((error: unknown) => {
  process.stderr.write(`bank simulator failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
