import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { DetermineBankingIdScreen } from '../screens/login/DetermineBankingIdScreen';
import { LoginBankingIdInfoScreen } from '../screens/login/LoginBankingIdInfoScreen';
import { LoginPasswordInfoScreen } from '../screens/login/LoginPasswordInfoScreen';
import { LoginScreen } from '../screens/login/LoginScreen';
import { LogoutScreen } from '../screens/login/LogoutScreen';
import { OnboardingScreen } from '../screens/login/OnboardingScreen';
import { ResetPasswordScreen } from '../screens/login/ResetPasswordScreen';
import { ScaScreen } from '../screens/sca/ScaScreen';
import { BootstrapScreen } from '../screens/shell/BootstrapScreen';
import { NotificationScreen } from '../screens/shell/NotificationScreen';
import { SplashScreen } from '../screens/shell/SplashScreen';
import { createPlaceholderScreen } from './PlaceholderScreen';
import { DrawerMenu } from './drawer/DrawerMenu';
import { LoginDrawerContent } from './drawer/LoginDrawerContent';
import type { ScreenRouteName } from './routeTree';
import { Routes } from './routes';

/*
 * Which component each route shows. Until its feature is built a route shows a placeholder; a feature
 * mounts its screen by deleting the placeholder line below and importing the real component under
 * the same name with the other imports above, e.g.
 *   import { AccountScreen } from '../screens/account/AccountScreen';
 */
const LoginFaqScreen = createPlaceholderScreen('LoginFaqScreen');
const LoginContactScreen = createPlaceholderScreen('LoginContactScreen');
const DevSettingsScreen = createPlaceholderScreen('DevSettingsScreen');
const MessengerScreen = createPlaceholderScreen('MessengerScreen');
const AccountScreen = createPlaceholderScreen('AccountScreen');
const PostboxScreen = createPlaceholderScreen('PostboxScreen');
const IamMessageScreen = createPlaceholderScreen('IamMessageScreen');
const PdfScreen = createPlaceholderScreen('PdfScreen');
const TransactionDetailScreen = createPlaceholderScreen('TransactionDetailScreen');
const MyDataScreen = createPlaceholderScreen('MyDataScreen');
const ChangeNameScreen = createPlaceholderScreen('ChangeNameScreen');
const ChangeMobileNumberScreen = createPlaceholderScreen('ChangeMobileNumberScreen');
const VerifyMobileNumberScreen = createPlaceholderScreen('VerifyMobileNumberScreen');
const MobileNumberChangeSuccessScreen = createPlaceholderScreen('MobileNumberChangeSuccessScreen');
const ChangeEmailScreen = createPlaceholderScreen('ChangeEmailScreen');
const PendingChangeEmailScreen = createPlaceholderScreen('PendingChangeEmailScreen');
const ChangeAddressScreen = createPlaceholderScreen('ChangeAddressScreen');
const ConfirmAddressScreen = createPlaceholderScreen('ConfirmAddressScreen');
const PendingChangeAddressScreen = createPlaceholderScreen('PendingChangeAddressScreen');
const DiscountScreen = createPlaceholderScreen('DiscountScreen');
const SettingsScreen = createPlaceholderScreen('SettingsScreen');
const SettingsLogoutScreen = createPlaceholderScreen('SettingsLogoutScreen');
const SettingsDataPrivacyScreen = createPlaceholderScreen('SettingsDataPrivacyScreen');
const ContactScreen = createPlaceholderScreen('ContactScreen');
const FAQScreen = createPlaceholderScreen('FAQScreen');
const ImprintScreen = createPlaceholderScreen('ImprintScreen');
const DataPrivacyScreen = createPlaceholderScreen('DataPrivacyScreen');
const CardDetailScreen = createPlaceholderScreen('CardDetailScreen');
const FundsTransferScreen = createPlaceholderScreen('FundsTransferScreen');
const FeedbackScreen = createPlaceholderScreen('FeedbackScreen');
const FeedbackSwitchScreen = createPlaceholderScreen('FeedbackSwitchScreen');
const FeedbackThumbDownScreen = createPlaceholderScreen('FeedbackThumbDownScreen');
const RepaymentScreen = createPlaceholderScreen('RepaymentScreen');
const AtmFinderScreen = createPlaceholderScreen('AtmFinderScreen');
const AtmFinderListScreen = createPlaceholderScreen('AtmFinderListScreen');
const AtmFinderMapScreen = createPlaceholderScreen('AtmFinderMapScreen');
const ManageLimitsScreen = createPlaceholderScreen('ManageLimitsScreen');
const EmergencyBlockScreen = createPlaceholderScreen('EmergencyBlockScreen');
const ChangePinScreen = createPlaceholderScreen('ChangePinScreen');

// React Navigation hands every screen `route` and `navigation`; the navigation's type depends on
// the navigator that holds the route, and the library itself types screen components this loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** The component of every screen route; the navigators mount routes only from here. */
export const screenRegistry: Readonly<Record<ScreenRouteName, ScreenComponent>> = {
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

/** The content components of the two drawers. */
export const drawerContentRegistry: Readonly<
  Record<'DrawerMenu' | 'LoginDrawerContent', ComponentType<DrawerContentComponentProps>>
> = {
  DrawerMenu,
  LoginDrawerContent,
};
