// The release build must not carry the development-only secrets or hosts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { root } from '../../scripts/lib/processes.mjs';

/**
 * Walks subfolders depth first and yields paths one at a time; files with other endings, such as
 * .html or .js.map, are skipped.
 */
function* jsFiles(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* jsFiles(full);
    else if (name.endsWith('.js')) yield full;
  }
}

/**
 * Values under eight characters are dropped, since so short a text could turn up in a bundle by
 * chance.
 */
async function developmentOnlyValues() {
  const { developmentOnlySecretDefaults } = await import('../../src/config/developmentSecrets.ts');
  return developmentOnlySecretDefaults.filter((value) => value.length >= 8);
}

/**
 * Stops at the first hit; the error names the file but does not print the value.
 */
export async function assertNoDevelopmentSecrets(outDir) {
  const secrets = await developmentOnlyValues();
  for (const file of jsFiles(outDir)) {
    const text = readFileSync(file, 'utf8');
    for (const secret of secrets) {
      if (text.includes(secret)) throw new Error(`release bundle ${file} contains a development-only value`);
    }
  }
}

// True only when started directly with node, not when imported.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await assertNoDevelopmentSecrets(process.argv[2] ?? path.join(root, 'dist'));
}
