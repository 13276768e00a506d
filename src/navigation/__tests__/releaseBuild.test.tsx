/*
 * Mounts the full navigator tree with buildDevVersion forced to false and checks the developer
 * settings from two sides. The login stack must not declare the route, and navigating to it by
 * name must change neither the current screen nor the app history.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../state/store';
import { navigationRef } from '../navigationRef';
import { NavigationService } from '../NavigationService';
import { RootNavigator } from '../navigators/RootNavigator';
import { Routes } from '../routes';

// Only this one function is replaced. The rest of the configuration stays real, as the navigators
// and the service may read it.
jest.mock('../../config', () => ({ ...jest.requireActual('../../config'), buildDevVersion: () => false }));
// Screens that only name their route: the real start-up screen would leave for the login drawer on
// its own and do the start-up's work, which has nothing to do with which routes the build mounts.
jest.mock('../screenRegistry', () =>
  jest.requireActual<typeof import('../__testUtils__/placeholderRegistry')>('../__testUtils__/placeholderRegistry').placeholderRegistry(),
);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a release build mounts no developer settings and cannot be steered onto them', () => {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  act(() => NavigationService.navigate(Routes.LOGIN));
  act(() => jest.runOnlyPendingTimers());
  // Walks down the states: the first root route, then the login drawer, then the stack in the
  // drawer's first route. Each level has a state only once its navigator is mounted, hence the
  // navigation to the login before.
  const notificationStack = navigationRef.getRootState()?.routes[0]?.state;
  const loginDrawer = notificationStack?.routes.find((route) => route.name === Routes.LOGIN_DRAWER)?.state;
  const loginStack = loginDrawer?.routes[0]?.state;
  expect(loginStack?.routeNames).not.toContain(Routes.DEV_SETTINGS);
  expect(loginStack?.routeNames).toContain(Routes.LOGIN_FAQ);

  // A copy, so that an entry added to the service's own array could not change the expected value
  // too.
  const historyBefore = [...NavigationService.getHistory()];
  act(() => NavigationService.navigate(Routes.DEV_SETTINGS));
  expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.LOGIN);
  expect(NavigationService.getHistory()).toEqual(historyBefore);
});
