/* Test doubles for native modules that cannot run under Jest. Each is defined once here. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('expo-constants', () => {
  const appJson = require('../app.json');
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

// Icon fonts count as loaded, so icons draw at once instead of re-rendering after mount.
jest.mock('expo-font', () => ({
  __esModule: true,
  isLoaded: () => true,
  isLoading: () => false,
  loadAsync: async () => undefined,
  useFonts: () => [true, null],
}));

// The phones' PDF renderer is native: a view that keeps the props, so that a test can report
// "loaded" and "page changed" through them.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, { testID: 'native-pdf', ...props }) };
});

// react-native-maps throws at load under Jest: a map that draws its markers as plain views and
// records the fits asked of it.
jest.mock('react-native-maps', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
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
