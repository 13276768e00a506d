import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';

import { Navigators, navigatorRoute, routeHolder } from '../routeTree';
import type { RouteName } from '../routes';

export type DrawerNavigation = DrawerContentComponentProps['navigation'];

/** The stacks that the two drawers hold; their routes are shown as nested screens of the drawer. */
const DRAWER_STACKS: ReadonlySet<string> = new Set([Navigators.AppDrawerStack, Navigators.LoginStack]);

/**
 * Shows `route` through the drawer's navigation: a screen of the drawer's own stack as its nested
 * screen (the navigator does not look into its children by name), any other route by name, which
 * the navigators around the drawer resolve. A screen already open comes back to the front.
 */
export function navigateFromDrawer(navigation: DrawerNavigation, route: RouteName): void {
  const holder = routeHolder[route];
  if (DRAWER_STACKS.has(holder)) {
    navigation.navigate(navigatorRoute[holder as 'AppDrawerStack' | 'LoginStack'], { screen: route, pop: true });
  } else {
    navigation.dispatch(CommonActions.navigate(route));
  }
}
