/*
 * Opens the banner over a plain account screen in a real stack navigator and moves fake time to
 * see when it closes and by which way. Closing is read from the container's current route, or from
 * a spy on NavigationService where the app's own history matters. Each test starts on iOS; those
 * about the app's history switch to Android before rendering.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { BANNER_VISIBLE_MS, NotificationScreen } from '../NotificationScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock". The functions read the variable when called, so a test can switch the
 * platform after the modules have loaded.
 */
let mockPlatform: 'ios' | 'android' = 'ios';
jest.mock('../../../platform/os', () => ({
  platformName: () => mockPlatform,
  isAndroid: () => mockPlatform === 'android',
  isIOS: () => mockPlatform === 'ios',
}));

const Stack = createStackNavigator();

function AccountStandIn() {
  return <Text>account</Text>;
}

/** The account screen with the banner over it, as the notification stack shows them. */
function renderBanner(params: { title?: string; message?: string } = { title: 'Umsatz', message: '12,50 € bei REWE' }) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.ACCOUNT} component={AccountStandIn} />
        <Stack.Screen
          name={Routes.NOTIFICATION}
          component={NotificationScreen}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating from the account screen leaves that screen underneath, so the banner has something
  // to go back to.
  act(() => ref.navigate(Routes.NOTIFICATION, params));
  // Lets the opening transition finish. This second already counts towards the banner's visible
  // time.
  advance(TRANSITION_MS);
  return { currentRoute: () => ref.getCurrentRoute()?.name, ref };
}

/** Long enough for the stack's transitions, far shorter than the banner's time. */
const TRANSITION_MS = 1_000;

/**
 * Timer callbacks here can navigate and so update state; act applies those updates before the next
 * expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockPlatform = 'ios';
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the in-app banner', () => {
  test('shows the message’s title and text over the screen below', () => {
    renderBanner();
    expect(screen.getByTestId('push-notification-title').props.children).toBe('Umsatz');
    expect(screen.getByTestId('push-notification-message').props.children).toBe('12,50 € bei REWE');
    // The option lets the query find the lower screen even if the navigator marks it hidden while
    // the banner is on top.
    expect(screen.getByText('account', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a message without title shows empty texts, not "undefined"', () => {
    renderBanner({ message: 'Nur Text' });
    expect(screen.getByTestId('push-notification-title').props.children).toBe('');
  });

  test('closes by itself once it has been shown for five seconds', () => {
    const { currentRoute } = renderBanner();
    // The opening used 1000 of the 5000 ms; another 3999 lead to 4999, where the banner must still
    // be open. The next millisecond fires the timer, and the last advance covers the closing
    // transition.
    advance(BANNER_VISIBLE_MS - TRANSITION_MS - 1);
    expect(currentRoute()).toBe(Routes.NOTIFICATION);
    advance(1);
    advance(TRANSITION_MS);
    expect(currentRoute()).toBe(Routes.ACCOUNT);
  });

  test('a finger touching down on the box closes it at once', () => {
    const { currentRoute } = renderBanner();
    // The banner listens to onPressIn, so the touch down alone must be enough, without a release.
    fireEvent(screen.getByRole('button'), 'pressIn');
    advance(TRANSITION_MS);
    expect(currentRoute()).toBe(Routes.ACCOUNT);
  });

  test('on Android it closes through the app’s history, once', () => {
    mockPlatform = 'android';
    // The replaced step back does nothing, so the banner stays mounted. Running for three times
    // its visible time then shows that the timer does not fire again.
    const back = jest.spyOn(NavigationService, 'navigateBack').mockImplementation(() => undefined);
    renderBanner();
    advance(BANNER_VISIBLE_MS * 3);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('after the back key has closed it, its timer takes no further step back', () => {
    mockPlatform = 'android';
    const back = jest.spyOn(NavigationService, 'navigateBack').mockImplementation(() => undefined);
    const { ref, currentRoute } = renderBanner();
    // Removing the banner unmounts it, and its effect's cleanup clears the timer. The advances add
    // up to 7000 ms, past the 5000 at which the timer would have fired.
    act(() => ref.goBack()); // what the back key's step does to the banner
    advance(TRANSITION_MS);
    expect(currentRoute()).toBe(Routes.ACCOUNT);
    advance(BANNER_VISIBLE_MS);
    expect(back).not.toHaveBeenCalled();
  });

  test('while a running SCA blocks the app’s history it still closes, leaving the history to the SCA', () => {
    mockPlatform = 'android';
    const back = jest.spyOn(NavigationService, 'navigateBack');
    // With the history reported as blocked, close takes its second branch and lets the navigator
    // pop the banner, although the platform is Android.
    jest.spyOn(NavigationService, 'isBackBlocked').mockReturnValue(true);
    const { currentRoute } = renderBanner();
    advance(BANNER_VISIBLE_MS + TRANSITION_MS);
    expect(currentRoute()).toBe(Routes.ACCOUNT);
    expect(back).not.toHaveBeenCalled();
  });
});
