/*
 * Mounts the notification stack as the one screen of the root, without header or back swipe, which
 * makes "Main" the first step of the path to every screen further down the tree.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from '../routeParams';
import { Routes } from '../routes';
import { NotificationStack } from './NotificationStack';

const RootStack = createStackNavigator<RootStackParamList>();

/** The outermost stack, mounted by the root component inside the navigation container. */
export function RootNavigator() {
  return (
    <RootStack.Navigator
      initialRouteName={Routes.MAIN}
      screenOptions={{ headerShown: false, presentation: 'card', gestureEnabled: false }}
    >
      <RootStack.Screen name={Routes.MAIN} component={NotificationStack} />
    </RootStack.Navigator>
  );
}
