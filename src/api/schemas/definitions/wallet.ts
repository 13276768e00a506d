/** Google Pay tokens, provisioning and device attestation. */

export const GPayTokenInfosSchema = {
  $id: '/GPayTokenInfos',
  type: 'array',
  items: { $ref: '/GPayTokenInfo' },
} as const;

/**
 * `tokenType` is the only listed field that may be missing. `tokenRequestorID` is a number,
 * whereas the other identifiers are strings.
 */
export const GPayTokenInfoSchema = {
  $id: '/GPayTokenInfo',
  type: 'object',
  properties: {
    tokenReferenceID: { type: 'string' },
    tokenRequestorID: { type: 'number' },
    walletAccountID: { type: 'string' },
    tokenState: { type: 'string' },
    tokenType: { type: 'string' },
    deviceInformation: { type: 'string' },
  },
  required: ['tokenReferenceID', 'tokenRequestorID', 'walletAccountID', 'tokenState', 'deviceInformation'],
} as const;

/**
 * Only `cardInfo` and `phone` are guaranteed after a pass; name, address and even `status` may be
 * absent.
 */
export const GooglePayInitResponseSchema = {
  $id: '/GooglePayInitResponseSchema',
  type: 'object',
  properties: {
    msgId: { type: 'string' },
    status: { type: 'string' },
    cardInfo: { type: 'string' },
    firstname: { type: 'string' },
    lastname: { type: 'string' },
    street: { type: 'string' },
    zip: { type: 'string' },
    city: { type: 'string' },
    phone: { type: 'string' },
    email: { type: 'string' },
  },
  required: ['cardInfo', 'phone'],
} as const;

/**
 * A pass says nothing about the outcome: `{ success: false }` and `{}` both match, so the caller
 * has to read `success` itself.
 */
export const AttestationResultResponseSchema = {
  $id: '/AttestationResultResponseSchema',
  type: 'object',
  properties: {
    success: { type: 'boolean' },
  },
} as const;
