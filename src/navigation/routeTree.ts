/*
 * Describes the navigator tree as data, so that code can ask where a route lies without a mounted
 * navigator. One table gives the route under which a navigator is mounted, the other gives the
 * navigator that holds a route; following them in turn leads from any route up to the root. The
 * parameter lists and the screen registry take their key types from here, so a route moved between
 * navigators must move both in `routeHolder` and in the navigator's JSX, which the compiler does
 * not compare.
 */
import { buildDevVersion } from '../config';
import { Routes, type RouteName } from './routes';

/** The seven navigators of the tree, outermost first. */
export const Navigators = {
  RootStack: 'RootStack',
  NotificationStack: 'NotificationStack',
  LoginDrawer: 'LoginDrawer',
  LoginStack: 'LoginStack',
  AppStack: 'AppStack',
  AppDrawer: 'AppDrawer',
  AppDrawerStack: 'AppDrawerStack',
} as const;
export type NavigatorName = (typeof Navigators)[keyof typeof Navigators];

/** The route under which each navigator is mounted in its parent; the root stack has none. */
export const navigatorRoute = {
  NotificationStack: Routes.MAIN,
  LoginDrawer: Routes.LOGIN_DRAWER,
  LoginStack: Routes.LOGIN_STACK,
  AppStack: Routes.APP,
  AppDrawer: Routes.APP_DRAWER,
  AppDrawerStack: Routes.APP_DRAWER_STACK,
} as const satisfies Record<Exclude<NavigatorName, 'RootStack'>, RouteName>;

/** The navigator that holds each route: every route lies in exactly one navigator. */
export const routeHolder = {
  [Routes.APP]: Navigators.NotificationStack,
  [Routes.APP_DRAWER_STACK]: Navigators.AppDrawer,
  [Routes.ACCOUNT]: Navigators.AppDrawerStack,
  [Routes.SETTINGS]: Navigators.AppDrawerStack,
  [Routes.SETTINGS_LOGOUT]: Navigators.AppDrawerStack,
  [Routes.CONTACT]: Navigators.AppDrawerStack,
  [Routes.LOGIN_CONTACT]: Navigators.LoginStack,
  [Routes.FAQ]: Navigators.AppDrawerStack,
  [Routes.LOGIN_FAQ]: Navigators.LoginStack,
  [Routes.LOGIN_SCA]: Navigators.NotificationStack,
  [Routes.DATA_PRIVACY]: Navigators.AppDrawerStack,
  [Routes.SETTINGS_DATA_PRIVACY]: Navigators.AppDrawerStack,
  [Routes.CARD_DETAIL]: Navigators.AppDrawerStack,
  [Routes.IMPRINT]: Navigators.AppDrawerStack,
  [Routes.LOGIN]: Navigators.LoginStack,
  [Routes.LOGIN_DRAWER]: Navigators.NotificationStack,
  [Routes.LOGOUT]: Navigators.AppStack,
  [Routes.DEV_SETTINGS]: Navigators.LoginStack,
  [Routes.MY_DATA]: Navigators.AppDrawerStack,
  [Routes.CHANGE_NAME]: Navigators.AppDrawerStack,
  [Routes.BENEFITS]: Navigators.AppDrawerStack,
  [Routes.FUNDSTRANSFER]: Navigators.AppDrawerStack,
  [Routes.FUNDSTRANSFER_SESSION_SCA]: Navigators.AppDrawerStack,
  [Routes.FEEDBACK]: Navigators.AppDrawerStack,
  [Routes.FEEDBACK_THUMB_DOWN]: Navigators.AppDrawerStack,
  [Routes.FEEDBACK_SWITCH]: Navigators.AppDrawerStack,
  [Routes.REPAYMENT]: Navigators.AppDrawerStack,
  [Routes.REPAYMENT_SESSION_SCA]: Navigators.AppDrawerStack,
  [Routes.ATM_FINDER]: Navigators.AppDrawerStack,
  [Routes.ATM_FINDER_MAP]: Navigators.AppDrawerStack,
  [Routes.ATM_FINDER_LIST]: Navigators.AppDrawerStack,
  [Routes.MANAGE_LIMITS]: Navigators.AppDrawerStack,
  [Routes.EMERGENCY_BLOCK]: Navigators.AppDrawerStack,
  [Routes.MESSENGER]: Navigators.AppStack,
  [Routes.NOTIFICATION]: Navigators.NotificationStack,
  [Routes.DETERMINE_BANKING_ID]: Navigators.LoginStack,
  [Routes.MY_DATA_SESSION_SCA]: Navigators.AppDrawerStack,
  [Routes.CHANGE_MOBILE_NUMBER_SCA]: Navigators.AppDrawerStack,
  [Routes.CHANGE_EMAIL_SCA]: Navigators.AppDrawerStack,
  [Routes.CHANGE_ADDRESS_SCA]: Navigators.AppDrawerStack,
  [Routes.CHANGE_PIN_SCA]: Navigators.AppDrawerStack,
  [Routes.FT_SCA]: Navigators.AppDrawerStack,
  [Routes.CARD_DETAIL_AP_SCA]: Navigators.AppDrawerStack,
  [Routes.CARD_DETAIL_GP_SCA]: Navigators.AppDrawerStack,
  [Routes.LOGIN_BANKING_ID_INFO]: Navigators.LoginStack,
  [Routes.LOGIN_PASSWORD_INFO]: Navigators.LoginStack,
  [Routes.LOGIN_ONBOARDING]: Navigators.LoginStack,
  [Routes.ONBOARDING]: Navigators.AppStack,
  [Routes.SPLASH]: Navigators.AppStack,
  [Routes.RESET_PASSWORD]: Navigators.LoginStack,
  [Routes.BOOTSTRAP]: Navigators.NotificationStack,
  [Routes.APP_DRAWER]: Navigators.AppStack,
  [Routes.LOGIN_STACK]: Navigators.LoginDrawer,
  [Routes.MAIN]: Navigators.RootStack,
  [Routes.DESIRED_PIN]: Navigators.AppDrawerStack,
  [Routes.TRANSACTION_DETAILS]: Navigators.AppDrawerStack,
  [Routes.CHANGE_MOBILE_NUMBER]: Navigators.AppDrawerStack,
  [Routes.VERIFY_MOBILE_NUMBER]: Navigators.AppDrawerStack,
  [Routes.MOBILE_NUMBER_CHANGE_SUCCESS]: Navigators.AppDrawerStack,
  [Routes.CHANGE_EMAIL]: Navigators.AppDrawerStack,
  [Routes.PENDING_EMAIL_CHANGE]: Navigators.AppDrawerStack,
  [Routes.CHANGE_ADDRESS]: Navigators.AppDrawerStack,
  [Routes.CONFIRM_ADDRESS]: Navigators.AppDrawerStack,
  [Routes.PENDING_ADDRESS_CHANGE]: Navigators.AppDrawerStack,
  [Routes.POST_BOX]: Navigators.AppDrawerStack,
  [Routes.IAM_MESSAGE]: Navigators.AppDrawerStack,
  [Routes.PDF]: Navigators.AppDrawerStack,
} as const satisfies Record<RouteName, NavigatorName>;

/**
 * Keeps the literal navigator name of each route, which the `satisfies` check on the table leaves
 * intact; an annotation with `Record<RouteName, NavigatorName>` would widen every entry and make
 * `RoutesOf` useless.
 */
type RouteHolder = typeof routeHolder;

/** The routes that navigator `N` holds. */
export type RoutesOf<N extends NavigatorName> = {
  /**
   * A route held elsewhere maps to `never`, which drops out of the union when the mapped type is
   * indexed. `RoutesOf<'AppStack'>` thus comes to 'Logout', 'Messenger', 'Onboarding', 'Splash'
   * and 'AppDrawer'.
   */
  [R in RouteName]: RouteHolder[R] extends N ? R : never;
}[RouteName];

/** Routes that mount a navigator; the other routes show a screen. */
export type NavigatorRouteName = (typeof navigatorRoute)[keyof typeof navigatorRoute];
/**
 * The screen registry is keyed by this type, so a new screen route does not compile until it has a
 * component there.
 */
export type ScreenRouteName = Exclude<RouteName, NavigatorRouteName>;

/**
 * Holds route names, not navigator names: the notification stack counts as "Main" and the app
 * stack as "App". The element type is `string` so that `has` accepts any route name and not just
 * the six in the set.
 */
const navigatorRouteNames: ReadonlySet<string> = new Set(Object.values(navigatorRoute));

export function isNavigatorRoute(route: RouteName): route is NavigatorRouteName {
  return navigatorRouteNames.has(route);
}

/**
 * The navigator routes from the root down to the navigator that holds `route`, outermost first:
 * "Account" lies under ["Main", "App", "AppDrawer", "AppDrawerStack"].
 */
export function navigatorPath(route: RouteName): RouteName[] {
  const path: RouteName[] = [];
  // The walk starts at the holder, so the route itself is not part of the result: "AppDrawer"
  // gives ["Main", "App"], and "Main", held by the root stack, gives an empty path.
  let holder: NavigatorName = routeHolder[route];
  // Stopping at the root stack also narrows `holder` to the navigators that have an entry in
  // `navigatorRoute`. The loop ends only because the two tables form a tree; a navigator placed
  // below itself would compile and keep it running forever.
  while (holder !== Navigators.RootStack) {
    const hostRoute: RouteName = navigatorRoute[holder];
    // The walk goes from the inside out, so each step is put in front. For "Login" the path grows
    // from ["LoginStack"] to ["LoginDrawer", "LoginStack"] to ["Main", "LoginDrawer",
    // "LoginStack"].
    path.unshift(hostRoute);
    holder = routeHolder[hostRoute];
  }
  return path;
}

/**
 * Whether the tree mounts `route` in this build: the developer settings exist only in
 * development builds, so a release build can never be steered onto them.
 */
export function isRouteMounted(route: RouteName): boolean {
  // The build is asked about only for the developer settings; every other route is mounted in all
  // builds. `navigatorPath` returns a path for "DevSettings" in either case, so a path is no proof
  // that the screen exists.
  return route !== Routes.DEV_SETTINGS || buildDevVersion();
}
