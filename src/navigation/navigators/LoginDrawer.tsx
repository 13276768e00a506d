/*
 * Puts the logged-out stack inside a drawer as its single screen and draws the drawer's content
 * from the registry, wrapped in a focus scope.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { TranslationService } from '../../i18n';
import type { LoginDrawerParamList } from '../routeParams';
import { Routes } from '../routes';
import { DrawerFocusScope } from '../drawer/DrawerFocusScope';
import { drawerContentRegistry } from '../screenRegistry';
import { LoginStack } from './LoginStack';

const Drawer = createDrawerNavigator<LoginDrawerParamList>();

/** The logged-out drawer around the logged-out stack; the login screen opens it. */
export function LoginDrawer() {
  // `screenOptions` is a function so that the overlay's label is translated when the options are
  // worked out; a plain constant outside the component would keep the language of the moment it
  // was built.
  return (
    <Drawer.Navigator
      initialRouteName={Routes.LOGIN_STACK}
      drawerContent={(props) => (
        <DrawerFocusScope>
          <drawerContentRegistry.LoginDrawerContent {...props} />
        </DrawerFocusScope>
      )}
      screenOptions={() => ({ headerShown: false, overlayAccessibilityLabel: TranslationService.translate('common.close') })}
    >
      <Drawer.Screen name={Routes.LOGIN_STACK} component={LoginStack} />
    </Drawer.Navigator>
  );
}
