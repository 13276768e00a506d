import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { Popup } from '../../components/popup/Popup';
import { createAppStore, type AppStore } from '../../state/store';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

/**
 * Shows a screen of the logged-in drawer stack in a real store, under the drawer's header and
 * with the app's one popup dialog above it. Navigation needs fake timers.
 */
export function renderInDrawer(component: ComponentType, { route = 'Screen', store = createAppStore() }: { route?: string; store?: AppStore } = {}) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: true }}>
          <Drawer.Screen name="AppDrawerStack">
            {() => (
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={route} component={component} />
              </Stack.Navigator>
            )}
          </Drawer.Screen>
        </Drawer.Navigator>
      </NavigationContainer>
      <Popup name="main-popup" />
    </Provider>,
  );
  act(() => jest.runOnlyPendingTimers());
  return store;
}
