import {
  createDrawerNavigator,
  type DrawerNavigationOptions,
  type DrawerNavigationProp,
} from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';

import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { MainMenuButton } from '../header/MenuButtons';
import { drawerBannerHeader } from '../landmarks';
import type { AppDrawerParamList } from '../routeParams';
import { Routes } from '../routes';
import { DrawerFocusScope } from '../drawer/DrawerFocusScope';
import { drawerContentRegistry } from '../screenRegistry';
import { AppDrawerStack } from './AppDrawerStack';
import { bordeauxHeaderOptions } from './screenOptions';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

function appDrawerOptions({
  navigation,
}: {
  navigation: DrawerNavigationProp<ParamListBase>;
}): DrawerNavigationOptions {
  return {
    ...bordeauxHeaderOptions,
    // The drawer lies behind the screen, which slides aside; only the burger opens it.
    drawerType: 'back',
    drawerStyle: { backgroundColor: Color.bordeaux },
    swipeEnabled: false,
    overlayAccessibilityLabel: TranslationService.translate('common.close'),
    headerShown: true,
    // Each screen sets the title when it gains focus; until then the header shows none rather
    // than the navigator's route name.
    title: '',
    headerLeft: () => <MainMenuButton onPress={() => navigation.toggleDrawer()} />,
    header: drawerBannerHeader,
  };
}

/** The logged-in drawer; its header is the only header of the logged-in part. */
export function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName={Routes.APP_DRAWER_STACK}
      drawerContent={(props) => (
        <DrawerFocusScope>
          <drawerContentRegistry.DrawerMenu {...props} />
        </DrawerFocusScope>
      )}
      screenOptions={appDrawerOptions}
    >
      <Drawer.Screen name={Routes.APP_DRAWER_STACK} component={AppDrawerStack} />
    </Drawer.Navigator>
  );
}
