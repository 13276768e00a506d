/* Test doubles for native modules that cannot run under Jest. Each is defined once here. */
import 'react-native-gesture-handler/jestSetup';

// React Native's Jest preset reports the version 1000.0.0, which sends libraries that branch on
// the version down the paths of old releases (the stack navigator then reaches for the deprecated
// InteractionManager). The constants report the installed version, the one the app runs on.
{
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const [major, minor, patch] = (jest.requireActual<{ version: string }>('react-native/package.json').version)
    .split('.')
    .map(Number);
  const platformConstants = NativeModules.PlatformConstants as { getConstants: () => object };
  const presetConstants = platformConstants.getConstants;
  platformConstants.getConstants = () => ({ ...presetConstants(), reactNativeVersion: { major, minor, patch } });
}

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('expo-constants', () => {
  const appJson = jest.requireActual('../app.json');
  const constants = {
    expoConfig: appJson.expo,
    manifest: appJson.expo,
    appOwnership: null,
    executionEnvironment: 'bare',
    platform: {},
  };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    WHEN_UNLOCKED: 'WHEN_UNLOCKED',
    AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __reset: () => items.clear(),
  };
});

// An icon whose glyph the shipped icon fonts lack fails the test that draws it (see VectorIcons.tsx).
const reportError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('is not in the icon table')) throw new Error(args[0]);
  reportError(...args);
};

// Icon fonts count as loaded, so icons draw at once instead of re-rendering after mount; a glyph
// drawn into an image comes back as the phone's font renderer answers: a file and its size.
jest.mock('expo-font', () => ({
  __esModule: true,
  isLoaded: () => true,
  isLoading: () => false,
  loadAsync: async () => undefined,
  useFonts: () => [true, null],
  renderToImageAsync: async (_glyphs: string, { size = 24 }: { size?: number } = {}) => ({
    uri: 'file:///glyph.png',
    width: size,
    height: size,
  }),
}));

// jest-expo stands in for every native module, the Expo Go one among them, which makes libraries
// take the app for Expo Go (expo-notifications then warns that push messaging is missing there).
// The app runs as its own build, never in Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  __esModule: true,
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// The phones' PDF renderer is native: a view that keeps the props, so that a test can report
// "loaded" and "page changed" through them.
jest.mock('react-native-pdf', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, { testID: 'native-pdf', ...props }) };
});

// react-native-maps throws at load under Jest: a map that draws its markers as plain views and
// records the fits asked of it.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const fitToCoordinates = jest.fn();
  function MapView({ ref, ...props }: { ref?: React.Ref<unknown> } & Record<string, unknown>) {
    React.useImperativeHandle(ref, () => ({ fitToCoordinates, animateToRegion: jest.fn() }));
    return React.createElement(View, props);
  }
  MapView.fitToCoordinates = fitToCoordinates;
  function Marker(props: Record<string, unknown>) {
    return React.createElement(View, { accessibilityRole: 'button', ...props });
  }
  return { __esModule: true, default: MapView, Marker };
});

// The phone's web view cannot load under Jest: a plain view stands in, carrying the page and its
// message handler as props, so that tests can read the page and post messages as the page would.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// Chunks: under Jest an `import()` resolves to the module itself (jest/importAsRequire.js), so
// feature screens and viewers load as in the app. A feature's code is only loaded when one of its
// screens mounts, not ahead of need: every test whose store logs in would otherwise load them all.
jest.mock('../src/navigation/features/lazyFeature', () => {
  const actual = jest.requireActual<typeof import('../src/navigation/features/lazyFeature')>('../src/navigation/features/lazyFeature');
  return {
    ...actual,
    lazyFeature: (load: Parameters<typeof actual.lazyFeature>[0]) => ({ ...actual.lazyFeature(load), preload: () => Promise.resolve() }),
  };
});

// Expo installs `fetch` as a lazy global whose first read loads Expo's fetch module. Jest's
// teardown reads every global of the finished file, when modules can no longer load, and the
// failed load prints a warning after the file's tests: the global is read here, while they can.
void globalThis.fetch;

// The store's development checks still run in every test; only their warning about their own
// duration waits for ten seconds, since on a machine shared by parallel test files it measures the
// load (see src/state/store.ts).
process.env.EXPO_PUBLIC_STATE_CHECK_WARN_AFTER_MS = '10000';
