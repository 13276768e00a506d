/** Card accounts and the customer's personal data with their pending changes. */

export const AccountSchema = {
  $id: '/Account',
  type: 'object',
  properties: {
    customerNumber: { type: 'string' },
    refiban: { type: ['string', 'null'] },
    refBankname: { type: ['string', 'null'] },
    refBanknameShort: { type: ['string', 'null'] },
    refbic: { type: ['string', 'null'] },
    accountnumber: { type: 'string' },
    repaymentrate: { type: ['string', 'null'] },
    repaymentdate: { type: ['string', 'null'] },
    repaymentinterest: { type: ['string', 'null'] },
    createddate: { type: ['string', 'null'] },
    saldo: { type: 'number' },
    limit: { type: ['number', 'null'] },
    status: { type: 'string' },
    shortname: { type: ['string', 'null'] },
    productlabel: { type: 'string' },
    arrear: { type: ['string', 'null'] },
    nameoncard: { type: ['string', 'null'] },
    validthru: { type: ['string', 'null'] },
    iban: { type: 'string' },
    bic: { type: 'string' },
    tpan: { type: ['string', 'null'] },
    contractnumber: { type: ['string', 'null'] },
    turnover: { type: ['number', 'null'] },
    turnoverperiodend: { type: ['string', 'null'] },
    turnoverperiodbegin: { type: ['string', 'null'] },
    productclass: { type: 'string' },
    producttype: { type: 'string' },
    masked: { type: 'boolean' },
    otb: { type: ['number', 'null'] },
  },
} as const;

/**
 * Unlike the other list schemas, this one refuses `[]`. The items are checked loosely, since
 * `/Account` requires no field: `[{}]` passes.
 */
export const AccountsSchema = {
  $id: '/Accounts',
  type: 'array',
  items: { $ref: '/Account' },
  minItems: 1,
} as const;

/**
 * Allows null but does not make a field optional; whether the key may be missing is decided by
 * `required` in the schema using it.
 */
const nullableText = { type: ['string', 'null'] } as const;

/**
 * All 13 listed fields must be present, though the texts may be null: `firstname: null` is
 * accepted, a record without `firstname` is not. `masked` has to be a boolean. `birthday`, which
 * the record type adds, is not checked here.
 */
export const CustomerinfoSchema = {
  $id: '/CustomerinfoSchema',
  type: 'object',
  properties: {
    firstname: nullableText,
    lastname: nullableText,
    street: nullableText,
    zipcode: nullableText,
    city: nullableText,
    housenumber: nullableText,
    birthname: nullableText,
    customerNumber: nullableText,
    phone: nullableText,
    mobile: nullableText,
    email: nullableText,
    sex: nullableText,
    masked: { type: 'boolean' },
  },
  required: [
    'firstname',
    'lastname',
    'street',
    'zipcode',
    'city',
    'housenumber',
    'birthname',
    'customerNumber',
    'phone',
    'mobile',
    'email',
    'sex',
    'masked',
  ],
} as const;

/**
 * Requires a string but sets no pattern, so the format of the number is not checked.
 */
export const MobileNumberSchema = {
  $id: '/MobileNumberSchema',
  type: 'object',
  properties: {
    mobileNumber: { type: 'string' },
  },
  required: ['mobileNumber'],
} as const;

/**
 * Shared by the current and the pending address, so an edit here changes both schemas and the
 * record types derived from them.
 */
const addressProperties = {
  street: { type: 'string' },
  number: { type: 'string' },
  zip: { type: 'string' },
  city: { type: 'string' },
  additionalInfo: { type: 'string' },
} as const;
/**
 * `as const` keeps the literal names, from which the derived types learn which fields are
 * mandatory. Even `additionalInfo` must be sent, though an empty string satisfies it.
 */
const addressRequired = ['street', 'number', 'zip', 'city', 'additionalInfo'] as const;

/**
 * Has the same shape as the pending address but its own `$id`, since references are resolved by id
 * and each id must lead to one schema.
 */
export const CurrentAddressSchema = {
  $id: '/CurrentAddressSchema',
  type: 'object',
  properties: addressProperties,
  required: addressRequired,
} as const;

export const PendingAddressSchema = {
  $id: '/PendingAddressSchema',
  type: 'object',
  properties: addressProperties,
  required: addressRequired,
} as const;

/**
 * Used by both the address and the email reply. The dates are plain strings here; their format is
 * not checked.
 */
export const PendingMetaSchema = {
  $id: '/PendingMetaSchema',
  type: 'object',
  properties: {
    createdDate: { type: 'string' },
    effectiveDate: { type: 'string' },
  },
  required: ['createdDate'],
} as const;

/**
 * `pending` and `pendingMeta` are independent and optional: `type` with a valid `current` is
 * enough. Once `pending` is present, it must be a complete address.
 */
export const PendableCustomerAddressResponseSchema = {
  $id: '/PendableCustomerAddressResponseSchema',
  type: 'object',
  properties: {
    type: { type: 'string' },
    current: { $ref: '/CurrentAddressSchema' },
    pending: { $ref: '/PendingAddressSchema' },
    pendingMeta: { $ref: '/PendingMetaSchema' },
  },
  required: ['type', 'current'],
} as const;

/**
 * One property set for the three email schemas below, which differ only in their `$id`.
 */
const emailProperties = { email: { type: 'string' } } as const;

export const CurrentEmailAddressSchema = {
  $id: '/CurrentEmailAddressSchema',
  type: 'object',
  properties: emailProperties,
  required: ['email'],
} as const;

export const PendingSchema = {
  $id: '/PendingSchema',
  type: 'object',
  properties: emailProperties,
  required: ['email'],
} as const;

export const EmailLinkActiveSchema = {
  $id: '/EmailLinkActiveSchema',
  type: 'object',
  properties: emailProperties,
  required: ['email'],
} as const;

/**
 * Only `current` is mandatory, and there is no `type` field as in the address reply. Each `$ref`
 * must equal the `$id` of a schema in the table, or the whole check fails.
 */
export const PendableCustomerEmailResponseSchema = {
  $id: '/PendableCustomerEmailResponseSchema',
  type: 'object',
  properties: {
    current: { $ref: '/CurrentEmailAddressSchema' },
    pending: { $ref: '/PendingSchema' },
    pendingMeta: { $ref: '/PendingMetaSchema' },
    emailLinkActive: { $ref: '/EmailLinkActiveSchema' },
  },
  required: ['current'],
} as const;
