/*
 * Mounts the logged-out screens and settles the header each one shows. The stack's defaults give
 * every screen the banner header with an empty title; a screen then hides that header, puts a
 * title in it or leaves the defaults as they are, as the onboarding does. The developer settings
 * are added only when `buildDevVersion()` holds, the same test that `isRouteMounted` makes for
 * that route.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { buildDevVersion } from '../../config';
import { TranslationService } from '../../i18n';
import { isAndroid } from '../../platform/os';
import { backArrowButton } from '../header/BackArrowButtons';
import type { LoginStackParamList } from '../routeParams';
import { Routes } from '../routes';
import { screenRegistry } from '../screenRegistry';
import { DefaultStackScreenOptions, transparentModalOptions } from './screenOptions';

const Stack = createStackNavigator<LoginStackParamList>();

/**
 * A titled screen of the logged-out stack. The title is looked up whenever the stack draws, so it
 * follows the app's language; on Android the back arrow follows the app's own history.
 */
function titled(title: () => string): () => StackNavigationOptions {
  // Off Android the spread adds nothing, so `headerLeft` is missing rather than set to undefined
  // and the library's own back button stays in place.
  return () => ({
    title: title(),
    ...(isAndroid() ? { headerLeft: backArrowButton } : {}),
  });
}

/**
 * The lookup is wrapped in a function on purpose: `translated('FaqTitle')` runs once for each
 * drawing of the navigator, but the translation itself waits until the options are resolved.
 */
const translated = (key: string) => titled(() => TranslationService.translate(key));

/**
 * The header has to be switched off here, because `transparentModalOptions` sets just the
 * presentation and the animation and the stack's defaults would otherwise draw the banner over the
 * overlay.
 */
const infoOverlay: StackNavigationOptions = { headerShown: false, ...transparentModalOptions };

/** The logged-out stack, starting at the login screen. */
export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.LOGIN} screenOptions={DefaultStackScreenOptions}>
      <Stack.Screen name={Routes.LOGIN} component={screenRegistry[Routes.LOGIN]} options={{ headerShown: false }} />
      <Stack.Screen
        name={Routes.LOGIN_PASSWORD_INFO}
        component={screenRegistry[Routes.LOGIN_PASSWORD_INFO]}
        options={infoOverlay}
      />
      <Stack.Screen
        name={Routes.LOGIN_BANKING_ID_INFO}
        component={screenRegistry[Routes.LOGIN_BANKING_ID_INFO]}
        options={infoOverlay}
      />
      <Stack.Screen name={Routes.LOGIN_ONBOARDING} component={screenRegistry[Routes.LOGIN_ONBOARDING]} />
      <Stack.Screen
        name={Routes.LOGIN_FAQ}
        component={screenRegistry[Routes.LOGIN_FAQ]}
        options={translated('FaqTitle')}
      />
      <Stack.Screen
        name={Routes.LOGIN_CONTACT}
        component={screenRegistry[Routes.LOGIN_CONTACT]}
        options={translated('ContactTitle')}
      />
      {buildDevVersion() ? (
        <Stack.Screen
          name={Routes.DEV_SETTINGS}
          component={screenRegistry[Routes.DEV_SETTINGS]}
          // The developers' own screen is the same in both languages.
          options={titled(() => 'Developer Settings')}
        />
      ) : null}
      <Stack.Screen
        name={Routes.RESET_PASSWORD}
        component={screenRegistry[Routes.RESET_PASSWORD]}
        options={translated('common.sca.forgotPassword.headline')}
      />
      <Stack.Screen
        name={Routes.DETERMINE_BANKING_ID}
        component={screenRegistry[Routes.DETERMINE_BANKING_ID]}
        options={translated('app.EnterEmailAdress')}
      />
    </Stack.Navigator>
  );
}
