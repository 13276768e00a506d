import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Transaction } from '../api/schemas';
import type { ScaMethod, ScaType } from '../config';
import type { RoutesOf } from './routeTree';

/** What a feature hands to the SCA screen; every field may be absent. */
export interface ScaScreenParams {
  /** The purpose; an absent value counts as the empty purpose. */
  initType?: ScaType | '';
  /** Translation key of the text shown while the user approves in the authenticator app. */
  reason?: string;
  /** Runs once, with the method, when the SCA has succeeded. */
  action?: (method: ScaMethod) => void;
  value?: number;
  mobileNumber?: string;
  email?: string;
  street?: string;
  houseNumber?: string;
  postCode?: string;
  city?: string;
}

/** The in-app banner of a foreground push message. */
export interface NotificationScreenParams {
  title?: string;
  message?: string;
}

/** A full-screen announcement; everything it shows and does comes from here. */
export interface SplashScreenParams {
  backgroundImage?: ImageSourcePropType;
  lightBackground?: boolean;
  markAsAd?: boolean;
  showNewBadge?: boolean;
  component?: () => ReactNode;
  footerImage?: ImageSourcePropType;
  actionButtonAction?: () => void;
  actionButtonTitle?: string;
  closeButtonAction?: () => void;
}

export interface MobileNumberChangeParams {
  mobileNumber: string;
  scaType: ScaMethod;
}

/**
 * Parameters of the screens whose openers belong to their own feature; the shell passes them
 * nothing. The feature narrows its entry when it builds the screen.
 */
export type FeatureScreenParams = Readonly<Record<string, unknown>> | undefined;

/** The parameters of every screen route: the one table the navigators' lists derive from. */
export type ScreenParams = {
  Bootstrap: undefined;
  LoginSca: ScaScreenParams;
  Notification: NotificationScreenParams;
  Login: { showBiometricPopup?: boolean } | undefined;
  LoginPasswordInfo: undefined;
  LoginBankingIdInfo: undefined;
  LoginOnboarding: undefined;
  LoginFaq: { openQuestion?: { sectionId: number; questionId: number } } | undefined;
  LoginContact: undefined;
  DevSettings: undefined;
  ResetPassword: undefined;
  DetermineBankingId: undefined;
  Logout: { userInfo?: string } | undefined;
  Onboarding: undefined;
  Messenger: undefined;
  Splash: SplashScreenParams | undefined;
  /** `firstTransactionsStarted`: the login has already emptied the transactions and started their first load. */
  Account: { loadAllAppData?: boolean; loadTransactions?: boolean; firstTransactionsStarted?: boolean } | undefined;
  Postbox: undefined;
  IamMessage: FeatureScreenParams;
  Pdf: FeatureScreenParams;
  TransactionDetails: Transaction;
  MyData: undefined;
  ChangeName: undefined;
  ChangeMobileNumber: undefined;
  VerifyMobileNumber: MobileNumberChangeParams;
  MobileNumberChangeSuccess: MobileNumberChangeParams;
  ChangeEmail: undefined;
  PendingEmailChange: FeatureScreenParams;
  ChangeAddress: undefined;
  ConfirmAddress: FeatureScreenParams;
  PendingAddressChange: FeatureScreenParams;
  MyDataSessionSca: ScaScreenParams;
  ChangeMobileNumberSca: ScaScreenParams;
  ChangeAddressSca: ScaScreenParams;
  ChangeEmailSca: ScaScreenParams;
  Benefits: undefined;
  Settings: undefined;
  SettingsLogout: undefined;
  SettingsDataPrivacy: undefined;
  Contact: undefined;
  FAQ: { openQuestion?: { sectionId: number; questionId: number } } | undefined;
  Imprint: undefined;
  DataPrivacy: undefined;
  CardDetail: undefined;
  CardDetailApplePayScaScreen: ScaScreenParams;
  CardDetailGPayScaScreen: ScaScreenParams;
  FundsTransfer: undefined;
  FundsTransferScaScreen: ScaScreenParams;
  FundsTransferSessionSca: ScaScreenParams;
  Feedback: undefined;
  FeedbackSwitch: undefined;
  FeedbackThumbDown: undefined;
  Repayment: undefined;
  RepaymentSessionSca: ScaScreenParams;
  AtmFinder: undefined;
  AtmFinderList: undefined;
  AtmFinderMap: undefined;
  ManageLimits: undefined;
  EmergencyBlock: undefined;
  DesiredPIN: undefined;
  ChangePinSca: ScaScreenParams;
};

export type AppDrawerStackParamList = Pick<ScreenParams, RoutesOf<'AppDrawerStack'>>;

export type AppDrawerParamList = {
  AppDrawerStack: NavigatorScreenParams<AppDrawerStackParamList> | undefined;
};

export type AppStackParamList = Pick<ScreenParams, Exclude<RoutesOf<'AppStack'>, 'AppDrawer'>> & {
  AppDrawer: NavigatorScreenParams<AppDrawerParamList> | undefined;
};

export type LoginStackParamList = Pick<ScreenParams, RoutesOf<'LoginStack'>>;

export type LoginDrawerParamList = {
  LoginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
};

export type NotificationStackParamList = Pick<
  ScreenParams,
  Exclude<RoutesOf<'NotificationStack'>, 'App' | 'LoginDrawer'>
> & {
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  LoginDrawer: NavigatorScreenParams<LoginDrawerParamList> | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<NotificationStackParamList> | undefined;
};

/** The parameters of every route of the table, navigators included. */
export type RouteParams = ScreenParams &
  AppDrawerParamList &
  Pick<AppStackParamList, 'AppDrawer'> &
  LoginDrawerParamList &
  Pick<NotificationStackParamList, 'App' | 'LoginDrawer'> &
  RootStackParamList;
