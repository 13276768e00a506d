/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a value table and, under the same name, the union of its values */
/** The state of one request, carried as `fetchState` by most slices. */
export const FetchState = { None: 0, Loading: 1, Success: 2, Error: 3 } as const;
export type FetchState = (typeof FetchState)[keyof typeof FetchState];

/** The status of a card account; "05" and "06" mean the bank has locked the card. */
export const AccountStatus = {
  CardOrdered: '00',
  CardEnabled: '01',
  CardLocked: '05',
  CardLockedCardOrdered: '06',
} as const;
export type AccountStatus = (typeof AccountStatus)[keyof typeof AccountStatus];

export const CardType = { Debit: 'debit', Credit: 'credit' } as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

/** The purpose of an SCA, handed to the SCA screen as `initType`. */
export const ScaType = {
  ApplePay: 'apple-pay',
  GooglePay: 'gpay',
  SessionSCA: 'session-sca',
  FundsTransfer: 'fundstransfer',
  MobileNumberChange: 'mobile-number-change',
  EmailChange: 'email-change',
  AddressChange: 'address-change',
  LoginSCA: 'login-sca',
  PinChange: 'pin-change',
} as const;
export type ScaType = (typeof ScaType)[keyof typeof ScaType];

/** How the user approves an SCA, as the server names it. */
export const ScaMethod = { SMS: 'SMS', APP: 'APP' } as const;
export type ScaMethod = (typeof ScaMethod)[keyof typeof ScaMethod];

export const ScaPhase = {
  NotStarted: 'NotStarted',
  Initiating: 'Initiating',
  Waiting: 'Waiting',
  Verifying: 'Verifying',
  Success: 'Success',
  Error: 'Error',
} as const;
export type ScaPhase = (typeof ScaPhase)[keyof typeof ScaPhase];

/** The `category` of a feedback; a feedback without one is filed under misc. */
export const FeedbackCategory = {
  featureRequest: 'feature_request',
  accountServices: 'account_services',
  technicalIssue: 'technical_issue',
  misc: 'misc',
} as const;
export type FeedbackCategory = (typeof FeedbackCategory)[keyof typeof FeedbackCategory];

export interface ChangeCustomerInfo {
  lastname: string;
  firstname: string;
  namechangereason: number;
  email: string;
  street: string;
  hsno: string;
  zip: string;
  city: string;
  addressChangeDate: string;
}

export const emptyChangeCustomerInfo: Readonly<ChangeCustomerInfo> = Object.freeze({
  lastname: '',
  firstname: '',
  namechangereason: 0,
  email: '',
  street: '',
  hsno: '',
  zip: '',
  city: '',
  addressChangeDate: '',
});
