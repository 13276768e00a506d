/*
 * Runs useEnterScreenEffect inside a real two-screen stack and records each run and each clean-up
 * in a list. The first screen is re-rendered, covered, uncovered and finally unmounted, and the
 * order of the entries shows when the hook acts and which render's closure it uses.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useEnterScreenEffect } from '../useEnterScreenEffect';

type Params = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

function Second() {
  return <Text>second</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the effect runs on every focus and its clean-up when the screen loses focus or unmounts', () => {
  const events: string[] = [];
  function First() {
    const [visit, setVisit] = useState(0);
    // The effect is a new function on each render and captures that render's visit, so the
    // recorded number tells which version ran.
    useEnterScreenEffect(() => {
      events.push(`enter ${visit}`);
      return () => events.push(`leave ${visit}`);
    });
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="next visit" onPress={() => setVisit(visit + 1)}>
        <Text>first</Text>
      </Pressable>
    );
  }
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const step = (action: () => void) => {
    act(action);
    // The timers run in a second act, after the action's own updates are applied, so that the
    // transition it started is among them.
    act(() => {
      jest.runOnlyPendingTimers();
    });
  };

  // A re-render while focused runs nothing, but the next focus sees the latest effect.
  step(() => fireEvent.press(view.getByRole('button', { name: 'next visit' })));
  // Covering the first screen takes its focus but leaves it mounted, so its state, visit 1, is
  // still there on return.
  step(() => ref.navigate('Second'));
  step(() => ref.goBack());
  view.unmount();

  // The press raises visit to 1 without an entry of its own. The clean-up still says "leave 0", as
  // it belongs to the run that said "enter 0".
  expect(events).toEqual(['enter 0', 'leave 0', 'enter 1', 'leave 1']);
});
