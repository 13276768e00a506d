/**
 * Every route name of the app. Navigators, screens, actions and the "app://" links of news
 * messages name routes only through this table.
 */
export const Routes = {
  APP: 'App',
  APP_DRAWER_STACK: 'AppDrawerStack',
  ACCOUNT: 'Account',
  SETTINGS: 'Settings',
  SETTINGS_LOGOUT: 'SettingsLogout',
  CONTACT: 'Contact',
  LOGIN_CONTACT: 'LoginContact',
  FAQ: 'FAQ',
  LOGIN_FAQ: 'LoginFaq',
  LOGIN_SCA: 'LoginSca',
  DATA_PRIVACY: 'DataPrivacy',
  SETTINGS_DATA_PRIVACY: 'SettingsDataPrivacy',
  CARD_DETAIL: 'CardDetail',
  IMPRINT: 'Imprint',
  LOGIN: 'Login',
  LOGIN_DRAWER: 'LoginDrawer',
  LOGOUT: 'Logout',
  DEV_SETTINGS: 'DevSettings',
  MY_DATA: 'MyData',
  CHANGE_NAME: 'ChangeName',
  BENEFITS: 'Benefits',
  FUNDSTRANSFER: 'FundsTransfer',
  FUNDSTRANSFER_SESSION_SCA: 'FundsTransferSessionSca',
  FEEDBACK: 'Feedback',
  FEEDBACK_THUMB_DOWN: 'FeedbackThumbDown',
  FEEDBACK_SWITCH: 'FeedbackSwitch',
  REPAYMENT: 'Repayment',
  REPAYMENT_SESSION_SCA: 'RepaymentSessionSca',
  ATM_FINDER: 'AtmFinder',
  ATM_FINDER_MAP: 'AtmFinderMap',
  ATM_FINDER_LIST: 'AtmFinderList',
  MANAGE_LIMITS: 'ManageLimits',
  EMERGENCY_BLOCK: 'EmergencyBlock',
  MESSENGER: 'Messenger',
  NOTIFICATION: 'Notification',
  DETERMINE_BANKING_ID: 'DetermineBankingId',
  MY_DATA_SESSION_SCA: 'MyDataSessionSca',
  CHANGE_MOBILE_NUMBER_SCA: 'ChangeMobileNumberSca',
  CHANGE_EMAIL_SCA: 'ChangeEmailSca',
  CHANGE_ADDRESS_SCA: 'ChangeAddressSca',
  CHANGE_PIN_SCA: 'ChangePinSca',
  FT_SCA: 'FundsTransferScaScreen',
  CARD_DETAIL_AP_SCA: 'CardDetailApplePayScaScreen',
  CARD_DETAIL_GP_SCA: 'CardDetailGPayScaScreen',
  LOGIN_BANKING_ID_INFO: 'LoginBankingIdInfo',
  LOGIN_PASSWORD_INFO: 'LoginPasswordInfo',
  LOGIN_ONBOARDING: 'LoginOnboarding',
  ONBOARDING: 'Onboarding',
  SPLASH: 'Splash',
  RESET_PASSWORD: 'ResetPassword',
  BOOTSTRAP: 'Bootstrap',
  APP_DRAWER: 'AppDrawer',
  LOGIN_STACK: 'LoginStack',
  MAIN: 'Main',
  DESIRED_PIN: 'DesiredPIN',
  TRANSACTION_DETAILS: 'TransactionDetails',
  CHANGE_MOBILE_NUMBER: 'ChangeMobileNumber',
  VERIFY_MOBILE_NUMBER: 'VerifyMobileNumber',
  MOBILE_NUMBER_CHANGE_SUCCESS: 'MobileNumberChangeSuccess',
  CHANGE_EMAIL: 'ChangeEmail',
  PENDING_EMAIL_CHANGE: 'PendingEmailChange',
  CHANGE_ADDRESS: 'ChangeAddress',
  CONFIRM_ADDRESS: 'ConfirmAddress',
  PENDING_ADDRESS_CHANGE: 'PendingAddressChange',
  POST_BOX: 'Postbox',
  IAM_MESSAGE: 'IamMessage',
  PDF: 'Pdf',
} as const;

/**
 * The constant's own name, such as 'POST_BOX'; it is not what the navigators know a route by.
 */
export type RouteKey = keyof typeof Routes;
/**
 * The value, such as 'Postbox', which is the name React Navigation sees. The two can differ by
 * more than their spelling: `FT_SCA` stands for 'FundsTransferScaScreen'. A value added to the
 * table must also get a holder in `routeHolder`, which is checked against this type.
 */
export type RouteName = (typeof Routes)[RouteKey];

/**
 * Built from the values, so a key such as 'CARD_DETAIL' is not found while 'CardDetail' is. A set
 * also has no inherited members that a text like 'toString' could hit.
 */
const routeNames: ReadonlySet<string> = new Set(Object.values(Routes));

/** True for the names of the table; names that reach the app from outside are checked with it. */
export function isRouteName(name: unknown): name is RouteName {
  // The type test comes first, so null, undefined, numbers and objects give false without a
  // lookup. The comparison is exact: 'FAQ' passes and 'faq' does not. A pass says nothing about
  // parameters or the build; 'DevSettings' passes in a release build too, and `isRouteMounted` has
  // to be asked for that.
  return typeof name === 'string' && routeNames.has(name);
}
