import { CommonActions } from '@react-navigation/native';

import type { RouteParams } from './routeParams';
import { navigatorPath } from './routeTree';
import type { RouteName } from './routes';

type NestedParams = {
  screen: RouteName;
  params?: object;
  pop: true;
  merge?: true;
};

/**
 * The navigate action that shows `route` wherever it lies in the tree, addressed from the root.
 *
 * Each level pops back to a screen of that name when its stack already holds one, so the screens
 * above it close: going back by name brings the earlier screen to the front. The route gets
 * `params` in place of those it had, so a route named without parameters loses them (a return to
 * the account screen must not repeat the login's loads); a back step passes `keepParams`, and the
 * route keeps what it was opened with, such as the transaction of a transaction detail.
 */
export function navigateActionFor<R extends RouteName>(route: R, params?: RouteParams[R], { keepParams = false } = {}) {
  let name: RouteName = route;
  let nested: object | undefined = params;
  let merge = keepParams && params === undefined;
  for (const host of navigatorPath(route).reverse()) {
    const level: NestedParams = { screen: name, params: nested, pop: true };
    if (merge) level.merge = true;
    nested = level;
    name = host;
    merge = false;
  }
  return CommonActions.navigate(name, nested, merge ? { pop: true, merge: true } : { pop: true });
}
