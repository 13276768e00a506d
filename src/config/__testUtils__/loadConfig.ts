/** Loads the configuration afresh under the given build environment, as a new app start would. */
type ConfigModule = typeof import('..');

export interface LoadedConfig {
  config: ConfigModule;
  /** Whether the development-only defaults were reached while loading. */
  developmentSecretsLoaded: boolean;
}

const managedPrefix = 'EXPO_PUBLIC_';

function publicVariables(): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(process.env).filter(([key]) => key.startsWith(managedPrefix)));
}

function setPublicVariables(variables: Record<string, string | undefined>): void {
  for (const key of Object.keys(publicVariables())) delete process.env[key];
  for (const [key, value] of Object.entries(variables)) {
    if (value !== undefined) process.env[key] = value;
  }
}

export function loadConfig(env: Record<string, string | undefined>): LoadedConfig {
  const saved = publicVariables();
  setPublicVariables(env);
  let developmentSecretsLoaded = false;
  let config: ConfigModule | undefined;
  try {
    jest.isolateModules(() => {
      jest.doMock('../developmentSecrets', () => {
        developmentSecretsLoaded = true;
        return jest.requireActual('../developmentSecrets');
      });
      // isolateModules needs the synchronous form to load a fresh copy.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('..') as ConfigModule;
    });
  } finally {
    setPublicVariables(saved);
  }
  return { config: config!, developmentSecretsLoaded };
}

/** Every text inside a record, however deeply nested. */
export function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap(textsOf);
}
