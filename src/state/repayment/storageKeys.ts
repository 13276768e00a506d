/** Key-value store entries that keep an open repayment request across restarts and logouts. */
export const RepaymentRateRequestIdKey = 'repaymentRequestId';
export const PendingRepaymentRateKey = 'pendingRepaymentRate';
