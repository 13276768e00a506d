/*
 * Tests the logged-in menu inside a real navigator tree and a real store, so a press runs through
 * navigation, the focus report and the drawer's answer as it does in the app. Each test fills a
 * store, renders the tree and then looks at rows, routes or the back history. The order matters:
 * platform, options and card must be set before rendering, because the menu builds its table once
 * at mount. Timers are faked, and the helpers run them so that transitions are over before
 * anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Account, CustomerInfo, TokenResponse } from '../../../api/schemas';
import { Color } from '../../../config';
import { TranslationService } from '../../../i18n';
import { getAccountsSuccess } from '../../../state/accounts/creators';
import { useDevApp } from '../../../state/appInformation/actions';
import { AuthActionTypes } from '../../../state/auth/types';
import { getCustomerInfoSuccess } from '../../../state/customerInfo/creators';
import { updateDrawer } from '../../../state/navigation/actions';
import { PostboxActionTypes } from '../../../state/postbox/types';
import { MessengerActionTypes } from '../../../state/messenger/types';
import { createAppStore, type AppStore } from '../../../state/store';
import { NavigationService } from '../../NavigationService';
import { Routes } from '../../routes';
import { DrawerMenu } from '../DrawerMenu';
import { renderDrawerTree, settle } from '../__testUtils__/drawerTestTree';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock", so the prefix has to stay.
 */
let mockPlatform: 'ios' | 'android' = 'android';
// Each function reads the variable when it is called, so a test can switch the platform by
// assigning it before it renders.
jest.mock('../../../platform/os', () => ({
  platformName: () => mockPlatform,
  isAndroid: () => mockPlatform === 'android',
  isIOS: () => mockPlatform === 'ios',
  platformSelect: (choices: { ios: unknown; android: unknown }) => choices[mockPlatform],
}));

/**
 * Lets queries find the menu even while the drawer is closed and its content may be hidden from
 * accessibility; several tests never open it.
 */
const hidden = { includeHiddenElements: true };
const t = TranslationService.translate;

/**
 * The number has 16 characters, of which the masked form keeps the leading 9900 and the trailing
 * 8854.
 */
const account: Account = {
  accountnumber: '5200030003',
  tpan: '9900033D1N648854',
  productlabel: 'Ravo Card MA',
  validthru: '2026-03-31',
  status: '01',
};
/**
 * The cast lets an object with just the two name fields pass as a full customer; the drawer's name
 * line reads nothing else.
 */
const customer = { firstname: 'Sophie', lastname: 'Müller' } as CustomerInfo;

/**
 * Builds a store as it stands after a login: session, account and customer are all in place before
 * the caller renders. The second argument overrides single fields of the default account, for
 * example its expiry.
 */
function loggedIn(options: string[], card: Partial<Account> = {}): AppStore {
  const store = createAppStore();
  const session = { token: 'session-1', accountNo: account.accountnumber, options, status: 200 } as TokenResponse;
  store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: session });
  store.dispatch(getAccountsSuccess([{ ...account, ...card }], account.accountnumber ?? ''));
  store.dispatch(getCustomerInfoSuccess(customer));
  return store;
}

/**
 * The stack knows only these routes, so a screen that a test opens from the drawer must be listed.
 * The account comes first, which makes it the stack's initial screen.
 */
const APP_DRAWER_SCREENS = [
  Routes.ACCOUNT,
  Routes.CARD_DETAIL,
  Routes.SETTINGS,
  Routes.POST_BOX,
  Routes.MY_DATA,
  Routes.FAQ,
  Routes.CONTACT,
  Routes.IMPRINT,
  Routes.DATA_PRIVACY,
  Routes.FEEDBACK_SWITCH,
];

/**
 * With screensReport off, the screens do not report their focus, and the only report the drawer
 * sees is one that the test dispatches itself.
 */
function renderMenu(store: AppStore, { screensReport = true } = {}) {
  return renderDrawerTree(store, DrawerMenu, {
    drawer: Routes.APP_DRAWER,
    outerScreens: [Routes.LOGOUT],
    stack: Routes.APP_DRAWER_STACK,
    screens: APP_DRAWER_SCREENS,
    reportFocus: screensReport,
  });
}

/**
 * Gives null for a missing row, so it can prove absence; the helpers built on getByTestId throw
 * instead.
 */
const link = (id: string) => screen.queryByTestId(`link-${id}`, hidden);
/**
 * Running the timers after the press lets the navigation and the chevron's turn finish before the
 * next check.
 */
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID, hidden));
  settle();
};
/** The flattened styles of a control and of every view inside it. */
function stylesWithin(id: string) {
  // Only nodes with a string type are collected, which are the host views; the components wrapped
  // around them would repeat the same styles.
  const control = screen.getByTestId(`link-${id}`, hidden);
  const views = [control, ...control.findAll((node) => typeof node.type === 'string')];
  return views.map((node) => StyleSheet.flatten(node.props.style) ?? {});
}
/** Whether a row or an entry is drawn salmon, the mark of the screen that is showing. */
const marked = (id: string) => stylesWithin(id).some((style) => style.backgroundColor === Color.salmon);
/**
 * Takes the first numeric height found from the control inwards, which is the one the row was
 * given.
 */
const rowHeight = (id: string) => stylesWithin(id).find((style) => typeof style.height === 'number')?.height;

// The mocked platform and the navigation history live outside the tests and would carry over from
// one to the next, so both are reset here. Fake timers must be on before the tree renders, since
// rendering already runs pending ones.
beforeEach(() => {
  jest.useFakeTimers();
  mockPlatform = 'android';
  NavigationService.deleteHistory();
});

// Gives later code real timers again.
afterEach(() => {
  jest.useRealTimers();
});

describe('card block', () => {
  // The masked part and the last four characters are looked up apart, because they are separate
  // texts in the block.
  test('shows the cardholder and the card number masked but for its first and last four characters', () => {
    renderMenu(loggedIn([]));
    const block = screen.getByTestId('menu-credit-card-symbol-button', hidden);
    expect(within(block).getByText('Sophie Müller', hidden)).toBeTruthy();
    expect(within(block).getByText('9900 XXXX XXXX ', hidden)).toBeTruthy();
    expect(within(block).getByText('8854', hidden)).toBeTruthy();
  });

  // An untouched store has neither customer nor account, so this also checks that the drawer
  // renders without them.
  test('before the account data arrive it shows no name and no card', () => {
    renderMenu(createAppStore());
    const block = screen.getByTestId('menu-credit-card-symbol-button', hidden);
    expect(within(block).getByText(t('NoCreditCard'), hidden)).toBeTruthy();
    expect(within(block).queryByText('XXXX', { ...hidden, exact: false })).toBeNull();
  });

  // The drawer is opened first because this press toggles it; from a closed state the toggle would
  // open it.
  test('a press opens the card details and closes the drawer', () => {
    const { currentRoute, openDrawer, drawerOpen } = renderMenu(loggedIn([]));
    openDrawer();
    press('menu-credit-card-symbol-button');
    expect(currentRoute()).toBe(Routes.CARD_DETAIL);
    expect(drawerOpen()).toBe(false);
  });
});

describe('entries by options and platform', () => {
  // In each row, shown and missing together name the ids to look for, and any id outside the two
  // lists goes unchecked.
  test.each([
    { name: 'no option, Android', options: [], platform: 'android', shown: ['store-review'], missing: ['funds-transfer', 'change-pin', 'atm-finder'] },
    { name: 'no option, iOS', options: [], platform: 'ios', shown: [], missing: ['store-review'] },
    { name: 'new review process, Android', options: ['new-review-process'], platform: 'android', shown: [], missing: ['store-review'] },
    { name: 'the options of the features', options: ['fundtransfer', 'atmfinder', 'desiredpin'], platform: 'ios', shown: ['funds-transfer', 'change-pin', 'atm-finder'], missing: [] },
  ] as const)('$name', ({ options, platform, shown, missing }) => {
    // Has to come before rendering, as the platform is read while the section table is built.
    mockPlatform = platform;
    renderMenu(loggedIn([...options]));
    // Opening the second group closes the first, so entries are noted while their own group is
    // open. The set also absorbs the store-review row, which stands outside the groups and is met
    // on both rounds.
    const seen = new Set<string>();
    for (const group of ['card-and-account-services', 'help']) {
      press(`link-${group}`);
      for (const id of [...shown, ...missing]) if (link(id)) seen.add(id);
    }
    // One comparison covers both lists. With shown holding store-review, a wrongly visible
    // funds-transfer would stay in the filtered list and break the equality, and so would a
    // store-review that was never seen.
    expect([...shown, ...missing].filter((id) => seen.has(id))).toEqual(shown);
  });

  test('the ATM locator sits in the help group when the option is on', () => {
    renderMenu(loggedIn(['atmfinder']));
    // No other group is opened, so finding the entry proves that it sits in this one.
    press('link-help');
    expect(link('atm-finder')).toBeTruthy();
  });

  test('the options are taken once: a later change of the session leaves the menu as it was', () => {
    const store = loggedIn([]);
    renderMenu(store);
    // The new session carries an option that would add the funds-transfer entry to a freshly built
    // menu; the mounted one keeps its table.
    act(() => {
      store.dispatch({
        type: AuthActionTypes.LOGIN_USER_SUCCESS,
        payload: { token: 'session-2', accountNo: '1', options: ['fundtransfer'], status: 200 } as TokenResponse,
      });
    });
    press('link-card-and-account-services');
    expect(link('funds-transfer')).toBeNull();
  });

  test.each([
    { name: 'an offline card without the offline option', options: ['desiredpin'], shows: false },
    { name: 'an offline card with the offline option', options: ['desiredpin', 'desiredpin-offline'], shows: true },
  ])('desired PIN: $name', ({ options, shows }) => {
    // The changed expiry is what makes the default account an offline card here. With its usual
    // expiry, the desiredpin option alone is enough to show the entry, as the options test above
    // checks.
    renderMenu(loggedIn(options, { validthru: '2026-07-01' }));
    press('link-card-and-account-services');
    expect(Boolean(link('change-pin'))).toBe(shows);
  });
});

describe('postbox pill', () => {
  // News are given as read flags, so false counts as unread: two unread news and three documents
  // make 5. The row with 150 makes sure that large counts are not shortened.
  test.each([
    { name: 'nothing unread shows no pill', news: [], documents: 0, pill: undefined },
    { name: 'unread documents without cap', news: [], documents: 150, pill: '150' },
    { name: 'unread news and documents together', news: [false, true, false], documents: 3, pill: '5' },
  ])('$name', ({ news, documents, pill }) => {
    const store = loggedIn([]);
    store.dispatch({ type: PostboxActionTypes.SET_POSTBOX_UNREAD, payload: documents });
    store.dispatch({
      type: MessengerActionTypes.FETCH_MESSAGES_SUCCESS,
      payload: news.map((read, id) => ({ id, headline: 'News', body: '', read })),
    });
    renderMenu(store);
    const row = screen.getByTestId('link-postbox', hidden);
    // Collects every non-empty text in the row and takes the title away. What is left must be
    // exactly the pill, so an empty list proves that no pill, not even a "0", is drawn.
    const texts = within(row).getAllByText(/.+/, hidden).map((node) => node.props.children as string);
    expect(texts.filter((text) => text !== t('app.PostboxScreen.Title'))).toEqual(pill === undefined ? [] : [pill]);
  });
});

describe('accordions and highlight', () => {
  // A closed group has no entries in the tree, so one entry of each stands for the whole group.
  test('starts with the account marked and both accordions closed', () => {
    renderMenu(loggedIn([]));
    expect(marked('account')).toBe(true);
    expect(link('repayment')).toBeNull();
    expect(link('faq')).toBeNull();
  });

  test('opening help closes the card services; pressing settings closes both, the drawer too, and shows the settings', () => {
    const { currentRoute, openDrawer, drawerOpen } = renderMenu(loggedIn([]));
    openDrawer();
    press('link-card-and-account-services');
    expect(link('repayment')).toBeTruthy();

    press('link-help');
    expect(link('faq')).toBeTruthy();
    expect(link('repayment')).toBeNull();

    // Opening and switching groups must leave the drawer open; only the press on a screen's row
    // closes it.
    expect(drawerOpen()).toBe(true);
    press('link-settings');
    expect(currentRoute()).toBe(Routes.SETTINGS);
    expect(drawerOpen()).toBe(false);
    expect(link('faq')).toBeNull();
    expect(link('repayment')).toBeNull();
  });

  // The second press changes nothing visible, because the group is still the active section.
  test('pressing the row of an open accordion keeps it open', () => {
    renderMenu(loggedIn([]));
    press('link-help');
    press('link-help');
    expect(link('faq')).toBeTruthy();
  });

  // Unlike a plain row, an entry does not clear the open groups, and the contact screen's own
  // report names the help group again.
  test('an entry opens its screen, closes the drawer and leaves the accordion open', () => {
    const { currentRoute, openDrawer, drawerOpen } = renderMenu(loggedIn([]));
    openDrawer();
    press('link-help');
    press('link-contact');
    expect(currentRoute()).toBe(Routes.CONTACT);
    expect(drawerOpen()).toBe(false);
    expect(link('faq')).toBeTruthy();
  });

  // The answer is checked in the store: once the drawer has handled the report, the updated route
  // is undefined again.
  test('a reported route of a group opens that group and marks its entry, and the report is answered', () => {
    const store = loggedIn([]);
    renderMenu(store);
    act(() => {
      store.dispatch(updateDrawer(Routes.MY_DATA));
    });
    expect(link('my-data')).toBeTruthy();
    expect(marked('my-data')).toBe(true);
    expect(marked('account')).toBe(false);
    expect(store.getState().navigationState.updatedRoute).toBeUndefined();
  });

  // The two groups are open for different reasons: help through the user's press, the card
  // services through the reported route.
  test('a reported route of a group leaves the other accordion open when the user had opened it', () => {
    const store = loggedIn([]);
    renderMenu(store);
    press('link-help');
    act(() => {
      store.dispatch(updateDrawer(Routes.MY_DATA));
    });
    expect(link('my-data')).toBeTruthy();
    expect(link('faq')).toBeTruthy();
  });

  // The imprint has no row to mark, yet its report moves the mark away from the account.
  test('a route without a row counts as the account’s section: both accordions close and nothing is marked', () => {
    const store = loggedIn([]);
    renderMenu(store);
    press('link-help');
    act(() => {
      store.dispatch(updateDrawer(Routes.IMPRINT));
    });
    expect(link('faq')).toBeNull();
    expect(marked('account')).toBe(false);
  });

  test('a report made before the drawer mounted is marked as well', () => {
    const store = loggedIn([]);
    store.dispatch(updateDrawer(Routes.SETTINGS));
    // With reporting on, the account screen's focus would replace the waiting report before it
    // could be checked.
    renderMenu(store, { screensReport: false });
    expect(marked('settings')).toBe(true);
    expect(store.getState().navigationState.updatedRoute).toBeUndefined();
  });

  // The account comes first in the Android history because the initial screen reports its own
  // focus on rendering, before the settings are dispatched.
  test.each([
    { platform: 'android', history: [Routes.ACCOUNT, Routes.SETTINGS] },
    { platform: 'ios', history: [] },
  ] as const)('on $platform reported routes enter the back history: $history', ({ platform, history }) => {
    mockPlatform = platform;
    const store = loggedIn([]);
    renderMenu(store);
    act(() => {
      store.dispatch(updateDrawer(Routes.SETTINGS));
    });
    expect(NavigationService.getHistory()).toEqual(history);
  });
});

describe('row height', () => {
  test('as soon as one label wraps, every row is 60 high', () => {
    renderMenu(loggedIn([]));
    expect(rowHeight('settings')).toBe(50);

    const label = screen.getByText(t('CardAndAccountServices'), hidden);
    // No real text layout happens in the test, so the event is made up by hand; two line objects
    // stand for a label that wraps.
    act(() => {
      fireEvent(label, 'textLayout', { nativeEvent: { lines: [{}, {}] } });
    });
    // Rows whose own labels never reported a wrap must grow too, since a single height serves the
    // whole menu.
    expect(['account', 'settings', 'help', 'store-review'].map(rowHeight)).toEqual([60, 60, 60, 60]);
  });
});

describe('footer', () => {
  test.each([
    { name: 'imprint', testID: 'link-imprint', route: Routes.IMPRINT },
    { name: 'data privacy', testID: 'link-data-privacy', route: Routes.DATA_PRIVACY },
  ])('the $name link opens its page and closes the drawer', ({ testID, route }) => {
    // The legal pages belong to the drawer's own stack, so the drawer has to be closed explicitly
    // after the navigation.
    const { currentRoute, openDrawer, drawerOpen } = renderMenu(loggedIn([]));
    openDrawer();
    press(testID);
    expect(currentRoute()).toBe(route);
    expect(drawerOpen()).toBe(false);
  });

  test('on Android the logout entry leaves the back history as ["Logout"] and shows the logged-out screen', () => {
    const { currentRoute, openDrawer, drawerOpen } = renderMenu(loggedIn([]));
    openDrawer();
    // Puts entries into the history so that the logout has something to remove; without the
    // deletion they would still stand before the logout route.
    NavigationService.saveRoute(Routes.ACCOUNT);
    NavigationService.saveRoute(Routes.SETTINGS);
    // The logout button has no test id, so it is found by its translated label.
    fireEvent.press(screen.getByLabelText(t('Logout'), hidden));
    settle();
    expect(NavigationService.getHistory()).toEqual([Routes.LOGOUT]);
    expect(currentRoute()).toBe(Routes.LOGOUT);
    expect(drawerOpen()).toBe(false);
  });

  // A release line such as "Version: 1.2.3 " ends in a space with nothing after it, while a
  // development line has a "#" part and the "(DEV)" mark.
  test.each([
    { name: 'a release build', dev: false, line: /^Version: \S+ $/ },
    { name: 'a development build', dev: true, line: /^Version: \S+#\S* \(DEV\)$/ },
  ])('the version line of $name', ({ dev, line }) => {
    const store = loggedIn([]);
    // Despite its hook-like name this is an action creator, so calling it under a condition is
    // fine.
    if (dev) store.dispatch(useDevApp());
    renderMenu(store);
    // The default normalizer trims text, which would remove the trailing space that the release
    // pattern requires, so the text is passed through unchanged.
    expect(screen.getByText(line, { ...hidden, normalizer: (text) => text })).toBeTruthy();
  });
});
