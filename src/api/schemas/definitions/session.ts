/** Replies of the login, the session start and the SCA broker. */

export const CobaltApiAuthResponseSchema = {
  $id: '/cobaltApiAuthResponse',
  type: 'object',
  properties: {
    access_token: { type: 'string' },
    scope: { type: 'string' },
    id_token: { type: 'string' },
    expires_in: { type: 'number' },
  },
} as const;

/**
 * Has no `$id`, so other schemas cannot refer to it. The four limits are mandatory, while
 * `sca_id`, `sca_phone`, `key` and `options` may be missing even when `sca_valid` is false.
 */
export const TokenResponseSchema = {
  type: 'object',
  properties: {
    token: { type: 'string' },
    sca_valid: { type: 'boolean' },
    sca_id: { type: 'string' },
    sca_phone: { type: 'string' },
    key: { type: 'string' },
    limitContactless: { type: 'number' },
    limitAtm: { type: 'number' },
    limitEcommerce: { type: 'number' },
    limitCrossborder: { type: 'number' },
    accountNo: { type: 'string' },
    options: { type: 'array', items: { type: 'string' } },
  },
  required: [
    'token',
    'sca_valid',
    'limitContactless',
    'limitAtm',
    'limitEcommerce',
    'limitCrossborder',
    'accountNo',
  ],
} as const;

/**
 * An empty object passes; only the types of fields that are present are checked.
 */
export const UpResponseSchema = {
  type: 'object',
  properties: {
    system: { type: 'string' },
    version: { type: 'string' },
    message_de: { type: 'string' },
    message_en: { type: 'string' },
  },
} as const;

/**
 * `login` is optional, so a pass does not prove that there is one.
 */
export const LoginDataResponseSchema = {
  type: 'object',
  properties: {
    login: { type: 'string' },
  },
} as const;

/**
 * Same shape as `MobileNumberSchema`, but a separate object with its own table entry and without
 * an `$id`.
 */
export const MobileNumberResponseSchema = {
  type: 'object',
  properties: {
    mobileNumber: { type: 'string' },
  },
  required: ['mobileNumber'],
} as const;

/**
 * `resultData` may be missing, null or an object whose content is not checked, so `followSca` and
 * `nextScaType` in the record type are unverified. `status` accepts any string, not a fixed set.
 */
export const ScaStatusResponseSchema = {
  type: 'object',
  properties: {
    scaUniqueId: { type: 'string' },
    status: { type: 'string' },
    scaType: { type: 'string' },
    startTime: { type: 'string' },
    initiator: { type: 'string' },
    resultData: { type: ['object', 'null'] },
    resultCode: { type: 'number' },
    case: { type: 'string' },
  },
  required: ['scaUniqueId', 'status', 'scaType', 'case'],
} as const;
