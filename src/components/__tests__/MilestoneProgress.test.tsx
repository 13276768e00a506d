/*
 * Checks the indicator's geometry, fill colours and spoken label after a simulated layout. The
 * drawn helper renders it, feeds it a size and returns flattened styles of the line and circles,
 * which both tests then compare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { MilestoneProgress } from '../MilestoneProgress';

const WIDTH = 35;
const HEIGHT = 150;

/** The indicator after it has measured itself in the box that every change screen gives it. */
function drawn(milestone: number) {
  render(<MilestoneProgress milestone={milestone} style={{ width: WIDTH, height: HEIGHT }} />);
  const indicator = screen.getByRole('progressbar');
  // The test renderer computes no layout, so without this event the component would keep its
  // initial 0 by 0 box.
  fireEvent(indicator, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
  // Relies on the render order: the line comes first and the circles follow from top to bottom.
  // Read again after the event to get the updated styles.
  const [line, ...circles] = screen.getByRole('progressbar').children as unknown as { props: { style: ViewStyle[] } }[];
  const flat = (part: { props: { style: ViewStyle[] } }) => StyleSheet.flatten(part.props.style) as ViewStyle & { top: number; left: number };
  return { indicator: screen.getByRole('progressbar'), line: flat(line), circles: circles.map(flat) };
}

test('the line and the three circles stand at the top, the middle and the bottom of the measured box', () => {
  const { line, circles } = drawn(0);
  expect(line).toEqual(expect.objectContaining({ left: WIDTH / 2 - 2, top: 5, height: HEIGHT - 10, width: 4 }));
  // Adding the radius of 15 turns tops into centres: in a height of 150 the tops are 5, 60 and
  // 115.
  expect(circles.map((circle) => circle.top + 15)).toEqual([20, 75, 130]);
  expect(circles.every((circle) => circle.left === WIDTH / 2 - 15)).toBe(true);
});

test.each([
  { milestone: -1, filled: 0 },
  { milestone: 0, filled: 1 },
  { milestone: 1, filled: 2 },
  { milestone: 2, filled: 3 },
  { milestone: 5, filled: 3 },
])('milestone $milestone fills $filled circles from the top and says so', ({ milestone, filled }) => {
  const { indicator, circles } = drawn(milestone);
  expect(circles.map((circle) => circle.backgroundColor)).toEqual(
    [0, 1, 2].map((index) => (index < filled ? Color.bordeaux : Color.beige)),
  );
  expect(indicator.props.accessibilityLabel).toBe(TranslationService.translate('common.stepsDone', { done: filled, count: 3 }));
});
