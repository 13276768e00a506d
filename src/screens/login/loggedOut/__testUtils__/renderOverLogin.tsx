import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Popup } from '../../../../components/popup/Popup';
import { PopupService } from '../../../../components/popup/PopupService';
import { TranslationService } from '../../../../i18n';
import type { ScreenParams } from '../../../../navigation/routeParams';
import type { ScreenComponent } from '../../../../navigation/screenRegistry';
import { createAppStore, type AppStore } from '../../../../state/store';

const Stack = createStackNavigator<ScreenParams>();

export const LOGIN_STAND_IN = 'login-stand-in';
export const OTHER_STAND_IN = 'other-stand-in';

/** What the login screen would be: here only a mark that shows it is in front. */
function LoginStandIn() {
  return <Text testID={LOGIN_STAND_IN}>{TranslationService.translate('Login')}</Text>;
}

/** Any other screen opened over the one under test. */
function OtherStandIn() {
  return <Text testID={OTHER_STAND_IN}>{TranslationService.translate('FaqTitle')}</Text>;
}

/** Moves the test's navigation: "LoginFaq" stands for any screen opened over the one under test. */
export const testNavigation = createNavigationContainerRef<ScreenParams>();

type Shown<R extends keyof ScreenParams> = {
  route: R;
  component: ScreenComponent;
  params?: ScreenParams[R];
  store?: AppStore;
};

/**
 * Shows a logged-out screen opened over the login screen, in a real store, with the app's one
 * popup dialog above both. Navigation needs fake timers.
 */
export function renderOverLogin<R extends keyof ScreenParams>({ route, component, params, store = createAppStore() }: Shown<R>) {
  const initialState = { index: 1, routes: [{ name: 'Login' }, { name: route, params }] };
  render(
    <Provider store={store}>
      <NavigationContainer ref={testNavigation} initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={LoginStandIn} />
          <Stack.Screen name={route} component={component} />
          <Stack.Screen name="LoginFaq" component={OtherStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <Popup name="main-popup" />
    </Provider>,
  );
  act(() => jest.runOnlyPendingTimers());
  return store;
}

/** Lets the popup dialog finish its fades. */
export function settlePopups(): void {
  act(() => jest.advanceTimersByTime(600));
}

/** Starts a case with no popup left over and far from the last request's duplicate window. */
export function resetPopups(): void {
  act(() => {
    PopupService.closeAllPopups();
    jest.advanceTimersByTime(1000);
  });
}

export const popupMessage = () => screen.queryByTestId('popup-message');
export const popupTitle = () => screen.queryByTestId('popup-title');
