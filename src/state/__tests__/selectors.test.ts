/*
 * Feeds real actions into a new store and reads the result only through selectors, so reducers and
 * selectors are tested as a pair. The cases cover the unread badge that joins two slices, the
 * primary account with its lock and mask, the session with its options and limits, and the
 * temporary card block. Several of them concern the state before anything was loaded, or records
 * with a field left out.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { news, primaryAccount, sessionStart, documents } from '../__fixtures__/session';
import { selectCardTemporarilyBlocked } from '../accountServices/selectors';
import { getTransactionControlsSuccess } from '../accountServices/actions';
import { getAccountsSuccess } from '../accounts/creators';
import { selectAccountMasked, selectCardLockedByBank, selectHasPrimaryAccount } from '../accounts/selectors';
import { selectCardLimits, selectIsLoggedIn, selectOptionEnabled } from '../auth/selectors';
import { AuthActionTypes } from '../auth/types';
import { fetchMessagesSuccess } from '../messenger/actions';
import { setPostboxMessages, setPostboxUnread } from '../postbox/actions';
import { selectUnreadBadgeCount } from '../postbox/selectors';
import { updateDrawer } from '../navigation/actions';
import { createAppStore } from '../store';

/**
 * Returns the store rather than its state, because the recomputation test has to dispatch again
 * and read a second time.
 */
const storeAfter = (...actions: UnknownAction[]) => {
  const store = createAppStore();
  actions.forEach((action) => store.dispatch(action));
  return store;
};

describe('the unread count of the message button and the postbox pill', () => {
  test('adds unread news and unread documents', () => {
    const store = storeAfter(fetchMessagesSuccess(news), setPostboxUnread(4));
    // One unread message in the news fixture plus the 4 documents of the postbox count gives 5.
    expect(selectUnreadBadgeCount(store.getState())).toBe(5);
  });

  test('counts a news message without a read mark as unread', () => {
    // The cast goes through unknown because the type does not allow a message without its read
    // mark.
    const unmarked = { ...news[1], read: undefined } as unknown as (typeof news)[number];
    const store = storeAfter(fetchMessagesSuccess([news[0], unmarked]));
    // No postbox count was set, so both come from the news: the fixture's unread message and the
    // one whose mark is missing.
    expect(selectUnreadBadgeCount(store.getState())).toBe(2);
  });

  test('is not counted again while neither list changes', () => {
    const store = storeAfter(fetchMessagesSuccess(news), setPostboxMessages(documents), setPostboxUnread(1));
    selectUnreadBadgeCount(store.getState());
    // The selector and its counter are shared by the whole module, so the number is compared with
    // the one just taken, not with a fixed value. The call before it fills the cache.
    const before = selectUnreadBadgeCount.recomputations();
    // Changes the navigation slice alone. The root state is a new object afterwards, yet the
    // selector's inputs are the same, so the cached count must be used.
    store.dispatch(updateDrawer('Account'));
    selectUnreadBadgeCount(store.getState());
    expect(selectUnreadBadgeCount.recomputations()).toBe(before);
  });
});

describe('the primary account', () => {
  test.each([
    ['the placeholder', [], { loaded: false, masked: true, lockedByBank: false }],
    ['an enabled card', [getAccountsSuccess([primaryAccount], sessionStart.accountNo)], { loaded: true, masked: false, lockedByBank: false }],
    [
      'a card locked by the bank',
      [getAccountsSuccess([{ ...primaryAccount, status: '05' }], sessionStart.accountNo)],
      { loaded: true, masked: false, lockedByBank: true },
    ],
    [
      'a locked card with a new one ordered',
      [getAccountsSuccess([{ ...primaryAccount, status: '06', masked: true }], sessionStart.accountNo)],
      { loaded: true, masked: true, lockedByBank: true },
    ],
  ])('%s', (_name, actions, expected) => {
    const state = storeAfter(...actions).getState();
    // The three answers are independent. With no action the placeholder counts as masked but not
    // as loaded. Changing only the status to '05' turns the bank's lock on and leaves the mask
    // off, and the last row has both at once.
    expect({
      loaded: selectHasPrimaryAccount(state),
      masked: selectAccountMasked(state),
      lockedByBank: selectCardLockedByBank(state),
    }).toEqual(expected);
  });
});

describe('the session', () => {
  test('is open with a session token and knows its options and limits', () => {
    const state = storeAfter({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: sessionStart }).getState();
    expect(selectIsLoggedIn(state)).toBe(true);
    expect(selectOptionEnabled(state, 'atmfinder')).toBe(true);
    expect(selectOptionEnabled(state, 'fundtransfer')).toBe(false);
    // The four limits arrive as fields of the login payload and are handed out as one record.
    expect(selectCardLimits(state)).toEqual({ atm: 1000, contactless: 50, crossborder: 3000, ecommerce: 2000 });
  });

  test('has no options before a login', () => {
    const state = createAppStore().getState();
    expect(selectIsLoggedIn(state)).toBe(false);
    // Asking for an option before a login has to answer false rather than throw.
    expect(selectOptionEnabled(state, 'atmfinder')).toBe(false);
  });
});

describe('the temporary card block', () => {
  test.each([
    ['open', { global: 10000 }, false],
    ['blocked by the user', { global: 0 }, true],
    ['at the threshold', { global: 1 }, true],
    ['a record without a global value', {}, false],
  ])('%s', (_name, controls, blocked) => {
    // A global value of 1 already counts as blocked, just like 0, while 10000 is open. A missing
    // value must not be read as 0, or a record without it would show the card as blocked.
    expect(selectCardTemporarilyBlocked(storeAfter(getTransactionControlsSuccess(controls)).getState())).toBe(blocked);
  });
});
