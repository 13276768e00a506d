/**
 * The logged-in and logged-out parts of the navigator tree around the service screens, under the
 * app's route names (so the navigation service reaches them), with the popup dialog beside it.
 * Screens the test does not name show a marker of their route.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Routes } from '../../../navigation/routes';
import type { AppStore } from '../../../state/store';
import { freshStore, Marker, noHeader, renderTree } from '../../sca/__testUtils__/screenHarness';

export { advance, resetPopups, settle } from '../../sca/__testUtils__/screenHarness';

const Notification = createStackNavigator();
const LoginDrawer = createDrawerNavigator();
const LoginStack = createStackNavigator();
const AppStack = createStackNavigator();
const AppDrawer = createDrawerNavigator();
const AppDrawerStack = createStackNavigator();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the route props of their navigator
type AnyScreen = ComponentType<any>;
export type ScreenTable = Partial<Record<string, AnyScreen>>;

const drawerRoutes = [
  Routes.ACCOUNT,
  Routes.FAQ,
  Routes.CONTACT,
  Routes.IMPRINT,
  Routes.DATA_PRIVACY,
  Routes.SETTINGS_DATA_PRIVACY,
  Routes.ATM_FINDER,
  Routes.ATM_FINDER_LIST,
  Routes.ATM_FINDER_MAP,
];
const loginRoutes = [Routes.LOGIN, Routes.LOGIN_FAQ, Routes.LOGIN_CONTACT];

type Start = { route: string; params?: object };

/**
 * Renders the tree over a fresh store with `start` on screen: a drawer route opens inside the
 * logged-in drawer (whose header shows the screen's title), a login route in the logged-out stack.
 */
export async function renderServiceScreens(
  screens: ScreenTable,
  start: Start,
  prepare: (store: AppStore) => void = () => undefined,
): Promise<{ store: AppStore }> {
  const store = freshStore(prepare);
  const loggedIn = drawerRoutes.includes(start.route as (typeof drawerRoutes)[number]);
  const screenOf = (name: string) => screens[name] ?? Marker;
  const initialParams = (name: string) => (name === start.route ? start.params : undefined);

  function DrawerStack() {
    return (
      <AppDrawerStack.Navigator screenOptions={noHeader} initialRouteName={loggedIn ? start.route : Routes.ACCOUNT}>
        {drawerRoutes.map((name) => (
          <AppDrawerStack.Screen key={name} name={name} component={screenOf(name)} initialParams={initialParams(name)} />
        ))}
      </AppDrawerStack.Navigator>
    );
  }
  function Drawer() {
    return (
      <AppDrawer.Navigator screenOptions={{ headerShown: true }} drawerContent={() => <View testID="drawer" />}>
        <AppDrawer.Screen name={Routes.APP_DRAWER_STACK} component={DrawerStack} />
      </AppDrawer.Navigator>
    );
  }
  function App() {
    return (
      <AppStack.Navigator screenOptions={noHeader}>
        <AppStack.Screen name={Routes.APP_DRAWER} component={Drawer} />
      </AppStack.Navigator>
    );
  }
  function Login() {
    return (
      <LoginDrawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => <View testID="login-drawer" />}>
        <LoginDrawer.Screen name={Routes.LOGIN_STACK}>
          {() => (
            <LoginStack.Navigator initialRouteName={loggedIn ? Routes.LOGIN : start.route} screenOptions={{ animation: 'none' }}>
              {loginRoutes.map((name) => (
                <LoginStack.Screen key={name} name={name} component={screenOf(name)} initialParams={initialParams(name)} />
              ))}
            </LoginStack.Navigator>
          )}
        </LoginDrawer.Screen>
      </LoginDrawer.Navigator>
    );
  }
  await renderTree(store, () => (
    <Notification.Navigator screenOptions={noHeader} initialRouteName={loggedIn ? Routes.APP : Routes.LOGIN_DRAWER}>
      <Notification.Screen name={Routes.LOGIN_DRAWER} component={Login} />
      <Notification.Screen name={Routes.APP} component={App} />
    </Notification.Navigator>
  ));
  return { store };
}
