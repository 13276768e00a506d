/** @jest-environment node */
import { transformFromAstSync, transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/*
 * Compiles the settings module the way a production export does: the app's Babel preset with
 * the EXPO_PUBLIC_* values inlined, then Metro's constant folding, which runs before Metro
 * collects a module's dependencies. Whatever is still required afterwards lands in the bundle.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's own plugin, untyped
const { constantFoldingPlugin } = require('metro-transform-plugins') as { constantFoldingPlugin: object };

const settingsFile = path.join(__dirname, '..', 'settings.ts');

function productionOutput(buildKind: string | undefined): string {
  const saved = process.env.EXPO_PUBLIC_BUILD_KIND;
  if (buildKind === undefined) delete process.env.EXPO_PUBLIC_BUILD_KIND;
  else process.env.EXPO_PUBLIC_BUILD_KIND = buildKind;
  try {
    const compiled = transformSync(readFileSync(settingsFile, 'utf8'), {
      filename: settingsFile,
      ast: true,
      code: false,
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
      caller: { name: 'metro', bundler: 'metro', platform: 'web', isDev: false, isServer: false } as never,
    });
    const folded = transformFromAstSync(compiled!.ast!, '', {
      filename: settingsFile,
      code: true,
      babelrc: false,
      configFile: false,
      plugins: [constantFoldingPlugin],
    });
    return folded!.code!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_BUILD_KIND;
    else process.env.EXPO_PUBLIC_BUILD_KIND = saved;
  }
}

describe('production bundles', () => {
  test('a release bundle drops the development-only defaults', () => {
    expect(productionOutput('release')).not.toMatch(/developmentSecrets/);
  });

  test('a development bundle keeps them', () => {
    expect(productionOutput(undefined)).toMatch(/require\(["']\.\/developmentSecrets["']\)/);
  });
});
