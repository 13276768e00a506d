/*
 * Renders the postbox screens over a real store and a real stack navigator, with only the endpoint
 * functions for messages and documents replaced by mocks. Each test prepares the store and the
 * mocked answers first, then opens its screen through `renderScreen`, acts on it by test id and
 * checks the calls, the store, the popups and what is on screen. Fake timers run throughout, so
 * `settle` and `advance` are what let promises and delays proceed. The store is new for each test,
 * while the mocks and the popup spy are shared and merely cleared.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  deleteMessageAsync,
  fetchMessagesAsync,
  getPostboxMessage,
  getPostboxMessages,
  getPostboxStats,
  readMessageAsync,
} from '../../../api';
import { httpFailure } from '../../../api/errors';
import type { Message, PostboxMessage } from '../../../api/schemas';
import { PopupService } from '../../../components/popup/PopupService';
import { ScaType } from '../../../config';
import { i18n } from '../../../i18n';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import type { ScreenComponent } from '../../../navigation/screenRegistry';
import { fetchMessagesSuccess } from '../../../state/messenger/actions';
import { getPostboxMessagesFail, setOlder90Days, setPostboxMessages, setPostboxUnread } from '../../../state/postbox/actions';
import { createAppStore, type AppStore } from '../../../state/store';
import { advance, settle } from '../../sca/__testUtils__/screenHarness';
import { DocumentsScreen } from '../DocumentsScreen';
import { IamMessageScreen } from '../IamMessageScreen';
import { IamsScreen } from '../IamsScreen';
import { MessengerScreen } from '../MessengerScreen';
import { PdfScreen } from '../PdfScreen';

// The endpoint modules are mocked, while the tests take the functions from the api index, so both
// names refer to the same `jest.fn()`. Jest lifts these calls above the imports, which is why the
// screens already get the mocks when they load.
jest.mock('../../../api/endpoints/messages', () => ({
  fetchMessagesAsync: jest.fn(),
  readMessageAsync: jest.fn(),
  deleteMessageAsync: jest.fn(),
}));
jest.mock('../../../api/endpoints/postbox', () => ({
  getPostboxMessages: jest.fn(),
  getPostboxMessage: jest.fn(),
  getPostboxStats: jest.fn(),
}));

/**
 * One unread and one read message, newest first. Several tests answer with `[news[1]]`, the list
 * as it stands once message 1 is deleted.
 */
const news: Message[] = [
  { id: 1, headline: 'Neue Abrechnung', body: '<p>Liegt <b>bereit</b></p>', read: false, created_at: '2024-03-05T09:00:00' },
  { id: 2, headline: 'Sicher bezahlen', body: '<p>Tipps</p>', read: true, created_at: '2024-03-01T09:00:00' },
];

const postboxDocument = (id: number, type: string, created: string, read: string | null = null): PostboxMessage => ({
  id,
  loginId: 'kv-1',
  accountId: '5200030003',
  type,
  created,
  read,
});
/**
 * One document per filter category, all from March 2024 so that the titles end in 24/03. The first
 * two are unread, the last one is read.
 */
const documents = [
  postboxDocument(10, 'Kreditkartenkontoauszug', '2024-03-27T07:30:00'),
  postboxDocument(11, 'AllgemeinerBrief', '2024-03-20T07:30:00'),
  postboxDocument(12, 'Jahressteuerbescheinigung', '2024-03-01T07:30:00', '2024-03-02'),
];

const Stack = createStackNavigator();

/**
 * Set by `renderScreen` and read by `Host` when it is pressed, not when it renders; that is why it
 * can be assigned after the render.
 */
let testedParams: object | undefined;

/** A plain screen under the one being tested, to go back to; it opens that one. */
function Host() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <Pressable testID="host" accessibilityRole="button" onPress={() => navigation.navigate('Tested', testedParams)}>
      <Text>host</Text>
    </Pressable>
  );
}

/**
 * Replaced before each test; `renderScreen` picks up the current one, so state has to be
 * dispatched to it before or after that call, not kept from an earlier test.
 */
let store: AppStore;


/** Renders `Tested` on top of the host screen, with `params`. */
async function renderScreen(Tested: ScreenComponent, params?: object) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="Tested" component={Tested} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  testedParams = params;
  // The screen is reached by a press instead of being the initial route, so that going back has a
  // target: tests that expect a screen to close look for "host". The wait afterwards lets
  // navigation and the work started on focus finish.
  fireEvent.press(screen.getByTestId('host'));
  await settle();
}

/**
 * A plain spy that still calls the real method. It lives for the whole run, and its recorded calls
 * are cleared before each test, which the "not called" checks depend on.
 */
const requestPopup = jest.spyOn(PopupService, 'requestPopup');
/**
 * Triggers a row's action by its accessibility action, without simulating a drag. The side names
 * match the swipe rules: "left" marks as read, "right" deletes.
 */
const rowAction = (id: number, side: 'left' | 'right') =>
  fireEvent(screen.getByTestId(`message-item-press-${id}`), 'accessibilityAction', { nativeEvent: { actionName: side } });

beforeAll(() => i18n.changeLanguage('en'));

beforeEach(() => {
  // Fake timers must be on before the screen renders, otherwise the delay of a deletion would run
  // on real time and `advance` could not reach it.
  jest.useFakeTimers();
  // This drops recorded calls but keeps the answers set with `mockResolvedValue` or
  // `mockRejectedValue`, so a test should set every answer it relies on instead of assuming an
  // unset mock.
  jest.clearAllMocks();
  store = createAppStore();
  store.dispatch(fetchMessagesSuccess(news));
});

afterEach(() => {
  // Timers still pending are dropped while the fake clock is active, so none carries over into the
  // next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Returns a function so that the table below can name a failure without setting it yet: the
 * rejection is installed when the test runs. Set directly in the table, the rows would overwrite
 * each other's answer. Outside a table it is called at once, as in `refusedWith(503)()`.
 */
const refusedWith = (status: number) => () =>
  jest
    .mocked(deleteMessageAsync)
    .mockRejectedValue(httpFailure('failed', { url: '/v3/messages', method: 'delete' }, undefined, { status, data: {} }));

const notDeleted = 'The message could not be deleted. Please try again later.';

describe('the news tab', () => {
  test('lists the news newest first; an unread row marks it read at once', async () => {
    // The endpoint answers with the whole news list, not just the changed message, so the mock
    // returns every message as read.
    jest.mocked(readMessageAsync).mockResolvedValue(news.map((message) => ({ ...message, read: true })));
    await renderScreen(IamsScreen);

    const rows = screen.getAllByTestId(/^message-item-press-/);
    expect(rows.map((row) => row.props.testID)).toEqual(['message-item-press-1', 'message-item-press-2']);
    rowAction(1, 'left');
    await settle();

    // Only the message id is pinned down; the first two arguments merely have to be texts.
    expect(readMessageAsync).toHaveBeenCalledWith(expect.any(String), expect.any(String), 1);
    expect(store.getState().messengerState.messages.every((message) => message.read)).toBe(true);
  });

  test('a deletion is sent after the slide back and removes the row once it succeeded', async () => {
    jest.mocked(deleteMessageAsync).mockResolvedValue([news[1]]);
    await renderScreen(IamsScreen);

    rowAction(1, 'right');
    // Pins the delay from both sides: after 299 ms nothing has been sent, and one more millisecond
    // sends the deletion.
    await advance(299);
    expect(deleteMessageAsync).not.toHaveBeenCalled();
    await advance(1);

    expect(deleteMessageAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('message-item-1')).toBeNull();
    expect(requestPopup).not.toHaveBeenCalled();
  });

  // Status 400 has a text of its own; the other two cases share the general one. In all three the
  // row must survive and the store must equal the original list.
  test.each([
    { name: 'refused as wrong data', answer: refusedWith(400), text: 'Wrong format of sent data' },
    { name: 'failing on the server, the message still listed at the bank', answer: refusedWith(500), text: notDeleted },
    {
      name: 'answered by an error record instead of the news list, the message still listed at the bank',
      // The promise resolves here, so nothing is thrown: the answer has to be recognised as a
      // failure because it is a record and not a list.
      answer: () => jest.mocked(deleteMessageAsync).mockResolvedValue({ error: 'internal_error', status: 500 }),
      text: notDeleted,
    },
  ])('a deletion $name leaves the row and says so', async ({ answer, text }) => {
    answer();
    // This list stands for what the bank holds after the failure. It still contains message 1, so
    // the deletion did not happen and the alert is due.
    jest.mocked(fetchMessagesAsync).mockResolvedValue(news);
    await renderScreen(IamsScreen);

    rowAction(1, 'right');
    await advance(300);

    expect(screen.getByTestId('message-item-1')).toBeTruthy();
    expect(store.getState().messengerState.messages).toEqual(news);
    expect(requestPopup).toHaveBeenCalledWith({ type: 'error', title: 'Error', message: text });
  });

  test('a deletion failing on the server that the bank carried out removes the row without a word', async () => {
    refusedWith(503)();
    // The list fetched after the 503 no longer has message 1. `deleteNews` judges by the list and
    // not by the error, so it resolves to true and requests no popup.
    jest.mocked(fetchMessagesAsync).mockResolvedValue([news[1]]);
    await renderScreen(IamsScreen);

    rowAction(1, 'right');
    await advance(300);

    expect(screen.queryByTestId('message-item-1')).toBeNull();
    expect(requestPopup).not.toHaveBeenCalled();
  });

  test('without news it says so and shows no list', async () => {
    // Replaces the two messages dispatched before each test.
    store.dispatch(fetchMessagesSuccess([]));
    await renderScreen(IamsScreen);
    expect(screen.getByText('There are currently no news.')).toBeTruthy();
    expect(screen.queryByTestId('postbox-news-list')).toBeNull();
  });
});

describe('the documents tab', () => {
  // Documents are put into the store before the failure is dispatched, so this shows that the
  // error takes precedence even when there would be rows to list.
  test('a failed list shows only the loading error', async () => {
    store.dispatch(setPostboxMessages(documents));
    store.dispatch(getPostboxMessagesFail());
    await renderScreen(DocumentsScreen);

    expect(screen.getByTestId('postbox-documents-error')).toBeTruthy();
    expect(screen.queryByTestId('postbox-documents-list')).toBeNull();
    expect(screen.queryByTestId('filter-transactions-button')).toBeNull();
  });

  test('titles the rows by kind and narrows them by the filter; the reset shows them all again', async () => {
    store.dispatch(setPostboxMessages(documents));
    await renderScreen(DocumentsScreen);

    expect(screen.getByText('Bank account statement 24/03')).toBeTruthy();
    expect(screen.getByText('Annual tax statement 24/03')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-transactions-button'));
    // Choosing an option filters at once, with no confirming step: only document 11 is a letter.
    fireEvent.press(screen.getByTestId('postbox-filter-option-custom'));

    expect(screen.getAllByTestId(/^message-item-press-/).map((row) => row.props.testID)).toEqual(['message-item-press-11']);
    // Closed and opened again, the panel still marks what it filters by.
    fireEvent.press(screen.getByTestId('filter-transactions-button'));
    fireEvent.press(screen.getByTestId('filter-transactions-button'));
    expect(screen.getByTestId('postbox-filter-option-custom')).toBeChecked();
    fireEvent.press(screen.getByTestId('postbox-filter-reset'));
    await settle();
    expect(screen.getAllByTestId(/^message-item-press-/)).toHaveLength(3);
  });

  test('without documents but with older ones it offers them behind the session SCA', async () => {
    // The SCA route is not part of this small navigator, so the call is caught and its parameters
    // are examined instead.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    jest.mocked(getPostboxMessages).mockResolvedValue(documents);
    jest.mocked(getPostboxStats).mockResolvedValue({ unread: 4, older90Days: [] });
    // No documents are loaded, so the badge shows the full unread count: 3 - 0 = 3.
    store.dispatch(setPostboxUnread(3));
    store.dispatch(setOlder90Days({ count: 2 }));
    await renderScreen(DocumentsScreen);

    expect(screen.getByText('There are currently no documents.')).toBeTruthy();
    expect(screen.queryByTestId('filter-transactions-button')).toBeNull();
    expect(screen.getByTestId('postbox-load-more-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('postbox-load-more-button'));

    const [route, params] = navigate.mock.calls[0] as [string, { initType: string; reason: string; action: () => void }];
    expect(route).toBe(Routes.MY_DATA_SESSION_SCA);
    expect(params).toMatchObject({ initType: ScaType.SessionSCA, reason: 'app.SessionVerificationInfoMessage' });
    // Plays the part of a completed SCA by running the callback handed to that screen. Both
    // requests may go out only from here, and the results replace the earlier state: unread goes
    // from 3 to 4, and the empty `older90Days` list turns the flag to false.
    act(() => params.action());
    await settle();
    expect(getPostboxMessages).toHaveBeenCalledTimes(1);
    expect(getPostboxStats).toHaveBeenCalledTimes(1);
    expect(store.getState().postboxState).toMatchObject({ messages: documents, unread: 4, older90Days: false });
    navigate.mockRestore();
  });

  test('a tap shows the document, whose content is fetched first', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The list entries carry no content; this answer adds it. Its MIME type and base64 text are
    // joined into the data URL expected below.
    jest.mocked(getPostboxMessage).mockResolvedValue({ ...documents[1], body: { mimeType: 'application/pdf', content: 'JVBERi0=' } });
    jest.mocked(getPostboxStats).mockResolvedValue({ unread: 0, older90Days: [] });
    store.dispatch(setPostboxMessages(documents));
    await renderScreen(DocumentsScreen);

    fireEvent.press(screen.getByTestId('message-item-press-11'));
    await settle();

    expect(navigate).toHaveBeenCalledWith(Routes.PDF, { dataUrl: 'data:application/pdf;base64,JVBERi0=', id: 11 });
    navigate.mockRestore();
  });
});

describe('the news overlay', () => {
  test('opening an unread message reads it once; a read one sends nothing', async () => {
    jest.mocked(readMessageAsync).mockResolvedValue(news.map((message) => ({ ...message, read: true })));
    await renderScreen(MessengerScreen);

    fireEvent.press(screen.getByTestId('message-accordion-header-1'));
    await settle();
    expect(screen.getByText('bereit')).toBeTruthy();
    // Closes message 1, then opens it again. It is read by now and message 2 was read from the
    // start, so the first opening remains the only one that sends a request.
    fireEvent.press(screen.getByTestId('message-accordion-header-1'));
    fireEvent.press(screen.getByTestId('message-accordion-header-1'));
    fireEvent.press(screen.getByTestId('message-accordion-header-2'));
    await settle();

    expect(readMessageAsync).toHaveBeenCalledTimes(1);
  });

  test('deleting its last message closes it before the server answers', async () => {
    store.dispatch(fetchMessagesSuccess([news[0]]));
    let answer: (messages: Message[]) => void = () => undefined;
    // The promise executor runs at once and hands out its `resolve`, so the test decides when the
    // server answers. With an answer that is ready immediately, closing before and closing after
    // it would look the same.
    jest.mocked(deleteMessageAsync).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.mocked(readMessageAsync).mockResolvedValue([{ ...news[0], read: true }]);
    await renderScreen(MessengerScreen);

    fireEvent.press(screen.getByTestId('message-accordion-header-1'));
    await settle();
    fireEvent.press(screen.getByTestId('message-accordion-delete-1'));
    await settle();

    // The deletion is still unanswered at this point, yet the overlay has already closed and the
    // host shows.
    expect(screen.getByTestId('host')).toBeTruthy();
    expect(screen.queryByTestId('messenger-screen')).toBeNull();
    expect(deleteMessageAsync).toHaveBeenCalledTimes(1);
    // Answers within `act` so that the state changes of the waiting deletion finish before the
    // test ends.
    await act(async () => answer([]));
  });

  // A failure without a response whose `announced` flag says the customer has been told; the flag
  // is set by hand because the endpoint is mocked.
  const announcedServerError = () => {
    const failure = httpFailure('failed', { url: '/v3/messages', method: 'delete' });
    failure.announced = true;
    return failure;
  };
  test.each([
    {
      name: 'a refused deletion brings the message back and shows the alert',
      failure: () => httpFailure('failed', { url: '/v3/messages', method: 'delete' }, undefined, { status: 400, data: {} }),
      popups: [{ type: 'error', title: 'Error', message: 'Wrong format of sent data' }],
    },
    {
      name: 'a deletion whose server error the error hook has shown brings the message back, as the bank still lists it, without a second popup',
      failure: announcedServerError,
      popups: [],
    },
  ])('$name', async ({ failure, popups }) => {
    jest.mocked(deleteMessageAsync).mockRejectedValue(failure());
    jest.mocked(fetchMessagesAsync).mockResolvedValue(news);
    await renderScreen(MessengerScreen);

    fireEvent.press(screen.getByTestId('message-accordion-header-2'));
    fireEvent.press(screen.getByTestId('message-accordion-delete-2'));
    // Checked straight after the press, without waiting: the message vanishes before the failure
    // arrives and comes back once it has been handled.
    expect(screen.queryByTestId('message-accordion-header-2')).toBeNull();
    await settle();

    expect(screen.getByTestId('message-accordion-header-2')).toBeTruthy();
    // Compares the full list of popup requests, so an additional popup fails the test just as a
    // missing one does.
    expect(requestPopup.mock.calls.map(([request]) => request)).toEqual(popups);
  });
});

describe('the news detail', () => {
  // Run in both languages because the date must not follow the app language: German also shows
  // "March".
  test.each(['de', 'en'])('in %s shows the English date, reads the message on focus and leaves on delete', async (language) => {
    await i18n.changeLanguage(language);
    // The answer still has message 1 unread. The count of one below thus also shows that the
    // screen does not keep sending while the message looks unread.
    jest.mocked(readMessageAsync).mockResolvedValue(news);
    jest.mocked(deleteMessageAsync).mockResolvedValue([news[1]]);
    await renderScreen(IamMessageScreen, { id: 1 });

    expect(screen.getByText('5. March 2024')).toBeTruthy();
    expect(readMessageAsync).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('iam-message-delete-button'));
    await settle();

    expect(deleteMessageAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('host')).toBeTruthy();
    // English is set only once for all tests, so the language has to be put back for those that
    // follow.
    await i18n.changeLanguage('en');
  });

  test('a deletion that failed says so after going back', async () => {
    jest.mocked(readMessageAsync).mockResolvedValue(news);
    refusedWith(503)();
    // Message 1 is still in the fetched list, so the failure is real and the popup appears
    // although the detail has already closed.
    jest.mocked(fetchMessagesAsync).mockResolvedValue(news);
    await renderScreen(IamMessageScreen, { id: 1 });

    fireEvent.press(screen.getByTestId('iam-message-delete-button'));
    await settle();

    expect(screen.getByTestId('host')).toBeTruthy();
    expect(requestPopup).toHaveBeenCalledWith({ type: 'error', title: 'Error', message: notDeleted });
  });

  test('a message that is not in the list shows an empty page and sends nothing', async () => {
    await renderScreen(IamMessageScreen, { id: 99 });
    expect(screen.getByTestId('iam-message-screen')).toBeTruthy();
    expect(readMessageAsync).not.toHaveBeenCalled();
  });
});

describe('the PDF screen', () => {
  // Uses a query that gives null when there is no spinner, since its absence is checked too.
  const spinner = () => screen.queryByRole('progressbar');

  test('spins until the viewer has the document, then counts the pages it reports', async () => {
    await renderScreen(PdfScreen, { dataUrl: 'data:application/pdf;base64,JVBERi0=', id: 10 });
    const viewer = await screen.findByTestId('native-pdf');
    expect(viewer.props.source).toEqual({ uri: 'data:application/pdf;base64,JVBERi0=' });
    // However long the document takes, the screen never claims it has no pages.
    await advance(10_000);
    expect(spinner()).not.toBeNull();
    expect(screen.getByTestId('pdf-page-line')).not.toHaveTextContent(/Page/);

    // The callbacks are called by hand in place of the native viewer: loading reports the number
    // of pages and ends the spinner, and a page change reports the current page and the total.
    act(() => viewer.props.onLoadComplete(2));
    expect(spinner()).toBeNull();
    act(() => viewer.props.onPageChanged(1, 2));
    expect(screen.getByTestId('pdf-page-line')).toHaveTextContent('Page 1 of 2');
  });

  // The third value tells whether the viewer has to report an error. An address that is no PDF
  // data reaches the viewer as an empty `uri`, and the spinner must stop without any callback, as
  // none is triggered here.
  test.each([
    ['the viewer reports a damaged file', 'data:application/pdf;base64,JVBERi0=', true],
    ['the address is no PDF data', 'javascript:alert(1)', false],
  ])('stops spinning and shows no page when %s', async (_case, dataUrl, reportsError) => {
    await renderScreen(PdfScreen, { dataUrl, id: 10 });
    const viewer = await screen.findByTestId('native-pdf');
    if (reportsError) act(() => viewer.props.onError(new Error('damaged')));
    else expect(viewer.props.source).toEqual({ uri: '' });
    expect(spinner()).toBeNull();
    // "Page 0 of 0" is the final state after a failure; while loading, the line must not contain
    // "Page" at all.
    expect(screen.getByTestId('pdf-page-line')).toHaveTextContent('Page 0 of 0');
  });
});
