/*
 * Checks how a route's place in the navigator tree becomes a navigation action. navigatorPath
 * gives the routes enclosing a target, outermost first, and navigateActionFor nests its payload
 * along such a path. The cases cover the empty path, the nesting with pop on each level, and the
 * choice between dropping and keeping the target's parameters.
 */
import { navigateActionFor } from '../navigateAction';
import { navigatorPath } from '../routeTree';
import { Routes } from '../routes';

// The path leaves out the route itself, so MAIN, which nothing encloses, has an empty one.
test.each([
  { route: Routes.MAIN, path: [] },
  { route: Routes.BOOTSTRAP, path: [Routes.MAIN] },
  { route: Routes.NOTIFICATION, path: [Routes.MAIN] },
  { route: Routes.LOGIN, path: [Routes.MAIN, Routes.LOGIN_DRAWER, Routes.LOGIN_STACK] },
  { route: Routes.LOGOUT, path: [Routes.MAIN, Routes.APP] },
  { route: Routes.APP_DRAWER_STACK, path: [Routes.MAIN, Routes.APP, Routes.APP_DRAWER] },
  { route: Routes.CHANGE_PIN_SCA, path: [Routes.MAIN, Routes.APP, Routes.APP_DRAWER, Routes.APP_DRAWER_STACK] },
])('$route lies under $path', ({ route, path }) => {
  expect(navigatorPath(route)).toEqual(path);
});

describe('navigateActionFor', () => {
  test('addresses the route from the root and pops back to it on every level', () => {
    // The path of LOGIN has three entries, so its own parameters sit inside three levels of screen
    // and params.
    expect(navigateActionFor(Routes.LOGIN, { showBiometricPopup: true })).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: Routes.MAIN,
        params: {
          screen: Routes.LOGIN_DRAWER,
          pop: true,
          params: {
            screen: Routes.LOGIN_STACK,
            pop: true,
            params: { screen: Routes.LOGIN, pop: true, params: { showBiometricPopup: true } },
          },
        },
        pop: true,
      },
    });
  });

  test('by name without parameters the route loses its own; a back step keeps the ones it was opened with', () => {
    // LOGOUT lies under MAIN and APP, so its entry is two params deep, and that is where merge
    // would show.
    expect(navigateActionFor(Routes.LOGOUT)).not.toHaveProperty('payload.params.params.merge');
    const action = navigateActionFor(Routes.LOGOUT, undefined, { keepParams: true });
    expect(action).toMatchObject({
      payload: { name: Routes.MAIN, params: { screen: Routes.APP, params: { screen: Routes.LOGOUT, merge: true } } },
    });
    // Only the route shown keeps its parameters; the levels above take the new nesting.
    expect(action).not.toHaveProperty('payload.params.merge', true);
    expect(action).not.toHaveProperty('payload.merge', true);
  });

  test('the root route itself takes the parameters directly', () => {
    // With an empty path there is no level to wrap, and the given object becomes the payload's
    // params unchanged.
    expect(navigateActionFor(Routes.MAIN, { screen: Routes.BOOTSTRAP })).toMatchObject({
      payload: { name: Routes.MAIN, params: { screen: Routes.BOOTSTRAP } },
    });
  });
});
