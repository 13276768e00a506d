/*
 * Drives the phone's date picker through the native component's events and checks which callback
 * they reach. The picker stands on 12 June 2024, so a reported 5 March 1985 can only have come
 * from the event.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderDatePicker } from '../__testUtils__/renderDatePicker';
import { DatePicker } from '../datePicker';

const setUp = (presentation: 'dialog' | 'inline') => renderDatePicker(DatePicker, presentation);

describe('the phone picker', () => {
  test('a day the user sets reaches the caller as that day', () => {
    const { onChange, onDismiss } = setUp('inline');
    const chosen = new Date(1985, 2, 5);

    // The offset is zero although the day was built in local time; the caller must still get the
    // same instant.
    fireEvent(screen.getByTestId('picker'), 'change', { nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } });

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual(chosen);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('a cancelled dialog is reported as dismissed, not as a choice of its start day', () => {
    const { onChange, onDismiss } = setUp('dialog');

    fireEvent(screen.getByTestId('picker'), 'pickerDismiss');

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
