/*
 * Runs the useApi hook on a store with a prepared session and checks what reaches a recording
 * server. Replies are registered by path before the call, and the recorded requests are then read
 * in order of arrival.
 */
import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '../../state/rootReducer';
import { startRecordingServer, type RecordingServer } from '../__fixtures__/recordingServer';
import { getCobaltApiClient, onHttpCall, useApi } from '../index';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  // getCobaltApiClient keeps one instance, so changing its defaults here also redirects later
  // calls made through it. The address exists only once the server has started.
  getCobaltApiClient().defaults.baseURL = server.url;
  onHttpCall(() => true);
});

afterAll(() => server.close());

function storeWithSession() {
  // An undefined state makes the reducer return its initial one; the spreads below then override
  // single fields.
  const initial = rootReducer(undefined, { type: 'TEST_INIT' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initial,
      authState: { ...initial.authState, apiToken: 'session-token' },
      accountsState: {
        ...initial.accountsState,
        primAccount: {
          ...initial.accountsState.primAccount,
          accountnumber: '4711',
          tpan: 'TPAN1',
          validthru: '2027-01-31',
        },
      },
      customerInfoState: {
        ...initial.customerInfoState,
        customerInfo: { ...initial.customerInfoState.customerInfo, birthday: '1980-05-01' },
      },
    },
  });
}

test('getPinChangeWebView opens the PIN session with the session, card and customer from the store', async () => {
  const store = storeWithSession();
  // The id "s-9" from this reply forms the next path, so the page is found only if the id is
  // passed on.
  server.replies.set('/pinChange/1.0/initPINSession', { body: { sessionId: 's-9' } });
  server.replies.set('/pinChange/1.0/changePINView/s-9', { text: '<p>[[js]]</p>' });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

  const { result } = renderHook(() => useApi(), { wrapper });

  await expect(result.current.getPinChangeWebView()).resolves.toBe('<p>[[js]]</p>');
  const [session, page] = server.requests;
  expect(session.headers.authorization).toBe('Bearer session-token');
  // The stored validthru travels as cardExpiry and birthday as birthdate; toMatchObject leaves the
  // language field unchecked.
  expect(JSON.parse(session.body)).toMatchObject({
    accountnumber: '4711',
    cardExpiry: '2027-01-31',
    tpan: 'TPAN1',
    birthdate: '1980-05-01',
  });
  expect(page.headers.authorization).toBe('Bearer session-token');
});
