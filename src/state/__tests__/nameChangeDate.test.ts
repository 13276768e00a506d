/*
 * Pins down how long the date of the last name-change request is held and where it lives. The
 * first group puts a date text into a new store, dispatches the check with a moment in
 * milliseconds and reads authState back: the text is either kept whole or replaced by an empty
 * one. The second group sends a request and follows its date through memory and the device store.
 * The mocked AsyncStorage is shared by the tests, so its entries and recorded calls are reset
 * before each of them.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkNameChangeRequest, nameChangeRequestSend, setNameChangeRequestDate } from '../auth/creators';
import { LAST_NAME_CHANGE_REQUEST_KEY } from '../auth/nameChangeDate';
import { createAppStore } from '../store';

const at = (text: string) => new Date(text).getTime();

/**
 * Sets the date in memory only. The test of a request that still holds counts on this, since it
 * calls the helper after clearing the recorded writes and then expects none.
 */
function storeWithRequestOf(date: string) {
  const store = createAppStore();
  store.dispatch(setNameChangeRequestDate(date));
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptying the storage does not forget the calls recorded on setItem. Without this line, writes
  // of an earlier test would fail the expectations that nothing was written.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('the check of the last name-change request', () => {
  // Times without a zone are local times of the machine running the tests.
  test.each([
    ['8 days after the stored day, at midnight', '01.03.2024', '2024-03-09T00:00:00', ''],
    ['7 days and 23:59 hours after', '01.03.2024', '2024-03-08T23:59:00', '01.03.2024'],
    ['on the stored day itself', '01.03.2024', '2024-03-01T18:00:00', '01.03.2024'],
    ['across the turn of the year', '28.12.2023', '2024-01-05T00:00:00', ''],
    ['a stored day in the future', '01.03.2025', '2024-03-09T00:00:00', '01.03.2025'],
    // An unreadable date counts as none, so that it cannot block the name change for good.
    ['a day that does not exist', '31.02.2024', '2024-03-01T12:00:00', ''],
    ['a text without leading zeros', '1.3.2024', '2024-03-01T12:00:00', ''],
    ['a text that is no date', 'soon', '2024-03-01T12:00:00', ''],
  ])('%s', (_name, stored, now, remaining) => {
    const store = storeWithRequestOf(stored);
    store.dispatch(checkNameChangeRequest(at(now)));
    // Day 8 is the first on which the text is emptied: 01.03. plus 8 is 09.03., so midnight of
    // that day clears it, while 23:59 on 08.03. is still day 7 and keeps it. Over the year's end,
    // 28.12. plus 8 gives 05.01.
    expect(store.getState().authState.lastNameChangeRequest).toBe(remaining);
  });

  test('counts calendar days where the clocks change, in a zone with summer time', () => {
    // A 23- or 25-hour day must neither cost nor add a day; the zone is per process, so the
    // count runs in a child process set to Berlin time.
    const cases: [string, string][] = [
      ['30.03.2024', '2024-04-07T00:00:00'],
      ['30.03.2024', '2024-04-06T23:59:00'],
      ['25.10.2024', '2024-11-02T00:00:00'],
      ['25.10.2024', '2024-11-01T23:59:00'],
    ];
    // With -e there is no script file in the argument list, so the JSON text of the cases is
    // process.argv[1]. The relative require is resolved from the working directory given to the
    // child.
    const script = `
      const { nameChangeRequestExpired } = require('./src/state/auth/nameChangeDate.ts');
      const cases = JSON.parse(process.argv[1]);
      console.log(JSON.stringify(cases.map(([stored, now]) => nameChangeRequestExpired(stored, new Date(now).getTime()))));`;
    // Three levels up from this folder is the directory that contains src. A child that exits with
    // an error makes execFileSync throw, so a broken script fails the test instead of giving an
    // empty answer.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script, JSON.stringify(cases)], {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // Dividing elapsed hours by 24 would fail here. From 30.03. to midnight of 07.04. only 191
    // hours pass, which is less than 8 full days, yet the request has expired. From 25.10. to
    // 23:59 on 01.11. it is 192 hours and 59 minutes, yet only 7 calendar days.
    expect(JSON.parse(output)).toEqual([true, false, true, false]);
  });

  test('without a stored request returns the same record and writes nothing', () => {
    const store = createAppStore();
    const before = store.getState().authState;
    store.dispatch(checkNameChangeRequest(at('2024-03-09T00:00:00')));
    // Compares by reference: an equal copy of the record would fail, because it would look like a
    // change to whoever compares state by identity.
    expect(store.getState().authState).toBe(before);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('an expired request is also emptied on the device', async () => {
    await AsyncStorage.setItem(LAST_NAME_CHANGE_REQUEST_KEY, '01.03.2024');
    const store = storeWithRequestOf('01.03.2024');
    store.dispatch(checkNameChangeRequest(at('2024-03-09T00:00:00')));
    // The storage double reads an empty text back as no entry, so look at the write itself.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(LAST_NAME_CHANGE_REQUEST_KEY, '');
  });

  test('a request that still holds is left alone on the device', async () => {
    await AsyncStorage.setItem(LAST_NAME_CHANGE_REQUEST_KEY, '01.03.2024');
    // The setup write one line up is itself a recorded call and has to be dropped before counting.
    jest.mocked(AsyncStorage.setItem).mockClear();
    storeWithRequestOf('01.03.2024').dispatch(checkNameChangeRequest(at('2024-03-08T23:59:00')));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('sending a name-change request', () => {
  test('sets the local date at once and keeps it on the device', async () => {
    const store = createAppStore();
    // Half past eleven at night tells the local day from the UTC day: in a zone five hours behind
    // UTC this moment is already 2 March in UTC, but the date kept must be 01.03.2024.
    store.dispatch(nameChangeRequestSend(new Date('2024-03-01T23:30:00')));
    expect(store.getState().authState.lastNameChangeRequest).toBe('01.03.2024');
    expect(await AsyncStorage.getItem(LAST_NAME_CHANGE_REQUEST_KEY)).toBe('01.03.2024');
  });

  test('still records the date in the session when the device store fails', async () => {
    // Rejects just the next write; later calls use the normal double again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = createAppStore();
    expect(() => store.dispatch(nameChangeRequestSend(new Date('2024-03-01T10:00:00')))).not.toThrow();
    // Gives the handlers of the rejected write a turn before the state is read, so the date is
    // seen to outlast the failure.
    await Promise.resolve();
    expect(store.getState().authState.lastNameChangeRequest).toBe('01.03.2024');
  });

  test.each([
    ['a logout', { type: 'LOGOUT_USER' }],
    ['a new session', { type: 'LOGIN_USER_SUCCESS', payload: { token: 't', accountNo: '1', limitAtm: 0, limitContactless: 0, limitCrossborder: 0, limitEcommerce: 0, sca_valid: true } }],
    ['the removal of the user data', { type: 'DELETE_USER' }],
  ])('is forgotten in memory by %s but stays on the device', async (_name, action) => {
    const store = createAppStore();
    store.dispatch(nameChangeRequestSend(new Date('2024-03-01T10:00:00')));
    store.dispatch(action);
    expect(store.getState().authState.lastNameChangeRequest).toBe('');
    // Unlike the expiry check, which writes an empty text, these actions clear only the field in
    // memory. The device entry must outlast them, or ending a session would lift the waiting time.
    expect(await AsyncStorage.getItem(LAST_NAME_CHANGE_REQUEST_KEY)).toBe('01.03.2024');
  });
});
