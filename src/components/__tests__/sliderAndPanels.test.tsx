/*
 * Checks a stepped slider and a collapsible panel through small stateful harnesses, because both
 * components take their state from the caller. A simulated key, screen-reader action or press runs
 * the component's callback, the harness stores the result, and the assertions read the re-rendered
 * tree. The slider cases start at position 2 of 0 to 4; the panel case starts collapsed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { StepSlider } from '../inputs/StepSlider';
import { CollapsiblePanel } from '../layout/CollapsiblePanel';

/**
 * Holds the position the slider reports, so a sequence of events accumulates. The text is ten
 * times the position: position 3 reads 30 €.
 */
function SliderHarness({ start = 2, disabled = false }: { start?: number; disabled?: boolean }) {
  const [position, setPosition] = useState(start);
  return (
    <StepSlider
      maxPosition={4}
      position={position}
      onPositionChange={setPosition}
      valueText={`${position * 10} €`}
      accessibilityLabel="Limit"
      disabled={disabled}
    />
  );
}

const slider = () => screen.getByRole('slider', { name: 'Limit' });
/**
 * Looks the slider up again for every key, so the event reaches the current render; preventDefault
 * must exist because handled keys call it.
 */
const key = (name: string) => fireEvent(slider(), 'keyDown', { key: name, preventDefault: jest.fn() });

describe('the step slider', () => {
  // Keys run in order, each from the position left by the last. From 2, three right arrows go 3,
  // 4, 4, and Home then left gives 0, 0.
  test.each([
    { name: 'right arrow', keys: ['ArrowRight'], position: 3 },
    { name: 'up arrow', keys: ['ArrowUp'], position: 3 },
    { name: 'left arrow', keys: ['ArrowLeft'], position: 1 },
    { name: 'down arrow', keys: ['ArrowDown'], position: 1 },
    { name: 'right arrow at the end', keys: ['ArrowRight', 'ArrowRight', 'ArrowRight'], position: 4 },
    { name: 'left arrow at the start', keys: ['Home', 'ArrowLeft'], position: 0 },
    { name: 'End', keys: ['End'], position: 4 },
    { name: 'another key', keys: ['a', 'Enter'], position: 2 },
  ])('moves by the $name', ({ keys, position }) => {
    render(<SliderHarness />);
    keys.forEach(key);
    expect(slider().props['aria-valuenow']).toBe(position);
    expect(slider().props['aria-valuetext']).toBe(`${position * 10} €`);
  });

  test('a handled key keeps the page from scrolling; other keys are left alone', () => {
    render(<SliderHarness />);
    const arrow = { key: 'ArrowLeft', preventDefault: jest.fn() };
    const tab = { key: 'Tab', preventDefault: jest.fn() };
    fireEvent(slider(), 'keyDown', arrow);
    fireEvent(slider(), 'keyDown', tab);
    expect(arrow.preventDefault).toHaveBeenCalled();
    expect(tab.preventDefault).not.toHaveBeenCalled();
  });

  test('the screen reader adjusts it one position at a time', () => {
    render(<SliderHarness />);
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // Two steps up and one down from 2 end at 3.
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(slider().props['aria-valuenow']).toBe(3);
    expect(slider().props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 4 });
  });

  test('a disabled slider does not move and cannot be focused', () => {
    render(<SliderHarness disabled />);
    key('ArrowRight');
    expect(slider().props['aria-valuenow']).toBe(2);
    expect(slider().props.focusable).toBe(false);
  });
});

function PanelHarness() {
  const [collapsed, setCollapsed] = useState(true);
  return (
    <>
      <Text onPress={() => setCollapsed((value) => !value)}>toggle</Text>
      <CollapsiblePanel collapsed={collapsed}>
        <Text>content</Text>
      </CollapsiblePanel>
    </>
  );
}

describe('the collapsible panel', () => {
  beforeEach(() => jest.useFakeTimers());

  test('holds its content only while open', () => {
    render(<PanelHarness />);
    expect(screen.queryByText('content')).toBeNull();

    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByText('content')).toBeTruthy();
    // Content must also survive the end of any opening animation, so the clock moves on a second.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('content')).toBeTruthy();

    fireEvent.press(screen.getByText('toggle'));
    // No time is advanced after closing: the content must be gone at once.
    expect(screen.queryByText('content')).toBeNull();
  });
});
