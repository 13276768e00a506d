/** News messages and postbox documents. */

export const MessagesSchema = {
  $id: '/Messages',
  type: 'array',
  items: { $ref: '/Message' },
} as const;

export const MessageSchema = {
  $id: '/Message',
  type: 'object',
  properties: {
    id: { type: 'integer' },
    headline: { type: 'string' },
    body: { type: 'string' },
    read: { type: 'boolean' },
    created_at: { type: 'string' },
    updated_at: { type: 'string' },
    link: { type: 'string' },
  },
  required: ['id', 'headline', 'body', 'read'],
} as const;

export const PostboxMessagesSchema = {
  $id: '/PostboxMessagesSchema',
  type: 'array',
  items: { $ref: '/PostboxMessageSchema' },
} as const;

export const PostboxMessageSchema = {
  $id: '/PostboxMessageSchema',
  type: 'object',
  properties: {
    id: { type: 'number' },
    loginId: { type: 'string' },
    accountId: { type: 'string' },
    type: { type: 'string' },
    created: { type: 'string' },
    /** Set once the document was read; null while unread. */
    read: { type: ['string', 'null'] },
    body: { $ref: '/PostboxMessageBodySchema' },
  },
  required: ['id', 'loginId', 'type', 'created'],
} as const;

export const PostboxMessageBodySchema = {
  $id: '/PostboxMessageBodySchema',
  type: 'object',
  properties: {
    mimeType: { type: 'string' },
    /** The PDF document in Base64. */
    content: { type: 'string' },
  },
  required: ['mimeType', 'content'],
} as const;

/** `older90Days` is an object when older documents exist and an array when none do. */
export const PostboxStatsSchema = {
  $id: '/PostboxStatsSchema',
  type: 'object',
  properties: {
    unread: { type: 'number' },
    older90Days: { type: ['object', 'array'] },
  },
  required: ['unread', 'older90Days'],
} as const;
