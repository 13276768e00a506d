/*
 * A screen registry whose every route shows a screen that only names it, for tests that follow
 * the navigators: the real screens would start their own work at mount (the start-up screen even
 * leaves for the login drawer by itself). The drawers keep their real contents, whose entries
 * steer the tree. Use it as `jest.mock('../screenRegistry', () => placeholderRegistry())` after
 * requiring this module inside the factory.
 */
import { DrawerMenu } from '../drawer/DrawerMenu';
import { LoginDrawerContent } from '../drawer/LoginDrawerContent';
import { createPlaceholderScreen } from '../PlaceholderScreen';
import { Routes } from '../routes';
import { isNavigatorRoute } from '../routeTree';

export function placeholderRegistry() {
  const screenRoutes = Object.values(Routes).filter((route) => !isNavigatorRoute(route));
  return {
    screenRegistry: Object.fromEntries(screenRoutes.map((route) => [route, createPlaceholderScreen(route)])),
    drawerContentRegistry: { DrawerMenu, LoginDrawerContent },
  };
}
