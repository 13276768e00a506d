/** Transactions, transaction controls and the repayment rate. */

/*
 * The reply record with its list. The backend's contract declared the list under `items`, which a
 * validator applies to arrays only, so any object passed and a record without `date` or `amount`
 * reached the accounting months and the amount formatting. The list is checked record by record.
 */
export const TransactionsResponseSchema = {
  $id: '/TransactionsResponse',
  type: 'object',
  properties: {
    transactions: { $ref: '/Transactions' },
    more: { type: 'boolean' },
    upcomingTransactionsError: { type: 'boolean' },
  },
  required: ['transactions'],
} as const;

export const TransactionsSchema = {
  $id: '/Transactions',
  type: 'array',
  items: { $ref: '/Transaction' },
} as const;

export const TransactionSchema = {
  $id: '/Transaction',
  type: 'object',
  properties: {
    date: { type: 'string' },
    amount: { type: 'number' },
    creditDebit: { type: 'string' },
    filtergroup: { type: 'string' },
    currencyCode: { type: 'integer' },
    description: { type: 'string' },
    booked: { type: 'boolean' },
    merchantData: {
      type: ['object', 'null'],
      properties: {
        id: { type: 'string' },
        name: { type: 'string' },
        website: { type: 'string' },
        img: { type: 'string' },
        categoryImg: { type: 'string' },
        category: { type: 'string' },
        categories: { type: 'array', items: { type: 'string' } },
      },
    },
  },
  // Every list row shows an amount; a record without one cannot be drawn.
  required: ['date', 'amount'],
} as const;

export const TransactionControlsSchema = {
  $id: '/TransactionControls',
  type: 'object',
  properties: {
    global: { type: 'integer' },
    ecommerce: { type: 'integer' },
    atm: { type: 'integer' },
    autopay: { type: 'integer' },
    crossborder: { type: 'integer' },
    fundstransfer: { type: 'integer' },
    contactless: { type: 'integer' },
  },
} as const;

export const SetRepaymentRateResponseSchema = {
  $id: '/SetRepaymentRateResponse',
  type: 'object',
  properties: {
    requestId: { type: 'string' },
  },
  required: ['requestId'],
} as const;

export const RepaymentRateRequestStatusSchema = {
  $id: '/RepaymentRateRequestStatus',
  type: 'object',
  properties: {
    requestId: { type: 'string' },
    status: { type: 'string' },
    errorMessage: { type: 'string' },
  },
  required: ['requestId', 'status'],
} as const;
