/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { injectFault, requestsTo, SMS_CODE, Users } from '../../auth/__fixtures__/simulator';
import { onHttpCall, onHttpError } from '../../../api';
import { createRequestGate } from '../../../app/requestGate';
import { createErrorHook } from '../../../app/statusPolicy';
import { PopupService } from '../../../components/popup/PopupService';
import { ScaType } from '../../../config';
import { i18n } from '../../../i18n';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { documentFiles } from '../../../platform/documentFiles';
import { printService } from '../../../platform/printService';
import { logoutTimer } from '../../../services/logoutTimer';
import { initMultiSca, verifyScaSms } from '../../auth/actions';
import { loggedInStore } from '../../auth/__fixtures__/session';
import { createAppStore } from '../../store';
import {
  displayMessage,
  downloadMessage,
  loadMessage,
  loadMessages,
  loadOlderMessages,
  loadStats,
  printMessage,
} from '../actions';
import { INITIAL_STATE } from '../reducer';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));
// Saving answers 'saved' unless a test queues another outcome for one call, so no folder choice or
// file system is involved.
jest.mock('../../../platform/documentFiles', () => ({ documentFiles: { savePdf: jest.fn(async () => 'saved') } }));
jest.mock('../../../platform/printService', () => ({ printService: { printPdf: jest.fn(async () => undefined) } }));

const savePdf = jest.mocked(documentFiles.savePdf);
const printPdf = jest.mocked(printService.printPdf);

let store: ReturnType<typeof createAppStore>;
/**
 * A function, because the store is replaced before each test and every dispatch may produce a new
 * state object; a stored reference would go stale.
 */
const postbox = () => store.getState().postboxState;
const documentOfType = (type: string) => postbox().messages.find((document) => document.type === type);

// What was asked of the popup service (which itself drops repeats within half a second).
const requestPopup = jest.spyOn(PopupService, 'requestPopup');
/**
 * Returns the requests since the last call and forgets them, so a test can check several steps one
 * after the other. The spy has no implementation of its own, so the real service still runs.
 */
const popups = () => {
  const requested = requestPopup.mock.calls.map(([request]) => request);
  requestPopup.mockClear();
  return requested;
};

beforeAll(async () => {
  // Lets every request through. The language is fixed because the tests compare popup texts in
  // English.
  onHttpCall(() => true);
  await i18n.changeLanguage('en');
});

beforeEach(async () => {
  // Clears the recorded calls but keeps the mocks' implementations, so savePdf still answers
  // 'saved' by default.
  jest.clearAllMocks();
  store = await loggedInStore(Users.noScaLogin);
});

afterEach(() => logoutTimer.destroy());

describe('the document list and the statistics', () => {
  test('list the recent documents without content and count the whole postbox', async () => {
    await store.dispatch(loadMessages());
    await store.dispatch(loadStats());

    const { messages, unread, older90Days, loading, fetchFailed } = postbox();
    // The two documents in older90Days are counted by the statistics but absent from the list; the
    // next test gets them listed.
    expect({ loading, fetchFailed, unread, older90Days }).toEqual({ loading: false, fetchFailed: false, unread: 3, older90Days: { count: 2 } });
    expect(messages.map((document) => document.type)).toEqual(
      expect.arrayContaining(['Kreditkartenkontoauszug', 'Jahressteuerbescheinigung', 'Kundeninformation', '../x']),
    );
    expect(messages.some((document) => document.type === 'IDDWelcomeLetter')).toBe(false);
    expect(messages.every((document) => document.body === undefined)).toBe(true);
  });

  test('after a session SCA the reload lists the older documents too', async () => {
    await store.dispatch(loadMessages());
    const recent = postbox().messages.length;
    await store.dispatch(initMultiSca(ScaType.SessionSCA));
    // The SCA id is read from the state only now, because initMultiSca has to put it there first.
    await store.dispatch(verifyScaSms(store.getState().authState.scaState.scaId, SMS_CODE));

    await store.dispatch(loadOlderMessages());

    // The two extra entries match the older90Days count of 2 in the test above.
    expect(postbox().messages.length).toBe(recent + 2);
    expect(documentOfType('IDDWelcomeLetter')).toBeDefined();
    // The test dispatches no loadStats itself, so the 3 unread show that loading the older
    // documents brings the statistics along.
    expect(postbox()).toMatchObject({ loading: false, fetchFailed: false, unread: 3 });
  });

  // Three of the five cases answer with status 200 and a body of the wrong shape: a success status
  // alone must not get an answer into the state.
  test.each([
    { name: 'a failed list', path: '/postbox/1.0/messages', status: 500, body: {}, load: loadMessages },
    { name: 'a list whose entries lack their id', path: '/postbox/1.0/messages', status: 200, body: [{ type: 'AllgemeinerBrief' }], load: loadMessages },
    { name: 'a list that is no list', path: '/postbox/1.0/messages', status: 200, body: { messages: [] }, load: loadMessages },
    { name: 'failed statistics', path: '/postbox/1.0/messages/stats', status: 503, body: {}, load: loadStats },
    { name: 'statistics without a count', path: '/postbox/1.0/messages/stats', status: 200, body: { older90Days: [] }, load: loadStats },
  ])('$name set the failure mark and write nothing else', async ({ path, status, body, load }) => {
    await injectFault({ path, status, body });

    // The thunk resolves even when the request fails, so a caller learns of the failure from
    // fetchFailed and not from a rejection.
    await expect(store.dispatch(load())).resolves.toBeUndefined();

    // Comparing the whole slice also catches a loading flag left on or a partly written answer.
    expect(postbox()).toEqual({ ...INITIAL_STATE, fetchFailed: true });
  });

  test('a failed list keeps its failure mark through the statistics that follow it', async () => {
    await injectFault({ path: '/postbox/1.0/messages', status: 200, body: null });
    await store.dispatch(loadMessages());
    // The statistics succeed and write their count, but they must not wipe the mark that the list
    // left behind.
    await store.dispatch(loadStats());
    expect(postbox()).toMatchObject({ fetchFailed: true, loading: false, unread: 3, messages: [] });
  });

  test('a successful list clears the failure mark of the one before', async () => {
    await injectFault({ path: '/postbox/1.0/messages', status: 500 });
    await store.dispatch(loadMessages());
    // The injected fault is used up by the first load, so this one gets the real list.
    await store.dispatch(loadMessages());
    expect(postbox()).toMatchObject({ fetchFailed: false, loading: false });
    expect(postbox().messages.length).toBeGreaterThan(0);
  });
});

describe('one document', () => {
  // Runs after the outer set-up, so each test below starts with a list without contents, 3 unread
  // documents and one statistics request already made.
  beforeEach(async () => {
    await store.dispatch(loadMessages());
    await store.dispatch(loadStats());
  });

  test('loading its content marks it read, here and at the bank', async () => {
    // A read mark of null means unread.
    const statement = postbox().messages.find((document) => document.read === null)!;

    await store.dispatch(loadMessage(statement.id));

    const loaded = postbox().messages.find((document) => document.id === statement.id)!;
    expect(loaded.read).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(loaded.body?.mimeType).toBe('application/pdf');
    // Decoding as latin1 maps each byte to one character, so the binary PDF can be searched as
    // text. `/Count` in a PDF's page tree gives the number of pages, here 2.
    expect(Buffer.from(loaded.body!.content, 'base64').toString('latin1')).toMatch(/\/Count 2 /);
    // The count falls from the 3 of the set-up to 2.
    expect(postbox()).toMatchObject({ unread: 2, loading: false });
  });

  test('an unusable document answer leaves the list and ends the loading', async () => {
    const before = postbox().messages;
    // The answer names the right id but its body lacks the content, so it must be refused as a
    // whole: the document stays unread and without a body.
    await injectFault({ path: `/postbox/1.0/messages/${before[0].id}`, status: 200, body: { id: before[0].id, body: { mimeType: 'application/pdf' } } });

    await store.dispatch(loadMessage(before[0].id));

    expect(postbox().messages).toEqual(before);
    expect(postbox().loading).toBe(false);
  });

  test('is shown from its content, loaded once, with the server’s count afterwards', async () => {
    // Navigation is replaced by a recorder, so the route and its parameters can be checked without
    // a mounted navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const statement = postbox().messages.find((document) => document.read === null)!;

    await store.dispatch(displayMessage(statement.id));
    await store.dispatch(displayMessage(statement.id));

    expect(await requestsTo(`/postbox/1.0/messages/${statement.id}`)).toHaveLength(1);
    // One of the two comes from the set-up, so both displays together add a single statistics
    // request.
    expect(await requestsTo('/postbox/1.0/messages/stats')).toHaveLength(2);
    expect(navigate).toHaveBeenCalledTimes(2);
    const [route, params] = navigate.mock.calls[0] as [string, { dataUrl: string; id: number }];
    expect(route).toBe(Routes.PDF);
    expect(params.id).toBe(statement.id);
    expect(params.dataUrl).toMatch(/^data:application\/pdf;base64,JVBERi0/);
    // clearAllMocks would forget the calls but leave the empty implementation in place for later
    // tests, so the real method is put back here.
    navigate.mockRestore();
  });

  test('is printed through the print service with its data address', async () => {
    const letter = documentOfType('AllgemeinerBrief')!;
    // The set-up lists documents without content, so printing has to load it first.
    await store.dispatch(printMessage(letter.id));
    expect(printPdf).toHaveBeenCalledWith(expect.stringMatching(/^data:application\/pdf;base64,JVBERi0/));
  });

  test.each([
    { type: 'Kreditkartenkontoauszug', file: /^\d+-Kreditkartenkontoauszug\.pdf$/ },
    { type: '../x', file: /^\d+-x\.pdf$/ },
    { type: 'Kundeninformation', file: /^\d+-Kundeninformation\.pdf$/ },
  ])('a document of type "$type" is saved under a plain file name and the customer is told', async ({ type, file }) => {
    const document = documentOfType(type)!;

    await store.dispatch(downloadMessage(document.id));

    // The file service gets the bare base64 content, whereas the print service gets a full data
    // address. The anchored patterns also rule out any folder part in the name.
    expect(savePdf).toHaveBeenCalledWith(expect.stringMatching(file), expect.stringMatching(/^JVBERi0/));
    expect(popups()).toEqual([{ type: 'info', message: 'PDF file saved.' }]);
  });

  test('a cancelled folder choice shows nothing; a failed write says so', async () => {
    const letter = documentOfType('AllgemeinerBrief')!;
    // Holds for a single call; after it the default 'saved' applies again.
    savePdf.mockResolvedValueOnce('cancelled');
    await store.dispatch(downloadMessage(letter.id));
    expect(popups()).toEqual([]);

    savePdf.mockResolvedValueOnce('failed');
    await store.dispatch(downloadMessage(letter.id));
    expect(popups()).toEqual([{ type: 'error', message: 'PDF couldn’t be saved.' }]);
  });

  test('whose content fails to load is not shown, printed or saved', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const letter = documentOfType('AllgemeinerBrief')!;
    // Three faults for three actions: a failed load leaves no content behind, so each action sends
    // its own request.
    await injectFault({ path: `/postbox/1.0/messages/${letter.id}`, status: 500, times: 3 });

    await store.dispatch(displayMessage(letter.id));
    await store.dispatch(printMessage(letter.id));
    await store.dispatch(downloadMessage(letter.id));

    expect(navigate).not.toHaveBeenCalled();
    expect(printPdf).not.toHaveBeenCalled();
    expect(savePdf).not.toHaveBeenCalled();
    // Only the presence of both texts is checked; order and repeats don't matter.
    expect(popups().map((popup) => popup.message)).toEqual(
      expect.arrayContaining(['PDF couldn’t be saved.', 'The request could not be processed due to technical problems.']),
    );
    navigate.mockRestore();
  });

  test.each([
    {
      name: 'offline, the request gate',
      // The gate finds no connection and refuses each request before it is sent, so this case
      // needs no fault.
      install: () => onHttpCall(createRequestGate({ isConnected: () => false, requestPopup: PopupService.requestPopup, logoutUser: jest.fn() })),
      told: 'You seem to be offline. Please connect to the Internet to use all functions of this App.',
    },
    {
      name: 'after a server error, the error hook',
      install: () => {
        onHttpError(createErrorHook({ requestPopup: PopupService.requestPopup, logoutUser: jest.fn(), appOutdated: jest.fn(), sendHandledError: jest.fn() }));
        // The wildcard covers whichever letter is picked, and the three faults cover display,
        // print and download.
        return injectFault({ path: '/postbox/1.0/messages/*', method: 'GET', status: 500, times: 3 });
      },
      told: 'The request could not be processed due to technical problems.',
    },
  ])('whose content fails to load, $name alone tells the customer', async ({ install, told }) => {
    const letter = documentOfType('AllgemeinerBrief')!;
    await install();
    try {
      await store.dispatch(displayMessage(letter.id));
      await store.dispatch(printMessage(letter.id));
      await store.dispatch(downloadMessage(letter.id));
    } finally {
      // Both handlers are shared by the whole module, so they are put back even when a dispatch
      // throws; otherwise later tests would run offline or with this hook.
      onHttpCall(() => true);
      onHttpError(() => undefined);
    }
    // Sets ignore repeats, so the same text may be requested three times, but a second text such
    // as 'PDF couldn’t be saved.' would fail the test.
    expect(new Set(popups().map((popup) => popup.message))).toEqual(new Set([told]));
    expect(printPdf).not.toHaveBeenCalled();
    expect(savePdf).not.toHaveBeenCalled();
  });

  test('an id that is not listed leads to no request, no navigation, no print and no file', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // An id missing from the loaded list ends each action quietly, before any request and without
    // a popup.
    await store.dispatch(displayMessage(424242));
    await store.dispatch(printMessage(424242));
    await store.dispatch(downloadMessage(424242));

    expect(await requestsTo('/postbox/1.0/messages/424242')).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(printPdf).not.toHaveBeenCalled();
    expect(savePdf).not.toHaveBeenCalled();
    expect(popups()).toEqual([]);
    navigate.mockRestore();
  });
});
