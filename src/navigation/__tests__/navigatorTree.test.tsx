/*
 * Drives the real navigators through NavigationService and reads the outcome from navigationRef
 * and from the placeholder screens. Each test mounts the whole tree, moves with go(), which also
 * lets transitions end, and then checks the current route and which screens are still mounted. The
 * service and the ref live in their modules and are shared by the tests, so the history is cleared
 * before each one. The last groups compare the mounted navigators with the route table and check
 * the options of single routes.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import type { Transaction } from '../../api/schemas';
import { ScaType } from '../../config';
import { TranslationService } from '../../i18n';
import { createAppStore } from '../../state/store';
import { navigationRef } from '../navigationRef';
import { navigateActionFor } from '../navigateAction';
import { NavigationService } from '../NavigationService';
import { RootNavigator } from '../navigators/RootNavigator';
import { navigatorRoute, routeHolder, type NavigatorName } from '../routeTree';
import { Routes, type RouteName } from '../routes';

// Every route shows a screen that only names it: these tests follow the navigators, and the real
// screens would start their own work at mount (the start-up screen even leaves for the login
// drawer by itself). The drawers keep their real contents, whose entries steer the tree.
jest.mock('../screenRegistry', () =>
  jest.requireActual<typeof import('../__testUtils__/placeholderRegistry')>('../__testUtils__/placeholderRegistry').placeholderRegistry(),
);

/**
 * Screens covered by another one and the entries of a closed drawer count as hidden, and queries
 * without this option may pass over them.
 */
const hidden = { includeHiddenElements: true };
const txn: Transaction = { date: '03.02.2025', transactionId: 't-7', amount: -3 };

/**
 * Every call creates its own store, so no state carries over through Redux. The container takes
 * the shared navigationRef, the one current() reads.
 */
function renderTree() {
  const view = render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  settle();
  return view;
}

/** Lets the stack transitions finish, so that closed screens unmount. */
function settle() {
  // Runs the timers waiting now, but not those they schedule in turn, so a repeating timer cannot
  // loop forever. It relies on the fake timers from beforeEach, and act flushes the state updates
  // the timers cause.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Checks that a screen is gone hold only after the transition, hence the settling after each
 * action.
 */
function go(action: () => void) {
  act(action);
  settle();
}

const current = () => navigationRef.getCurrentRoute();
/**
 * The query gives null for an unmounted screen instead of throwing, so the same helper serves to
 * prove presence and absence.
 */
const placeholder = (route: RouteName) => screen.queryByTestId(`placeholder-${route}`, hidden);

beforeEach(() => {
  // Fake timers have to be in place before a test renders, because transitions started on real
  // timers would escape settle().
  jest.useFakeTimers();
  // The history and the back lock belong to the service, not to the rendered tree, and would leak
  // from one test into the next.
  NavigationService.deleteHistory();
  NavigationService.preventBackNavigation(false);
});

afterEach(() => {
  jest.useRealTimers();
});

test('the tree starts on the bootstrap screen', () => {
  renderTree();
  expect(current()?.name).toBe(Routes.BOOTSTRAP);
  expect(placeholder(Routes.BOOTSTRAP)).toBeTruthy();
});

test('a nested screen is reached by name and going back by name closes the screens above it', () => {
  renderTree();
  go(() => NavigationService.navigate(Routes.CARD_DETAIL));
  expect(current()?.name).toBe(Routes.CARD_DETAIL);

  // The stack now grows to card detail, transaction details and my data. The two back steps below
  // undo it one screen at a time.
  go(() => NavigationService.navigate(Routes.TRANSACTION_DETAILS, txn));
  go(() => NavigationService.navigate(Routes.MY_DATA));
  expect(current()?.name).toBe(Routes.MY_DATA);

  go(() => NavigationService.navigateBack());
  // The parameters must survive the step back, since the details screen was opened with its
  // transaction and nothing hands it over again.
  expect(current()).toMatchObject({ name: Routes.TRANSACTION_DETAILS, params: txn });
  expect(placeholder(Routes.MY_DATA)).toBeNull();

  go(() => NavigationService.navigateBack());
  expect(current()?.name).toBe(Routes.CARD_DETAIL);
  expect(placeholder(Routes.TRANSACTION_DETAILS)).toBeNull();
  // A mounted placeholder shows that the screen itself is still there, beyond the route name the
  // state reports.
  expect(placeholder(Routes.CARD_DETAIL)).toBeTruthy();
});

test('navigating forward to a screen already in the stack brings it back instead of stacking a copy', () => {
  renderTree();
  go(() => NavigationService.navigate(Routes.ACCOUNT, { loadAllAppData: true }));
  go(() => NavigationService.navigate(Routes.SETTINGS));
  go(() => NavigationService.navigate(Routes.ACCOUNT, { loadTransactions: true }));
  expect(current()?.name).toBe(Routes.ACCOUNT);
  // The strict comparison proves that the new parameters replace the old ones: a merge would leave
  // loadAllAppData in the object as well.
  expect(current()?.params).toEqual({ loadTransactions: true });
  // One placeholder means that the account was brought back. A pushed copy would leave two of
  // them, with the settings in between.
  expect(screen.queryAllByTestId(`placeholder-${Routes.ACCOUNT}`, hidden)).toHaveLength(1);
  expect(placeholder(Routes.SETTINGS)).toBeNull();
});

describe('parameters of a route that comes back to the front', () => {
  // Both ways of navigating forward have to behave alike: the service call, and the action
  // dispatched directly on the ref.
  test.each([
    { name: 'the service', show: () => NavigationService.navigate(Routes.ACCOUNT) },
    { name: 'a news link', show: () => navigationRef.dispatch(navigateActionFor(Routes.ACCOUNT)) },
  ])('navigating by name without parameters removes them ($name)', ({ show }) => {
    renderTree();
    go(() => NavigationService.navigate(Routes.ACCOUNT, { loadAllAppData: true }));
    go(() => NavigationService.navigate(Routes.REPAYMENT));
    go(show);
    expect(current()?.name).toBe(Routes.ACCOUNT);
    // If the old parameters stayed, the account screen would see loadAllAppData again although
    // this call did not ask for it.
    expect(current()?.params).toBeUndefined();
  });

  test('a back step keeps them, also over a screen that never entered the history', () => {
    renderTree();
    go(() => NavigationService.navigate(Routes.ACCOUNT, { loadAllAppData: true }));
    go(() => NavigationService.navigate(Routes.CARD_DETAIL));
    go(() => NavigationService.navigateBack());
    expect(current()).toMatchObject({ name: Routes.ACCOUNT, params: { loadAllAppData: true } });

    // The splash is the screen that does not enter the history, so the step back must find the
    // account as the target and still leave its parameters alone.
    go(() => NavigationService.navigate(Routes.SPLASH, {}));
    go(() => NavigationService.navigateBack());
    expect(current()).toMatchObject({ name: Routes.ACCOUNT, params: { loadAllAppData: true } });
  });
});

test('opening a route of the other part brings that part to the front and closes the one left', () => {
  renderTree();
  go(() => NavigationService.navigate(Routes.LOGIN));
  go(() => NavigationService.navigate(Routes.ACCOUNT, { loadAllAppData: true }));
  expect(current()?.name).toBe(Routes.ACCOUNT);

  // The login lies in a different branch from the account. Reaching it must not leave the
  // logged-in screens mounted behind it, which the null check on the account placeholder proves.
  go(() => NavigationService.navigate(Routes.LOGIN, { showBiometricPopup: true }));
  expect(current()).toMatchObject({ name: Routes.LOGIN, params: { showBiometricPopup: true } });
  expect(placeholder(Routes.ACCOUNT)).toBeNull();

  go(() => NavigationService.navigate(Routes.LOGIN_SCA, { initType: ScaType.LoginSCA }));
  expect(current()?.name).toBe(Routes.LOGIN_SCA);
  go(() => NavigationService.navigate(Routes.LOGIN_FAQ));
  expect(current()?.name).toBe(Routes.LOGIN_FAQ);
  // The SCA screen must be gone too, not merely covered by the FAQ.
  expect(placeholder(Routes.LOGIN_SCA)).toBeNull();
});

test('an entry of the logged-out drawer opens its screen, and going back shows the login screen again', () => {
  renderTree();
  go(() => NavigationService.navigate(Routes.LOGIN));
  // Sets the history to exactly one entry, so that the comparison after the press shows what the
  // drawer entry adds: from [LOGIN] to [LOGIN, LOGIN_FAQ].
  go(() => {
    NavigationService.deleteHistory();
    NavigationService.saveRoute(Routes.LOGIN);
  });

  // Taking the label from the translations keeps the test independent of the wording in the active
  // language.
  const faq = TranslationService.translate('FaqTitle');
  // The drawer is closed at this point, so its entry can be found only with hidden elements
  // included.
  go(() => fireEvent.press(screen.getByLabelText(faq, hidden)));
  expect(current()?.name).toBe(Routes.LOGIN_FAQ);
  // The stack's header names the screen; the closed drawer's entry of the same name is hidden.
  expect(screen.getByText(faq)).toBeTruthy();
  expect(NavigationService.getHistory()).toEqual([Routes.LOGIN, Routes.LOGIN_FAQ]);

  go(() => NavigationService.navigateBack());
  expect(current()?.name).toBe(Routes.LOGIN);
  expect(placeholder(Routes.LOGIN_FAQ)).toBeNull();
});

test('the banner shows over the logged-in part and going back closes it', () => {
  renderTree();
  go(() => NavigationService.navigate(Routes.ACCOUNT));
  // Puts the account into the history as the place the step back from the banner should lead to.
  go(() => NavigationService.saveRoute(Routes.ACCOUNT));
  go(() => NavigationService.navigate(Routes.NOTIFICATION, { title: 'Payment', message: '3,00 €' }));
  expect(current()?.name).toBe(Routes.NOTIFICATION);
  // The account has to stay mounted while the banner is the current route, because the banner is
  // laid over it and does not replace it.
  expect(placeholder(Routes.ACCOUNT)).toBeTruthy();

  go(() => NavigationService.navigateBack());
  expect(current()?.name).toBe(Routes.ACCOUNT);
  expect(placeholder(Routes.NOTIFICATION)).toBeNull();
});

test('the hardware back key follows the app history, ahead of the stacks, and never reaches the system', () => {
  // Holds the handlers in the order they were registered, which pressBack walks from the end.
  const listeners: (() => boolean | null | undefined)[] = [];
  const removed: number[] = [];
  // The spy has to be installed before the tree renders, since handlers registered earlier would
  // bypass the list.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    // push returns the new length, so the third handler gets index 2.
    const index = listeners.push(handler) - 1;
    // Removing only notes the index and leaves the handler in the list, so that the two counts can
    // be compared at the end.
    return { remove: () => removed.push(index) };
  });
  // As on Android: the newest listener is asked first, and the first that handles the press wins.
  const pressBack = () => listeners.some((_, i) => listeners[listeners.length - 1 - i]());

  const view = renderTree();
  go(() => NavigationService.navigate(Routes.ACCOUNT));
  go(() => NavigationService.navigate(Routes.SETTINGS));
  go(() => NavigationService.navigate(Routes.CARD_DETAIL));
  // The app's history skips the settings screen that the stack still holds.
  NavigationService.deleteHistory();
  // The history is now account, card detail, while the stack holds account, settings, card detail.
  // A plain pop would end on the settings, so landing on the account shows that the history
  // decided.
  NavigationService.saveRoute(Routes.ACCOUNT);
  NavigationService.saveRoute(Routes.CARD_DETAIL);

  let handled = false;
  go(() => {
    handled = pressBack();
  });
  expect(handled).toBe(true);
  expect(current()?.name).toBe(Routes.ACCOUNT);

  // Only the account is left in the history now. The press must still report true, because an
  // unhandled press would fall through to the system's own back action.
  go(() => {
    handled = pressBack();
  });
  expect(handled).toBe(true);
  expect(current()?.name).toBe(Routes.ACCOUNT);

  view.unmount();
  // Each registration needs its removal, or a handler would outlive the tree and go on answering
  // back presses.
  expect(removed).toHaveLength(listeners.length);
  spy.mockRestore();
});

/**
 * The state nested in a route may be partial, without routeNames, hence the fallback to an empty
 * list in collectHolders.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** Which navigator route holds each route name, read from the mounted navigators' states. */
function collectHolders(state: AnyState | undefined, host: RouteName | 'root', into: Map<string, string>) {
  if (!state) return;
  // routeNames lists all routes a navigator declares, including those not opened. The recursion,
  // however, reaches only navigators that are mounted and therefore have a state.
  for (const name of state.routeNames ?? []) into.set(name, host);
  for (const route of state.routes) collectHolders(route.state, route.name as RouteName, into);
}

test('every route of the table lies in the navigator the route table names', () => {
  renderTree();
  const mounted = new Map<string, string>();
  // The two parts are not mounted together, so one snapshot would miss half of the table. Both
  // visits write into the same map.
  go(() => NavigationService.navigate(Routes.ACCOUNT));
  collectHolders(navigationRef.getRootState(), 'root', mounted);
  go(() => NavigationService.navigate(Routes.LOGIN));
  collectHolders(navigationRef.getRootState(), 'root', mounted);

  // The root stack is not itself a route, so it gets the same 'root' mark that collectHolders
  // starts with. The other navigators are named by the route that hosts them.
  const hostOf = (navigator: NavigatorName) =>
    navigator === 'RootStack' ? 'root' : navigatorRoute[navigator];
  const expected = new Map(Object.entries(routeHolder).map(([route, navigator]) => [route, hostOf(navigator)]));
  // Comparing the whole maps works both ways: a route missing from the navigators fails, and so
  // does a mounted route the table lacks.
  expect(mounted).toEqual(expected);
});

describe('presentation of the routes', () => {
  test.each([
    { route: Routes.FT_SCA, options: { gestureEnabled: false, headerShown: false } },
    { route: Routes.FUNDSTRANSFER_SESSION_SCA, options: { gestureEnabled: false } },
    { route: Routes.CARD_DETAIL_AP_SCA, options: { gestureEnabled: false } },
    { route: Routes.CARD_DETAIL_GP_SCA, options: { gestureEnabled: false } },
    { route: Routes.REPAYMENT_SESSION_SCA, options: { gestureEnabled: false } },
    { route: Routes.MY_DATA_SESSION_SCA, options: { gestureEnabled: false } },
    { route: Routes.CHANGE_MOBILE_NUMBER_SCA, options: { gestureEnabled: false } },
    { route: Routes.CHANGE_EMAIL_SCA, options: { gestureEnabled: false } },
    { route: Routes.CHANGE_ADDRESS_SCA, options: { gestureEnabled: false } },
    { route: Routes.LOGIN_SCA, options: { gestureEnabled: false, headerShown: true, animation: 'fade' } },
    { route: Routes.NOTIFICATION, options: { presentation: 'transparentModal', animation: 'fade' } },
    { route: Routes.MESSENGER, options: { presentation: 'transparentModal', animation: 'fade', gestureEnabled: false } },
    { route: Routes.LOGIN_PASSWORD_INFO, options: { presentation: 'transparentModal', headerShown: false } },
    { route: Routes.ONBOARDING, options: { animation: 'slide_from_bottom', gestureEnabled: false } },
    { route: Routes.SPLASH, options: { animation: 'fade', headerShown: false, gestureEnabled: false } },
  ])('$route', ({ route, options }) => {
    renderTree();
    // The SCA routes are told apart by the end of their name and get an initType. The casts are
    // needed because route is a union here, for which the compiler cannot pair a route with its
    // parameters.
    const scaParams = route.endsWith('Sca') || route.endsWith('ScaScreen') ? { initType: ScaType.SessionSCA } : undefined;
    go(() => NavigationService.navigate(route as never, scaParams as never));
    expect(current()?.name).toBe(route);
    // Only the options listed in the row are compared, so a route may carry more.
    expect(navigationRef.getCurrentOptions()).toMatchObject(options);
  });

  test('the PIN change SCA keeps the stack default, so an iOS back swipe works there', () => {
    renderTree();
    go(() => NavigationService.navigate(Routes.CHANGE_PIN_SCA, { initType: ScaType.PinChange }));
    // Passes when the option is absent as well as when it is true. Only an explicit false would
    // fail.
    expect(navigationRef.getCurrentOptions()).not.toHaveProperty('gestureEnabled', false);
  });
});
