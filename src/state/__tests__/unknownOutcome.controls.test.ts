/** @jest-environment node */
/*
 * The emergency block and a channel limit, each written once while its answer goes wrong in one
 * way. Whatever happened, the record that the card-control screens show afterwards is the bank's,
 * what the customer is told says the same as that record, and the write reached the bank once.
 */
import { onHttpCall } from '../../api';
import { REQUEST_TIMEOUT_MS } from '../../api/clients';
import { PopupService } from '../../components/popup';
import { FetchState } from '../../config';
import { i18n, TranslationService } from '../../i18n';
import { freshSimulatorForEachCase, installAppErrorHook, loggedInStore } from '../../screens/__testUtils__/simSession';
import { getTransactionControlsSuccess, postTransactionControls } from '../accountServices/actions';
import { bankRecordOf, injectFault, requestsTo, setTransactionControls, Users } from '../auth/__fixtures__/simulator';
import { AuthActionTypes } from '../auth/types';
import type { AppStore } from '../store';
import { settledUnderFakeTimers, WRITE_FAULTS, writesTo, type WriteFault } from '../__fixtures__/writeFaults';

if (!process.env.SIM_URL) throw new Error('no simulator');

const PATH = '/CTCManagerService/1.0/transactionsControls';
const CUSTOMER = Users.noScaLogin;
const OPEN = { global: 10000, ecommerce: 3000, atm: 1000, autopay: 10000, crossborder: 5000, fundstransfer: 10000, contactless: 50 };

/** Longer than the app waits for an answer. */
const PAST_TIME_OUT = REQUEST_TIMEOUT_MS + 5_000;

/** A request held up before the bank saw it until the app has stopped waiting. */
const LATE_BEFORE_THE_BANK: WriteFault[] = [
  { name: 'an answer past the time-out before the bank', fault: { hangMs: PAST_TIME_OUT }, bankDidIt: false },
];

const t = (key: string) => TranslationService.translate(key);

type Controls = typeof OPEN;

interface ControlsWrite {
  name: string;
  /** The record in force before the write, at the bank and on the screen. */
  start: Controls;
  change: Partial<Controls>;
  /** The text of a write that the bank carried out. */
  savedKey: string;
}

const WRITES: ControlsWrite[] = [
  { name: 'the emergency block', start: OPEN, change: { global: 0 }, savedKey: 'SuccessGlobalTCLockedChanged' },
  { name: 'lifting the emergency block', start: { ...OPEN, global: 0 }, change: { global: 10000 }, savedKey: 'SuccessGlobalTCUnLockedChanged' },
  { name: 'switching the ATM channel off', start: OPEN, change: { atm: 0 }, savedKey: 'SuccessTransactionControlsChangedMessage' },
];

/** The controls record that the bank holds for the customer's primary card. */
async function bankControls(store: AppStore): Promise<unknown> {
  const { accountnumber } = store.getState().accountsState.primAccount;
  const { accounts } = await bankRecordOf(CUSTOMER);
  return accounts.find((account) => account.accountnumber === accountnumber)?.controls;
}

/**
 * Everything the customer is told about the write, in order: the popups of the request hook and
 * then the result that the focused card-control screen shows from the slice.
 */
function toldMessages(store: AppStore, requestPopup: jest.SpyInstance): string[] {
  const hookPopups = requestPopup.mock.calls.map(([request]) => String(request.message));
  const { alert } = store.getState().accountServicesState;
  return alert.message ? [...hookPopups, alert.message] : hookPopups;
}

freshSimulatorForEachCase();

let store: AppStore;
let requestPopup: jest.SpyInstance;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

/** A logged-in customer whose card holds `start`, at the bank and on the screen. */
async function given(start: Controls) {
  installAppErrorHook();
  await setTransactionControls(CUSTOMER, start);
  store = await loggedInStore(CUSTOMER);
  store.dispatch(getTransactionControlsSuccess(start));
  requestPopup = jest.spyOn(PopupService, 'requestPopup');
}

const writeOver = (start: Controls, change: Partial<Controls>) =>
  settledUnderFakeTimers(store.dispatch(postTransactionControls({ ...start, ...change })));

describe.each(WRITES)('$name', ({ start, change, savedKey }) => {
  beforeEach(() => given(start));
  const write = () => writeOver(start, change);

  test.each([...WRITE_FAULTS, ...LATE_BEFORE_THE_BANK])('with $name: the screen and the text follow what the bank did', async ({ fault, bankDidIt }) => {
    await injectFault({ path: PATH, method: 'POST', ...fault });

    await write();

    const held = await bankControls(store);
    expect(held).toEqual(bankDidIt ? { ...start, ...change } : start);
    const slice = store.getState().accountServicesState;
    expect(slice.transactionControls).toEqual(held);
    expect(slice.fetchState).toBe(bankDidIt ? FetchState.Success : FetchState.Error);
    // A server error has already been announced by the request hook: it is not told twice.
    const announced = fault.status === 500 ? [t('ErrorTechnicalProblems')] : [];
    const outcome = bankDidIt ? t(savedKey) : fault.status === 500 ? undefined : t('ErrorTransactionControlsNotSaved');
    expect(toldMessages(store, requestPopup)).toEqual(outcome ? [...announced, outcome] : announced);
    expect(await writesTo(PATH)).toBe(1);
  });

  test('when the bank cannot be asked again either, the customer is told to check before trying again', async () => {
    await injectFault({ path: PATH, method: 'POST', when: 'after', drop: true });
    await injectFault({ path: PATH, method: 'GET', status: 503, times: 2 });

    await write();

    expect(await bankControls(store)).toEqual({ ...start, ...change });
    expect(store.getState().accountServicesState).toMatchObject({ transactionControls: start, fetchState: FetchState.Error });
    expect(toldMessages(store, requestPopup)).toEqual([t('ErrorTransactionControlsUnconfirmed')]);
    expect(await writesTo(PATH)).toBe(1);
    expect(await requestsTo(PATH, 'GET')).toHaveLength(2);
  });
});

describe('answers that end the matter without a read-back', () => {
  beforeEach(() => given(OPEN));
  const write = (change: Partial<Controls>) => writeOver(OPEN, change);

  test('offline: nothing is sent, the request gate has said so and the record stays', async () => {
    onHttpCall(() => false);

    await write({ global: 0 });

    expect(await bankControls(store)).toEqual(OPEN);
    expect(store.getState().accountServicesState).toMatchObject({ transactionControls: OPEN, fetchState: FetchState.Error });
    expect(toldMessages(store, requestPopup)).toEqual([]);
    expect(await requestsTo(PATH)).toHaveLength(0);
  });

  test('a lapsed session: only the session end speaks, and nothing is read while it logs out', async () => {
    await injectFault({ path: PATH, method: 'POST', status: 417 });

    await write({ global: 0 });

    expect(toldMessages(store, requestPopup)).toEqual([t('ErrorAuthSessionExpired')]);
    expect(await requestsTo(PATH, 'GET')).toHaveLength(0);
    expect(store.getState().accountServicesState.transactionControls).toEqual(OPEN);
  });

  test('a session that lapses while the record is read back: only the session end speaks', async () => {
    await injectFault({ path: PATH, method: 'POST', when: 'after', drop: true });
    await injectFault({ path: PATH, method: 'GET', status: 417 });

    await write({ global: 0 });

    expect(toldMessages(store, requestPopup)).toEqual([t('ErrorAuthSessionExpired')]);
    expect(await requestsTo(PATH, 'GET')).toHaveLength(1);
    expect(await writesTo(PATH)).toBe(1);
  });

  test('a logout while the answer is late: nothing is read back and nothing is told after it', async () => {
    await injectFault({ path: PATH, method: 'POST', when: 'after', hangMs: PAST_TIME_OUT });

    const written = write({ global: 0 });
    await jest.advanceTimersByTimeAsync(1_000);
    store.dispatch({ type: AuthActionTypes.LOGOUT_USER });
    await written;

    expect(toldMessages(store, requestPopup)).toEqual([]);
    expect(await requestsTo(PATH, 'GET')).toHaveLength(0);
    expect(await writesTo(PATH)).toBe(1);
  });

  test.each([
    { name: 'a card the service lacks (444)', fault: { status: 444, body: { error: 'CARD_NOT_FOUND' } }, told: ['ErrorInvalidCard'] },
    { name: 'a refused account (403)', fault: { status: 403, body: { error: 'INVALID_ACCOUNT' } }, told: [] },
  ])('$name is a clear refusal: its own text or none, and no read-back', async ({ fault, told }) => {
    await injectFault({ path: PATH, method: 'POST', ...fault });

    await write({ global: 0 });

    expect(toldMessages(store, requestPopup)).toEqual(told.map(t));
    expect(store.getState().accountServicesState).toMatchObject({ transactionControls: OPEN, fetchState: FetchState.Error });
    expect(await requestsTo(PATH, 'GET')).toHaveLength(0);
  });
});
