import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../navigation/navigationRef';
import { NavigationService } from '../../../navigation/NavigationService';
import { RootNavigator } from '../../../navigation/navigators/RootNavigator';
import { Routes } from '../../../navigation/routes';
import { createAppStore } from '../../../state/store';

// Every other route only names itself; the developer settings are the feature's own screen.
jest.mock('../../../navigation/screenRegistry', () => {
  const { placeholderRegistry } = jest.requireActual<typeof import('../../../navigation/__testUtils__/placeholderRegistry')>(
    '../../../navigation/__testUtils__/placeholderRegistry',
  );
  const { DevSettingsScreen } = jest.requireActual<typeof import('../DevSettingsScreen')>('../DevSettingsScreen');
  const registry = placeholderRegistry();
  return { ...registry, screenRegistry: { ...registry.screenRegistry, DevSettings: DevSettingsScreen } };
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a development build mounts the developer settings in the logged-out stack and shows them', async () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  act(() => NavigationService.navigate(Routes.LOGIN));
  act(() => jest.runOnlyPendingTimers());

  act(() => NavigationService.navigate(Routes.DEV_SETTINGS));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });

  expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.DEV_SETTINGS);
  expect(await screen.findByTestId('development-settings-screen', { includeHiddenElements: true })).toBeOnTheScreen();
});
