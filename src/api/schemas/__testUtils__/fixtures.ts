/*
 * Pairs sample server replies with the verdict a named schema check must give on them, accepted or
 * refused. Complete replies are built once as module constants, and most edge cases are derived
 * from these by spreading a changed field over a copy or by dropping one field, while small
 * replies are written out in the table itself. A derived row differs from an accepted record in
 * one place, so its verdict speaks about that place alone. The constants are shared by reference
 * between rows, so whoever reads the table must not modify its data. The import is type-only and
 * loads no schema at run time.
 */
import type { ApiSchemaName } from '../apiSchemas';

/**
 * One row of the table: a reply, the schema it is held against and the expected verdict. Rows do
 * not depend on each other or on their order, so a new edge case is a new row, and an existing row
 * need not change for it.
 */
export interface SchemaCase {
  /**
   * Not a unique key: a schema has as many rows as it has edge cases worth pinning.
   * `PostboxStatsSchema`, for example, has four, which take `older90Days` as [] and as {} but
   * refuse it when null or absent.
   */
  schema: ApiSchemaName;
  /**
   * Tells apart the rows of one schema, so it describes what is special about the data. The
   * verdict itself belongs in `valid`.
   */
  name: string;
  /**
   * Typed `unknown` because many rows are malformed on purpose, such as `expires_in: '300'` beside
   * the accepted 300. The price is that the compiler does not check the sample: a misspelt field
   * in a row meant to be refused still compiles, and the row may then be refused for the wrong
   * reason.
   */
  data: unknown;
  /**
   * False says only that the reply is refused, not which field caused it, so such a row should
   * hold a single defect. True does not mean complete: {} is accepted for `UpResponseSchema` and
   * `AtmLocationSchema`. Nor does one list rule fit all: [] is accepted for `MessagesSchema` but
   * refused for `AccountsSchema`.
   */
  valid: boolean;
}

/** The record without one field: a reply that lacks it, not one that holds undefined. */
function without<T extends object>(record: T, field: keyof T): Partial<T> {
  // Copies the top level only. That is enough to remove a field without touching the shared
  // constant, but nested objects remain the same ones the original holds.
  const copy = { ...record };
  // Removes the key itself, so `without(scaStatus, 'case')` has five keys left of six and `'case'
  // in copy` is false. Deleting from `record` instead would break the later rows that use the same
  // constant.
  delete copy[field];
  return copy;
}

/**
 * Must stay acceptable as a whole, since it stands in its own accepted row and is the base of
 * refused ones. The types matter more than the values: `saldo` is a number, and the same balance
 * as '-123.45' is refused, while `repaymentrate` is text. Its null fields show that null is taken
 * there. In the list row it comes before `{ status: 1 }`, so a check that looked at the first
 * element alone would wrongly pass that list.
 */
const account = {
  customerNumber: '4711',
  refiban: 'DE02120300000000202051',
  refBankname: null,
  refBanknameShort: null,
  refbic: 'BYLADEM1001',
  accountnumber: '1234567890',
  repaymentrate: '50',
  repaymentdate: '2024-06-15',
  repaymentinterest: '100',
  createddate: null,
  saldo: -123.45,
  limit: 2500,
  status: '01',
  shortname: null,
  productlabel: 'Lumina',
  arrear: null,
  nameoncard: 'ERIKA MUSTERMANN',
  validthru: '2027-12-31',
  iban: 'DE89370400440532013000',
  bic: 'COBADEFFXXX',
  tpan: '9900011234AB5678',
  contractnumber: null,
  turnover: null,
  turnoverperiodend: null,
  turnoverperiodbegin: null,
  productclass: 'credit',
  producttype: 'card',
  masked: true,
  otb: null,
};

/**
 * Shows the difference between null and absent: with `sex` set to null the record is still
 * accepted, with the key removed it is refused. `masked` must be a real boolean, as the row with
 * the text 'true' is refused.
 */
const customer = {
  firstname: 'Erika',
  lastname: 'Mustermann',
  street: 'Heidestraße',
  zipcode: '51147',
  city: 'Köln',
  housenumber: '17',
  birthname: null,
  customerNumber: '4711',
  phone: null,
  mobile: '+49 151 ∗∗∗∗ 12',
  email: 'erika@example.com',
  sex: 'F',
  masked: true,
  birthday: '1964-08-12',
};

/**
 * Serves as the current and the pending address alike, in one row as the same object twice.
 * `additionalInfo` is empty rather than left out because the key is required: the row that drops
 * it from a pending address is refused. Dropping `city` from the nested pending address makes the
 * whole customer reply fail.
 */
const address = { street: 'Heidestraße', number: '17', zip: '51147', city: 'Köln', additionalInfo: '' };

/**
 * Base for the single-transaction rows and the sound first element of lists whose second element
 * lacks its date or amount, so those lists are refused only if the check goes past the first.
 * `currencyCode` must be whole: 978 passes, 978.5 does not. `merchantData` may be null, but when
 * present its categories must be text, so `{ categories: [1] }` is refused.
 */
const transaction = {
  date: '03.05.2024',
  amount: -12.5,
  creditDebit: 'Card payment',
  filtergroup: 'Card payment',
  currencyCode: 978,
  description: 'Bakery',
  booked: true,
  merchantData: { id: 'm1', name: 'Bakery', img: '', categoryImg: 'https://logos.example/food.png', categories: ['food'] },
  transactionId: 't-1',
  creditDebitKey: 'KARTENZAHLUNG',
};

/**
 * The id is a whole number here, and the row that changes 3 to 3.5 is refused. `read` is a
 * required boolean flag, unlike the field of the same name in the postbox record.
 */
const message = { id: 3, headline: 'News', body: 'Hello', read: false, created_at: '2024-05-01' };
/**
 * The fractional id is deliberate: 3.5 is accepted here though a message with that id is refused,
 * so the two id rules must not be merged. `read` holds null or a date text instead of a flag.
 * `body` may be absent as here, but once present it needs its content as well as its mime type.
 */
const postboxMessage = { id: 3.5, loginId: 'erika', type: 'statement', created: '2024-05-01', read: null };
/**
 * `resultData` is null here and an object in the row that names a following SCA. An empty list in
 * its place is refused, which a bare `typeof` test for 'object' would miss, because arrays pass it
 * too.
 */
const scaStatus = {
  scaUniqueId: 'sca-1',
  status: 'open',
  scaType: 'APP',
  case: 'session',
  resultData: null,
  resultCode: 200,
};

/** Replies a check must take or refuse, with the edge cases that matter to their callers. */
export const schemaCases: SchemaCase[] = [
  // Login and session.
  { schema: 'CobaltApiAuthResponseSchema', name: 'a reply with an access token', data: { access_token: 'a', expires_in: 300 }, valid: true },
  { schema: 'CobaltApiAuthResponseSchema', name: 'an expiry given as text', data: { access_token: 'a', expires_in: '300' }, valid: false },
  {
    schema: 'TokenResponseSchema',
    name: 'a session start',
    data: {
      token: 'T',
      sca_valid: false,
      limitContactless: 50,
      limitAtm: 500,
      limitEcommerce: 1000,
      limitCrossborder: 1000,
      accountNo: '1234567890',
      options: ['googlepay', 'atmfinder'],
      status: 200,
    },
    valid: true,
  },
  {
    schema: 'TokenResponseSchema',
    name: 'a session start without the primary account',
    data: { token: 'T', sca_valid: true, limitContactless: 50, limitAtm: 500, limitEcommerce: 1000, limitCrossborder: 1000 },
    valid: false,
  },
  {
    schema: 'TokenResponseSchema',
    name: 'an option that is not text',
    data: { token: 'T', sca_valid: true, limitContactless: 1, limitAtm: 1, limitEcommerce: 1, limitCrossborder: 1, accountNo: '1', options: [1] },
    valid: false,
  },
  { schema: 'UpResponseSchema', name: 'an empty backend state', data: {}, valid: true },
  { schema: 'UpResponseSchema', name: 'a state message that is not text', data: { system: 'up', message_de: 1 }, valid: false },
  { schema: 'LoginDataResponseSchema', name: 'a found banking id', data: { login: 'erika' }, valid: true },
  { schema: 'LoginDataResponseSchema', name: 'a banking id as a number', data: { login: 42 }, valid: false },
  { schema: 'MobileNumberResponseSchema', name: 'a masked number', data: { mobileNumber: '+49 ∗∗∗ 12' }, valid: true },
  { schema: 'MobileNumberResponseSchema', name: 'no number', data: {}, valid: false },
  { schema: 'ScaStatusResponseSchema', name: 'an open SCA', data: scaStatus, valid: true },
  {
    schema: 'ScaStatusResponseSchema',
    name: 'a result that points to a following SCA',
    data: { ...scaStatus, resultData: { followSca: 'sca-2', nextScaType: 'SMS' } },
    valid: true,
  },
  { schema: 'ScaStatusResponseSchema', name: 'an SCA without its case', data: without(scaStatus, 'case'), valid: false },
  { schema: 'ScaStatusResponseSchema', name: 'a result given as a list', data: { ...scaStatus, resultData: [] }, valid: false },

  // Accounts and personal data.
  { schema: 'AccountSchema', name: 'a full card account', data: account, valid: true },
  { schema: 'AccountSchema', name: 'a balance given as text', data: { ...account, saldo: '-123.45' }, valid: false },
  { schema: 'AccountsSchema', name: 'an empty account list', data: [], valid: false },
  { schema: 'AccountsSchema', name: 'one account without any field', data: [{}], valid: true },
  { schema: 'AccountsSchema', name: 'a list with one broken account', data: [account, { status: 1 }], valid: false },
  { schema: 'AccountsSchema', name: 'one account instead of a list', data: account, valid: false },
  { schema: 'CustomerinfoSchema', name: 'a customer with every field', data: customer, valid: true },
  { schema: 'CustomerinfoSchema', name: 'a customer without sex', data: without(customer, 'sex'), valid: false },
  { schema: 'CustomerinfoSchema', name: 'a customer with sex null', data: { ...customer, sex: null }, valid: true },
  { schema: 'CustomerinfoSchema', name: 'a customer whose masked flag is text', data: { ...customer, masked: 'true' }, valid: false },
  { schema: 'MobileNumberSchema', name: 'a full number', data: { mobileNumber: '+4915112345612' }, valid: true },
  { schema: 'MobileNumberSchema', name: 'a null number', data: { mobileNumber: null }, valid: false },
  { schema: 'CurrentAddressSchema', name: 'an address', data: address, valid: true },
  { schema: 'PendingAddressSchema', name: 'an address without additional info', data: without(address, 'additionalInfo'), valid: false },
  { schema: 'PendingMetaSchema', name: 'a pending change without effective date', data: { createdDate: '2024-05-01' }, valid: true },
  { schema: 'PendingMetaSchema', name: 'a pending change without creation date', data: { effectiveDate: '2024-05-01' }, valid: false },
  {
    schema: 'PendableCustomerAddressResponseSchema',
    name: 'an address with a pending change',
    data: { type: 'registered', current: address, pending: address, pendingMeta: { createdDate: '2024-05-01' } },
    valid: true,
  },
  {
    schema: 'PendableCustomerAddressResponseSchema',
    name: 'a pending address that lacks its city',
    data: { type: 'registered', current: address, pending: without(address, 'city') },
    valid: false,
  },
  { schema: 'CurrentEmailAddressSchema', name: 'an e-mail address', data: { email: 'erika@example.com' }, valid: true },
  { schema: 'PendingSchema', name: 'a pending e-mail that is not text', data: { email: 1 }, valid: false },
  { schema: 'EmailLinkActiveSchema', name: 'an empty e-mail link record', data: {}, valid: false },
  {
    schema: 'PendableCustomerEmailResponseSchema',
    name: 'an e-mail with a pending change and an active link',
    data: {
      current: { email: 'erika@example.com' },
      pending: { email: 'new@example.com' },
      pendingMeta: { createdDate: '2024-05-01', effectiveDate: '2024-05-02' },
      emailLinkActive: { email: 'new@example.com' },
    },
    valid: true,
  },
  {
    schema: 'PendableCustomerEmailResponseSchema',
    name: 'a pending meta without creation date',
    data: { current: { email: 'erika@example.com' }, pendingMeta: {} },
    valid: false,
  },
  { schema: 'PendableCustomerEmailResponseSchema', name: 'no current e-mail', data: { pending: { email: 'x@example.com' } }, valid: false },

  // Transactions, controls and repayment.
  { schema: 'TransactionsResponseSchema', name: 'a reply without a transaction list', data: {}, valid: false },
  { schema: 'TransactionsResponseSchema', name: 'an empty list with more to come', data: { transactions: [], more: true }, valid: true },
  {
    schema: 'TransactionsResponseSchema',
    name: 'a reply whose transaction has a date that is no text',
    data: { transactions: [{ date: 5, amount: 1 }], more: false },
    valid: false,
  },
  {
    schema: 'TransactionsResponseSchema',
    name: 'a reply whose transaction has no amount',
    data: { transactions: [transaction, { date: '01.02.2026', booked: true }] },
    valid: false,
  },
  { schema: 'TransactionsResponseSchema', name: 'a reply whose "more" is text', data: { transactions: [], more: 'yes' }, valid: false },
  { schema: 'TransactionsResponseSchema', name: 'a list instead of a reply record', data: [], valid: false },
  { schema: 'TransactionsSchema', name: 'an empty list', data: [], valid: true },
  { schema: 'TransactionsSchema', name: 'a transaction without date', data: [transaction, { amount: 1 }], valid: false },
  { schema: 'TransactionSchema', name: 'an enriched transaction', data: transaction, valid: true },
  { schema: 'TransactionSchema', name: 'a transaction without merchant data', data: { ...transaction, merchantData: null }, valid: true },
  { schema: 'TransactionSchema', name: 'a currency code with decimals', data: { ...transaction, currencyCode: 978.5 }, valid: false },
  {
    schema: 'TransactionSchema',
    name: 'merchant categories that are not text',
    data: { ...transaction, merchantData: { categories: [1] } },
    valid: false,
  },
  { schema: 'TransactionControlsSchema', name: 'an unblocked card', data: { global: 10000, atm: 0, contactless: 50 }, valid: true },
  { schema: 'TransactionControlsSchema', name: 'a limit with decimals', data: { global: 10000, atm: 0.5 }, valid: false },
  { schema: 'SetRepaymentRateResponseSchema', name: 'a request id', data: { requestId: 'r1' }, valid: true },
  { schema: 'SetRepaymentRateResponseSchema', name: 'a numeric request id', data: { requestId: 1 }, valid: false },
  { schema: 'RepaymentRateRequestStatusSchema', name: 'an open request', data: { requestId: 'r1', status: 'open' }, valid: true },
  { schema: 'RepaymentRateRequestStatusSchema', name: 'a request without status', data: { requestId: 'r1' }, valid: false },

  // Wallet.
  {
    schema: 'GPayTokenInfosSchema',
    name: 'one active token',
    data: [{ tokenReferenceID: 'ref', tokenRequestorID: 12345678901, walletAccountID: 'w', tokenState: 'ACTIVE', deviceInformation: 'Pixel' }],
    valid: true,
  },
  {
    schema: 'GPayTokenInfosSchema',
    name: 'a requestor id given as text',
    data: [{ tokenReferenceID: 'ref', tokenRequestorID: '12345678901', walletAccountID: 'w', tokenState: 'ACTIVE', deviceInformation: 'Pixel' }],
    valid: false,
  },
  { schema: 'GPayTokenInfoSchema', name: 'a token without device information', data: { tokenReferenceID: 'ref', tokenRequestorID: 1, walletAccountID: 'w', tokenState: 'ACTIVE' }, valid: false },
  { schema: 'GooglePayInitResponseSchema', name: 'provisioning data', data: { cardInfo: 'opaque', phone: '+49151', firstname: 'Erika' }, valid: true },
  { schema: 'GooglePayInitResponseSchema', name: 'provisioning data without phone', data: { cardInfo: 'opaque' }, valid: false },
  { schema: 'AttestationResultResponseSchema', name: 'a passed device', data: { success: true }, valid: true },
  { schema: 'AttestationResultResponseSchema', name: 'a verdict given as text', data: { success: 'true' }, valid: false },

  // Messages and postbox.
  { schema: 'MessagesSchema', name: 'no messages', data: [], valid: true },
  { schema: 'MessagesSchema', name: 'a list with an unread message', data: [message], valid: true },
  { schema: 'MessageSchema', name: 'a message with id 3.5', data: { ...message, id: 3.5 }, valid: false },
  { schema: 'MessageSchema', name: 'a message without read flag', data: without(message, 'read'), valid: false },
  { schema: 'PostboxMessageSchema', name: 'a document with id 3.5', data: postboxMessage, valid: true },
  {
    schema: 'PostboxMessageSchema',
    name: 'a document with its PDF',
    data: { ...postboxMessage, read: '2024-05-02', body: { mimeType: 'application/pdf', content: 'JVBERi0=' } },
    valid: true,
  },
  { schema: 'PostboxMessageSchema', name: 'a document whose body lacks content', data: { ...postboxMessage, body: { mimeType: 'application/pdf' } }, valid: false },
  { schema: 'PostboxMessagesSchema', name: 'a document list', data: [postboxMessage], valid: true },
  { schema: 'PostboxMessagesSchema', name: 'a document without login id', data: [without(postboxMessage, 'loginId')], valid: false },
  { schema: 'PostboxMessageBodySchema', name: 'a body without mime type', data: { content: 'JVBERi0=' }, valid: false },
  { schema: 'PostboxStatsSchema', name: 'stats with older90Days []', data: { unread: 2, older90Days: [] }, valid: true },
  { schema: 'PostboxStatsSchema', name: 'stats with older90Days {}', data: { unread: 2, older90Days: {} }, valid: true },
  { schema: 'PostboxStatsSchema', name: 'stats without older90Days', data: { unread: 2 }, valid: false },
  { schema: 'PostboxStatsSchema', name: 'stats with older90Days null', data: { unread: 2, older90Days: null }, valid: false },

  // Service.
  { schema: 'AtmLocationsSchema', name: 'no ATM near by', data: [], valid: true },
  {
    schema: 'AtmLocationsSchema',
    name: 'an ATM with coordinates',
    data: [{ placeName: 'Alexanderplatz', coordinates: { latitude: 52.52, longitude: 13.41 }, city: 'Berlin' }],
    valid: true,
  },
  { schema: 'AtmLocationsSchema', name: 'an ATM whose latitude is text', data: [{ coordinates: { latitude: '52.52' } }], valid: false },
  { schema: 'AtmLocationSchema', name: 'an ATM without any field', data: {}, valid: true },
  { schema: 'GeocodesSchema', name: 'a longitude given as text', data: { longitude: '13.4' }, valid: false },
  { schema: 'PinChangeSessionIdSchema', name: 'a PIN session', data: { sessionId: 's1' }, valid: true },
  { schema: 'PinChangeSessionIdSchema', name: 'a PIN session without id', data: { sessionid: 's1' }, valid: false },
];
