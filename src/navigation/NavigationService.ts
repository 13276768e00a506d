import { BackHandler } from 'react-native';

import { navigateActionFor } from './navigateAction';
import { navigationRef } from './navigationRef';
import type { RouteParams } from './routeParams';
import { isRouteMounted } from './routeTree';
import { isRouteName, Routes, type RouteName } from './routes';
import { carriesScaPurpose, showingResetsSca } from './scaPurpose';

/** After this long a blocked back navigation frees itself, whatever the screen that set it does. */
export const BACK_BLOCK_RELEASE_MS = 30_000;
/** Pause between the account screen and the logged-out screen when leaving the news overlay. */
export const MESSENGER_LOGOUT_DETOUR_MS = 500;

/** A back step shows the earlier route as it was opened, with its parameters. */
const BACK_STEP: ShowRouteOptions = { keepParams: true };

/** Routes that become the current route without entering the back history. */
const unrecordedRoutes: ReadonlySet<string> = new Set([
  Routes.BOOTSTRAP,
  Routes.APP,
  Routes.LOGIN_STACK,
  Routes.LOGIN_DRAWER,
  Routes.SPLASH,
]);

/** How a route is shown: a back step keeps the parameters the route was opened with. */
export type ShowRouteOptions = { keepParams?: boolean };

export interface NavigationServiceDependencies {
  /** Shows a route in the navigation container; by name, the route gets `params` in place of its own. */
  showRoute: (name: RouteName, params: object | undefined, options?: ShowRouteOptions) => void;
  /** Empties the session's SCA record (the store's SCA reset). */
  resetSca: () => void;
  /** Ends the app, as the back key on the login screen does. */
  exitApp: () => void;
}

function showInContainer(name: RouteName, params: object | undefined, options?: ShowRouteOptions): void {
  // Before the container is mounted there is nothing to show; the history still changes.
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(navigateActionFor(name, params as RouteParams[RouteName], options));
}

const defaultDependencies: NavigationServiceDependencies = {
  showRoute: showInContainer,
  resetSca: () => undefined,
  exitApp: () => BackHandler.exitApp(),
};

type NavigateArgs<R extends RouteName> = undefined extends RouteParams[R]
  ? [name: R, params?: RouteParams[R]]
  : [name: R, params: RouteParams[R]];

export function createNavigationService(dependencies: Partial<NavigationServiceDependencies> = {}) {
  let deps: NavigationServiceDependencies = { ...defaultDependencies, ...dependencies };
  let history: RouteName[] = [Routes.LOGIN];
  let currentRoute: RouteName | '' = '';
  let currentParams: object = {};
  let backBlocked = false;
  let backBlockRelease: ReturnType<typeof setTimeout> | undefined;
  const historyListeners = new Set<() => void>();
  const historyChanged = () => historyListeners.forEach((listener) => listener());

  const isRecorded = (name: RouteName | '', params: object | undefined) =>
    !unrecordedRoutes.has(name) && !carriesScaPurpose(params);

  function saveRoute<R extends RouteName>(name: R, params: RouteParams[R] | object = {}): void {
    if (!isRouteName(name)) return;
    currentRoute = name;
    currentParams = params ?? {};
    if (isRecorded(name, currentParams) && history[history.length - 1] !== name) {
      history = [...history, name];
    }
    historyChanged();
  }

  function navigateTo(name: RouteName, params: object | undefined, options?: ShowRouteOptions): void {
    // Names come from outside too (message links, push data): only mounted routes of the table.
    if (!isRouteName(name) || !isRouteMounted(name)) return;
    if (currentRoute === Routes.MESSENGER && name === Routes.LOGOUT) {
      // The overlay cannot sit over the logged-out screen; the account screen takes its place
      // first. The second step always follows, whatever shows by then.
      deps.showRoute(Routes.ACCOUNT, undefined);
      setTimeout(() => deps.showRoute(Routes.LOGOUT, params), MESSENGER_LOGOUT_DETOUR_MS);
      return;
    }
    if (showingResetsSca(params)) deps.resetSca();
    saveRoute(name, params ?? {});
    deps.showRoute(name, params, options);
  }

  function navigate<R extends RouteName>(...[name, params]: NavigateArgs<R>): void {
    navigateTo(name, params);
  }

  function navigateBack(force = false): void {
    if (backBlocked && !force) return;
    // The splash never enters the history and goes back to the last entry, even when that is the
    // only one: the account screen right after a login. An SCA route over the only entry (the
    // login's own SCA) stays where it is, as before.
    const overOnlyEntry = history.length === 1 && currentRoute === Routes.SPLASH;
    if (history.length < 2 && !overOnlyEntry) {
      if (currentRoute === Routes.LOGIN) deps.exitApp();
      return;
    }
    // The current route is the last entry unless it never entered the history.
    if (isRecorded(currentRoute, currentParams)) history = history.slice(0, -1);
    let target = history[history.length - 1];
    if (target === undefined) return;
    if (currentRoute === Routes.NOTIFICATION && target === Routes.TRANSACTION_DETAILS) {
      // The banner came over a transaction detail: going back leaves both.
      history = history.slice(0, -1);
      const beforeDetail = history[history.length - 1];
      if (beforeDetail !== undefined) {
        navigateTo(beforeDetail, undefined, BACK_STEP);
        return;
      }
      target = Routes.TRANSACTION_DETAILS;
    }
    navigateTo(target, undefined, BACK_STEP);
  }

  function cancelBackBlockRelease(): void {
    if (backBlockRelease !== undefined) clearTimeout(backBlockRelease);
    backBlockRelease = undefined;
  }

  function preventBackNavigation(flag: boolean): void {
    cancelBackBlockRelease();
    backBlocked = flag;
    if (flag) {
      backBlockRelease = setTimeout(() => {
        backBlockRelease = undefined;
        backBlocked = false;
      }, BACK_BLOCK_RELEASE_MS);
    }
  }

  function deleteHistory(): void {
    history = [];
    currentRoute = '';
    historyChanged();
  }

  return {
    navigate,
    navigateBack,
    preventBackNavigation,
    saveRoute,
    deleteHistory,
    /** Installs the root component's hooks into the store and the platform. */
    configure(next: Partial<NavigationServiceDependencies>): void {
      deps = { ...deps, ...next };
    },
    getHistory: (): readonly RouteName[] => history,
    getCurrentRoute: (): RouteName | '' => currentRoute,
    isBackBlocked: (): boolean => backBlocked,
    /**
     * How many steps `navigateBack` can go from the current route: one per history entry before
     * the last, and one more from a route that never entered it (an SCA screen over its feature).
     */
    getBackDepth: (): number =>
      Math.max(0, history.length - 1 + (currentRoute !== '' && !isRecorded(currentRoute, currentParams) ? 1 : 0)),
    /** Calls `listener` after every change of the history or the current route; returns its removal. */
    onHistoryChange(listener: () => void): () => void {
      historyListeners.add(listener);
      return () => historyListeners.delete(listener);
    },
  };
}

export type NavigationServiceApi = ReturnType<typeof createNavigationService>;

/** The app's one navigation service; it lives, with its history, for the whole process. */
export const NavigationService: NavigationServiceApi = createNavigationService();

/** One callback that calls each of `callbacks` in order, each without arguments. */
export function sequence(...callbacks: (() => unknown)[]): () => void {
  return () => {
    for (const callback of callbacks) callback();
  };
}
