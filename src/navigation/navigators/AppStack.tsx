/*
 * Mounts the routes of the logged-in stack and sets how each one enters. The screens come from the
 * screen registry; the drawer is a navigator of its own and is imported directly.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { AppStackParamList } from '../routeParams';
import { Routes } from '../routes';
import { screenRegistry } from '../screenRegistry';
import { AppDrawer } from './AppDrawer';
import { HeaderlessCardOptions, transparentModalOptions } from './screenOptions';

const Stack = createStackNavigator<AppStackParamList>();

/** The logged-in part: the drawer, with the screens that show over or instead of it. */
export function AppStack() {
  // Naming the initial route matters: without it the stack would start at its first declared
  // screen, the logout. Options on a screen are merged over the stack's defaults, so the
  // messenger's transparent modal still has no header.
  return (
    <Stack.Navigator initialRouteName={Routes.APP_DRAWER} screenOptions={HeaderlessCardOptions}>
      <Stack.Screen name={Routes.LOGOUT} component={screenRegistry[Routes.LOGOUT]} />
      <Stack.Screen name={Routes.APP_DRAWER} component={AppDrawer} />
      <Stack.Screen
        name={Routes.ONBOARDING}
        component={screenRegistry[Routes.ONBOARDING]}
        options={{ animation: 'slide_from_bottom' }}
      />
      <Stack.Screen
        name={Routes.MESSENGER}
        component={screenRegistry[Routes.MESSENGER]}
        options={transparentModalOptions}
      />
      <Stack.Screen
        name={Routes.SPLASH}
        component={screenRegistry[Routes.SPLASH]}
        options={{ animation: 'fade', headerShown: false }}
      />
    </Stack.Navigator>
  );
}
