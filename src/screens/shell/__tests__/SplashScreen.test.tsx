/*
 * Renders the announcement as the single screen of a stack and checks what its route parameters
 * bring up, what its buttons do and how it treats the status bar. Going back is replaced by an
 * entry in a shared list, into which the callbacks of the order test write too, so the list shows
 * the sequence. As that replacement does not navigate, the screen stays mounted after a press.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setStatusBarHidden } from 'expo-status-bar';
import { Text } from 'react-native';

import { allowConsole, CALLBACK_PARAMS_WARNING } from '../../../../jest/consoleGuard';
import { Color } from '../../../config';
import { TranslationService } from '../../../i18n';
import { NavigationService } from '../../../navigation/NavigationService';
import type { SplashScreenParams } from '../../../navigation/routeParams';
import { SplashScreen } from '../SplashScreen';

// The announcement screen is given its body and button actions as route parameters.
allowConsole('warn', CALLBACK_PARAMS_WARNING);

// The screen imports the same mocked module, so its calls can be read here without a native status
// bar.
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

const Stack = createStackNavigator<{ Splash: SplashScreenParams | undefined }>();
/**
 * Carries its size, so the aspect ratio comes from the object itself: 375 / 120 = 3.125.
 */
const footer = { uri: 'https://assets.example/footer.png', width: 375, height: 120 };

let steps: string[];

function showSplash(params?: SplashScreenParams) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Runs the timers waiting now but not those they set in turn, so a timer that keeps renewing
  // itself cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  // A fresh list for each test. The callbacks look the variable up when they run, so they write
  // into the current list.
  steps = [];
  jest.spyOn(NavigationService, 'navigateBack').mockImplementation(() => {
    steps.push('back');
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * This query throws if the button is missing, while the one for the action button returns null,
 * which lets tests check its absence.
 */
const closeButton = () => screen.getByTestId('modal-info-screen-close-button');
const actionButton = () => screen.queryByTestId('modal-info-screen-action-button');

test('without parameters: no marks and no action button; closing only goes back', () => {
  showSplash();
  expect(actionButton()).toBeNull();
  expect(screen.queryByText(TranslationService.translate('Ad'))).toBeNull();
  expect(screen.queryByText(TranslationService.translate('SplashScreenNew'))).toBeNull();
  fireEvent.press(closeButton());
  // Compares the whole list, so a second step back would fail the test as well.
  expect(steps).toEqual(['back']);
});

test.each<{ name: string; params: SplashScreenParams; light: boolean }>([
  { name: 'default picture', params: {}, light: false },
  { name: 'light picture', params: { lightBackground: true }, light: true },
])('the close X suits the $name', ({ params, light }) => {
  showSplash(params);
  // Finds the drawn glyph below the icon. Host elements have a string as type and components do
  // not, so the comparison picks the native Text, the node whose style is checked.
  const [glyph] = screen
    .getByTestId('icon-modal-info-screen-close-button', { includeHiddenElements: true })
    .findAll((node) => String(node.type) === 'Text');
  expect(glyph).toHaveStyle({ color: light ? Color.bordeaux : Color.white });
});

// The second case has an action and still shows no button, because a footer picture takes the
// place of the whole action area.
test.each<{ name: string; params: SplashScreenParams; action: boolean }>([
  { name: 'a title without an action', params: { actionButtonTitle: 'Los' }, action: false },
  { name: 'an action with a footer picture', params: { actionButtonAction: () => undefined, footerImage: footer }, action: false },
  { name: 'an action', params: { actionButtonAction: () => undefined }, action: true },
])('the action button shows for $name: $action', ({ params, action }) => {
  showSplash(params);
  expect(actionButton() !== null).toBe(action);
});

test('the postbox announcement shows only the "New!" badge', () => {
  showSplash({ markAsAd: false, showNewBadge: true });
  expect(screen.getByText(TranslationService.translate('SplashScreenNew'))).toBeTruthy();
  expect(screen.queryByText(TranslationService.translate('Ad'))).toBeNull();
});

// Both callbacks are given in both cases, so the expected list also proves that the other button's
// callback did not run.
test.each([
  {
    name: 'the action button',
    params: { actionButtonAction: () => steps.push('action'), closeButtonAction: () => steps.push('close') },
    // No title is among the parameters, so the button is found by the default label.
    press: () => fireEvent.press(screen.getByRole('button', { name: TranslationService.translate('Ok') })),
    expected: ['back', 'action'],
  },
  {
    name: 'the close button',
    params: { actionButtonAction: () => steps.push('action'), closeButtonAction: () => steps.push('close') },
    press: () => fireEvent.press(closeButton()),
    expected: ['back', 'close'],
  },
])("$name closes the screen before the opener's operation runs", ({ params, press, expected }) => {
  showSplash(params);
  press();
  expect(steps).toEqual(expected);
});

test("the opener's title and content replace the defaults", () => {
  showSplash({
    actionButtonTitle: 'Zum Postfach',
    // Needed although it does nothing: without an action the title would not be shown.
    actionButtonAction: () => undefined,
    component: () => <Text>Ihr neues Postfach</Text>,
  });
  expect(screen.getByText('Ihr neues Postfach')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Zum Postfach' })).toHaveProp('testID', 'modal-info-screen-action-button');
});

test('the status bar is hidden while the screen is shown and back once it is gone', () => {
  showSplash();
  // Looks at the last call, so earlier calls on the shared mock do not matter.
  expect(jest.mocked(setStatusBarHidden)).toHaveBeenLastCalledWith(true, 'fade');
  // Unmounting runs the cleanup that the enter effect returned.
  screen.unmount();
  expect(jest.mocked(setStatusBarHidden)).toHaveBeenLastCalledWith(false, 'fade');
});
