/*
 * Mounts the bootstrap screen with an app store and a stack of two screens, where a plain text
 * takes the place of the login drawer. The startup runs under fake timers, and the test looks at
 * the screen before and after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { createAppStore } from '../../../state/store';
import { BootstrapScreen } from '../BootstrapScreen';

// Drawing icon glyphs into images needs the native font renderer.
jest.mock('../../../utils/imageCache/iconPreload', () => ({ iconsMap: {}, setupIconsLoaded: Promise.resolve(true) }));

const Stack = createStackNavigator();

function LoginDrawerStandIn() {
  return <Text testID="login-drawer">login</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('shows the logo until the start is done, then opens the login drawer without recording it', async () => {
  // Copied, because a reference to the same array would be compared with itself if the service
  // changed it in place.
  const historyBefore = [...NavigationService.getHistory()];
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.BOOTSTRAP} component={BootstrapScreen} />
          <Stack.Screen name={Routes.LOGIN_DRAWER} component={LoginDrawerStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.getByRole('image')).toBeTruthy();
  // Checked before any time is advanced, while the start is still under way.
  expect(screen.queryByTestId('login-drawer')).toBeNull();

  // Advances 500 ms in steps of 100. The async variant lets promises settle between timers, so
  // chained steps of the start can go on, and act applies the state updates of each round.
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(100));

  expect(screen.getByTestId('login-drawer')).toBeTruthy();
  // The start itself is no step of the app's back history.
  expect(NavigationService.getHistory()).toEqual(historyBefore);
});
