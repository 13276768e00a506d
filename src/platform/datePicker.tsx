import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A calendar-day picker. "dialog" is the system's modal picker, shown while the component is
 * mounted: it ends by a choice (`onChange`) or a cancel (`onDismiss`). "inline" stands in the
 * layout and reports every move of the user as a choice.
 */
export type DatePickerProps = {
  value: Date;
  presentation: 'dialog' | 'inline';
  /** The app's language ("de" or "en"): order and names of day, month and year. */
  locale: string;
  testID?: string;
  /** What the picker asks for, for screen readers. */
  accessibilityLabel: string;
  /** The user chose (dialog) or moved to (inline) this day. */
  onChange: (date: Date) => void;
  /** The user closed the dialog without a choice. */
  onDismiss?: () => void;
  /** Button texts of the dialog where the platform brings none of its own (the browser). */
  labels: { confirm: string; cancel: string };
};

/**
 * Phones: the platform's own date picker. The Android dialog opens again whenever its handlers
 * change, so they are kept stable and call the latest ones given.
 */
export function DatePicker({
  value,
  presentation,
  locale,
  testID,
  accessibilityLabel,
  onChange,
  onDismiss,
}: DatePickerProps) {
  const latest = useRef({ onChange, onDismiss });
  useLayoutEffect(() => {
    latest.current = { onChange, onDismiss };
  });
  const chosen = useCallback((_event: unknown, date: Date) => latest.current.onChange(date), []);
  const dismissed = useCallback(() => latest.current.onDismiss?.(), []);
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      mode="date"
      locale={locale}
      display={presentation === 'inline' ? 'spinner' : 'default'}
      onValueChange={chosen}
      onDismiss={dismissed}
    />
  );
}
