/*
 * Replays actions through a new app store and compares what the news slice and the postbox slice
 * hold afterwards. The postbox keeps its unread count apart from its message list, each set by its
 * own action, so a test can pair any count with the same documents. Busy and failure marks are
 * checked together with the lists, because a request or a failure must not cost the user what is
 * already loaded.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { PostboxMessage } from '../../api/schemas';
import { FetchState } from '../../config';
import { i18n } from '../../i18n';
import { documents, news } from '../__fixtures__/session';
import { fetchMessages, fetchMessagesSuccess, readMessageFail, readMessageStarted } from '../messenger/actions';
import {
  clearPostBox,
  finishedLoading,
  getPostboxMessagesFail,
  markPostboxMessageAsRead,
  setOlder90Days,
  setPostboxMessages,
  setPostboxUnread,
  startLoading,
} from '../postbox/actions';
import { createAppStore } from '../store';

/**
 * Dispatches in the order given and returns only the final state. Tests that look at a state in
 * between, or compare references, create their own store.
 */
const replay = (...actions: UnknownAction[]) => {
  const store = createAppStore();
  actions.forEach((action) => store.dispatch(action));
  return store.getState();
};

/**
 * Builds a copy, since the fixture documents are shared by the tests and are also used as the
 * expected values.
 */
const withContent = (document: PostboxMessage): PostboxMessage => ({
  ...document,
  body: { mimeType: 'application/pdf', content: 'JVBERi0xLjQK' },
});

beforeAll(async () => {
  // The expected alert title 'Error' is English text, so the language has to be fixed first.
  await i18n.changeLanguage('en');
});

describe('the news slice', () => {
  test('a new request keeps the list it has', () => {
    const { messengerState } = replay(fetchMessagesSuccess(news), fetchMessages());
    expect(messengerState).toEqual({ messages: news, alert: { message: '', title: '' }, fetchState: FetchState.Loading });
  });

  test('a refused read keeps the list and its text', () => {
    // The failure action is given only the message; the title in the expected alert is added on
    // the way to the slice.
    const { messengerState } = replay(fetchMessagesSuccess(news), readMessageStarted(), readMessageFail('Wrong format of sent data'));
    expect(messengerState).toEqual({
      messages: news,
      alert: { title: 'Error', message: 'Wrong format of sent data' },
      fetchState: FetchState.Error,
    });
  });

  test('every answer replaces the whole list and empties the alert', () => {
    // The failure goes first so that there is an alert text for the successful answer to empty.
    const { messengerState } = replay(readMessageFail('x'), fetchMessagesSuccess(news.slice(1)));
    expect(messengerState).toEqual({ messages: news.slice(1), alert: { message: '', title: '' }, fetchState: FetchState.Success });
  });
});

describe('the postbox slice', () => {
  // Months count from 0 in this constructor, so 2 is March and the read mark below becomes
  // '2024-03-09'.
  const readOn = new Date(2024, 2, 9, 10, 0);

  test.each([
    ['an unread document lowers the count', documents[0], 2, 1],
    ['a document read before still lowers it until the statistics come back', documents[1], 2, 1],
    ['the count does not fall below 0', documents[0], 0, 0],
  ])('marking as read: %s', (_name, document, unread, expected) => {
    // The list must be set before the marking, which looks the document up by its id. The count
    // drops by one whatever the document's earlier read mark was, 2 to 1 in both rows, and stops
    // at 0 instead of turning negative.
    const { postboxState } = replay(
      setPostboxMessages(documents),
      setPostboxUnread(unread),
      markPostboxMessageAsRead(withContent(document), readOn),
    );
    expect(postboxState.unread).toBe(expected);
    // The listed entry takes over the fetched body, and its read mark is the day without the time.
    expect(postboxState.messages.find((listed) => listed.id === document.id)).toEqual({
      ...document,
      read: '2024-03-09',
      body: { mimeType: 'application/pdf', content: 'JVBERi0xLjQK' },
    });
  });

  test('marking a document that is not listed leaves the list', () => {
    // An unknown id neither changes an entry nor adds one.
    const { postboxState } = replay(setPostboxMessages(documents), markPostboxMessageAsRead(withContent({ ...documents[0], id: 1 }), readOn));
    expect(postboxState.messages).toEqual(documents);
  });

  test.each([
    ['an empty array: no older documents', [], false],
    ['an empty object: older documents exist', {}, {}],
  ])('the statistics with %s', (_name, older90Days, stored) => {
    // The two empty values mean opposite things: [] is stored as false, while {} is stored as it
    // is and so remains truthy. A general test for emptiness would mix them up.
    expect(replay(setOlder90Days(older90Days)).postboxState.older90Days).toEqual(stored);
  });

  test('a new load clears the last failure; its end clears the busy flag', () => {
    const store = createAppStore();
    store.dispatch(getPostboxMessagesFail());
    store.dispatch(startLoading());
    expect(store.getState().postboxState).toEqual(expect.objectContaining({ loading: true, fetchFailed: false }));
    store.dispatch(getPostboxMessagesFail());
    // Ending the load comes after the failure and must leave the failure flag standing, otherwise
    // a failed load would look like a finished one.
    store.dispatch(finishedLoading());
    expect(store.getState().postboxState).toEqual(expect.objectContaining({ loading: false, fetchFailed: true }));
  });

  test('the postbox clean-up of the logout leaves the news alone', () => {
    const store = createAppStore();
    [fetchMessagesSuccess(news), setPostboxMessages(documents), setPostboxUnread(3)].forEach((action) => store.dispatch(action));
    const newsBefore = store.getState().messengerState;
    store.dispatch(clearPostBox());
    expect(store.getState().postboxState).toEqual({ messages: [], unread: 0, loading: false, fetchFailed: false, older90Days: false });
    // The same reference as before shows that the news slice did not react at all, not merely that
    // its content is equal.
    expect(store.getState().messengerState).toBe(newsBefore);
  });
});
