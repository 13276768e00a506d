// `npm run build:web`: the static browser build in dist/, with its first screen drawn into index.html.
import path from 'node:path';

import { prerenderFirstScreen } from './lib/prerender.mjs';
import { buildWeb, root } from './lib/processes.mjs';

const outDir = path.join(root, 'dist');
buildWeb(outDir, { EXPO_PUBLIC_BUILD_KIND: process.env.EXPO_PUBLIC_BUILD_KIND ?? 'release' });
await prerenderFirstScreen(outDir);
