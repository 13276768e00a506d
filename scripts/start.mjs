// `npm start`: builds the browser build of the app and serves it together with the local bank
// simulator on one loopback address, printing that address and the demo logins.
import path from 'node:path';

import { prerenderFirstScreen } from './lib/prerender.mjs';
import { buildWeb, root, startSimulator, stop } from './lib/processes.mjs';

const port = Number(process.env.PORT ?? 4700);
const outDir = path.join(root, 'dist');
const buildKind = process.env.EXPO_PUBLIC_BUILD_KIND ?? 'release';

console.log(`Building the browser app (${buildKind} build) ...`);
buildWeb(outDir, { EXPO_PUBLIC_BUILD_KIND: buildKind });
await prerenderFirstScreen(outDir);

const sim = await startSimulator({ port, host: '127.0.0.1', staticDir: outDir, quiet: false });
console.log(`\nSundrift runs at ${sim.url}  (open it in a browser; Ctrl+C stops it)\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stop(sim.child);
    process.exit(0);
  });
}
sim.child.on('exit', (code) => process.exit(code ?? 0));
