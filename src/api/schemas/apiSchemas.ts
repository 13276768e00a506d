/*
 * Gathers the schema objects of all definition modules into one table, whose keys serve as the
 * common names for validators, record types and test cases. The objects are put in as they are,
 * not copied, because `checkSchema` finds a schema's name by object identity and then calls the
 * validator of that name. A new schema therefore needs an entry here, a generated validator and a
 * record in `CheckedRecords`, all under the same key.
 */
import {
  AccountSchema,
  AccountsSchema,
  CurrentAddressSchema,
  CurrentEmailAddressSchema,
  CustomerinfoSchema,
  EmailLinkActiveSchema,
  MobileNumberSchema,
  PendableCustomerAddressResponseSchema,
  PendableCustomerEmailResponseSchema,
  PendingAddressSchema,
  PendingMetaSchema,
  PendingSchema,
} from './definitions/customer';
import {
  MessageSchema,
  MessagesSchema,
  PostboxMessageBodySchema,
  PostboxMessageSchema,
  PostboxMessagesSchema,
  PostboxStatsSchema,
} from './definitions/messages';
import { AtmLocationSchema, AtmLocationsSchema, GeocodesSchema, PinChangeSessionIdSchema } from './definitions/service';
import {
  CobaltApiAuthResponseSchema,
  LoginDataResponseSchema,
  MobileNumberResponseSchema,
  ScaStatusResponseSchema,
  TokenResponseSchema,
  UpResponseSchema,
} from './definitions/session';
import {
  RepaymentRateRequestStatusSchema,
  SetRepaymentRateResponseSchema,
  TransactionControlsSchema,
  TransactionSchema,
  TransactionsResponseSchema,
  TransactionsSchema,
} from './definitions/transactions';
import {
  AttestationResultResponseSchema,
  GooglePayInitResponseSchema,
  GPayTokenInfoSchema,
  GPayTokenInfosSchema,
} from './definitions/wallet';

/** Every schema under which the app accepts a reply, by name. */
export const ApiSchemas = {
  CobaltApiAuthResponseSchema,
  TokenResponseSchema,
  UpResponseSchema,
  LoginDataResponseSchema,
  MobileNumberResponseSchema,
  ScaStatusResponseSchema,
  AccountSchema,
  AccountsSchema,
  CustomerinfoSchema,
  MobileNumberSchema,
  CurrentAddressSchema,
  PendingAddressSchema,
  PendingMetaSchema,
  PendableCustomerAddressResponseSchema,
  CurrentEmailAddressSchema,
  PendingSchema,
  EmailLinkActiveSchema,
  PendableCustomerEmailResponseSchema,
  TransactionsResponseSchema,
  TransactionsSchema,
  TransactionSchema,
  TransactionControlsSchema,
  SetRepaymentRateResponseSchema,
  RepaymentRateRequestStatusSchema,
  GPayTokenInfosSchema,
  GPayTokenInfoSchema,
  GooglePayInitResponseSchema,
  AttestationResultResponseSchema,
  MessagesSchema,
  MessageSchema,
  PostboxMessagesSchema,
  PostboxMessageSchema,
  PostboxMessageBodySchema,
  PostboxStatsSchema,
  AtmLocationsSchema,
  AtmLocationSchema,
  GeocodesSchema,
  PinChangeSessionIdSchema,
} as const;

/**
 * Drives the typing of the validator lookup, so a key without a matching validator export is a
 * compile error.
 */
export type ApiSchemaName = keyof typeof ApiSchemas;
/**
 * The compiler compares structure only, so a copy of a schema may satisfy this type and still be
 * refused at run time.
 */
export type ApiSchema = (typeof ApiSchemas)[ApiSchemaName];

/**
 * `Object.keys` is typed as `string[]`; the cast holds because the table literal has no other
 * keys.
 */
export const apiSchemaNames = Object.keys(ApiSchemas) as ApiSchemaName[];
