/**
 * A small stand-in of the app's navigator tree for screen tests: the same route names on the
 * same paths, so that the navigation service and root-addressed navigate actions reach the
 * screens, but with markers in place of the screens that the test does not look at. The popup
 * dialog is mounted beside it, as in the app.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { Popup, PopupService } from '../../../components/popup';
import { navigationRef } from '../../../navigation/navigationRef';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { resetSca } from '../../../state/auth/actions';
import { createAppStore, type AppStore } from '../../../state/store';
import { LoginScreen } from '../../login/LoginScreen';
import { ScaScreen } from '../ScaScreen';

/** Shows which route is on screen and with which parameters. */
export function Marker() {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`}>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

// Without transitions a navigation completes at once and moves no clock.
export const noHeader = { headerShown: false, animation: 'none' } as const;

const RootStack = createStackNavigator();
const NotificationStack = createStackNavigator();
const LoginDrawer = createDrawerNavigator();
const LoginStack = createStackNavigator();
const AppStack = createStackNavigator();
const AppDrawer = createDrawerNavigator();
const AppDrawerStack = createStackNavigator();

const featureScaRoutes = [
  Routes.FT_SCA,
  Routes.MY_DATA_SESSION_SCA,
  Routes.CHANGE_EMAIL_SCA,
  Routes.CHANGE_PIN_SCA,
  Routes.CARD_DETAIL_GP_SCA,
] as const;

function LoginStackDouble() {
  return (
    <LoginStack.Navigator screenOptions={noHeader}>
      <LoginStack.Screen name={Routes.LOGIN} component={LoginScreen} />
      {[Routes.LOGIN_FAQ, Routes.LOGIN_BANKING_ID_INFO, Routes.LOGIN_PASSWORD_INFO, Routes.RESET_PASSWORD, Routes.DETERMINE_BANKING_ID].map(
        (name) => (
          <LoginStack.Screen key={name} name={name} component={Marker} />
        ),
      )}
    </LoginStack.Navigator>
  );
}

function LoginDrawerDouble() {
  return (
    <LoginDrawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => <View testID="logged-out-drawer" />}>
      <LoginDrawer.Screen name={Routes.LOGIN_STACK} component={LoginStackDouble} />
    </LoginDrawer.Navigator>
  );
}

function AppDrawerStackDouble() {
  return (
    <AppDrawerStack.Navigator screenOptions={noHeader}>
      <AppDrawerStack.Screen name={Routes.ACCOUNT} component={Marker} />
      <AppDrawerStack.Screen name={Routes.FUNDSTRANSFER} component={Marker} />
      {featureScaRoutes.map((name) => (
        <AppDrawerStack.Screen key={name} name={name} component={ScaScreen} />
      ))}
    </AppDrawerStack.Navigator>
  );
}

function AppDrawerDouble() {
  return (
    <AppDrawer.Navigator screenOptions={{ headerShown: true }}>
      <AppDrawer.Screen name={Routes.APP_DRAWER_STACK} component={AppDrawerStackDouble} />
    </AppDrawer.Navigator>
  );
}

function AppStackDouble() {
  return (
    <AppStack.Navigator screenOptions={noHeader}>
      <AppStack.Screen name={Routes.APP_DRAWER} component={AppDrawerDouble} />
      <AppStack.Screen name={Routes.LOGOUT} component={Marker} />
    </AppStack.Navigator>
  );
}

function NotificationStackDouble({ initialRouteName }: { initialRouteName: string }) {
  return (
    <NotificationStack.Navigator initialRouteName={initialRouteName} screenOptions={noHeader}>
      <NotificationStack.Screen name={Routes.LOGIN_DRAWER} component={LoginDrawerDouble} />
      <NotificationStack.Screen
        name={Routes.LOGIN_SCA}
        component={ScaScreen}
        options={{ headerShown: true, headerLeft: () => null, animation: 'none' }}
      />
      <NotificationStack.Screen name={Routes.APP} component={AppStackDouble} />
    </NotificationStack.Navigator>
  );
}

export type Harness = { store: AppStore };

/**
 * Renders the tree over a fresh store, starting in the logged-out part ("LoginDrawer") or the
 * logged-in part ("App"). `prepare` sets the store up before anything mounts.
 */
export async function renderScreens(
  start: 'LoginDrawer' | 'App',
  prepare: (store: AppStore) => void = () => undefined,
): Promise<Harness> {
  const store = freshStore(prepare);
  NavigationService.preventBackNavigation(false);
  NavigationService.configure({ resetSca: () => store.dispatch(resetSca()) });
  await renderTree(store, () => <NotificationStackDouble initialRouteName={start} />);
  return { store };
}

/** A fresh store that `prepare` has set up, and a navigation history without the last test's routes. */
export function freshStore(prepare: (store: AppStore) => void): AppStore {
  const store = createAppStore();
  prepare(store);
  NavigationService.deleteHistory();
  return store;
}

/**
 * Renders a stand-in of the tree below the root stack's main route over `store`, with the popup
 * dialog beside it as in the app, and lets the first renders settle.
 */
export async function renderTree(store: AppStore, Notifications: ComponentType): Promise<void> {
  const Main = () => (
    <View style={{ flex: 1 }}>
      <Notifications />
      <Popup name="main-popup" />
    </View>
  );
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootStack.Navigator screenOptions={noHeader}>
          <RootStack.Screen name={Routes.MAIN} component={Main} />
        </RootStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

/** Lets the answers that are already due arrive: pending promises and the renders they cause. */
export async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Moves the clock on by `ms`, then lets what became due settle. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

let testEpoch = Date.now();

/**
 * Each test starts with an empty popup queue and a clock an hour past the last test's, so that
 * the popup service does not take a popup for a repeat of the last test's. Call it after
 * `jest.clearAllTimers()`, which sets the fake clock back.
 */
export function resetPopups() {
  act(() => PopupService.closeAllPopups());
  testEpoch += 3_600_000;
  jest.setSystemTime(testEpoch);
}
