/*
 * Checks the browser's date picker on two levels: the conversions between a Date and the field's
 * year-month-day text, and the rendered picker, driven by change, key and press events. Inline, a
 * whole day goes to the caller as soon as it is entered. In the dialog it is held back until the
 * confirm button is pressed, and closing the dialog drops it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderDatePicker } from '../__testUtils__/renderDatePicker';
import { DatePicker, fromFieldValue, toFieldValue } from '../datePicker.web';

const setUp = (presentation: 'dialog' | 'inline') => renderDatePicker(DatePicker, presentation);

// The browser's date field is a page element, found by its label as a screen reader finds it.
const browserField = () => screen.getByLabelText('Geburtsdatum');

describe('the browser picker', () => {
  // Date counts months from zero, so new Date(1985, 2, 5) is 5 March. It also rolls 29 February
  // 2023 over to 1 March instead of failing, which is why that text needs a case of its own.
  test.each([
    { name: 'a whole day', text: '1985-03-05', day: new Date(1985, 2, 5) },
    { name: 'empty', text: '', day: undefined },
    { name: 'a half-typed year', text: '0019-03-05x', day: undefined },
    { name: 'a day that does not exist (29 February 2023)', text: '2023-02-29', day: undefined },
    { name: 'a leap day', text: '2024-02-29', day: new Date(2024, 1, 29) },
  ])('reads the field: $name', ({ text, day }) => {
    expect(fromFieldValue(text)).toEqual(day);
  });

  test('writes a day in local time, so that it is not shifted across midnight', () => {
    // Both times lie close to midnight, where a detour through UTC gives the neighbouring day:
    // east of Greenwich, 00:30 on 1 January is still 31 December in UTC.
    expect(toFieldValue(new Date(2024, 0, 1, 0, 30))).toBe('2024-01-01');
    expect(toFieldValue(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });

  test('inline, every whole day entered reaches the caller and a cleared field does not', () => {
    const { onChange } = setUp('inline');
    const field = browserField();

    fireEvent(field, 'change', { target: { value: '' } });
    fireEvent(field, 'change', { target: { value: '1990-07-14' } });

    expect(onChange.mock.calls).toEqual([[new Date(1990, 6, 14)]]);
  });

  test('the dialog confirms the day entered, and refuses while the field holds no whole day', () => {
    const { onChange } = setUp('dialog');
    const field = browserField();

    // Clearing the field first shows that confirming does not fall back to the day the picker
    // started on.
    fireEvent(field, 'change', { target: { value: '' } });
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent(field, 'change', { target: { value: '1979-11-21' } });
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onChange.mock.calls).toEqual([[new Date(1979, 10, 21)]]);
  });

  test.each([
    { name: 'its cancel button', close: () => fireEvent.press(screen.getByTestId('picker-cancel')) },
    { name: 'the escape key', close: () => fireEvent(browserField(), 'keyDown', { key: 'Escape' }) },
  ])('the dialog closed by $name is dismissed without a choice', ({ close }) => {
    const { onChange, onDismiss } = setUp('dialog');
    // With a whole day already entered, closing must still not report it as a choice.
    fireEvent(browserField(), 'change', { target: { value: '1979-11-21' } });

    close();

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
