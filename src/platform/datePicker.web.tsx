/**
 * Browser: the browser's own date field. The dialog form is a small modal window with the field
 * and two buttons, standing in for the phone's system dialog; the inline form is the field alone
 * and reports every complete day the user enters.
 */
import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, FontSize } from '../config';
import type { DatePickerProps } from './datePicker';

export type { DatePickerProps } from './datePicker';

const pad = (value: number) => String(value).padStart(2, '0');

/** The day as the date field writes it: "YYYY-MM-DD" in local time. */
export function toFieldValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day of a field value; undefined for an empty, partial or impossible entry. */
export function fromFieldValue(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay ? date : undefined;
}

const fieldStyle = {
  fontSize: FontSize.text,
  padding: 8,
  color: Color.bordeaux,
  backgroundColor: Color.white,
  border: `1px solid ${Color.bordeaux}`,
  borderRadius: 4,
} as const;

type FieldProps = {
  value: Date;
  locale: string;
  testID?: string;
  label: string;
  autoFocus?: boolean;
  onDay: (date: Date | undefined) => void;
  onEscape?: () => void;
};

function DateField({ value, locale, testID, label, autoFocus, onDay, onEscape }: FieldProps) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!autoFocus) return;
    // Opens the calendar at once, as the phone's dialog does; browsers without it show the field.
    try {
      field.current?.showPicker?.();
    } catch {
      // Refused without a recent tap: the field itself is there to use.
    }
  }, [autoFocus]);
  return (
    <input
      ref={field}
      type="date"
      lang={locale}
      data-testid={testID}
      aria-label={label}
      autoFocus={autoFocus}
      // The browser's field keeps its own half-typed state; the caller hears only whole days.
      defaultValue={toFieldValue(value)}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onDay(fromFieldValue(event.target.value))}
      onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key === 'Escape') onEscape?.();
      }}
      style={fieldStyle}
    />
  );
}

function DateDialog({ value, locale, testID, accessibilityLabel, onChange, onDismiss, labels }: DatePickerProps) {
  const { confirm: confirmLabel, cancel: cancelLabel } = labels;
  const [draft, setDraft] = useState<Date | undefined>(value);
  const cancel = () => onDismiss?.();
  const confirm = () => {
    if (draft !== undefined) onChange(draft);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <DateField
            value={value}
            locale={locale}
            testID={testID}
            label={accessibilityLabel}
            autoFocus
            onDay={setDraft}
            onEscape={cancel}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              testID={testID === undefined ? undefined : `${testID}-cancel`}
              onPress={cancel}
              style={styles.button}
            >
              <Text style={styles.label}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              accessibilityState={{ disabled: draft === undefined }}
              disabled={draft === undefined}
              testID={testID === undefined ? undefined : `${testID}-confirm`}
              onPress={confirm}
              style={styles.button}
            >
              <Text style={[styles.label, draft === undefined ? styles.disabled : undefined]}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function DatePicker(props: DatePickerProps) {
  const { presentation, value, locale, testID, accessibilityLabel, onChange } = props;
  if (presentation === 'dialog') return <DateDialog {...props} />;
  return (
    <DateField
      value={value}
      locale={locale}
      testID={testID}
      label={accessibilityLabel}
      onDay={(date) => {
        if (date !== undefined) onChange(date);
      }}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Color.beige30, padding: 20, borderRadius: 6, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  label: { fontSize: FontSize.text, color: Color.bordeaux },
  disabled: { color: Color.gray },
});
