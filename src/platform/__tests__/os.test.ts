/**
 * Loads a fresh copy of the os module for each case and checks that its name, its two yes-or-no
 * questions and its value choice agree on one platform. Fresh copies are needed because the mocked
 * system and the environment switch must be in place before the module is evaluated. The switch
 * matters in the browser alone, where any value other than ios leads to the Android branches.
 */
type OsModule = typeof import('../os');

function loadOnPlatform(os: string, webPlatform?: string): OsModule {
  const saved = process.env.EXPO_PUBLIC_WEB_PLATFORM;
  if (webPlatform === undefined) delete process.env.EXPO_PUBLIC_WEB_PLATFORM;
  else process.env.EXPO_PUBLIC_WEB_PLATFORM = webPlatform;
  let loaded: OsModule | undefined;
  try {
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not moved to the top, so it can use the argument; it has to
      // run before the require below.
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      // isolateModules needs the synchronous form to load a fresh copy.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('../os') as OsModule;
    });
  } finally {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // one has to be deleted. Being in finally, this also runs when loading fails.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_WEB_PLATFORM;
    else process.env.EXPO_PUBLIC_WEB_PLATFORM = saved;
  }
  return loaded!;
}

describe('platform branches', () => {
  test.each`
    name                            | os           | webPlatform  | expected
    ${'an iPhone'}                  | ${'ios'}     | ${undefined} | ${'ios'}
    ${'an Android phone'}           | ${'android'} | ${undefined} | ${'android'}
    ${'the browser by default'}     | ${'web'}     | ${undefined} | ${'android'}
    ${'the browser playing iOS'}    | ${'web'}     | ${'ios'}     | ${'ios'}
    ${'the browser, other value'}   | ${'web'}     | ${'windows'} | ${'android'}
    ${'a phone ignores the switch'} | ${'android'} | ${'ios'}     | ${'android'}
  `('$name takes the $expected branches', ({ os, webPlatform, expected }) => {
    const platform = loadOnPlatform(os, webPlatform);
    expect(platform.platformName()).toBe(expected);
    expect(platform.isIOS()).toBe(expected === 'ios');
    expect(platform.isAndroid()).toBe(expected === 'android');
    expect(platform.platformSelect({ ios: 'ios value', android: 'android value' })).toBe(`${expected} value`);
  });
});
