/**
 * Loads modules afresh as if the device reported `languageTag` as its language: the catalogue picks
 * its locale once at load, so a test of the other language needs its own module registry.
 * `load` requires the modules under test inside that registry.
 */
export function loadWithDeviceLanguage<T>(languageTag: string, load: () => T): T {
  let loaded: T | undefined;
  jest.doMock('expo-localization', () => ({
    getLocales: () => [{ languageTag, languageCode: languageTag.slice(0, 2) }],
  }));
  try {
    jest.isolateModules(() => {
      loaded = load();
    });
  } finally {
    jest.dontMock('expo-localization');
  }
  return loaded as T;
}
