import type { FromSchema } from 'json-schema-to-ts';

import type { ApiSchemas } from './apiSchemas';

type S = typeof ApiSchemas;

/*
 * Record types derived from the schemas. Where the backend sends fields that a schema does not
 * list but the app reads, the record adds them as optional fields of the stated form.
 */

export type CobaltApiAuthResponse = FromSchema<S['CobaltApiAuthResponseSchema']>;
/** The session start; the caller also requires `status` 200, which the schema does not check. */
export type TokenResponse = FromSchema<S['TokenResponseSchema']> & { status?: number };
export type UpResponse = FromSchema<S['UpResponseSchema']>;
export type LoginDataResponse = FromSchema<S['LoginDataResponseSchema']>;
export type MobileNumberResponse = FromSchema<S['MobileNumberResponseSchema']>;

/** What an SCA status may carry besides its result: the following SCA and how it goes. */
export interface ScaResultData {
  [field: string]: unknown;
  followSca?: string;
  nextScaType?: string;
}
/** `Omit` that keeps the named fields of a record that also has an index signature. */
type OmitField<T, K extends PropertyKey> = { [P in keyof T as P extends K ? never : P]: T[P] };

export type ScaStatusResponse = OmitField<FromSchema<S['ScaStatusResponseSchema']>, 'resultData'> & {
  resultData?: ScaResultData | null;
};

export type Account = FromSchema<S['AccountSchema']>;
export type Accounts = FromSchema<S['AccountsSchema'], { references: [S['AccountSchema']] }>;
/** The customer's personal data; `birthday` feeds the desired-PIN session. */
export type CustomerInfo = FromSchema<S['CustomerinfoSchema']> & { birthday?: string | null };
export type MobileNumber = FromSchema<S['MobileNumberSchema']>;
export type CurrentAddress = FromSchema<S['CurrentAddressSchema']>;
export type PendingAddress = FromSchema<S['PendingAddressSchema']>;
export type PendingMeta = FromSchema<S['PendingMetaSchema']>;
export type PendableCustomerAddressResponse = FromSchema<
  S['PendableCustomerAddressResponseSchema'],
  { references: [S['CurrentAddressSchema'], S['PendingAddressSchema'], S['PendingMetaSchema']] }
>;
export type CurrentEmailAddress = FromSchema<S['CurrentEmailAddressSchema']>;
export type PendingEmail = FromSchema<S['PendingSchema']>;
export type EmailLinkActive = FromSchema<S['EmailLinkActiveSchema']>;
export type PendableCustomerEmailResponse = FromSchema<
  S['PendableCustomerEmailResponseSchema'],
  {
    references: [
      S['CurrentEmailAddressSchema'],
      S['PendingSchema'],
      S['PendingMetaSchema'],
      S['EmailLinkActiveSchema'],
    ];
  }
>;

/** Fields of a transaction that the schema leaves out but the lists and the detail read. */
export interface TransactionExtraFields {
  transactionId?: string;
  creditDebitKey?: string;
  /** 0 when received; the account screens fill in the accounting month. */
  accountingMonth?: number;
  transactionDate?: string;
  transactionTime?: string;
  conversionRate?: string | number;
  /** The foreign amount with its three-letter currency code. */
  foreignAmount?: string;
  recipientName?: string;
  recipientIban?: string;
  recipientBic?: string;
  creditorID?: string;
  mandateReference?: string;
}
export type Transaction = FromSchema<S['TransactionSchema']> & TransactionExtraFields;
export type MerchantData = NonNullable<Transaction['merchantData']>;
export type Transactions = Transaction[];
/** What the schema itself vouches for: a record with a list of checked transactions. */
export type TransactionsResponseChecked = FromSchema<S['TransactionsResponseSchema']>;
/** The record the transaction calls return after mapping the transaction types. */
export interface TransactionsResponse {
  [field: string]: unknown;
  transactions: Transaction[];
  more?: boolean;
  upcomingTransactionsError: boolean;
}
export type TransactionControls = FromSchema<S['TransactionControlsSchema']>;
export type SetRepaymentRateResponse = FromSchema<S['SetRepaymentRateResponseSchema']>;
export type RepaymentRateRequestStatus = FromSchema<S['RepaymentRateRequestStatusSchema']>;

export type GPayTokenInfo = FromSchema<S['GPayTokenInfoSchema']>;
export type GPayTokenInfos = FromSchema<S['GPayTokenInfosSchema'], { references: [S['GPayTokenInfoSchema']] }>;
export type GooglePayInitResponse = FromSchema<S['GooglePayInitResponseSchema']>;
export type AttestationResultResponse = FromSchema<S['AttestationResultResponseSchema']>;

export type Message = FromSchema<S['MessageSchema']>;
export type Messages = FromSchema<S['MessagesSchema'], { references: [S['MessageSchema']] }>;
export type PostboxMessageBody = FromSchema<S['PostboxMessageBodySchema']>;
export type PostboxMessage = FromSchema<S['PostboxMessageSchema'], { references: [S['PostboxMessageBodySchema']] }>;
export type PostboxMessages = FromSchema<
  S['PostboxMessagesSchema'],
  { references: [S['PostboxMessageSchema'], S['PostboxMessageBodySchema']] }
>;
export type PostboxStats = FromSchema<S['PostboxStatsSchema']>;

export type Geocodes = FromSchema<S['GeocodesSchema']>;
export type AtmLocation = FromSchema<S['AtmLocationSchema'], { references: [S['GeocodesSchema']] }>;
export type AtmLocations = FromSchema<
  S['AtmLocationsSchema'],
  { references: [S['AtmLocationSchema'], S['GeocodesSchema']] }
>;
export type PinChangeSessionId = FromSchema<S['PinChangeSessionIdSchema']>;

/** The record a successful check vouches for, per schema. */
export interface CheckedRecords {
  CobaltApiAuthResponseSchema: CobaltApiAuthResponse;
  TokenResponseSchema: TokenResponse;
  UpResponseSchema: UpResponse;
  LoginDataResponseSchema: LoginDataResponse;
  MobileNumberResponseSchema: MobileNumberResponse;
  ScaStatusResponseSchema: ScaStatusResponse;
  AccountSchema: Account;
  AccountsSchema: Accounts;
  CustomerinfoSchema: CustomerInfo;
  MobileNumberSchema: MobileNumber;
  CurrentAddressSchema: CurrentAddress;
  PendingAddressSchema: PendingAddress;
  PendingMetaSchema: PendingMeta;
  PendableCustomerAddressResponseSchema: PendableCustomerAddressResponse;
  CurrentEmailAddressSchema: CurrentEmailAddress;
  PendingSchema: PendingEmail;
  EmailLinkActiveSchema: EmailLinkActive;
  PendableCustomerEmailResponseSchema: PendableCustomerEmailResponse;
  TransactionsResponseSchema: TransactionsResponseChecked;
  TransactionsSchema: Transactions;
  TransactionSchema: Transaction;
  TransactionControlsSchema: TransactionControls;
  SetRepaymentRateResponseSchema: SetRepaymentRateResponse;
  RepaymentRateRequestStatusSchema: RepaymentRateRequestStatus;
  GPayTokenInfosSchema: GPayTokenInfos;
  GPayTokenInfoSchema: GPayTokenInfo;
  GooglePayInitResponseSchema: GooglePayInitResponse;
  AttestationResultResponseSchema: AttestationResultResponse;
  MessagesSchema: Messages;
  MessageSchema: Message;
  PostboxMessagesSchema: PostboxMessages;
  PostboxMessageSchema: PostboxMessage;
  PostboxMessageBodySchema: PostboxMessageBody;
  PostboxStatsSchema: PostboxStats;
  AtmLocationsSchema: AtmLocations;
  AtmLocationSchema: AtmLocation;
  GeocodesSchema: Geocodes;
  PinChangeSessionIdSchema: PinChangeSessionId;
}

/** The checked record of a schema value, found through its name in the table. */
export type CheckedRecord<Schema> = {
  [Name in keyof S]: S[Name] extends Schema ? (Schema extends S[Name] ? CheckedRecords[Name] : never) : never;
}[keyof S];
