#!/usr/bin/env node
/**
 * Writes the precompiled response validators the app runs (no schema compiling on the phone).
 * Run after changing a schema: `node scripts/generate-validators.mjs`. A Jest test fails while the
 * committed module is out of date.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = path.join(root, 'src', 'api', 'schemas', 'generated');

const compile = await tsImport('../src/api/schemas/compile.ts', import.meta.url);

writeFileSync(path.join(outputDir, 'validators.js'), compile.buildValidatorSource());
writeFileSync(path.join(outputDir, 'validators.d.ts'), compile.buildValidatorDeclarations());
console.log(`validators written to ${path.relative(root, outputDir)}`);
