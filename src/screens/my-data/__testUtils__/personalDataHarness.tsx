/**
 * Screen tests of the personal-data feature: one screen in a stack inside a drawer (whose header
 * the screen sets), over a fresh store, with the popup dialog beside it. The navigation service
 * records the routes it is asked to show instead of showing them, so a test reads where a
 * control leads and with which parameters.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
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
  /** Back from the stand-in of `visited` to the screen under test, which gains the focus again. */
  goBack: () => Promise<void>;
};

/** What a route that the screen really leaves for shows: its name only. */
function StandIn({ route }: { route: { name: string } }) {
  return <Text testID="stand-in">{route.name}</Text>;
}

/** `visited`: a route that is shown for real, as a stand-in over the screen, so that a test can come back. */
export async function renderScreen(
  name: RouteName,
  component: ComponentType<never>,
  {
    params,
    prepare = () => undefined,
    visited,
  }: { params?: object; prepare?: (store: AppStore) => void; visited?: RouteName } = {},
): Promise<ScreenHarness> {
  const store = createAppStore();
  prepare(store);
  const shown: Shown[] = [];
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  NavigationService.deleteHistory();
  NavigationService.configure({
    showRoute: (route, routeParams) => {
      shown.push({ name: route, params: routeParams as Record<string, unknown> | undefined });
      if (route === visited) navigation.navigate('AppDrawerStack', { screen: route });
    },
    resetSca: () => store.dispatch(resetSca()),
  });
  const Host = () => (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={component as ComponentType<object>} initialParams={params} />
      {visited ? <Stack.Screen name={visited} component={StandIn} /> : null}
    </Stack.Navigator>
  );
  render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigation}>
          <Drawer.Navigator screenOptions={{ headerShown: true }}>
            <Drawer.Screen name="AppDrawerStack" component={Host} />
          </Drawer.Navigator>
        </NavigationContainer>
        <Popup name="main-popup" />
      </View>
    </Provider>,
  );
  await settle();
  return {
    store,
    shown,
    lastShown: () => shown[shown.length - 1],
    goBack: async () => {
      act(() => navigation.goBack());
      await settle();
    },
  };
}
