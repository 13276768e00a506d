/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { injectFault, requestsTo, Users } from '../../auth/__fixtures__/simulator';
import { onHttpCall } from '../../../api';
import { FetchState } from '../../../config';
import { i18n } from '../../../i18n';
import { logoutTimer } from '../../../services/logoutTimer';
import { loggedInStore } from '../../auth/__fixtures__/session';
import { createAppStore } from '../../store';
import { deleteMessage, getMessages, readMessage } from '../actions';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

let store: ReturnType<typeof createAppStore>;
const news = () => store.getState().messengerState;
/**
 * Takes the banking id and token from the current store on each call, so it fits whichever session
 * beforeEach has just opened.
 */
const loadNews = () => {
  const { bankingId, apiToken } = store.getState().authState;
  return store.dispatch(getMessages(bankingId, apiToken));
};

// The language is fixed because the tests compare alert titles and messages with their English
// texts.
beforeAll(async () => {
  onHttpCall(() => true);
  await i18n.changeLanguage('en');
});

// Each test gets its own store and login, so the list one test loads or changes in the store is
// not carried into the next.
beforeEach(async () => {
  store = await loggedInStore(Users.noScaLogin);
});

afterEach(() => logoutTimer.destroy());

// The main API of development builds lives under "/zarno".
const messagesPath = `/zarno/v3/messages/${Users.noScaLogin}`;

describe('the news list', () => {
  test('loads the whole list of the customer', async () => {
    await loadNews();
    expect(news().fetchState).toBe(FetchState.Success);
    expect(news().messages.length).toBeGreaterThan(1);
    // The read test further down picks an unread message from this list and depends on there being
    // one.
    expect(news().messages.some((message) => !message.read)).toBe(true);
  });

  test('a failed request is recorded without a message and passed on', async () => {
    // The first load must succeed before the fault is set. Only with a filled list can the test
    // show that a failure keeps it.
    await loadNews();
    const before = news().messages;
    await injectFault({ path: messagesPath, status: 500 });

    // The action both records the failure and rejects, so a caller has to handle the rejection as
    // well as the state.
    await expect(loadNews()).rejects.toMatchObject({ kind: 'http' });

    expect(news()).toEqual({ messages: before, fetchState: FetchState.Error, alert: { title: 'Error', message: undefined } });
  });

  test('an unusable answer is recorded without a message and not passed on', async () => {
    // The answer is a 200 and an array, but its entry has a text as id and no read flag. It is the
    // content that makes it unusable, not the request.
    await injectFault({ path: messagesPath, status: 200, body: [{ id: 'one', headline: 'x' }] });

    await expect(loadNews()).resolves.toBeUndefined();

    // The list is empty because nothing was loaded before the fault, not because the failure
    // cleared it.
    expect(news()).toMatchObject({ messages: [], fetchState: FetchState.Error, alert: { message: undefined } });
  });
});

describe('reading and deleting', () => {
  // Runs after the outer beforeEach, which it needs: the list is loaded into the store created
  // there.
  beforeEach(() => loadNews());

  test('a read answers with the whole list, the message now read', async () => {
    const unread = news().messages.find((message) => !message.read)!;

    await store.dispatch(readMessage(unread));

    expect(news().fetchState).toBe(FetchState.Success);
    // The message is looked up by id in the new list, since the answer replaces the list and the
    // object found before keeps its old flag.
    expect(news().messages.find((message) => message.id === unread.id)?.read).toBe(true);
    expect(await requestsTo(`${messagesPath}/${unread.id}`, 'POST')).toHaveLength(1);
  });

  test('a deletion answers with the remaining list', async () => {
    // The remaining ids are compared in order, so a deletion that reshuffled the list would fail
    // as well.
    const [first, ...rest] = news().messages;

    await store.dispatch(deleteMessage(first));

    expect(news().messages.map((message) => message.id)).toEqual(rest.map((message) => message.id));
  });

  // No fault is injected for these: the simulator itself refuses the unknown id with 400. Only
  // this status brings a text of its own, while the 500 in the next test leaves the message
  // undefined.
  test.each([
    { name: 'read', change: readMessage, method: 'POST' },
    { name: 'deletion', change: deleteMessage, method: 'DELETE' },
  ])('a $name refused with 400 keeps the list and says the data were wrong', async ({ change, method }) => {
    const before = news().messages;
    // A copy of a listed message with another id, so the id alone is what the request gets wrong.
    const unknown = { ...before[0], id: 77 };

    await expect(store.dispatch(change(unknown))).rejects.toMatchObject({ response: { status: 400 } });

    expect(news()).toEqual({
      messages: before,
      fetchState: FetchState.Error,
      alert: { title: 'Error', message: 'Wrong format of sent data' },
    });
    expect(await requestsTo(`${messagesPath}/77`, method)).toHaveLength(1);
  });

  test('a read failing with 500 keeps the list and carries no message', async () => {
    const before = news().messages;
    // Only the path of this one message fails; the list had already been loaded by beforeEach.
    await injectFault({ path: `${messagesPath}/${before[0].id}`, status: 500 });

    await expect(store.dispatch(readMessage(before[0]))).rejects.toBeDefined();

    expect(news()).toMatchObject({ messages: before, fetchState: FetchState.Error, alert: { title: 'Error', message: undefined } });
  });

  // The answer is unusable in both rows, so only reading the list again tells whether the deletion
  // took place. With the fault set before it, the message is still listed and the result is an
  // Error with a text. With the fault set after it, the message is gone and the result is Success
  // with an empty message.
  test.each([
    { name: 'before the bank deleted it', when: 'before', gone: false, message: 'The message could not be deleted. Please try again later.' },
    { name: 'after the bank deleted it', when: 'after', gone: true, message: '' },
  ] as const)('an unusable answer to a deletion $name shows the list read again and is not passed on', async ({ when, gone, message }) => {
    const before = news().messages;
    await injectFault({ path: `${messagesPath}/${before[0].id}`, status: 200, body: { deleted: true }, when });

    await expect(store.dispatch(deleteMessage(before[0]))).resolves.toBeUndefined();

    expect(news().messages.some((listed) => listed.id === before[0].id)).toBe(!gone);
    expect(news()).toMatchObject({ fetchState: gone ? FetchState.Success : FetchState.Error, alert: { message } });
    // One DELETE in both rows: the unclear outcome is settled by reading, and the deletion is not
    // sent a second time.
    expect(await requestsTo(`${messagesPath}/${before[0].id}`, 'DELETE')).toHaveLength(1);
  });
});
