import { isAppLink, routeOfAppLink } from '../appLinks';
import { navigatorPath } from '../routeTree';
import { Routes, type RouteKey } from '../routes';

describe('routeOfAppLink', () => {
  test.each([
    { link: 'app://MY_DATA', route: Routes.MY_DATA },
    { link: 'app://POST_BOX', route: Routes.POST_BOX },
    { link: 'app://MESSENGER', route: Routes.MESSENGER },
    { link: 'app://ONBOARDING', route: Routes.ONBOARDING },
    { link: 'app://FUNDSTRANSFER', route: Routes.FUNDSTRANSFER },
  ])('$link opens $route', ({ link, route }) => {
    expect(routeOfAppLink(link)).toBe(route);
  });

  // The whole text behind the prefix has to equal a listed key, so "MY_DATA/edit" and "my_data"
  // both miss. Keys that do exist in Routes, such as LOGIN, must miss too.
  test.each([
    { name: 'a key the table lacks', link: 'app://NO_SUCH_SCREEN' },
    { name: 'a route name instead of a key', link: 'app://MyData' },
    { name: 'a key in the wrong case', link: 'app://my_data' },
    { name: 'a key with a path behind it', link: 'app://MY_DATA/edit' },
    { name: 'no key at all', link: 'app://' },
    { name: 'an outside address', link: 'https://bank.example/app://MY_DATA' },
    { name: 'an inherited object member', link: 'app://constructor' },
    { name: 'the prototype member', link: 'app://__proto__' },
    { name: 'a navigator', link: 'app://APP_DRAWER' },
    { name: 'the root route', link: 'app://MAIN' },
    { name: 'the start-up screen', link: 'app://BOOTSTRAP' },
    { name: 'the login screen', link: 'app://LOGIN' },
    { name: 'the logged-out screen', link: 'app://LOGOUT' },
    { name: 'the developer settings', link: 'app://DEV_SETTINGS' },
    { name: 'an SCA route', link: 'app://FT_SCA' },
    { name: 'the push banner', link: 'app://NOTIFICATION' },
    { name: 'a screen that needs its opener’s record', link: 'app://TRANSACTION_DETAILS' },
  ])('$name opens nothing', ({ link }) => {
    expect(routeOfAppLink(link)).toBeUndefined();
  });

  test('every linkable key leads into the logged-in part and to no SCA route', () => {
    const reachable = (Object.keys(Routes) as RouteKey[])
      .map((key) => routeOfAppLink(`app://${key}`))
      .filter((route) => route !== undefined);
    // Without this check an empty list would skip the loop and the test would pass without having
    // compared anything.
    expect(reachable.length).toBeGreaterThan(0);
    for (const route of reachable) {
      expect(navigatorPath(route).slice(0, 2)).toEqual([Routes.MAIN, Routes.APP]);
      // This looks at the route's name, not at its key, and is case-sensitive.
      expect(route).not.toMatch(/Sca/);
    }
  });
});

test.each([
  { link: 'app://ACCOUNT', app: true },
  { link: 'https://example.org', app: false },
  { link: 'APP://ACCOUNT', app: false },
])('$link is an app link: $app', ({ link, app }) => {
  expect(isAppLink(link)).toBe(app);
});
