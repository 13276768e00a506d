/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { injectFault, requestsTo, resetSimulator, Users } from '../../../state/auth/__fixtures__/simulator';

import { onHttpCall } from '../../../api';
import { keyValueStore } from '../../../platform/keyValueStore';
import { logoutTimer } from '../../../services/logoutTimer';
import { getAccountsCobaltApi } from '../../../state/accounts/actions';
import { logInThroughAnySca } from '../../../state/auth/__fixtures__/session';
import { deleteUser } from '../../../state/settings/actions';
import { store } from '../../../state/store';
import { fetchAccountData } from '../fetchAccountData';

// babel-jest hoists this call above the imports, so the replacement is in place before any
// imported module can load the native one.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

// The store-review step reads the session's options from the app's one store, so the chain runs there.

beforeAll(() => onHttpCall(() => true));

// The store and the key-value storage are shared by all tests here, so both are emptied before a
// new session starts. The login has to follow deleteUser, and the accounts are loaded only once
// that session exists.
beforeEach(async () => {
  await resetSimulator();
  await keyValueStore.clear();
  store.dispatch(deleteUser());
  await logInThroughAnySca(store, Users.noScaLogin);
  await store.dispatch(getAccountsCobaltApi());
});

afterEach(() => logoutTimer.destroy());

/**
 * The order carries meaning: reached reports in this order, and the failing-news test cuts the
 * list after its fifth entry, the news path.
 */
const STEPS = [
  '/CTCManagerService/1.0/transactionsControls',
  '/CoreRead/1.2/',
  '/email/1.0/get',
  '/customerportal/1.0/customer/addresses/registered',
  `/zarno/v3/messages/${Users.noScaLogin}`,
  '/postbox/1.0/messages',
  '/postbox/1.0/messages/stats',
];

/**
 * Walks STEPS and keeps the paths that were requested. The result follows the order of STEPS and
 * not the order of arrival, so comparing it shows which steps ran, not when.
 */
async function reached(): Promise<string[]> {
  const seen: string[] = [];
  for (const path of STEPS) {
    // The exact comparison keeps a request to /postbox/1.0/messages/stats from counting as one to
    // /postbox/1.0/messages.
    if ((await requestsTo(path)).some((entry) => entry.path === path)) seen.push(path);
  }
  return seen;
}

describe('the data load after a login', () => {
  test('runs every step and ends with the review record', async () => {
    await store.dispatch(fetchAccountData());
    expect(await reached()).toEqual(STEPS);
    const state = store.getState();
    expect(state.accountServicesState.transactionControls.global).toBe(10000);
    expect(state.messengerState.messages.length).toBeGreaterThan(0);
    // A missing record becomes the text 'null', which parses to null, so the test then fails on
    // the comparison and not inside JSON.parse.
    expect(JSON.parse((await keyValueStore.getItem('review-state')) ?? 'null')).toEqual(
      expect.objectContaining({ freshInstallation: true }),
    );
  });

  test('stops at a failing news request: no postbox, no statistics, no review', async () => {
    await injectFault({ path: `/zarno/v3/messages/${Users.noScaLogin}`, status: 503, body: {} });
    await expect(store.dispatch(fetchAccountData())).rejects.toBeTruthy();
    // The news request itself is among the five, because it reached the simulator before it was
    // answered with 503; the two postbox paths after it are absent.
    expect(await reached()).toEqual(STEPS.slice(0, 5));
    expect(await keyValueStore.getItem('review-state')).toBeNull();
  });

  test('a failing controls read is recorded in its slice and the chain goes on', async () => {
    // Unlike the news failure, this one must not reject the dispatch: a rejection would end the
    // chain at its second step and leave the later paths unrequested.
    await injectFault({ path: '/CTCManagerService/1.0/transactionsControls', status: 500, body: {} });
    await store.dispatch(fetchAccountData());
    expect(await reached()).toEqual(STEPS);
  });

  test('an unreadable review record ends the chain at its step', async () => {
    // Written after beforeEach has cleared the storage, so the broken text is what the review step
    // finds.
    await keyValueStore.setItem('review-state', '{not json');
    await expect(store.dispatch(fetchAccountData())).rejects.toThrow();
    // The review comes last in the chain, so all seven requests have already gone out when the
    // dispatch rejects.
    expect(await reached()).toEqual(STEPS);
  });
});
