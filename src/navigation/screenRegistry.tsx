/*
 * Ties each screen route to the component that shows it. Screens of the start bundle are imported
 * directly, the others are obtained from their feature by export name, and both kinds meet in one
 * table whose key type makes a forgotten route a compile error. That table is then wrapped entry
 * by entry with `withMainLandmark` as the module loads, so a route keeps the same component from
 * one drawing to the next and React does not remount its screen. A component used by several
 * routes, such as the SCA screen with its eleven, is wrapped once for each of them.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { DetermineBankingIdScreen } from '../screens/login/DetermineBankingIdScreen';
import { LoginBankingIdInfoScreen } from '../screens/login/LoginBankingIdInfoScreen';
import { LoginPasswordInfoScreen } from '../screens/login/LoginPasswordInfoScreen';
import { LoginScreen } from '../screens/login/LoginScreen';
import { LogoutScreen } from '../screens/login/LogoutScreen';
import { OnboardingScreen } from '../screens/login/OnboardingScreen';
import { ResetPasswordScreen } from '../screens/login/ResetPasswordScreen';
import { BootstrapScreen } from '../screens/shell/BootstrapScreen';
import { NotificationScreen } from '../screens/shell/NotificationScreen';
import { SplashScreen } from '../screens/shell/SplashScreen';
import { LoginDrawerContent } from './drawer/LoginDrawerContent';
import { withMainLandmark } from './landmarks';
import {
  accountFeature,
  cardControlsFeature,
  cardDetailFeature,
  cardMoneyFeature,
  developerFeature,
  feedbackFeature,
  myDataFeature,
  postboxFeature,
  serviceFeature,
  settingsFeature,
} from './features/features';
import type { ScreenRouteName } from './routeTree';
import { Routes } from './routes';
import { DrawerMenu, ScaScreen } from './shell/deliveredParts';

/*
 * Which component each route shows. The start bundle holds the start-up, login and SCA screens;
 * every logged-in feature is a chunk of its own (see `features/features.ts`) whose module exports
 * its screens by their component names. A feature mounts a screen by exporting it from its module;
 * until then the route shows the development placeholder.
 */
const LoginFaqScreen = serviceFeature.screen('LoginFaqScreen');
/**
 * The text must equal the name the feature's module exports, so renaming a screen there means
 * changing it here as well. The logged-out contact screen has an export of its own beside
 * `ContactScreen`, though both come from the same feature.
 */
const LoginContactScreen = serviceFeature.screen('LoginContactScreen');
/**
 * Requested in every build; what keeps the screen out of a release build is the test in
 * `LoginStack`, not this line.
 */
const DevSettingsScreen = developerFeature.screen('DevSettingsScreen');
/**
 * Belongs to the postbox feature, yet its route is held by the app stack and not by the drawer's
 * stack like the other postbox screens, so it opens over the drawer as a transparent modal.
 */
const MessengerScreen = postboxFeature.screen('MessengerScreen');
/**
 * These calls run while the module loads, so the feature objects must exist by then; an import
 * cycle from the features back to this module could find them not yet set.
 */
const AccountScreen = accountFeature.screen('AccountScreen');
const PostboxScreen = postboxFeature.screen('PostboxScreen');
/**
 * The parameters of this route and of the PDF route are typed as an open record, so the compiler
 * does not check what an opener passes; the screen has to narrow them itself.
 */
const IamMessageScreen = postboxFeature.screen('IamMessageScreen');
const PdfScreen = postboxFeature.screen('PdfScreen');
/**
 * The export is singular while the route is 'TransactionDetails'. The route's parameter is the
 * transaction itself, not an object that wraps one.
 */
const TransactionDetailScreen = accountFeature.screen('TransactionDetailScreen');
const MyDataScreen = myDataFeature.screen('MyDataScreen');
const ChangeNameScreen = myDataFeature.screen('ChangeNameScreen');
const ChangeMobileNumberScreen = myDataFeature.screen('ChangeMobileNumberScreen');
/**
 * This route and the success route after it both require the mobile number and the SCA method as
 * parameters, so neither can be opened bare as the change screen can.
 */
const VerifyMobileNumberScreen = myDataFeature.screen('VerifyMobileNumberScreen');
const MobileNumberChangeSuccessScreen = myDataFeature.screen('MobileNumberChangeSuccessScreen');
const ChangeEmailScreen = myDataFeature.screen('ChangeEmailScreen');
/**
 * The word order differs from the route: 'PendingEmailChange' shows `PendingChangeEmailScreen`.
 * Searching for the route name alone does not find the component.
 */
const PendingChangeEmailScreen = myDataFeature.screen('PendingChangeEmailScreen');
const ChangeAddressScreen = myDataFeature.screen('ChangeAddressScreen');
const ConfirmAddressScreen = myDataFeature.screen('ConfirmAddressScreen');
/**
 * The same swap as for the email: the route is 'PendingAddressChange'.
 */
const PendingChangeAddressScreen = myDataFeature.screen('PendingChangeAddressScreen');
/**
 * Shown by the 'Benefits' route, and delivered by the feedback feature along with the three
 * feedback screens.
 */
const DiscountScreen = feedbackFeature.screen('DiscountScreen');
const SettingsScreen = settingsFeature.screen('SettingsScreen');
const SettingsLogoutScreen = settingsFeature.screen('SettingsLogoutScreen');
/**
 * Comes from the service feature although its route name begins with 'Settings'; the settings
 * feature supplies just the settings and the logout screen.
 */
const SettingsDataPrivacyScreen = serviceFeature.screen('SettingsDataPrivacyScreen');
const ContactScreen = serviceFeature.screen('ContactScreen');
const FAQScreen = serviceFeature.screen('FAQScreen');
const ImprintScreen = serviceFeature.screen('ImprintScreen');
const DataPrivacyScreen = serviceFeature.screen('DataPrivacyScreen');
const CardDetailScreen = cardDetailFeature.screen('CardDetailScreen');
/**
 * Funds transfer, repayment and PIN change share one feature and therefore one chunk. Their SCA
 * steps are separate routes that show the common SCA screen from the start bundle.
 */
const FundsTransferScreen = cardMoneyFeature.screen('FundsTransferScreen');
const FeedbackScreen = feedbackFeature.screen('FeedbackScreen');
const FeedbackSwitchScreen = feedbackFeature.screen('FeedbackSwitchScreen');
const FeedbackThumbDownScreen = feedbackFeature.screen('FeedbackThumbDownScreen');
const RepaymentScreen = cardMoneyFeature.screen('RepaymentScreen');
/**
 * The finder, its list and its map are three routes with three exports, all in the drawer's stack.
 */
const AtmFinderScreen = serviceFeature.screen('AtmFinderScreen');
const AtmFinderListScreen = serviceFeature.screen('AtmFinderListScreen');
const AtmFinderMapScreen = serviceFeature.screen('AtmFinderMapScreen');
const ManageLimitsScreen = cardControlsFeature.screen('ManageLimitsScreen');
const EmergencyBlockScreen = cardControlsFeature.screen('EmergencyBlockScreen');
/**
 * Shown by the 'DesiredPIN' route; 'ChangePinSca' is the SCA step and shows `ScaScreen` instead.
 */
const ChangePinScreen = cardMoneyFeature.screen('ChangePinScreen');

// React Navigation hands every screen `route` and `navigation`; the navigation's type depends on
// the navigator that holds the route, and the library itself types screen components this loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** The screens before their landmark wrapping. */
const screens: Readonly<Record<ScreenRouteName, ScreenComponent>> = {
  [Routes.BOOTSTRAP]: BootstrapScreen,
  [Routes.LOGIN_SCA]: ScaScreen,
  [Routes.NOTIFICATION]: NotificationScreen,
  [Routes.LOGIN]: LoginScreen,
  [Routes.LOGIN_PASSWORD_INFO]: LoginPasswordInfoScreen,
  [Routes.LOGIN_BANKING_ID_INFO]: LoginBankingIdInfoScreen,
  [Routes.LOGIN_ONBOARDING]: OnboardingScreen,
  [Routes.LOGIN_FAQ]: LoginFaqScreen,
  [Routes.LOGIN_CONTACT]: LoginContactScreen,
  [Routes.DEV_SETTINGS]: DevSettingsScreen,
  [Routes.RESET_PASSWORD]: ResetPasswordScreen,
  [Routes.DETERMINE_BANKING_ID]: DetermineBankingIdScreen,
  [Routes.LOGOUT]: LogoutScreen,
  [Routes.ONBOARDING]: OnboardingScreen,
  [Routes.MESSENGER]: MessengerScreen,
  [Routes.SPLASH]: SplashScreen,
  [Routes.ACCOUNT]: AccountScreen,
  [Routes.POST_BOX]: PostboxScreen,
  [Routes.IAM_MESSAGE]: IamMessageScreen,
  [Routes.PDF]: PdfScreen,
  [Routes.TRANSACTION_DETAILS]: TransactionDetailScreen,
  [Routes.MY_DATA]: MyDataScreen,
  [Routes.CHANGE_NAME]: ChangeNameScreen,
  [Routes.CHANGE_MOBILE_NUMBER]: ChangeMobileNumberScreen,
  [Routes.VERIFY_MOBILE_NUMBER]: VerifyMobileNumberScreen,
  [Routes.MOBILE_NUMBER_CHANGE_SUCCESS]: MobileNumberChangeSuccessScreen,
  [Routes.CHANGE_EMAIL]: ChangeEmailScreen,
  [Routes.PENDING_EMAIL_CHANGE]: PendingChangeEmailScreen,
  [Routes.CHANGE_ADDRESS]: ChangeAddressScreen,
  [Routes.CONFIRM_ADDRESS]: ConfirmAddressScreen,
  [Routes.PENDING_ADDRESS_CHANGE]: PendingChangeAddressScreen,
  [Routes.MY_DATA_SESSION_SCA]: ScaScreen,
  [Routes.CHANGE_MOBILE_NUMBER_SCA]: ScaScreen,
  [Routes.CHANGE_ADDRESS_SCA]: ScaScreen,
  [Routes.CHANGE_EMAIL_SCA]: ScaScreen,
  [Routes.BENEFITS]: DiscountScreen,
  [Routes.SETTINGS]: SettingsScreen,
  [Routes.SETTINGS_LOGOUT]: SettingsLogoutScreen,
  [Routes.SETTINGS_DATA_PRIVACY]: SettingsDataPrivacyScreen,
  [Routes.CONTACT]: ContactScreen,
  [Routes.FAQ]: FAQScreen,
  [Routes.IMPRINT]: ImprintScreen,
  [Routes.DATA_PRIVACY]: DataPrivacyScreen,
  [Routes.CARD_DETAIL]: CardDetailScreen,
  [Routes.CARD_DETAIL_AP_SCA]: ScaScreen,
  [Routes.CARD_DETAIL_GP_SCA]: ScaScreen,
  [Routes.FUNDSTRANSFER]: FundsTransferScreen,
  [Routes.FT_SCA]: ScaScreen,
  [Routes.FUNDSTRANSFER_SESSION_SCA]: ScaScreen,
  [Routes.FEEDBACK]: FeedbackScreen,
  [Routes.FEEDBACK_SWITCH]: FeedbackSwitchScreen,
  [Routes.FEEDBACK_THUMB_DOWN]: FeedbackThumbDownScreen,
  [Routes.REPAYMENT]: RepaymentScreen,
  [Routes.REPAYMENT_SESSION_SCA]: ScaScreen,
  [Routes.ATM_FINDER]: AtmFinderScreen,
  [Routes.ATM_FINDER_LIST]: AtmFinderListScreen,
  [Routes.ATM_FINDER_MAP]: AtmFinderMapScreen,
  [Routes.MANAGE_LIMITS]: ManageLimitsScreen,
  [Routes.EMERGENCY_BLOCK]: EmergencyBlockScreen,
  [Routes.DESIRED_PIN]: ChangePinScreen,
  [Routes.CHANGE_PIN_SCA]: ScaScreen,
};

/** The component of every screen route; the navigators mount routes only from here. */
export const screenRegistry = Object.fromEntries(
  Object.entries(screens).map(([route, Screen]) => [route, withMainLandmark(Screen)]),
) as Readonly<Record<ScreenRouteName, ScreenComponent>>;

/** The content components of the two drawers. */
export const drawerContentRegistry: Readonly<
  Record<'DrawerMenu' | 'LoginDrawerContent', ComponentType<DrawerContentComponentProps>>
> = {
  DrawerMenu,
  LoginDrawerContent,
};
