import { ownFailure } from '../errors';
import { cobaltJsonRequestWithStatus } from '../pipelines';
import { mapTransactionTypes, type TypedTransaction } from '../transactionTypes';

/** The success status by which the server says that the upcoming transactions are missing. */
export const UPCOMING_TRANSACTIONS_MISSING_STATUS = 214;

export type TransactionsResult = Record<string, unknown> & {
  transactions: TypedTransaction[];
  upcomingTransactionsError: boolean;
};

function typedTransactionsReply(reply: unknown, status: number): TransactionsResult {
  const transactions =
    reply !== null && typeof reply === 'object' ? (reply as { transactions?: unknown }).transactions : undefined;
  if (!Array.isArray(transactions)) {
    throw ownFailure('transactions', 'The transactions reply holds no transaction list.');
  }
  return {
    ...(reply as Record<string, unknown>),
    transactions: mapTransactionTypes(transactions),
    upcomingTransactionsError: status === UPCOMING_TRANSACTIONS_MISSING_STATUS,
  };
}

async function fetchTransactions(path: string, token: string): Promise<TransactionsResult> {
  const [reply, status] = await cobaltJsonRequestWithStatus(path, 'GET', token);
  return typedTransactionsReply(reply, status);
}

/** 403 means the account is not the customer's. */
export function getTransactionsByMonthAsync(
  token: string,
  accountNo: string,
  months: number = 3,
): Promise<TransactionsResult> {
  return fetchTransactions(`/transaction/1.0/transactionsByMonths/${accountNo}/${months}`, token);
}

/** As by month, with merchant data. */
export function getTransactionsByMonthEnrichedAsync(
  token: string,
  accountNo: string,
  months: number = 3,
): Promise<TransactionsResult> {
  return fetchTransactions(`/transaction/1.0/transactionsByMonthsEnriched/${accountNo}/${months}`, token);
}

/** One page of the enriched list; `more` in the answer says whether another page exists. */
export function getTransactionsEnrichedAsync(
  token: string,
  accountNo: string,
  page: number,
): Promise<TransactionsResult> {
  return fetchTransactions(`/transaction/1.0/transactionsEnriched/${accountNo}?page=${page}`, token);
}
