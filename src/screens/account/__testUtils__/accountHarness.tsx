/**
 * The account feature's screens inside the logged-in part of the navigator tree (same route
 * names on the same paths, so the navigation service reaches them), with markers for the routes
 * they open and the popup dialog beside them.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { Account, Transaction, TransactionControls } from '../../../api/schemas';
import { Popup, PopupService } from '../../../components/popup';
import { navigationRef } from '../../../navigation/navigationRef';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { getTransactionControlsSuccess } from '../../../state/accountServices/actions';
import { getAccountsSuccess } from '../../../state/accounts/creators';
import { AuthActionTypes } from '../../../state/auth/types';
import { createAppStore, type AppStore } from '../../../state/store';
import { getTransactionsSuccess } from '../../../state/transactions/actions';
import { AccountScreen } from '../AccountScreen';
import { TransactionDetailScreen } from '../TransactionDetailScreen';

/**
 * Makes navigation visible to a test: the route's name ends the test ID, as in
 * "screen-EmergencyBlock", and the parameters are printed as JSON, where a test can search for
 * one.
 */
function Marker() {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`}>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/**
 * Without a transition a newly opened screen needs no animation time. The const assertion keeps
 * 'none' a literal type; widened to string it would not fit the navigator's options.
 */
const noHeader = { headerShown: false, animation: 'none' } as const;
/**
 * The navigators are created once at module level, so their component identity is stable across
 * renders.
 */
const RootStack = createStackNavigator();
const NotificationStack = createStackNavigator();
const AppStack = createStackNavigator();
const AppDrawer = createDrawerNavigator();
const AppDrawerStack = createStackNavigator();

/**
 * The parameters go to the account route alone, as if its opener had passed them.
 */
function DrawerStack({ initialParams }: { initialParams?: object }) {
  return (
    <AppDrawerStack.Navigator screenOptions={noHeader}>
      <AppDrawerStack.Screen name={Routes.ACCOUNT} component={AccountScreen} initialParams={initialParams} />
      <AppDrawerStack.Screen name={Routes.TRANSACTION_DETAILS} component={TransactionDetailScreen} />
      <AppDrawerStack.Screen name={Routes.EMERGENCY_BLOCK} component={Marker} />
      <AppDrawerStack.Screen name={Routes.POST_BOX} component={Marker} />
    </AppDrawerStack.Navigator>
  );
}

/**
 * The levels are defined from the inside out. Drawer, App and Main are new components on each
 * render of Tree, so rendering it again would remount everything below; changes after the first
 * render belong in the store or the navigation.
 */
function Tree({ initialParams }: { initialParams?: object }) {
  const Drawer = () => (
    <AppDrawer.Navigator screenOptions={{ headerShown: true }}>
      <AppDrawer.Screen name={Routes.APP_DRAWER_STACK}>{() => <DrawerStack initialParams={initialParams} />}</AppDrawer.Screen>
    </AppDrawer.Navigator>
  );
  const App = () => (
    <AppStack.Navigator screenOptions={noHeader}>
      <AppStack.Screen name={Routes.APP_DRAWER} component={Drawer} />
      <AppStack.Screen name={Routes.ONBOARDING} component={Marker} />
      <AppStack.Screen name={Routes.SPLASH} component={Marker} />
    </AppStack.Navigator>
  );
  // The popup sits beside the stack rather than in a screen, so it stays mounted whichever route
  // is open.
  const Main = () => (
    <View style={{ flex: 1 }}>
      <NotificationStack.Navigator screenOptions={noHeader}>
        <NotificationStack.Screen name={Routes.APP} component={App} />
      </NotificationStack.Navigator>
      <Popup name="main-popup" />
    </View>
  );
  // The shared ref is the link between NavigationService and this tree.
  return (
    <NavigationContainer ref={navigationRef}>
      <RootStack.Navigator screenOptions={noHeader}>
        <RootStack.Screen name={Routes.MAIN} component={Main} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Expected figures in the tests build on these values: otb 1500 is shown as 1.500,00 €, and as
 * 1.400,00 € after a reserved debit of 100.
 */
export const ACCOUNT: Account = {
  accountnumber: '5200030003',
  tpan: '9900033D1N648854',
  productlabel: 'Ravo Card MA',
  saldo: -600,
  limit: 2000,
  otb: 1500,
  status: '01',
  masked: false,
};

export type Setup = {
  options?: string[];
  /**
   * Left out, ACCOUNT is used as it is; a partial record is laid over it; null leaves the store
   * without any account.
   */
  account?: Partial<Account> | null;
  transactions?: Transaction[];
  more?: boolean;
  upcomingTransactionsError?: boolean;
  controls?: TransactionControls;
  isInitialLogin?: boolean;
};

/** A store after a login with these options, this account and these transactions. */
export function storeWith(setup: Setup = {}): AppStore {
  // A new store for each call keeps state from passing between tests.
  const store = createAppStore();
  // The token and account number set here are the ones that tests expect in the API calls.
  store.dispatch({
    type: AuthActionTypes.LOGIN_USER_SUCCESS,
    payload: { token: 'session', accountNo: ACCOUNT.accountnumber, options: setup.options ?? [], isInitialLogin: setup.isInitialLogin },
  });
  if (setup.account !== null) {
    store.dispatch(getAccountsSuccess([{ ...ACCOUNT, ...setup.account }], ACCOUNT.accountnumber ?? ''));
  }
  // An empty array is truthy, so it still dispatches a successful load with no results, whereas
  // leaving the field out keeps the store's initial state.
  if (setup.transactions) {
    store.dispatch(
      getTransactionsSuccess({
        transactions: setup.transactions,
        more: setup.more ?? false,
        upcomingTransactionsError: setup.upcomingTransactionsError ?? false,
      }),
    );
  }
  if (setup.controls) store.dispatch(getTransactionControlsSuccess(setup.controls));
  return store;
}

/**
 * Repeated rounds give chained promises, where one result starts the next step, room to resolve
 * inside act. No timer is advanced; a test that depends on one must do that itself.
 */
export async function settle() {
  for (let round = 0; round < 6; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Kept across the tests of a file, so the clock moves on with each render and does not return to
 * the same moment.
 */
let testEpoch = Date.now();

/** Renders the account screen (with `params`, as a login or a funds transfer opens it) over `store`. */
export async function renderAccount(store: AppStore, params?: object) {
  // Popups and navigation history are held outside the store, so a new store alone would not clear
  // them.
  act(() => PopupService.closeAllPopups());
  testEpoch += 3_600_000;
  // Each render starts an hour after the one before. Setting the time works only under Jest's fake
  // timers, so the caller must have switched them on.
  jest.setSystemTime(testEpoch);
  NavigationService.deleteHistory();
  const view = render(
    <Provider store={store}>
      <Tree initialParams={params} />
    </Provider>,
  );
  // Lets the loads that the screen starts on opening finish before the test looks at it.
  await settle();
  return view;
}

/** A booked transaction of the plain lists. */
export const booked = (id: string, date: string, amount: number, extra: Partial<Transaction> = {}): Transaction => ({
  transactionId: id,
  date,
  amount,
  booked: true,
  creditDebit: 'Card payment',
  filtergroup: 'Card payment',
  description: `purchase ${id}`,
  ...extra,
});

/**
 * The extra fields are spread last and so win over the defaults, including the booked flag and the
 * date.
 */
export const reserved = (id: string, amount: number, extra: Partial<Transaction> = {}): Transaction =>
  booked(id, '27.12.2026', amount, { booked: false, ...extra });
