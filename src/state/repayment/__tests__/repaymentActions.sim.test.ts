/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { injectFault, requestsTo, resetSimulator, setScenario, Users } from '../../auth/__fixtures__/simulator';
import { onHttpCall } from '../../../api';
import { FetchState } from '../../../config';
import { NavigationService } from '../../../navigation/NavigationService';
import { logoutTimer } from '../../../services/logoutTimer';
import { logInThroughAnySca, settle } from '../../auth/__fixtures__/session';
import { createAppStore, type AppStore } from '../../store';
import {
  loadRepaymentRateStatus,
  refreshRepaymentRequestStatus,
  resetLoading,
  setRepaymentRate,
} from '../actions';
import { withReloadTimer } from '../__fixtures__/reloadTimer';
import { PendingRepaymentRateKey, RepaymentRateRequestIdKey, UnconfirmedRepaymentRateKey } from '../storageKeys';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

/**
 * Has to be the number of the account that the logged-in user's primAccount holds, because the
 * fault paths below are built from it and match nothing otherwise.
 */
const ACCOUNT = '5200030003';
const TECHNICAL = 'The request could not be processed due to technical problems.';
let store: AppStore;
/**
 * Reads the state at the moment of the call, so a case calls it again after each dispatch; a
 * result kept in a constant is a snapshot from before.
 */
const slice = () => store.getState().repaymentState;
/**
 * A key that was never written or has been removed comes back as null, not as a missing entry,
 * which is why the expectations below spell out null.
 */
const storedKeys = async () =>
  Object.fromEntries(await AsyncStorage.multiGet([RepaymentRateRequestIdKey, PendingRepaymentRateKey, UnconfirmedRepaymentRateKey]));

beforeAll(() => onHttpCall(() => true));

beforeEach(async () => {
  // The stored keys outlive a store, so a request left by one case would otherwise be there for
  // the next one to restore.
  await AsyncStorage.clear();
  await resetSimulator();
  NavigationService.deleteHistory();
  NavigationService.saveRoute('Repayment');
  store = createAppStore();
  await logInThroughAnySca(store, Users.noScaLogin);
  // Set again after the login, so that a case starts on Repayment whatever route the login leaves.
  // A current route of Account afterwards then shows that the save itself navigated.
  NavigationService.saveRoute('Repayment');
});

afterEach(() => {
  logoutTimer.destroy();
  jest.restoreAllMocks();
});

describe('a change of the repayment rate', () => {
  test('answered by a 404 right after the send is open: stored, shown on the account screen, accounts reloaded a second later', async () => {
    const reload = await withReloadTimer(() => store.dispatch(setRepaymentRate(10)));
    const { requestId } = slice();
    // The 404 makes the status read throw, which leaves status undefined in setRepaymentRate; the
    // fallback to 'open' then stores the request and navigates.
    expect(slice()).toEqual(expect.objectContaining({ requestState: 'open', pendingRate: 10, fetchState: FetchState.None }));
    // The unconfirmed key is written before the send and removed once the request id is stored, so
    // null here shows that the handover from one to the other was completed.
    expect(await storedKeys()).toEqual({ [RepaymentRateRequestIdKey]: requestId, [PendingRepaymentRateKey]: '10', [UnconfirmedRepaymentRateKey]: null });
    expect(NavigationService.getCurrentRoute()).toBe('Account');
    expect(store.getState().navigationState).toEqual(expect.objectContaining({ updatedRoute: 'Account' }));

    expect(reload).toBeDefined();
    // Counted before the captured callback runs, so the account calls made by the login fall out
    // of the comparison and the reload accounts for exactly one more.
    const mainApiCalls = (await requestsTo('/zarno/v3/accounts/')).length;
    reload?.();
    await settle(() => store.getState().accountsState.fetchState === FetchState.Success, 500);
    expect((await requestsTo('/CoreRead/1.2/creditcardsAll')).at(-1)?.url).toContain('skipCache=true');
    expect((await requestsTo('/zarno/v3/accounts/')).length).toBe(mainApiCalls + 1);
  });

  test('followed by polls: open, open, then successful forgets the request', async () => {
    // The status read inside the save gets the 404, so both open answers are left for the polls:
    // two refreshes report open and the third, after the loop, reports successful.
    await setScenario(Users.noScaLogin, { repaymentOpenPolls: 2 });
    await store.dispatch(setRepaymentRate(20));
    for (let poll = 0; poll < 2; poll += 1) {
      await store.dispatch(refreshRepaymentRequestStatus());
      expect(slice().requestState).toBe('open');
    }
    await store.dispatch(refreshRepaymentRequestStatus());
    expect(slice()).toEqual(expect.objectContaining({ requestState: 'none', fetchState: FetchState.None }));
    expect(await storedKeys()).toEqual({ [RepaymentRateRequestIdKey]: null, [PendingRepaymentRateKey]: null, [UnconfirmedRepaymentRateKey]: null });
  });

  // With repaymentNotFoundFirst off, the status read inside the save returns a real record, so
  // each row drives its own branch of applyRepaymentRequestStatus instead of the fallback to open.
  test.each([
    {
      name: 'a first status "successful" goes to the account screen without a reload or popup',
      scenario: { repaymentNotFoundFirst: false, repaymentOpenPolls: 0 },
      slice: { requestState: 'none', fetchState: FetchState.None },
      route: 'Account',
      reload: false,
    },
    {
      name: 'a business refusal stays on the screen with the open-amount alert',
      scenario: { repaymentNotFoundFirst: false, repaymentOpenPolls: 0, repaymentOutcome: 'error_business' },
      slice: { requestState: 'error_business', fetchState: FetchState.Error },
      route: 'Repayment',
      reload: false,
    },
    {
      name: 'a technical refusal stays on the screen with the technical alert',
      scenario: { repaymentNotFoundFirst: false, repaymentOpenPolls: 0, repaymentOutcome: 'error_technical' },
      slice: { fetchState: FetchState.Error, alert: { title: 'Error', message: TECHNICAL } },
      route: 'Repayment',
      reload: false,
    },
  ])('$name', async ({ scenario, slice: expected, route, reload }) => {
    await setScenario(Users.noScaLogin, scenario);
    const timer = await withReloadTimer(() => store.dispatch(setRepaymentRate(30)));
    expect(slice()).toEqual(expect.objectContaining(expected));
    expect(NavigationService.getCurrentRoute()).toBe(route);
    // Only the open branch schedules the delayed reload, so a finished or refused request must
    // leave no timer with that delay.
    expect(timer !== undefined).toBe(reload);
    // The id and the percentage were written before the status was read, so null shows that the
    // branch removed them, not that they were never stored.
    expect(await storedKeys()).toEqual({ [RepaymentRateRequestIdKey]: null, [PendingRepaymentRateKey]: null, [UnconfirmedRepaymentRateKey]: null });
  });

  test('a send that fails with 404 is a technical failure that stores nothing and never stays Loading', async () => {
    // The path ends at the account, so the fault hits the send and not the status read, which has
    // the request id appended. A 404 here is a clear refusal, whereas on the status read right
    // after a save it means open.
    await injectFault({ path: `/repayment/1.0/${ACCOUNT}`, method: 'POST', status: 404 });
    await store.dispatch(setRepaymentRate(50));
    expect(slice()).toEqual(expect.objectContaining({ fetchState: FetchState.Error, alert: { title: 'Error', message: TECHNICAL } }));
    // The unconfirmed change was already on the device when the send failed; it is taken back
    // because the refusal leaves no doubt about the outcome.
    expect(await storedKeys()).toEqual({ [RepaymentRateRequestIdKey]: null, [PendingRepaymentRateKey]: null, [UnconfirmedRepaymentRateKey]: null });
    expect(NavigationService.getCurrentRoute()).toBe('Repayment');
  });

  test('a send answered without a request id leaves the change unconfirmed: no id, the change held back', async () => {
    // The body has no requestId and fails the response schema. The change may still have been
    // accepted, so it is treated like a lost answer: kept as unconfirmed, with the accounts
    // reloaded at once instead of by the timer.
    await injectFault({ path: `/repayment/1.0/${ACCOUNT}`, method: 'POST', status: 200, body: { id: 'x' } });
    await withReloadTimer(() => store.dispatch(setRepaymentRate(50)));
    expect(slice()).toEqual(
      expect.objectContaining({ fetchState: FetchState.Error, requestState: 'none', unconfirmed: expect.objectContaining({ percentage: 50 }) }),
    );
    // The \s also accepts a non-breaking space before the percent sign.
    expect(slice().alert?.message).toMatch(/could not confirm your change to 50\s%/);
    // The stored JSON also holds sentAt, which differs on each run, so only the percentage part is
    // compared.
    expect(await storedKeys()).toEqual(
      expect.objectContaining({ [RepaymentRateRequestIdKey]: null, [UnconfirmedRepaymentRateKey]: expect.stringContaining('"percentage":50') }),
    );
    expect(NavigationService.getCurrentRoute()).toBe('Repayment');
  });

  test.each([
    { name: 'a status that fails its schema', body: { status: 'open' } },
    { name: 'a status naming another request', body: { requestId: 'other', status: 'open' } },
  ])('$name right after the send counts as open: the request is kept and followed', async ({ body }) => {
    // The wildcard stands for the request id, which is not known until the send has been answered.
    // Both bodies make statusOf return undefined, one for its missing id and one for a different
    // id.
    await injectFault({ path: `/repayment/1.0/${ACCOUNT}/*`, method: 'GET', status: 200, body });
    await withReloadTimer(() => store.dispatch(setRepaymentRate(50)));
    const { requestId } = slice();
    expect(slice()).toEqual(expect.objectContaining({ requestState: 'open', pendingRate: 50, fetchState: FetchState.None }));
    expect(await storedKeys()).toEqual({ [RepaymentRateRequestIdKey]: requestId, [PendingRepaymentRateKey]: '50', [UnconfirmedRepaymentRateKey]: null });
    expect(NavigationService.getCurrentRoute()).toBe('Account');
  });

  test('a device store that cannot be written fails the save', async () => {
    // The first write of a save is the unconfirmed change, made before the send, so this single
    // rejection ends the save before the bank is asked.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await store.dispatch(setRepaymentRate(10));
    expect(slice()).toEqual(expect.objectContaining({ fetchState: FetchState.Error, alert: { title: 'Error', message: TECHNICAL } }));
  });

  test('without a primary account it fails without text and sends nothing', async () => {
    // A store without a login has no account number, so setRepaymentRate stops at its first check
    // and fails with no message.
    const loggedOut = createAppStore();
    await loggedOut.dispatch(setRepaymentRate(10));
    expect(loggedOut.getState().repaymentState).toEqual(expect.objectContaining({ fetchState: FetchState.Error, alert: { title: 'Error', message: undefined } }));
  });
});

describe('an open request later on', () => {
  test('a 404 on a refresh is a technical failure; the stored keys stay for the next restore', async () => {
    await store.dispatch(setRepaymentRate(10));
    const { requestId } = slice();
    // Unlike the read inside a save, a refresh takes a 404 as a refusal of the call and reports
    // it, but leaves the stored keys alone.
    await injectFault({ path: `/repayment/1.0/${ACCOUNT}/${requestId}`, status: 404 });
    await store.dispatch(refreshRepaymentRequestStatus());
    expect(slice()).toEqual(expect.objectContaining({ fetchState: FetchState.Error, alert: { title: 'Error', message: TECHNICAL } }));
    // Empties the slice without touching the device, as a restart would, so what the load below
    // brings back can only come from the stored keys.
    store.dispatch(resetLoading());
    expect(slice().requestState).toBe('none');
    expect((await storedKeys())[RepaymentRateRequestIdKey]).toBe(requestId);

    await store.dispatch(loadRepaymentRateStatus());
    expect(slice()).toEqual(expect.objectContaining({ requestState: 'open', requestId, pendingRate: 10 }));
  });

  test('a status outside the four known ones is a technical failure; the stored keys stay', async () => {
    await store.dispatch(setRepaymentRate(10));
    const { requestId } = slice();
    // The reply has to carry the real request id, or it would be ignored as one about another
    // request. With it, 'pending' reaches the default branch, which reports the failure and
    // removes nothing.
    await injectFault({ path: `/repayment/1.0/${ACCOUNT}/${requestId}`, status: 200, body: { requestId, status: 'pending' } });
    await store.dispatch(refreshRepaymentRequestStatus());
    expect(slice()).toEqual(expect.objectContaining({ fetchState: FetchState.Error, alert: { title: 'Error', message: TECHNICAL } }));
    expect((await storedKeys())[RepaymentRateRequestIdKey]).toBe(requestId);
  });

  test('a refresh reply about another request changes nothing', async () => {
    await store.dispatch(setRepaymentRate(10));
    const before = slice();
    // The status is successful on purpose: were the id not compared, the refresh would clear the
    // request and the slice would differ from the snapshot.
    await injectFault({ path: `/repayment/1.0/${ACCOUNT}/*`, status: 200, body: { requestId: 'other', status: 'successful' } });
    await store.dispatch(refreshRepaymentRequestStatus());
    expect(slice()).toEqual(before);
  });

  test('a refresh without a request fails without text', async () => {
    await store.dispatch(refreshRepaymentRequestStatus());
    expect(slice()).toEqual(expect.objectContaining({ fetchState: FetchState.Error, alert: { title: 'Error', message: undefined } }));
  });

  // Only text made of digits, with optional blanks around it, is read as a percentage: '40' gives
  // 40, while null and 'fünf' both give undefined.
  test.each([
    { name: 'no stored percentage', stored: null, pendingRate: undefined },
    { name: 'a stored percentage that is no number', stored: 'fünf', pendingRate: undefined },
    { name: 'a stored whole percentage', stored: '40', pendingRate: 40 },
  ])('a restart restores the stored request as open with $name', async ({ stored, pendingRate }) => {
    await store.dispatch(setRepaymentRate(10));
    const { requestId } = slice();
    store.dispatch(resetLoading());
    if (stored === null) await AsyncStorage.removeItem(PendingRepaymentRateKey);
    else await AsyncStorage.setItem(PendingRepaymentRateKey, stored);
    // The load asks for the status straight after restoring, so the simulator must still answer
    // open or the restored request would be forgotten before the check.
    await setScenario(Users.noScaLogin, { repaymentOpenPolls: 5 });
    await store.dispatch(loadRepaymentRateStatus());
    expect(slice()).toEqual(expect.objectContaining({ requestState: 'open', requestId, pendingRate }));
    // Number.isNaN is false for undefined too, so the rows without a percentage pass, and only a
    // failed number conversion would be caught.
    expect(Number.isNaN(slice().pendingRate)).toBe(false);
  });

  test('nothing stored: the load changes nothing and asks nothing', async () => {
    // The simulator's record may already hold matching calls, so the case compares two counts
    // instead of expecting zero.
    const before = (await requestsTo(`/repayment/1.0/${ACCOUNT}/*`)).length;
    await store.dispatch(loadRepaymentRateStatus());
    expect(slice().requestState).toBe('none');
    expect((await requestsTo(`/repayment/1.0/${ACCOUNT}/*`)).length).toBe(before);
  });
});
