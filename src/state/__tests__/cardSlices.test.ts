/*
 * Replays actions on the real store and checks the slices behind the card screens: transactions,
 * accounts, transaction controls and repayment. Answers and failures go straight into the action
 * creators, which pick the customer's text where there is one, and the reducers then decide what
 * is kept, replaced or emptied. The order of actions matters throughout, since many cases ask what
 * a later result does to data already held. Where a whole slice is compared with `toEqual`, a
 * leftover field with a value fails the case too.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { httpFailure, refusedFailure } from '../../api/errors';
import type { TransactionsResponse } from '../../api/schemas';
import { FetchState } from '../../config';
import { i18n } from '../../i18n';
import { firstPage, primaryAccount, secondPage, sessionStart } from '../__fixtures__/session';
import {
  getTransactionControlsFail,
  getTransactionControlsSuccess,
  postTransactionControlsFail,
  postTransactionControlsSuccess,
  resetLoading as resetTransactionControls,
} from '../accountServices/actions';
import { fetchAccounts, getAccountsAppCobaltSuccess, getAccountsSuccess } from '../accounts/creators';
import {
  postRepayment,
  postRepaymentFail,
  resetLoading as resetRepayment,
  setRepaymentBusinessError,
  setRepaymentSuccess,
} from '../repayment/actions';
import { createAppStore } from '../store';
import {
  clearTransactionData,
  fetchTransactions,
  getTransactionsFail,
  getTransactionsPagedFail,
  getTransactionsPagedSuccess,
  getTransactionsSuccess,
} from '../transactions/actions';

/**
 * Returns the whole root state of a new store, since the cases here read several slices.
 */
const replay = (...actions: UnknownAction[]) => {
  const store = createAppStore();
  actions.forEach((action) => store.dispatch(action));
  return store.getState();
};

/**
 * `data` is the response body; it matters where the status alone does not settle the text, as with
 * 444.
 */
const failure = (status: number, data: unknown = {}) =>
  httpFailure('failed', { url: '/x', method: 'get' }, undefined, { status, data });
/**
 * Status and error code together make this an unknown card; a 444 with another code gets no text.
 */
const unknownCard = failure(444, { error: 'CARD_NOT_FOUND' });

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the transactions slice', () => {
  // The counter runs 2, back to 1, then 2 and 3. If clearing left it alone it would end at 4, and
  // if clearing kept the list the first page would appear twice.
  test('pages add up after the list is emptied, and the next page counts on', () => {
    const { transactionsState } = replay(
      getTransactionsPagedSuccess(firstPage),
      clearTransactionData(),
      getTransactionsPagedSuccess(firstPage),
      getTransactionsPagedSuccess(secondPage),
    );
    expect(transactionsState.nextPage).toBe(3);
    expect(transactionsState.transactions).toEqual([...firstPage.transactions, ...secondPage.transactions]);
    expect(transactionsState.userHasMoreTransactions).toBe(false);
  });

  // After page one `nextPage` is 2, and the failure must not move it: counting on would skip a
  // page for good. The message is undefined because a 500 has no text of its own.
  test('a failed page keeps the list and asks for the same page again', () => {
    const { transactionsState } = replay(
      getTransactionsPagedSuccess(firstPage),
      fetchTransactions(),
      getTransactionsPagedFail(failure(500)),
    );
    expect(transactionsState).toEqual(
      expect.objectContaining({
        transactions: firstPage.transactions,
        nextPage: 2,
        fetchState: FetchState.Error,
        loadingFailed: true,
        message: undefined,
      }),
    );
  });

  // Unlike a failed page, a failed load by months does not keep the old list. The flags go back
  // with it: nothing counts as requested, and more transactions may be there.
  test('a failed load by months after a good one empties the list', () => {
    const { transactionsState } = replay(getTransactionsSuccess(firstPage), getTransactionsFail(failure(403)));
    expect(transactionsState).toEqual(
      expect.objectContaining({
        transactions: [],
        userRequestedTransactions: false,
        userHasMoreTransactions: true,
        loadingFailed: true,
        fetchState: FetchState.Error,
        message: 'Invalid account',
      }),
    );
  });

  // Checks the creator's payload without a store, because the text is chosen there from the error
  // and not in the reducer.
  test.each([
    ['an unknown account', failure(403), 'Invalid account'],
    ['a server failure', failure(500), undefined],
    ['a refused request', refusedFailure('/transactions'), undefined],
    ['an answer that failed its check', undefined, undefined],
  ])('only %s has a failure text', (_name, error, message) => {
    expect(getTransactionsFail(error).payload).toBe(message);
  });

  // A load that succeeds ends in `FetchState.None`, not Success. The reserved-transactions flag is
  // taken from each answer, so a complete answer after an incomplete one turns it from true back
  // to false.
  test('a good answer ends in no fetch state and follows the reserved-transactions flag', () => {
    const missing: TransactionsResponse = { ...firstPage, upcomingTransactionsError: true };
    const afterMissing = replay(fetchTransactions(), getTransactionsSuccess(missing)).transactionsState;
    expect(afterMissing.fetchState).toBe(FetchState.None);
    expect(afterMissing.upcomingTransactionsError).toBe(true);
    expect(replay(getTransactionsSuccess(missing), getTransactionsSuccess(firstPage)).transactionsState.upcomingTransactionsError).toBe(false);
  });

  // Clearing resets the list and the page counter only; `loadingFailed` and the message stay until
  // something else changes them.
  test('emptying the list keeps the last failure on record', () => {
    const { transactionsState } = replay(getTransactionsPagedFail(failure(403)), clearTransactionData());
    expect(transactionsState).toEqual(
      expect.objectContaining({ transactions: [], nextPage: 1, loadingFailed: true, message: 'Invalid account' }),
    );
  });
});

describe('the accounts slice', () => {
  // Each value differs from the emptied state (`turnover` 0, `repaymentdate` ''), so a wipe can be
  // told from figures that were kept.
  const figures = {
    repaymentdate: '2024-04-15',
    turnover: 412.5,
    repaymentrate: 50,
    turnoverperiodbegin: '2024-03-01',
    turnoverperiodend: '2024-03-31',
  };

  // The reverse of the normal order: figures that arrived before the account belong to the
  // previous one, so 412.5 falls back to 0.
  test('a new primary account wipes the figures of the previous one', () => {
    const { accountsState } = replay(
      getAccountsAppCobaltSuccess(figures),
      getAccountsSuccess([primaryAccount], sessionStart.accountNo),
    );
    expect(accountsState).toEqual(
      expect.objectContaining({ primAccount: primaryAccount, turnover: 0, repaymentdate: '', fetchState: FetchState.None }),
    );
  });

  // The account list alone leaves the fetch state at None, as the case above shows; only the
  // figures that follow bring it to Success. Loading them before the list would lose them.
  test('the figures after the account complete the load', () => {
    const { accountsState } = replay(
      fetchAccounts(),
      getAccountsSuccess([primaryAccount], sessionStart.accountNo),
      getAccountsAppCobaltSuccess(figures),
    );
    expect(accountsState).toEqual(expect.objectContaining({ primAccount: primaryAccount, ...figures, fetchState: FetchState.Success }));
  });

  // The second list holds only account 999 while the session names 4711000001. No other account is
  // taken in its place: the load fails and the account from the first list stays.
  test('a list without the session\'s primary account is a failed load and keeps the account', () => {
    const { accountsState } = replay(
      getAccountsSuccess([primaryAccount], sessionStart.accountNo),
      getAccountsSuccess([{ ...primaryAccount, accountnumber: '999' }], sessionStart.accountNo),
    );
    expect(accountsState.primAccount).toEqual(primaryAccount);
    expect(accountsState.fetchState).toBe(FetchState.Error);
    expect(accountsState.alert).toEqual({ title: 'Error', message: undefined });
  });
});

describe('the transaction controls', () => {
  const open = { global: 10000, atm: 500, ecommerce: 1000, crossborder: 0, contactless: 50, autopay: 0, fundstransfer: 0 };

  // The text depends on the answered `global` and the one before it. From 10000 to 0 is blocked,
  // from 0 to 10000 is activated, and equal values, also two undefined ones, are simply accepted.
  // A rise from 1 to 10000 was no unblocking, so its message is empty while the title stays.
  test.each([
    ['unchanged global', 10000, 10000, 'Your new setting has been accepted.'],
    ['blocked', 0, 10000, 'Your changes were successfully processed. Your card is now blocked.'],
    ['unblocked', 10000, 0, 'Your changes were successfully processed. Your card is now activated.'],
    ['opened from the threshold', 10000, 1, ''],
    ['a record without global', undefined, undefined, 'Your new setting has been accepted.'],
  ])('a saved change, %s, stores the answer with its message', (_name, answered, previous, message) => {
    const answer = { ...open, global: answered };
    const { accountServicesState } = replay(postTransactionControlsSuccess(answer, previous));
    expect(accountServicesState).toEqual({
      transactionControls: answer,
      alert: { title: 'Successfully saved', message },
      fetchState: FetchState.Success,
    });
  });

  // A 403 has a text on a read but none on a write, whereas the unknown card reads the same for
  // both. Failures without a text still raise the alert, with its title alone.
  test.each([
    ['403 on a read', getTransactionControlsFail(failure(403)), 'Invalid account'],
    ['403 on a write', postTransactionControlsFail(failure(403)), undefined],
    ['an unknown card on a read', getTransactionControlsFail(unknownCard), 'This function is not yet available. Please try again later.'],
    ['an unknown card on a write', postTransactionControlsFail(unknownCard), 'This function is not yet available. Please try again later.'],
    ['444 with another code', postTransactionControlsFail(failure(444, { error: 'OTHER' })), undefined],
    ['a time-out', getTransactionControlsFail(httpFailure('timeout', { url: '/x', method: 'get' }, 'ECONNABORTED')), undefined],
    ['no primary account', getTransactionControlsFail(), undefined],
  ])('a failure by %s keeps the record and says what it has to say', (_name, action, message) => {
    // The successful read puts a record in place first, so the comparison shows that the failure
    // leaves it whole.
    const { accountServicesState } = replay(getTransactionControlsSuccess(open), action);
    expect(accountServicesState).toEqual({
      transactionControls: open,
      alert: { title: 'Error', message },
      fetchState: FetchState.Error,
    });
  });

  // The saved block, `global: 0`, must outlive the closing of the alert.
  test('the reset after a result empties the alert but keeps the record', () => {
    const { accountServicesState } = replay(postTransactionControlsSuccess({ ...open, global: 0 }, 10000), resetTransactionControls());
    expect(accountServicesState).toEqual({
      transactionControls: { ...open, global: 0 },
      alert: { title: '', message: '' },
      fetchState: FetchState.None,
    });
  });
});

describe('the repayment slice', () => {
  test('an open request holds exactly its own fields', () => {
    const { repaymentState } = replay(postRepayment(), setRepaymentSuccess({ requestId: 'rq-1', requestState: 'open', pendingRate: 5 }));
    expect(repaymentState).toEqual({ requestId: 'rq-1', requestState: 'open', pendingRate: 5, fetchState: FetchState.None });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of `alert` needs
    // this check of its own.
    expect('alert' in repaymentState).toBe(false);
  });

  // The comparison covers the whole slice, so `requestId` must be gone: a refused request is no
  // longer open and has no status to ask for.
  test('the bank\'s refusal replaces the request by its alert', () => {
    const { repaymentState } = replay(setRepaymentSuccess({ requestId: 'rq-1', requestState: 'open' }), setRepaymentBusinessError());
    expect(repaymentState).toEqual({
      requestState: 'error_business',
      fetchState: FetchState.Error,
      alert: { title: 'Error', message: expect.stringContaining('open amount') },
    });
  });

  // Unlike a refusal by the bank, a technical failure leaves `requestId` and the state 'open' in
  // place. Only the reset drops the id and the pending rate and sets 'none', which is why the
  // store is read after each of the two steps.
  test('a technical failure keeps the open request until the reset forgets it', () => {
    const store = createAppStore();
    store.dispatch(setRepaymentSuccess({ requestId: 'rq-1', requestState: 'open', pendingRate: 5 }));
    store.dispatch(postRepaymentFail('The request could not be processed due to technical problems.'));
    expect(store.getState().repaymentState).toEqual(
      expect.objectContaining({ requestId: 'rq-1', requestState: 'open', fetchState: FetchState.Error }),
    );
    store.dispatch(resetRepayment());
    expect(store.getState().repaymentState).toEqual({
      fetchState: FetchState.None,
      alert: { message: '', title: '' },
      requestState: 'none',
    });
  });
});
