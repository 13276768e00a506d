/*
 * Checks how a screen inside a nested stack sets up the header of the drawer around it.
 * renderInDrawer builds that nesting with the stack's own header turned off, so a title or button
 * found on screen comes from the drawer's header. The tests move between two screens with goTo,
 * press the header's controls and watch NavigationService through spies. The platform is switched
 * by a mock, since the back button acts differently on Android.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { MainMenuButton } from '../header/MenuButtons';
import type { HeaderConfig } from '../headerOptions';
import { NavigationService } from '../NavigationService';
import { Routes } from '../routes';
import { useEnterScreenEffect } from '../useEnterScreenEffect';
import { useNavigationHeaderConfig } from '../useNavigationHeaderConfig';

jest.mock('../../platform/os', () => {
  // The flag lives inside the factory because jest moves mock calls above the file's own
  // variables, which are not yet set when the factory runs.
  const platform = { android: false };
  return {
    setAndroid: (android: boolean) => {
      platform.android = android;
    },
    isAndroid: () => platform.android,
    isIOS: () => !platform.android,
    platformName: () => (platform.android ? 'android' : 'ios'),
  };
});
/**
 * setAndroid exists only on the mock, so it is fetched from there with its own type.
 */
const { setAndroid } = jest.requireMock<{ setAndroid: (android: boolean) => void }>('../../platform/os');

type TestParams = { First: undefined; Second: undefined };
const Drawer = createDrawerNavigator();
const Stack = createStackNavigator<TestParams>();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/** A screen that hands its configuration over on every focus, as the app's screens do. */
function configuringEveryFocus(config: () => HeaderConfig) {
  return function Screen() {
    const { configure } = useNavigationHeaderConfig();
    // The arrow passes on what configure returns, which the effect then takes as its clean-up.
    useEnterScreenEffect(() => configure(config()));
    return <Text>screen</Text>;
  };
}

/**
 * Writes the drawer's status out as text, so that a test can read whether it is open.
 */
function DrawerStatus(_: DrawerContentComponentProps) {
  return <Text testID="drawer-status">{useDrawerStatus()}</Text>;
}

/**
 * Fixed state with two unread messages and five unread documents, which the badge has to add up to
 * 7. The reducers ignore actions, so the numbers stay put.
 */
const store = configureStore({
  reducer: {
    messengerState: () => ({ messages: [{ read: false }, { read: true }, { read: false }] }),
    postboxState: () => ({ unread: 5 }),
  },
});

function renderInDrawer(first: () => ReactNode, second: () => ReactNode = () => <Text>second</Text>) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Drawer.Navigator
          drawerContent={(props) => <DrawerStatus {...props} />}
          screenOptions={({ navigation }) => ({
            headerShown: true,
            // The navigator shows the menu button by default. A screen that wants none therefore
            // has to replace this option, not just leave it alone.
            headerLeft: () => <MainMenuButton onPress={() => navigation.toggleDrawer()} />,
          })}
        >
          <Drawer.Screen name="Inner">
            {() => (
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="First" component={first} />
                <Stack.Screen name="Second" component={second} />
              </Stack.Navigator>
            )}
          </Drawer.Screen>
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  settle();
}

function settle() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

function goTo(screenName: keyof TestParams) {
  // With pop, going to First returns to the instance already in the stack. Without it a second
  // First could be pushed, and the tests would count a fresh mount instead of a regained focus.
  act(() => ref.navigate('Inner', { screen: screenName, pop: true }));
  settle();
}

const headerTitle = (text: string) => screen.queryByText(text);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock's flag outlives a test, so each one starts from iOS again.
  setAndroid(false);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the spied methods of NavigationService back, as the service is shared by all tests here.
  jest.restoreAllMocks();
});

test('every focus sets the drawer header and runs onFocus exactly once', () => {
  const firstFocus = jest.fn();
  const secondFocus = jest.fn();
  renderInDrawer(
    configuringEveryFocus(() => ({ title: 'First title', onFocus: firstFocus })),
    configuringEveryFocus(() => ({ title: 'Second title', onFocus: secondFocus })),
  );
  expect(headerTitle('First title')).toBeTruthy();

  goTo('Second');
  expect(headerTitle('Second title')).toBeTruthy();
  goTo('First');
  goTo('Second');
  goTo('First');

  expect(headerTitle('First title')).toBeTruthy();
  // The first focus comes from the initial render. The visits are First, Second, First, Second,
  // First, which makes three and two.
  expect(firstFocus).toHaveBeenCalledTimes(3);
  expect(secondFocus).toHaveBeenCalledTimes(2);
});

test('a configuration handed over once applies to every later focus as well', () => {
  const onFocus = jest.fn();
  function ConfiguredOnce() {
    const { configureMainButtonOnly } = useNavigationHeaderConfig();
    // The effect runs again only if configureMainButtonOnly changes its identity. First stays
    // mounted below Second, so the return to it brings no new call, and the header must come from
    // the configuration handed over before.
    useEffect(() => configureMainButtonOnly({ title: 'Once', onFocus }), [configureMainButtonOnly]);
    return <Text>once</Text>;
  }
  renderInDrawer(ConfiguredOnce, configuringEveryFocus(() => ({ title: 'Other' })));
  goTo('Second');
  goTo('First');
  expect(headerTitle('Once')).toBeTruthy();
  // Once for the initial focus and once for the return. A hook that ran onFocus both on
  // configuring and on focusing would give more.
  expect(onFocus).toHaveBeenCalledTimes(2);
});

test('the menu button runs the screen callback first, then opens the drawer', () => {
  const order: string[] = [];
  renderInDrawer(
    configuringEveryFocus(() => ({
      title: 'Menu',
      headerLeft: 'main-menu-button',
      // Reads the drawer's status at the moment of the callback. "closed" proves that the callback
      // came before the opening, which the final status alone could not show.
      onHeaderLeftPress: () => order.push(`left while ${screen.getByTestId('drawer-status', { includeHiddenElements: true }).props.children}`),
    })),
  );
  fireEvent.press(screen.getByTestId('side-menu-button'));
  settle();
  expect(order).toEqual(['left while closed']);
  expect(screen.getByTestId('drawer-status', { includeHiddenElements: true })).toHaveTextContent('open');
});

// Leaving headerLeft out has to act like 'none', so the navigator's default menu button must not
// show through.
test.each([
  { headerLeft: 'none' as const, shows: false },
  { headerLeft: undefined, shows: false },
  { headerLeft: 'main-menu-button' as const, shows: true },
])('left control $headerLeft shows the menu button: $shows', ({ headerLeft, shows }) => {
  renderInDrawer(configuringEveryFocus(() => ({ title: 'Left', headerLeft })));
  expect(screen.queryByTestId('side-menu-button') !== null).toBe(shows);
});

describe('the back button', () => {
  test('on Android follows the app history after the screen callback', () => {
    setAndroid(true);
    const order: string[] = [];
    jest.spyOn(NavigationService, 'navigateBack').mockImplementation(() => {
      order.push('history back');
    });
    renderInDrawer(
      () => <Text>first</Text>,
      configuringEveryFocus(() => ({ title: 'Back', headerLeft: 'back-button', onHeaderLeftPress: () => order.push('left') })),
    );
    goTo('Second');
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(order).toEqual(['left', 'history back']);
  });

  test('elsewhere steps back in the stack', () => {
    // This spy has no implementation of its own, so a call would go through to the real method. It
    // only records whether the history was used.
    const navigateBack = jest.spyOn(NavigationService, 'navigateBack');
    renderInDrawer(
      configuringEveryFocus(() => ({ title: 'Start' })),
      configuringEveryFocus(() => ({ title: 'Back', headerLeft: 'back-button' })),
    );
    goTo('Second');
    fireEvent.press(screen.getByTestId('header-back-button'));
    settle();
    expect(navigateBack).not.toHaveBeenCalled();
    // Landing on First shows that the press did step back, and not merely that it left the history
    // alone.
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });
});

describe('the message button', () => {
  test('counts unread news and documents and opens the postbox', () => {
    // The real method is kept from running because this test mounts its own container under a ref
    // of its own. Only the requested route matters.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderInDrawer(configuringEveryFocus(() => ({ title: 'Account', headerRight: 'message-button' })));
    expect(screen.getByTestId('message-bubble-badge')).toHaveTextContent('7');
    fireEvent.press(screen.getByTestId('message-bubble'));
    expect(navigate).toHaveBeenCalledWith(Routes.POST_BOX);
  });

  test('is absent unless asked for', () => {
    renderInDrawer(configuringEveryFocus(() => ({ title: 'Plain', headerRight: 'none' })));
    expect(screen.queryByTestId('message-bubble')).toBeNull();
  });
});

test('a screen whose navigator has no parent gets no header, but its onFocus runs', () => {
  const onFocus = jest.fn();
  const Lone = configuringEveryFocus(() => ({ title: 'Nowhere', onFocus }));
  // The stack sits directly in the container, so there is no outer navigator whose header could
  // take the title. Handing over the configuration must not throw there, and the focus callback
  // must run as usual.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Lone} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  settle();
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Nowhere')).toBeNull();
});
