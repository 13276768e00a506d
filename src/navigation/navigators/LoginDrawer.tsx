import { createDrawerNavigator } from '@react-navigation/drawer';

import type { LoginDrawerParamList } from '../routeParams';
import { Routes } from '../routes';
import { drawerContentRegistry } from '../screenRegistry';
import { LoginStack } from './LoginStack';

const Drawer = createDrawerNavigator<LoginDrawerParamList>();

/** The logged-out drawer around the logged-out stack; the login screen opens it. */
export function LoginDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName={Routes.LOGIN_STACK}
      drawerContent={(props) => <drawerContentRegistry.LoginDrawerContent {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name={Routes.LOGIN_STACK} component={LoginStack} />
    </Drawer.Navigator>
  );
}
