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
 * above it close: going back by name brings the earlier screen to the front. Without `params`
 * the route keeps the parameters it was opened with, since going back passes none and a
 * transaction detail must still find its transaction.
 */
export function navigateActionFor<R extends RouteName>(route: R, params?: RouteParams[R]) {
  let name: RouteName = route;
  let nested: object | undefined = params;
  let keepParams = params === undefined;
  for (const host of navigatorPath(route).reverse()) {
    const level: NestedParams = { screen: name, params: nested, pop: true };
    if (keepParams) level.merge = true;
    nested = level;
    name = host;
    keepParams = false;
  }
  return CommonActions.navigate(name, nested, keepParams ? { pop: true, merge: true } : { pop: true });
}
