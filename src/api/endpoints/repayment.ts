import { cobaltJsonGet, cobaltJsonPost } from '../pipelines';

/** Answers with the `requestId` of the change request. */
export function setRepaymentRate(token: string, accountNo: string, newPaymentRate: number): Promise<unknown> {
  return cobaltJsonPost(`/repayment/1.0/${accountNo}`, { newPaymentRate }, token);
}

/** A 404 failure means the request is still open. */
export function getRepaymentRequestStatus(token: string, accountNo: string, requestId: string): Promise<unknown> {
  return cobaltJsonGet(`/repayment/1.0/${accountNo}/${requestId}`, token);
}
