/**
 * Screen tests of the personal-data feature: one screen in a stack inside a drawer (whose header
 * the screen sets), over a fresh store, with the popup dialog beside it. The navigation service
 * records the routes it is asked to show instead of showing them, so a test reads where a
 * control leads and with which parameters.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Popup } from '../../../components/popup';
import { NavigationService } from '../../../navigation/NavigationService';
import type { RouteName } from '../../../navigation/routes';
import { resetSca } from '../../../state/auth/actions';
import { createAppStore, type AppStore } from '../../../state/store';
import { settle } from '../../sca/__testUtils__/screenHarness';

export { resetPopups, settle } from '../../sca/__testUtils__/screenHarness';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

export type Shown = { name: RouteName; params: Record<string, unknown> | undefined };

export type ScreenHarness = {
  store: AppStore;
  /** Every route the screen asked the navigation service to show, in order. */
  shown: Shown[];
  lastShown: () => Shown | undefined;
};

export async function renderScreen(
  name: RouteName,
  component: ComponentType<never>,
  { params, prepare = () => undefined }: { params?: object; prepare?: (store: AppStore) => void } = {},
): Promise<ScreenHarness> {
  const store = createAppStore();
  prepare(store);
  const shown: Shown[] = [];
  NavigationService.deleteHistory();
  NavigationService.configure({
    showRoute: (route, routeParams) => shown.push({ name: route, params: routeParams as Record<string, unknown> | undefined }),
    resetSca: () => store.dispatch(resetSca()),
  });
  const Host = () => (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={component as ComponentType<object>} initialParams={params} />
    </Stack.Navigator>
  );
  render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: true }}>
            <Drawer.Screen name="AppDrawerStack" component={Host} />
          </Drawer.Navigator>
        </NavigationContainer>
        <Popup name="main-popup" />
      </View>
    </Provider>,
  );
  await settle();
  return { store, shown, lastShown: () => shown[shown.length - 1] };
}
