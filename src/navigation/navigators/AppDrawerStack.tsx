import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { AppDrawerStackParamList } from '../routeParams';
import { Routes } from '../routes';
import { screenRegistry } from '../screenRegistry';
import { DefaultStackScreenOptions } from './screenOptions';

const Stack = createStackNavigator<AppDrawerStackParamList>();

/** The routes of the logged-in stack, in the order they are registered. */
const appDrawerStackRoutes = [
  Routes.ACCOUNT,
  Routes.POST_BOX,
  Routes.IAM_MESSAGE,
  Routes.PDF,
  Routes.TRANSACTION_DETAILS,
  Routes.MY_DATA,
  Routes.CHANGE_NAME,
  Routes.CHANGE_MOBILE_NUMBER,
  Routes.VERIFY_MOBILE_NUMBER,
  Routes.MOBILE_NUMBER_CHANGE_SUCCESS,
  Routes.CHANGE_EMAIL,
  Routes.PENDING_EMAIL_CHANGE,
  Routes.CHANGE_ADDRESS,
  Routes.CONFIRM_ADDRESS,
  Routes.PENDING_ADDRESS_CHANGE,
  Routes.MY_DATA_SESSION_SCA,
  Routes.CHANGE_MOBILE_NUMBER_SCA,
  Routes.CHANGE_ADDRESS_SCA,
  Routes.CHANGE_EMAIL_SCA,
  Routes.BENEFITS,
  Routes.SETTINGS,
  Routes.SETTINGS_LOGOUT,
  Routes.SETTINGS_DATA_PRIVACY,
  Routes.CONTACT,
  Routes.FAQ,
  Routes.IMPRINT,
  Routes.DATA_PRIVACY,
  Routes.CARD_DETAIL,
  Routes.CARD_DETAIL_AP_SCA,
  Routes.CARD_DETAIL_GP_SCA,
  Routes.FUNDSTRANSFER,
  Routes.FT_SCA,
  Routes.FUNDSTRANSFER_SESSION_SCA,
  Routes.FEEDBACK,
  Routes.FEEDBACK_SWITCH,
  Routes.FEEDBACK_THUMB_DOWN,
  Routes.REPAYMENT,
  Routes.REPAYMENT_SESSION_SCA,
  Routes.ATM_FINDER,
  Routes.ATM_FINDER_LIST,
  Routes.ATM_FINDER_MAP,
  Routes.MANAGE_LIMITS,
  Routes.EMERGENCY_BLOCK,
  Routes.DESIRED_PIN,
  Routes.CHANGE_PIN_SCA,
] as const satisfies readonly (keyof AppDrawerStackParamList)[];

/**
 * SCA routes on which a back swipe would leave a running SCA behind. The PIN change keeps the
 * stack's default: its SCA was started by the PIN page and survives the step back.
 */
const scaRoutesWithoutBackSwipe: ReadonlySet<string> = new Set([
  Routes.MY_DATA_SESSION_SCA,
  Routes.CHANGE_MOBILE_NUMBER_SCA,
  Routes.CHANGE_ADDRESS_SCA,
  Routes.CHANGE_EMAIL_SCA,
  Routes.CARD_DETAIL_AP_SCA,
  Routes.CARD_DETAIL_GP_SCA,
  Routes.FT_SCA,
  Routes.FUNDSTRANSFER_SESSION_SCA,
  Routes.REPAYMENT_SESSION_SCA,
]);

const headerHidden: StackNavigationOptions = { headerShown: false };
const scaOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

/** The logged-in stack: every screen hides its own header, the drawer's header serves them all. */
export function AppDrawerStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.ACCOUNT} screenOptions={DefaultStackScreenOptions}>
      {appDrawerStackRoutes.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={screenRegistry[route]}
          options={scaRoutesWithoutBackSwipe.has(route) ? scaOptions : headerHidden}
        />
      ))}
    </Stack.Navigator>
  );
}
