import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { DatePickerProps } from '../datePicker';

/**
 * Renders a date picker adapter as the birthday forms use it, standing on 12 June 2024, and
 * returns its callbacks as mocks.
 */
export function renderDatePicker(Picker: ComponentType<DatePickerProps>, presentation: DatePickerProps['presentation']) {
  const onChange = jest.fn();
  const onDismiss = jest.fn();
  render(
    <Picker
      testID="picker"
      presentation={presentation}
      value={new Date(2024, 5, 12)}
      locale="de"
      accessibilityLabel="Geburtsdatum"
      labels={{ confirm: 'OK', cancel: 'Abbrechen' }}
      onChange={onChange}
      onDismiss={onDismiss}
    />,
  );
  return { onChange, onDismiss };
}
