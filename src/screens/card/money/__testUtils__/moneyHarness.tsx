/**
 * The logged-in part of the navigator tree for the card-money screens: the screen under test on
 * its own route, markers (with their parameters) on the routes it leads to, and the popup dialog
 * beside it, as in the app.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NavigationService } from '../../../../navigation/NavigationService';
import { Routes, type RouteName } from '../../../../navigation/routes';
import type { AppStore } from '../../../../state/store';
import { freshStore, Marker, noHeader, renderTree } from '../../../sca/__testUtils__/screenHarness';

export { advance, resetPopups, settle } from '../../../sca/__testUtils__/screenHarness';

const NotificationStack = createStackNavigator();
const AppStack = createStackNavigator();
const AppDrawer = createDrawerNavigator();
const AppDrawerStack = createStackNavigator();

const markedRoutes: readonly RouteName[] = [
  Routes.ACCOUNT,
  Routes.FT_SCA,
  Routes.FUNDSTRANSFER_SESSION_SCA,
  Routes.REPAYMENT_SESSION_SCA,
  Routes.CHANGE_PIN_SCA,
];

/** Renders `Screen` under `route` over a store that `prepare` has filled. */
export async function renderMoneyScreen(
  route: RouteName,
  Screen: ComponentType,
  prepare: (store: AppStore) => void = () => undefined,
): Promise<{ store: AppStore }> {
  const store = freshStore(prepare);
  NavigationService.saveRoute(Routes.ACCOUNT);
  NavigationService.saveRoute(route);
  const DrawerStack = () => (
    <AppDrawerStack.Navigator screenOptions={noHeader} initialRouteName={route}>
      <AppDrawerStack.Screen name={route} component={Screen} />
      {markedRoutes
        .filter((name) => name !== route)
        .map((name) => (
          <AppDrawerStack.Screen key={name} name={name} component={Marker} />
        ))}
    </AppDrawerStack.Navigator>
  );
  const Drawer = () => (
    <AppDrawer.Navigator screenOptions={{ headerShown: true }}>
      <AppDrawer.Screen name={Routes.APP_DRAWER_STACK} component={DrawerStack} />
    </AppDrawer.Navigator>
  );
  const App = () => (
    <AppStack.Navigator screenOptions={noHeader}>
      <AppStack.Screen name={Routes.APP_DRAWER} component={Drawer} />
    </AppStack.Navigator>
  );
  await renderTree(store, () => (
    <NotificationStack.Navigator screenOptions={noHeader}>
      <NotificationStack.Screen name={Routes.APP} component={App} />
      <NotificationStack.Screen name={Routes.NOTIFICATION} component={Marker} />
    </NotificationStack.Navigator>
  ));
  return { store };
}

/** The parameters a marker route was shown with (functions among them are left out). */
export function paramsOf(route: RouteName): Record<string, unknown> {
  return JSON.parse(screen.getByTestId(`params-${route}`).props.children as string) as Record<string, unknown>;
}
