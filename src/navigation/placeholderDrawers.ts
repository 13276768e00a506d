import { buildDevVersion } from '../config';
import { NavigationService } from './NavigationService';
import { createPlaceholderDrawerContent, type PlaceholderDrawerEntry } from './PlaceholderDrawerContent';
import { Routes, type RouteName } from './routes';

function loggedInEntry(id: string, label: string, route: RouteName): PlaceholderDrawerEntry {
  return {
    id,
    label,
    // With `pop`, a screen that is already in the stack is returned to instead of being pushed a
    // second time.
    onPress: (navigation) => navigation.navigate(Routes.APP_DRAWER_STACK, { screen: route, pop: true }),
  };
}

/**
 * `fixedLabel` is set for 'Developer Settings', which is plain text; 'FaqTitle' and 'ContactTitle'
 * are translation keys.
 */
function loggedOutEntry(id: string, label: string, route: RouteName, fixedLabel = false): PlaceholderDrawerEntry {
  return {
    id,
    label,
    fixedLabel,
    onPress: (navigation) => {
      // The entry is pressed while the drawer is open, so the toggle closes it.
      navigation.toggleDrawer();
      NavigationService.saveRoute(route);
      navigation.navigate(Routes.LOGIN_STACK, { screen: route, pop: true });
    },
  };
}

/** Stands in for the logged-in drawer's menu. */
export const PlaceholderDrawerMenu = createPlaceholderDrawerContent('DrawerMenu', () => [
  loggedInEntry('account', 'Account', Routes.ACCOUNT),
  loggedInEntry('card-details', 'MyCreditCard', Routes.CARD_DETAIL),
  loggedInEntry('settings', 'Settings', Routes.SETTINGS),
  loggedInEntry('postbox', 'app.PostboxScreen.Title', Routes.POST_BOX),
  loggedInEntry('faq', 'FaqTitle', Routes.FAQ),
  loggedInEntry('contact', 'ContactTitle', Routes.CONTACT),
]);

/** Stands in for the logged-out drawer's content. */
export const PlaceholderLoginDrawerContent = createPlaceholderDrawerContent('LoginDrawerContent', () => [
  loggedOutEntry('reset-password', 'PasswordForgot2', Routes.RESET_PASSWORD),
  loggedOutEntry('login-faq', 'FaqTitle', Routes.LOGIN_FAQ),
  loggedOutEntry('login-contact', 'ContactTitle', Routes.LOGIN_CONTACT),
  ...(buildDevVersion() ? [loggedOutEntry('dev-settings', 'Developer Settings', Routes.DEV_SETTINGS, true)] : []),
]);
