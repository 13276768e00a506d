/*
 * Checks which actions remove the open repayment request kept on the device: DELETE_USER does,
 * while a logout, the postbox clean-up and a screen reset do not. Each case dispatches on a new
 * store, and the storage cases then read the entries back. The state in memory is filled
 * separately through setRepaymentSuccess.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setRepaymentSuccess } from '../repayment/actions';
import { PendingRepaymentRateKey, RepaymentRateRequestIdKey, UnconfirmedRepaymentRateKey } from '../repayment/storageKeys';
import { createAppStore } from '../store';

/**
 * The last entry does not belong to the repayment and shows that a removal takes only its own
 * keys.
 */
async function storedOpenRequest() {
  await AsyncStorage.multiSet([
    [RepaymentRateRequestIdKey, 'rq-1'],
    [PendingRepaymentRateKey, '5'],
    [UnconfirmedRepaymentRateKey, '{"percentage":10,"sentAt":0}'],
    ['review-state', 'asked'],
  ]);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the stored repayment request', () => {
  test('goes with the removal of the user data; other stored entries stay', async () => {
    await storedOpenRequest();
    const store = createAppStore();
    store.dispatch(setRepaymentSuccess({ requestId: 'rq-1', requestState: 'open', pendingRate: 5 }));
    store.dispatch({ type: 'DELETE_USER' });
    expect(store.getState().repaymentState.requestState).toBe('none');
    // multiGet answers null for a key without an entry, so null here means removed, not stored as
    // empty.
    expect(await AsyncStorage.multiGet([RepaymentRateRequestIdKey, PendingRepaymentRateKey, UnconfirmedRepaymentRateKey, 'review-state'])).toEqual([
      [RepaymentRateRequestIdKey, null],
      [PendingRepaymentRateKey, null],
      [UnconfirmedRepaymentRateKey, null],
      ['review-state', 'asked'],
    ]);
  });

  test.each([['a logout', 'LOGOUT_USER'], ['the postbox clean-up', 'ClearPostBox'], ['a reset of the screen', 'RESET_REPAYMENT_FETCH_STATE']])(
    'survives %s',
    async (_name, type) => {
      await storedOpenRequest();
      createAppStore().dispatch({ type });
      expect(await AsyncStorage.getItem(RepaymentRateRequestIdKey)).toBe('rq-1');
    },
  );

  test('a failing device store does not disturb the removal of the user data', async () => {
    // Only the next multiRemove is rejected. The removal must neither throw out of the dispatch
    // nor keep the request in memory.
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('locked'));
    const store = createAppStore();
    store.dispatch(setRepaymentSuccess({ requestId: 'rq-1', requestState: 'open' }));
    expect(() => store.dispatch({ type: 'DELETE_USER' })).not.toThrow();
    // Lets the handlers of the rejected removal run before the state is read.
    await Promise.resolve();
    expect(store.getState().repaymentState.requestId).toBeUndefined();
  });
});
