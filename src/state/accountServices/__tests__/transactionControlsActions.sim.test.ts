/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { injectFault, requestsTo, setScenario, setTransactionControls, Users } from '../../auth/__fixtures__/simulator';
import { onHttpCall } from '../../../api';
import { FetchState } from '../../../config';
import { i18n } from '../../../i18n';
import { logoutTimer } from '../../../services/logoutTimer';
import { loggedInStore } from '../../auth/__fixtures__/session';
import { createAppStore } from '../../store';
import { getTransactionControls, postTransactionControls } from '../actions';
import { INITIAL_TRANSACTION_CONTROLS } from '../reducer';
import { selectCardTemporarilyBlocked } from '../selectors';

// Jest hoists this call above the imports, so modules that load expo-application get a fixed
// version instead of the native module, which a node environment lacks.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

/**
 * Without the query string; requestsTo finds reads by this path although their URLs carry one.
 */
const PATH = '/CTCManagerService/1.0/transactionsControls';
const CUSTOMER = Users.noScaLogin;
/** The simulator's seeded record of every card. */
const SEEDED = { global: 10000, ecommerce: 3000, atm: 1000, autopay: 10000, crossborder: 5000, fundstransfer: 10000, contactless: 50 };
/**
 * The messages are spelled out in English instead of being looked up, so they hold only while the
 * language is set to en.
 */
const NOT_YET_AVAILABLE = 'This function is not yet available. Please try again later.';
const BLOCKED = 'Your changes were successfully processed. Your card is now blocked.';
const NOT_SAVED = 'Your change could not be saved. The settings shown are the ones that apply to your card.';

let store: ReturnType<typeof createAppStore>;
/**
 * A function, because some cases replace the store and each dispatch may replace the slice.
 */
const slice = () => store.getState().accountServicesState;

beforeAll(async () => {
  // Lets requests through, as on a device that is online. Callback and language belong to the
  // modules, not to the store, so setting them once is enough.
  onHttpCall(() => true);
  await i18n.changeLanguage('en');
});

beforeEach(async () => {
  // Login supplies the primary account, whose number and tpan the requests below are built from.
  store = await loggedInStore(CUSTOMER);
});

afterEach(() => logoutTimer.destroy());

describe('reading the controls', () => {
  test('asks for the primary card and stores its record', async () => {
    const { accountnumber, tpan } = store.getState().accountsState.primAccount;

    // The action resolves without a value, on failure as well; callers learn the result from the
    // slice.
    await expect(store.dispatch(getTransactionControls())).resolves.toBeUndefined();

    expect(slice()).toMatchObject({ transactionControls: SEEDED, fetchState: FetchState.Success });
    const [read] = await requestsTo(PATH, 'GET');
    expect(read.url).toBe(`${PATH}?tpan=${tpan}&accountNr=${accountnumber}`);
  });

  test('a record without a global value reads as an open card', async () => {
    // Leaves the bank with a record of one field, so global is absent rather than 0.
    await setTransactionControls(CUSTOMER, { atm: 200 });

    await store.dispatch(getTransactionControls());

    // The record is stored as it came, with no gaps filled from the initial values.
    expect(slice().transactionControls).toEqual({ atm: 200 });
    // A missing global must not count as 0, which would show an open card as blocked.
    expect(selectCardTemporarilyBlocked(store.getState())).toBe(false);
  });

  test.each([
    { name: 'an unknown account (403)', fault: { status: 403, body: { error: 'INVALID_ACCOUNT' } }, message: 'Invalid account' },
    { name: 'a card the service lacks', scenario: { cardNotFoundInControls: true }, message: NOT_YET_AVAILABLE },
    { name: 'a technical failure (500)', fault: { status: 500 }, message: undefined },
    { name: 'an answer that fails its schema', fault: { status: 200, body: { global: 'open' } }, message: undefined },
    { name: 'an answer that is no record', fault: { status: 200, body: [1, 2] }, message: undefined },
  ])('$name fails the read and keeps the record', async ({ fault, scenario, message }) => {
    // This first read succeeds and fills the slice with SEEDED. Without it, keeping the old record
    // could not be told from never having loaded one.
    await store.dispatch(getTransactionControls());
    // A row brings either a fault on the request or a scenario for the customer, and just that one
    // is applied.
    if (fault) await injectFault({ path: PATH, method: 'GET', ...fault });
    if (scenario) await setScenario(CUSTOMER, scenario);

    await expect(store.dispatch(getTransactionControls())).resolves.toBeUndefined();

    // toEqual treats an undefined message like a missing one, so the rows without a text pass
    // either way.
    expect(slice()).toEqual({ transactionControls: SEEDED, fetchState: FetchState.Error, alert: { title: 'Error', message } });
  });

  test('without a primary account nothing is asked and the read ends without message', async () => {
    // Replaces the logged-in store by an empty one, which has no primary account to ask for.
    store = createAppStore();

    await store.dispatch(getTransactionControls());

    expect(slice()).toEqual({
      transactionControls: INITIAL_TRANSACTION_CONTROLS,
      fetchState: FetchState.Error,
      alert: { title: 'Error', message: undefined },
    });
    expect(await requestsTo(PATH, 'GET')).toHaveLength(0);
  });
});

describe('writing the controls', () => {
  test('sends the whole record and stores the record the bank then holds', async () => {
    // The bank starts with two fields only, so the full record expected at the end cannot be a
    // leftover of the one read first.
    await setTransactionControls(CUSTOMER, { global: 10000, atm: 1000 });
    await store.dispatch(getTransactionControls());
    const { accountnumber, tpan } = store.getState().accountsState.primAccount;
    // Only atm and contactless differ from the initial values, yet the body must carry every
    // control, not just the changed ones.
    const change = { ...INITIAL_TRANSACTION_CONTROLS, atm: 400, contactless: 25 };

    await expect(store.dispatch(postTransactionControls(change))).resolves.toBeUndefined();

    const [write] = await requestsTo(PATH, 'POST');
    expect(write.body).toEqual({ accountNr: accountnumber, tpan, control: change });
    expect(slice()).toEqual({
      transactionControls: change,
      fetchState: FetchState.Success,
      alert: { title: 'Successfully saved', message: 'Your new setting has been accepted.' },
    });
  });

  // The message depends on both values: 10000 to 0 reports a block and 0 to 10000 an activation,
  // while 1 to 10000 gives an empty text, since a card at 1 does not count as blocked.
  test.each([
    { name: 'blocking an open card', before: 10000, after: 0, message: BLOCKED },
    { name: 'opening a blocked card', before: 0, after: 10000, message: 'Your changes were successfully processed. Your card is now activated.' },
    { name: 'opening a card held at the threshold', before: 1, after: 10000, message: '' },
  ])('$name compares with the global value in force before the write', async ({ before, after, message }) => {
    await setTransactionControls(CUSTOMER, { ...SEEDED, global: before });
    // Brings the old global value into the slice. The write needs it for the comparison, because
    // afterwards the bank holds only the new one.
    await store.dispatch(getTransactionControls());

    // Spreads the record just read, so that global is the only control that changes.
    await store.dispatch(postTransactionControls({ ...slice().transactionControls, global: after }));

    expect(slice().transactionControls.global).toBe(after);
    expect(slice().alert.message).toBe(message);
  });

  test.each([
    { name: 'a card the service lacks', scenario: { cardNotFoundInControls: true }, message: NOT_YET_AVAILABLE },
    { name: 'an unknown account (403)', fault: { status: 403, body: { error: 'INVALID_ACCOUNT' } }, message: undefined },
  ])('$name fails the write and keeps the record in force', async ({ fault, scenario, message }) => {
    // Loads the record in force, which the failed write must leave untouched although it asked for
    // global 0.
    await store.dispatch(getTransactionControls());
    if (fault) await injectFault({ path: PATH, method: 'POST', ...fault });
    if (scenario) await setScenario(CUSTOMER, scenario);

    await expect(store.dispatch(postTransactionControls({ ...SEEDED, global: 0 }))).resolves.toBeUndefined();

    // The same 403 that gives a read the text "Invalid account" leaves a write without a message.
    expect(slice()).toEqual({ transactionControls: SEEDED, fetchState: FetchState.Error, alert: { title: 'Error', message } });
  });

  // Every answer here has status 200 and a body that is no controls record, so the answer alone
  // cannot say whether the change was saved. Rows with when set to after let the bank save first.
  test.each([
    { name: 'an empty answer', fault: { body: '' }, bankDidIt: false },
    { name: 'an answer that is no controls record', fault: { body: { global: 'closed' } }, bankDidIt: false },
    { name: 'an empty answer after the bank did it', fault: { body: '', when: 'after' as const }, bankDidIt: true },
    { name: 'an error record after the bank did it', fault: { body: { error: 'X' }, when: 'after' as const }, bankDidIt: true },
  ])('$name is checked against the record read back', async ({ fault, bankDidIt }) => {
    await store.dispatch(getTransactionControls());
    await injectFault({ path: PATH, method: 'POST', status: 200, ...fault });

    await store.dispatch(postTransactionControls({ ...SEEDED, global: 0 }));

    // The record read back decides. With global 0 requested, reading 0 means saved and the card
    // blocked; reading 10000 means the change was lost, and SEEDED stays with an error.
    expect(slice()).toEqual(
      bankDidIt
        ? { transactionControls: { ...SEEDED, global: 0 }, fetchState: FetchState.Success, alert: { title: 'Successfully saved', message: BLOCKED } }
        : { transactionControls: SEEDED, fetchState: FetchState.Error, alert: { title: 'Error', message: NOT_SAVED } },
    );
    // An unclear answer is settled by reading, not by sending the change again.
    expect(await requestsTo(PATH, 'POST')).toHaveLength(1);
  });

  test('without a primary account nothing is sent', async () => {
    store = createAppStore();

    // No optimistic update either: the slice keeps its initial record although global 0 was asked
    // for.
    await store.dispatch(postTransactionControls({ ...SEEDED, global: 0 }));

    expect(slice()).toMatchObject({ transactionControls: INITIAL_TRANSACTION_CONTROLS, fetchState: FetchState.Error });
    expect(await requestsTo(PATH, 'POST')).toHaveLength(0);
  });
});
