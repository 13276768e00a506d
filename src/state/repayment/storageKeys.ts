/** Key-value store entries that keep an open repayment request across restarts and logouts. */
export const RepaymentRateRequestIdKey = 'repaymentRequestId';
export const PendingRepaymentRateKey = 'pendingRepaymentRate';
/**
 * A change that was sent without the bank's answer (its request id) arriving: JSON
 * {percentage, sentAt}. It is written before the change goes out, so that neither a lost answer
 * nor a reload in the middle lets a second change follow unseen.
 */
export const UnconfirmedRepaymentRateKey = 'unconfirmedRepaymentRate';

export const RepaymentStorageKeys = [RepaymentRateRequestIdKey, PendingRepaymentRateKey, UnconfirmedRepaymentRateKey] as const;
