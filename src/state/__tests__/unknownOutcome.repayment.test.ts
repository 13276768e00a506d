/** @jest-environment node */
/*
 * A repayment change whose answer goes wrong once: on the change itself, on the status read
 * that follows it, or on a later poll of its status. Whatever the bank did, the customer is told once and truly, the device keeps
 * what it needs to hold back a second change (also after a restart), and the change reaches the
 * bank at most once. Runs against a simulator of its own at process.env.SIM_URL.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { endSessionRequests } from '../../api';
import { PopupService } from '../../components/popup';
import { FetchState } from '../../config';
import { NavigationService } from '../../navigation/NavigationService';
import { freshSimulatorForEachCase, installAppErrorHook, loggedInStore } from '../../screens/__testUtils__/simSession';
import { settledUnderFakeTimers, WRITE_FAULTS, writesTo } from '../__fixtures__/writeFaults';
import { bankRecordOf, injectFault, setScenario, Users } from '../auth/__fixtures__/simulator';
import { loadRepaymentRateStatus, refreshRepaymentRequestStatus, setRepaymentRate } from '../repayment/actions';
import { RepaymentRateRequestIdKey, UnconfirmedRepaymentRateKey } from '../repayment/storageKeys';
import type { AppStore } from '../store';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

if (!process.env.SIM_URL) throw new Error('no simulator');

const BANKING_ID = Users.noScaLogin;
const ACCOUNT = '5200030003';
const CHANGE_PATH = `/repayment/1.0/${ACCOUNT}`;
const STATUS_PATH = `/repayment/1.0/${ACCOUNT}/*`;
const TECHNICAL = /technical problems/;
const UNCONFIRMED = /could not confirm your change to 30\s%/;

type BankChange = { requestId: string; rate: number };

const changesAtTheBank = async () => ((await bankRecordOf(BANKING_ID)).repaymentRequests ?? []) as BankChange[];
const stored = async (key: string) => AsyncStorage.getItem(key);

freshSimulatorForEachCase();

let popups: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  installAppErrorHook();
  popups = jest.spyOn(PopupService, 'requestPopup');
  NavigationService.deleteHistory();
  NavigationService.saveRoute('Repayment');
  // The bank answers a status at once, so that a restart can see the request's state.
  await setScenario(BANKING_ID, { repaymentNotFoundFirst: false, repaymentOpenPolls: 5 });
});

/** Every text the customer is shown: the request hook's popups and the slice's alert, which the screen pops up. */
function told(store: AppStore): string[] {
  const hook = popups.mock.calls.map(([request]) => String((request as { message?: string }).message));
  const { message } = store.getState().repaymentState.alert ?? {};
  return message ? [...hook, message] : hook;
}

/** The save to 30 %, with the account reloads it starts let run to their end. */
async function saveThirtyPercent(store: AppStore): Promise<void> {
  await settledUnderFakeTimers(store.dispatch(setRepaymentRate(30)));
  await jest.advanceTimersByTimeAsync(2_000);
  await settledUnderFakeTimers(
    new Promise<void>((resolve) => {
      const check = () => (store.getState().accountsState.fetchState === FetchState.Loading ? setTimeout(check, 50) : resolve());
      check();
    }),
  );
}

/** A restart of the app on the same device: a new store whose repayment screen loads the stored request. */
async function restarted(): Promise<AppStore> {
  const store = await loggedInStore(BANKING_ID);
  await settledUnderFakeTimers(store.dispatch(loadRepaymentRateStatus()));
  return store;
}

describe.each(WRITE_FAULTS)('the change with $name', ({ fault, bankDidIt }) => {
  test('is held as unconfirmed, said once, kept over a restart and never sent twice', async () => {
    const store = await loggedInStore(BANKING_ID);
    await injectFault({ path: CHANGE_PATH, method: 'POST', ...fault });

    await saveThirtyPercent(store);

    expect(await changesAtTheBank()).toHaveLength(bankDidIt ? 1 : 0);
    // The app cannot know which: it never claims success or failure, and Save stays held.
    const slice = store.getState().repaymentState;
    expect(slice).toEqual(expect.objectContaining({ requestState: 'none', unconfirmed: expect.objectContaining({ percentage: 30 }) }));
    expect(slice.requestId).toBeUndefined();
    const texts = told(store);
    expect(texts).toHaveLength(1);
    // A 500 was already announced by the request hook; the screen shows the change as unconfirmed.
    expect(texts[0]).toMatch(fault.status === 500 && !fault.drop && !fault.hangMs ? TECHNICAL : UNCONFIRMED);
    expect(NavigationService.getCurrentRoute()).toBe('Repayment');
    expect(await stored(RepaymentRateRequestIdKey)).toBeNull();
    expect(await stored(UnconfirmedRepaymentRateKey)).toContain('"percentage":30');

    const again = await restarted();
    expect(again.getState().repaymentState.unconfirmed).toEqual(expect.objectContaining({ percentage: 30 }));
    expect(await writesTo(CHANGE_PATH)).toBe(1);
  });
});

describe.each(WRITE_FAULTS)('the first status read with $name', ({ fault }) => {
  test('leaves the accepted request open and stored, says nothing false, and a restart follows it', async () => {
    const store = await loggedInStore(BANKING_ID);
    await injectFault({ path: STATUS_PATH, method: 'GET', ...fault });

    await saveThirtyPercent(store);

    const [change] = await changesAtTheBank();
    expect(change).toEqual(expect.objectContaining({ rate: 30 }));
    expect(store.getState().repaymentState).toEqual(
      expect.objectContaining({ requestState: 'open', requestId: change.requestId, pendingRate: 30, fetchState: FetchState.None }),
    );
    expect(told(store)).toEqual([]);
    expect(NavigationService.getCurrentRoute()).toBe('Account');
    expect(await stored(RepaymentRateRequestIdKey)).toBe(change.requestId);
    expect(await stored(UnconfirmedRepaymentRateKey)).toBeNull();

    const again = await restarted();
    expect(again.getState().repaymentState).toEqual(expect.objectContaining({ requestState: 'open', requestId: change.requestId }));
    expect(await writesTo(CHANGE_PATH)).toBe(1);
  });
});

describe.each(WRITE_FAULTS)('a later poll with $name', ({ fault }) => {
  test('changes nothing and says nothing; the next poll finds the outcome', async () => {
    const store = await loggedInStore(BANKING_ID);
    await saveThirtyPercent(store);
    const open = store.getState().repaymentState;
    expect(open.requestState).toBe('open');
    await injectFault({ path: STATUS_PATH, method: 'GET', ...fault });

    await expect(settledUnderFakeTimers(store.dispatch(refreshRepaymentRequestStatus()))).resolves.toBe(true);

    expect(store.getState().repaymentState).toEqual(open);
    expect(told(store)).toEqual([]);
    expect(await stored(RepaymentRateRequestIdKey)).toBe(open.requestId);
    await setScenario(BANKING_ID, { repaymentOpenPolls: 0 });
    await settledUnderFakeTimers(store.dispatch(refreshRepaymentRequestStatus()));
    expect(store.getState().repaymentState.requestState).toBe('none');
    expect(await stored(RepaymentRateRequestIdKey)).toBeNull();
    expect(await writesTo(CHANGE_PATH)).toBe(1);
  });
});

describe('a restart while the change is under way', () => {
  test.each([
    { name: 'before the bank has answered the change', path: CHANGE_PATH, method: 'POST', unconfirmed: true },
    { name: 'while its first status is being read', path: STATUS_PATH, method: 'GET', unconfirmed: false },
  ])('$name keeps the change held on the device', async ({ path, method, unconfirmed }) => {
    const store = await loggedInStore(BANKING_ID);
    await injectFault({ path, method, when: 'after', hangMs: 60_000 });
    const abandoned = store.dispatch(setRepaymentRate(30));
    // The old app is gone once the request has reached the bank ("*" of the path is a prefix in the log).
    while ((await writesTo(path.replace(/\*$/, ''), method)) === 0) await jest.advanceTimersByTimeAsync(20);

    const again = await restarted();

    const slice = again.getState().repaymentState;
    const [change] = await changesAtTheBank();
    if (unconfirmed) expect(slice.unconfirmed).toEqual(expect.objectContaining({ percentage: 30 }));
    else expect(slice).toEqual(expect.objectContaining({ requestState: 'open', requestId: change.requestId, pendingRate: 30 }));
    expect(await writesTo(CHANGE_PATH)).toBe(1);
    await settledUnderFakeTimers(abandoned);
  });

  test('a logout while the bank is answering the change keeps it held and says nothing over the login', async () => {
    const store = await loggedInStore(BANKING_ID);
    await injectFault({ path: CHANGE_PATH, method: 'POST', when: 'after', hangMs: 5_000 });
    const save = store.dispatch(setRepaymentRate(30));
    while ((await writesTo(CHANGE_PATH)) === 0) await jest.advanceTimersByTimeAsync(20);
    endSessionRequests([store.getState().authState.apiToken]);

    await settledUnderFakeTimers(save);

    expect(await changesAtTheBank()).toHaveLength(1);
    expect(store.getState().repaymentState.unconfirmed).toEqual(expect.objectContaining({ percentage: 30 }));
    expect(told(store)).toEqual([]);
    expect(await stored(UnconfirmedRepaymentRateKey)).toContain('"percentage":30');
  });
});
