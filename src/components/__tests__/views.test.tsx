/*
 * Renders small presentational components and compares their resolved styles with the expected
 * sizes and colours, in table-driven cases that need no state or events.
 */
import { render, screen } from '@testing-library/react-native';

import { Color } from '../../config';
import { KVLogoImage } from '../KVLogoImage';
import { BordeauxSeparatorLine, SeparatorLine } from '../layout/LayoutViews';
import { OverlaySpinner } from '../OverlaySpinner';

test.each([
  { name: 'without size', size: undefined, width: 40, height: 33 },
  { name: 'large', size: 'large' as const, width: 100, height: 83 },
])('OverlaySpinner $name shows a $width × $height spinner', ({ size, width, height }) => {
  // Timers are faked before the render, so anything the spinner schedules waits on the test's
  // clock.
  jest.useFakeTimers();
  render(<OverlaySpinner size={size} />);
  expect(screen.getByTestId('overlay-spinner-loading-gif')).toHaveStyle({ width, height });
  expect(screen.getByRole('progressbar')).toBeBusy();
  jest.useRealTimers();
});

// The middle case passes no colour and so pins the beige fallback; toHaveStyle checks just the
// listed properties.
test.each([
  { name: 'SeparatorLine in black', element: <SeparatorLine testID="line" color={Color.black} />, color: Color.black, height: 1 },
  { name: 'SeparatorLine without colour', element: <SeparatorLine testID="line" />, color: Color.beige, height: 1 },
  { name: 'BordeauxSeparatorLine', element: <BordeauxSeparatorLine testID="line" />, color: Color.bordeaux, height: 1.7 },
])('$name', ({ element, color, height }) => {
  render(element);
  expect(screen.getByTestId('line')).toHaveStyle({ backgroundColor: color, height });
});

test.each([
  { name: 'by default in bordeaux, for the beige logged-out headers', variant: undefined, ink: Color.bordeaux },
  { name: 'in white on the brand colour', variant: 'onDark' as const, ink: Color.white },
])('KVLogoImage draws its wordmark $name', ({ variant, ink }) => {
  render(<KVLogoImage variant={variant} />);
  const logo = screen.getByRole('image');
  // The wordmark is found by the image's own accessibility label, so the case also fails if the
  // drawn text and the announced name differ.
  expect(screen.getByText(logo.props.accessibilityLabel)).toHaveStyle({ color: ink });
});
