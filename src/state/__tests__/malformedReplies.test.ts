/** @jest-environment node */
/*
 * Every data load of the account screen and the features, answered once by the bank simulator
 * with a reply that is not what the load expects. The load must end (no throw, no unhandled
 * rejection), say so in its slice, and leave the data it already had as they were, on the
 * device as in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  fetchAccountsAppCobaltAsync,
  fetchAccountsCobaltApiAsync,
  fetchCustomerInfoCobaltApiAsync,
  fetchGPayTokenInfoAsync,
  fetchMessagesAsync,
  getAddressStatus as fetchAddressStatus,
  getEmailStatus as fetchEmailStatus,
  getMobileNumber,
  getPostboxMessage,
  getPostboxMessages,
  getPostboxStats,
  getRepaymentRequestStatus,
  getTransactionControlsAsync,
  getTransactionsByMonthAsync,
  getTransactionsEnrichedAsync,
  getUpAsync,
  initSessionScaAsync,
  isApiFailure,
  onHttpCall,
  postAtmSearchAsync,
  readMessageAsync,
} from '../../api';
import { FetchState, ScaPhase, ScaType } from '../../config';
import { i18n } from '../../i18n';
import { loggedInStore } from '../../screens/__testUtils__/simSession';
import { getTransactionControls } from '../accountServices/actions';
import { getAccountsAppCobalt, getAccountsCobaltApi } from '../accounts/actions';
import { getAtmListForCoordinates } from '../atmFinder/actions';
import { getBackendState } from '../auth/backendActions';
import { initMultiSca } from '../auth/scaActions';
import { getGPayTokenInfo } from '../auth/walletActions';
import { getAddressStatus, getCustomerInfoCobaltApi, getEmailStatus } from '../customerInfo/actions';
import { getMessages, readMessage } from '../messenger/actions';
import { loadMessage, loadMessages, loadStats } from '../postbox/actions';
import { refreshRepaymentRequestStatus, setRepaymentRate } from '../repayment/actions';
import { getTransactions, getTransactionsEnriched } from '../transactions/actions';
import { injectFault, resetSimulator, setScenario, Users } from '../auth/__fixtures__/simulator';
import { withReloadTimer } from '../repayment/__fixtures__/reloadTimer';
import { createAppStore, type AppStore } from '../store';
import type { RootState } from '../types';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

if (!process.env.SIM_URL) throw new Error('no simulator');

const BANKING_ID = Users.noScaLogin;
const BERLIN = { latitude: 52.518435, longitude: 13.40423 };

type SliceName = keyof RootState;

const EMPTY_RECORD = 'a record without its fields';
const ERROR_BODY = 'an error body';

interface Load {
  name: string;
  /** The simulator's path of the reply; "*" at the end covers the paths below it. */
  path: string;
  method: 'GET' | 'POST';
  slice: SliceName;
  run: (store: AppStore) => Promise<unknown>;
  /** The reply as the bank gives it, to spoil. */
  reply: (state: RootState) => Promise<unknown>;
  /** The slice says the load failed. */
  failed: (state: RootState) => boolean;
  /** A failed load of the whole list shows the failure over an empty list instead of the old one. */
  failureEmpties?: boolean;
  /** The load tells its caller's chain of a reply it cannot use, as the API's own failure. */
  rejectsToChain?: boolean;
  /**
   * Every field of a record is optional: a reply of the given kinds, records without the fields
   * the load knows, is valid, and `taken` says whether the load took it as it should.
   */
  takesRecordsWithoutFields?: { kinds: string[]; taken: (state: RootState, spoiled: unknown) => boolean };
  /** Keys of the slice that hold the load's own progress rather than data. */
  progress?: string[];
}

const account = (state: RootState) => state.accountsState.primAccount.accountnumber ?? '';
const token = (state: RootState) => state.authState.apiToken;
const isError = (fetchState: FetchState) => fetchState === FetchState.Error;
const firstDocument = (state: RootState) => state.postboxState.messages[0];
const firstNews = (state: RootState) => state.messengerState.messages[0];
const repaymentRequest = (state: RootState) => state.repaymentState.requestId ?? '';

const loads: Load[] = [
  {
    name: 'card accounts',
    path: '/CoreRead/1.2/creditcardsAll',
    method: 'GET',
    slice: 'accountsState',
    run: (store) => store.dispatch(getAccountsCobaltApi(true)),
    reply: (state) => fetchAccountsCobaltApiAsync(token(state), true),
    failed: (state) => isError(state.accountsState.fetchState),
  },
  {
    name: 'account figures',
    path: `/zarno/v3/accounts/${BANKING_ID}`,
    method: 'GET',
    slice: 'accountsState',
    run: (store) => store.dispatch(getAccountsAppCobalt()),
    reply: (state) => fetchAccountsAppCobaltAsync(BANKING_ID, token(state)),
    // Only the primary account's entry counts: a spoiled entry of another account changes nothing.
    failed: (state) => isError(state.accountsState.fetchState),
    rejectsToChain: true,
  },
  {
    name: 'customer info',
    path: '/CoreRead/1.2/',
    method: 'GET',
    slice: 'customerInfoState',
    run: (store) => store.dispatch(getCustomerInfoCobaltApi()),
    reply: (state) => fetchCustomerInfoCobaltApiAsync(token(state)),
    failed: (state) => isError(state.customerInfoState.fetchState),
  },
  {
    name: 'transactions',
    path: '/transaction/1.0/transactionsByMonths/*',
    method: 'GET',
    slice: 'transactionsState',
    run: (store) => store.dispatch(getTransactions(account(store.getState()), 1)),
    reply: (state) => getTransactionsByMonthAsync(token(state), account(state), 1),
    failed: (state) => state.transactionsState.loadingFailed && isError(state.transactionsState.fetchState),
    failureEmpties: true,
  },
  {
    name: 'paged transactions',
    path: '/transaction/1.0/transactionsEnriched/*',
    method: 'GET',
    slice: 'transactionsState',
    run: (store) => store.dispatch(getTransactionsEnriched(account(store.getState()), 1)),
    reply: (state) => getTransactionsEnrichedAsync(token(state), account(state), 1),
    failed: (state) => state.transactionsState.loadingFailed && isError(state.transactionsState.fetchState),
  },
  {
    name: 'transaction controls',
    path: '/CTCManagerService/1.0/transactionsControls',
    method: 'GET',
    slice: 'accountServicesState',
    run: (store) => store.dispatch(getTransactionControls()),
    reply: (state) => getTransactionControlsAsync(token(state), account(state), state.accountsState.primAccount.tpan ?? ''),
    failed: (state) => isError(state.accountServicesState.fetchState),
  },
  {
    name: 'postbox list',
    path: '/postbox/1.0/messages',
    method: 'GET',
    slice: 'postboxState',
    run: (store) => store.dispatch(loadMessages()),
    reply: (state) => getPostboxMessages(token(state)),
    failed: (state) => state.postboxState.fetchFailed,
  },
  {
    name: 'postbox stats',
    path: '/postbox/1.0/messages/stats',
    method: 'GET',
    slice: 'postboxState',
    run: (store) => store.dispatch(loadStats()),
    reply: (state) => getPostboxStats(token(state)),
    failed: (state) => state.postboxState.fetchFailed,
  },
  {
    name: 'news',
    path: `/zarno/v3/messages/${BANKING_ID}`,
    method: 'GET',
    slice: 'messengerState',
    run: (store) => store.dispatch(getMessages(BANKING_ID, token(store.getState()))),
    reply: (state) => fetchMessagesAsync(BANKING_ID, token(state)),
    failed: (state) => isError(state.messengerState.fetchState),
  },
  {
    name: 'ATM search',
    path: '/zarno/v3/atm',
    method: 'POST',
    slice: 'atmFinderState',
    run: (store) => store.dispatch(getAtmListForCoordinates(BERLIN.latitude, BERLIN.longitude, true)),
    reply: (state) => postAtmSearchAsync(token(state), BERLIN),
    failed: (state) => isError(state.atmFinderState.fetchState),
    // A search starts without the results of the last position.
    failureEmpties: true,
    takesRecordsWithoutFields: {
      kinds: [EMPTY_RECORD],
      taken: (state, spoiled) => state.atmFinderState.atmList.length === (spoiled as unknown[]).length,
    },
  },
  {
    name: 'card tokens',
    path: '/zarno/wallet/1.0/tokenreference/*',
    method: 'GET',
    slice: 'authState',
    run: (store) => store.dispatch(getGPayTokenInfo()),
    reply: (state) => fetchGPayTokenInfoAsync(token(state), account(state)),
    // The token list has no fetch state of its own: a failed load keeps the list it had.
    failed: () => true,
  },
  {
    name: 'mobile number of the personal data',
    path: '/customermobilenumberservice/1.0/masked',
    method: 'GET',
    slice: 'customerInfoState',
    run: (store) => store.dispatch(getCustomerInfoCobaltApi()),
    reply: (state) => getMobileNumber(token(state), true),
    failed: (state) => isError(state.customerInfoState.fetchState),
  },
  {
    name: 'address status',
    path: '/customerportal/1.0/customer/addresses/registered',
    method: 'GET',
    slice: 'customerInfoState',
    run: (store) => store.dispatch(getAddressStatus()),
    reply: (state) => fetchAddressStatus(token(state)),
    failed: (state) => isError(state.customerInfoState.fetchState),
  },
  {
    name: 'e-mail status',
    path: '/email/1.0/get',
    method: 'GET',
    slice: 'customerInfoState',
    run: (store) => store.dispatch(getEmailStatus()),
    reply: (state) => fetchEmailStatus(token(state)),
    failed: (state) => isError(state.customerInfoState.fetchState),
  },
  {
    name: 'postbox document',
    path: '/postbox/1.0/messages/*',
    method: 'GET',
    slice: 'postboxState',
    run: (store) => store.dispatch(loadMessage(firstDocument(store.getState()).id)),
    reply: (state) => getPostboxMessage(token(state), firstDocument(state).id),
    // The document stays as it was; the screen that asked for it tells the customer.
    failed: () => true,
  },
  {
    name: 'news read mark',
    path: `/zarno/v3/messages/${BANKING_ID}/*`,
    method: 'POST',
    slice: 'messengerState',
    run: (store) => store.dispatch(readMessage(firstNews(store.getState()))),
    reply: (state) => readMessageAsync(BANKING_ID, token(state), firstNews(state).id),
    failed: (state) => isError(state.messengerState.fetchState),
  },
  {
    name: 'repayment request status',
    path: '/repayment/1.0/*',
    method: 'GET',
    slice: 'repaymentState',
    run: (store) => store.dispatch(refreshRepaymentRequestStatus()),
    reply: (state) => getRepaymentRequestStatus(token(state), account(state), repaymentRequest(state)),
    // A status that is no record of the open request changes nothing: the request stays open.
    failed: (state) => state.repaymentState.requestState === 'open',
  },
  {
    name: 'backend check',
    path: '/zarno/v3/up',
    method: 'GET',
    slice: 'authState',
    run: (store) => store.dispatch(getBackendState()),
    reply: () => getUpAsync(),
    // An unusable answer says nothing about the backend: what the app knew stays.
    failed: () => false,
    // The backend answered: it is up, and a record without its texts brings none of its own fields.
    takesRecordsWithoutFields: {
      kinds: [EMPTY_RECORD, ERROR_BODY],
      taken: (state) =>
        state.authState.systemUp &&
        isEqual(state.authState.upData, { system: '', version: '', message_de: '', message_en: '' }),
    },
  },
  {
    name: 'session SCA start',
    path: '/scaBrokerApi/1.0/session',
    method: 'POST',
    slice: 'authState',
    run: (store) => store.dispatch(initMultiSca(ScaType.SessionSCA)),
    reply: (state) => initSessionScaAsync(token(state)),
    failed: (state) => state.authState.scaState.scaPhase === ScaPhase.Error,
    progress: ['scaState'],
  },
];

/** The first record of a reply: the reply itself, or the first element of a list. */
const firstRecord = (reply: unknown): Record<string, unknown> => {
  const record = Array.isArray(reply) ? reply[0] : reply;
  return record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
};

const inPlaceOfFirst = (reply: unknown, record: unknown) => (Array.isArray(reply) ? [record, ...reply.slice(1)] : record);

/** Strings become numbers, numbers and booleans strings, nested records lists. */
const wrongTypes = (record: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      typeof value === 'string' ? 4711 : typeof value === 'number' || typeof value === 'boolean' ? 'x' : value === null ? 7 : ['x'],
    ]),
  );

const spoilings: [string, (reply: unknown) => unknown][] = [
  [EMPTY_RECORD, (reply) => inPlaceOfFirst(reply, {})],
  ['wrong types', (reply) => inPlaceOfFirst(reply, wrongTypes(firstRecord(reply)))],
  ['an HTML page', () => '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'],
  ['null', () => null],
  ['an empty body', () => ''],
  ['a 10,000-element list', () => Array.from({ length: 10_000 }, (_, index) => index)],
  [ERROR_BODY, () => ({ error: 'internal_error', status: 500, message: 'Internal Server Error' })],
];

/** The data of a slice: what a load writes, without its fetch state, alert and flags. */
const VOLATILE = new Set(['fetchState', 'alert', 'message', 'loading', 'fetchFailed', 'loadingFailed', 'upcomingTransactionsError']);
const dataOf = (slice: object, progress: string[] = []) =>
  Object.fromEntries(Object.entries(slice).filter(([key]) => !VOLATILE.has(key) && !progress.includes(key)));

/** Everything the app keeps on the device: preferences and the key-value store. */
async function onDevice(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

const initial = createAppStore().getState();
const isEqual = (one: unknown, other: unknown) => JSON.stringify(one) === JSON.stringify(other);
let store: AppStore;
let sessionState: RootState;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(async () => {
  await i18n.changeLanguage('en');
  process.on('unhandledRejection', onUnhandled);
  await resetSimulator();
  onHttpCall(() => true);
  // A session with every load done once, so that each slice holds data a failed load must keep.
  // The repayment change stays open at the bank, so that its status can be asked again and again.
  await setScenario(BANKING_ID, { repaymentOpenPolls: 1000 });
  store = await loggedInStore(BANKING_ID);
  // The save's own reload of the figures a second later would land in the middle of a case.
  await withReloadTimer(() => store.dispatch(setRepaymentRate(5)));
  for (const load of loads) await load.run(store);
  sessionState = store.getState();
});

afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  onHttpCall(() => false);
});

describe.each(loads)('the $name load', (load) => {
  let reply: unknown;
  beforeAll(async () => {
    reply = await load.reply(sessionState);
  });

  test('holds data from the session before the spoiled replies', () => {
    expect(dataOf(sessionState[load.slice], load.progress)).not.toEqual(dataOf(initial[load.slice], load.progress));
  });

  test.each(spoilings)('answered by %s ends failed and keeps its data', async (kind, spoil) => {
    // Every case starts from the bank's own reply, so that the slice holds data to lose.
    await load.run(store).catch(() => undefined);
    const before = store.getState()[load.slice];
    const storedBefore = await onDevice();
    const spoiled = spoil(reply);
    await injectFault({ path: load.path, method: load.method, status: 200, body: spoiled });

    let thrown: unknown;
    await load.run(store).catch((error: unknown) => {
      thrown = error;
    });
    await new Promise((resolve) => setImmediate(resolve));

    const after = store.getState();
    const stored = isEqual(await onDevice(), storedBefore) ? 'as before' : await onDevice();
    const withoutFields = load.takesRecordsWithoutFields;
    if (withoutFields?.kinds.includes(kind)) {
      expect({ thrown, unhandled, taken: withoutFields.taken(after, spoiled), stored }).toEqual({
        thrown: undefined,
        unhandled: [],
        taken: true,
        stored: 'as before',
      });
      return;
    }
    const data = dataOf(after[load.slice], load.progress);
    const kept = isEqual(data, dataOf(before, load.progress));
    const emptied = isEqual(data, dataOf(initial[load.slice], load.progress));
    expect({
      thrown: thrown === undefined || (load.rejectsToChain === true && isApiFailure(thrown)) ? 'none or told' : thrown,
      unhandled,
      // A reply whose spoiled part the load does not use may pass: then the data stay as they were.
      endsFailedOrUnchanged: load.failed(after) || kept,
      data: (load.failureEmpties && load.failed(after) ? emptied : kept) ? 'whole' : data,
      stored,
    }).toEqual({ thrown: 'none or told', unhandled: [], endsFailedOrUnchanged: true, data: 'whole', stored: 'as before' });
  });
});

