/**
 * The card-control screens inside a drawer and its stack, over a store with a logged-in session,
 * with the popup dialog beside them as in the app. The two endpoint functions of the controls are
 * replaced by the test file (jest.mock of the controls endpoints); everything else is the app's.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { Account, TokenResponse } from '../../../../api/schemas';
import { Popup } from '../../../../components/popup';
import { i18n } from '../../../../i18n';
import { Routes } from '../../../../navigation/routes';
import { primaryAccount, sessionStart } from '../../../../state/__fixtures__/session';
import { getAccountsSuccess } from '../../../../state/accounts/creators';
import { getTransactionControlsSuccess } from '../../../../state/accountServices/actions';
import { AuthActionTypes } from '../../../../state/auth/types';
import { bankingIdChanged } from '../../../../state/auth/creators';
import { createAppStore, type AppStore } from '../../../../state/store';
import { resetPopups } from '../../../sca/__testUtils__/screenHarness';

export const BANKING_ID = '10000042';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

export interface SessionSetup {
  account?: Partial<Account>;
  limits?: Partial<TokenResponse>;
  controls?: Record<string, number>;
}

/** Renders `screen` as the one screen of the logged-in stack, over a store set up as `setup` says. */
export async function renderControlsScreen(route: string, screen: ComponentType, setup: SessionSetup = {}) {
  const store: AppStore = createAppStore();
  const session = { ...sessionStart, ...setup.limits };
  store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: session });
  store.dispatch(bankingIdChanged(BANKING_ID));
  store.dispatch(getAccountsSuccess([{ ...primaryAccount, ...setup.account }], session.accountNo));
  if (setup.controls) store.dispatch(getTransactionControlsSuccess(setup.controls));
  const StackScreens = () => (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={route} component={screen} />
    </Stack.Navigator>
  );
  render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: true }}>
            <Drawer.Screen name={Routes.APP_DRAWER_STACK} component={StackScreens} />
          </Drawer.Navigator>
        </NavigationContainer>
        <Popup name="main-popup" />
      </View>
    </Provider>,
  );
  await settle();
  return store;
}

/**
 * Lets the answers that are already due arrive, with the renders and animations they cause. The
 * clock moves in an act of its own: moved inside an async act after an await, it runs React's
 * check that the act is awaited before the test could await it.
 */
export async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

/** Every test in English, on fake timers, with empty popups and endpoint doubles without answers. */
export function runEachTestAfresh(endpointDoubles: jest.Mock[]) {
  beforeAll(async () => {
    await i18n.changeLanguage('en');
  });
  beforeEach(() => {
    jest.useFakeTimers();
    resetPopups();
    endpointDoubles.forEach((double) => double.mockReset());
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });
}
