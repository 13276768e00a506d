/*
 * Drives the scroll view with simulated keyboard and layout events and checks what it does in
 * response: calling the callbacks, scrolling by default, or making room below the content. Fake
 * timers control the short delay after the keyboard has shown, and spies stand in for the two
 * scroll methods. The helpers must run in the order render, layout, keyboard, because events only
 * reach a mounted form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, Text } from 'react-native';

import { KeyboardAvoidingScrollView, type KeyboardAvoidingScrollViewProps } from '../layout/KeyboardAvoidingScrollView';

// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name starts with "mock". The variable is read when isIOS is called, so a test can set the
// platform before it renders.
jest.mock('../../platform/os', () => ({ ...jest.requireActual('../../platform/os'), isIOS: () => mockIsIOS }));
let mockIsIOS = false;

function keyboard(event: 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide', height = 0) {
  act(() => {
    // Emitted inside act so that state changes caused by the event are rendered before the next
    // expectation.
    DeviceEventEmitter.emit(event, { endCoordinates: { height, screenX: 0, screenY: 0, width: 0 } });
  });
}

function layout(height: number) {
  fireEvent(screen.getByTestId('form'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
}

function renderForm(props: Partial<KeyboardAvoidingScrollViewProps> = {}) {
  render(
    <KeyboardAvoidingScrollView testID="form" {...props}>
      <Text>Field</Text>
    </KeyboardAvoidingScrollView>,
  );
}

let scrollTo: jest.SpyInstance;
let scrollToEnd: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  mockIsIOS = false;
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
  // The toolkit's test double of the scroll view records calls itself, across tests.
  scrollTo.mockClear();
  scrollToEnd.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test("the callbacks get the largest layout height, the keyboard's height and the scroll operation", () => {
  const onKeyboardDidShow = jest.fn();
  const onKeyboardDidHide = jest.fn();
  renderForm({ onKeyboardDidShow, onKeyboardDidHide });
  layout(600);
  // The second, smaller layout must not replace the first: 600 is still the height expected below.
  layout(350);
  keyboard('keyboardDidShow', 280);
  // The callback is due at 50 ms, so after 49 it must still be silent and one more millisecond
  // sets it off.
  act(() => jest.advanceTimersByTime(49));
  expect(onKeyboardDidShow).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onKeyboardDidShow).toHaveBeenCalledWith(600, 280, expect.any(Function));
  // This event carries height 0, yet the hide callback is expected to get 280, the height
  // remembered from showing.
  keyboard('keyboardWillHide');
  expect(onKeyboardDidHide).toHaveBeenCalledWith(600, 280, expect.any(Function));
  // With callbacks given, the component leaves scrolling to them.
  expect(scrollTo).not.toHaveBeenCalled();
  expect(scrollToEnd).not.toHaveBeenCalled();
});

test.each<{ name: string; props: Partial<KeyboardAvoidingScrollViewProps>; shown: number | 'end'; hidden: number | 'none' }>([
  { name: 'defaults', props: {}, shown: 'end', hidden: 0 },
  {
    name: 'numbers',
    props: { scrollYPositionOnKeyboardShown: 120, scrollYPositionOnKeyboardHidden: 40 },
    shown: 120,
    hidden: 40,
  },
  { name: '"none" on hiding', props: { scrollYPositionOnKeyboardHidden: 'none' }, shown: 'end', hidden: 'none' },
])('default scrolling with $name', ({ props, shown, hidden }) => {
  renderForm(props);
  keyboard('keyboardDidShow', 300);
  act(() => jest.advanceTimersByTime(50));
  if (shown === 'end') expect(scrollToEnd).toHaveBeenCalledTimes(1);
  else expect(scrollTo).toHaveBeenCalledWith({ y: shown, animated: true });
  // Drops the calls made on showing, so that the checks below see only those made on hiding.
  scrollTo.mockClear();
  keyboard('keyboardWillHide');
  if (hidden === 'none') expect(scrollTo).not.toHaveBeenCalled();
  else expect(scrollTo).toHaveBeenCalledWith({ y: hidden, animated: true });
});

test.each([
  { platform: 'iOS', ios: true, margin: 300 },
  { platform: 'Android', ios: false, margin: 0 },
])('on $platform the content makes room of $margin for the keyboard until it is gone', ({ ios, margin }) => {
  mockIsIOS = ios;
  renderForm();
  const content = () => screen.getByText('Field').parent?.parent;
  keyboard('keyboardWillShow', 300);
  expect(content()).toHaveStyle({ marginBottom: margin });
  keyboard('keyboardDidHide');
  expect(content()).toHaveStyle({ marginBottom: 0 });
});
