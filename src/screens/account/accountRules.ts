/* The account screen's rules as pure functions, so that each table of cases reads off one place. */
import { FetchState } from '../../config';

export type TransactionsAreaState = {
  fetchState: FetchState;
  paged: boolean;
  loadingFailed: boolean;
  userRequestedTransactions: boolean;
  userHasMoreTransactions: boolean;
  upcomingTransactionsError: boolean;
};

/** What the transactions area shows in place of an empty list. */
export type EmptyState =
  | { kind: 'nothing' }
  | { kind: 'line'; key: string; testID: 'no-transactions' | 'no-transaction-this-month'; loadButton: boolean }
  | { kind: 'upcoming-missing'; key: string };

const line = (key: string, testID: 'no-transactions' | 'no-transaction-this-month' = 'no-transactions', loadButton = false): EmptyState => ({
  kind: 'line',
  key,
  testID,
  loadButton,
});

/** The first rule that applies: loading, paged, an empty last month, missing upcoming, a failure, nothing. */
export function emptyStateOf(area: TransactionsAreaState): EmptyState {
  if (area.fetchState === FetchState.Loading) return { kind: 'nothing' };
  if (area.paged) return line(area.loadingFailed ? 'app.error.LoadingTransactions' : 'NoTransactions');
  if (area.userRequestedTransactions && area.userHasMoreTransactions) {
    return line('NoTransactionsLastMonth', 'no-transaction-this-month', true);
  }
  if (area.upcomingTransactionsError) return { kind: 'upcoming-missing', key: 'app.error.NoUpcomingTransactions' };
  if (area.loadingFailed) return line('app.error.LoadingTransactions');
  return line('NoTransactions');
}

/** The load button's label: paged by the page that comes next, by months by what is loaded already. */
export function loadButtonLabelKey(args: {
  paged: boolean;
  nextPage: number;
  userRequestedTransactions: boolean;
  listEmpty: boolean;
}): 'LoadTransactions' | 'LoadMoreTransactions' {
  if (args.paged) return args.nextPage === 1 ? 'LoadTransactions' : 'LoadMoreTransactions';
  return args.userRequestedTransactions || !args.listEmpty ? 'LoadMoreTransactions' : 'LoadTransactions';
}

export type Banner = 'remote-block' | 'temporary-block' | 'none';

/** A card locked by the bank outranks the user's own block. */
export function bannerOf(remotelyBlocked: boolean, temporarilyBlocked: boolean): Banner {
  if (remotelyBlocked) return 'remote-block';
  return temporarilyBlocked ? 'temporary-block' : 'none';
}
