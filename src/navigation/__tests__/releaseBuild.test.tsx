import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { navigationRef } from '../navigationRef';
import { NavigationService } from '../NavigationService';
import { RootNavigator } from '../navigators/RootNavigator';
import { Routes } from '../routes';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('../../config', () => ({ ...jest.requireActual('../../config'), buildDevVersion: () => false }));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a release build mounts no developer settings and cannot be steered onto them', () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  act(() => NavigationService.navigate(Routes.LOGIN));
  act(() => jest.runOnlyPendingTimers());
  const notificationStack = navigationRef.getRootState()?.routes[0]?.state;
  const loginDrawer = notificationStack?.routes.find((route) => route.name === Routes.LOGIN_DRAWER)?.state;
  const loginStack = loginDrawer?.routes[0]?.state;
  expect(loginStack?.routeNames).not.toContain(Routes.DEV_SETTINGS);
  expect(loginStack?.routeNames).toContain(Routes.LOGIN_FAQ);

  const historyBefore = [...NavigationService.getHistory()];
  act(() => NavigationService.navigate(Routes.DEV_SETTINGS));
  expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.LOGIN);
  expect(NavigationService.getHistory()).toEqual(historyBefore);
});
