/*
 * What screens, actions and services use of navigation. The navigators themselves are imported
 * from './navigators' by the root component only, so that a screen importing this module never
 * pulls in the tree that mounts it.
 */
export { APP_LINK_PREFIX, isAppLink, routeOfAppLink, type AppLinkRoute } from './appLinks';
export { backArrowButton, DrawerHeaderBackArrow } from './header/BackArrowButtons';
export { BurgerMenuIconButton, MainMenuButton, MenuButton } from './header/MenuButtons';
export { MessageBubble, MessageBubbleButton } from './header/MessageBubbleButton';
export { unreadBadgeText } from './header/unreadBadge';
export type { HeaderConfig } from './headerOptions';
export { navigateActionFor } from './navigateAction';
export { navigationRef } from './navigationRef';
export {
  createNavigationService,
  NavigationService,
  sequence,
  type NavigationServiceDependencies,
} from './NavigationService';
export type * from './routeParams';
export { isNavigatorRoute, isRouteMounted, navigatorPath, type ScreenRouteName } from './routeTree';
export { isRouteName, Routes, type RouteKey, type RouteName } from './routes';
export { useEnterScreenEffect } from './useEnterScreenEffect';
export { useHardwareBackNavigation } from './useHardwareBackNavigation';
export { useNavigationHeaderConfig } from './useNavigationHeaderConfig';
