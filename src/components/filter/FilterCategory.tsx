import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../config';
import { AppText } from '../text/AppText';
import { FilterOptionButton } from './FilterOptionButton';

/** The mark of one option inside a group. */
export type FilterOption = { name: string; selected: boolean };

export type FilterCategoryProps = {
  title: string;
  showTitle?: boolean;
  options: readonly string[];
  /** The names of the selected options, in the group's order, after every change. */
  onSelected: (selected: string[]) => void;
  /** Turning true clears every mark; the group then calls `onResetExecuted`. */
  reset: boolean;
  onResetExecuted: () => void;
  /** The label of an option; the option text itself when absent. */
  translator?: (name: string) => string;
  testID?: string;
};

/** Options not yet held are appended unselected; options no longer given stay. */
export function mergeOptions(held: readonly FilterOption[], options: readonly string[]): FilterOption[] {
  const known = new Set(held.map((option) => option.name));
  const added = options.filter((name, index) => !known.has(name) && options.indexOf(name) === index);
  return [...held, ...added.map((name) => ({ name, selected: false }))];
}

const selectedNames = (options: readonly FilterOption[]) => options.filter((option) => option.selected).map((option) => option.name);

/**
 * A titled group of toggle options in two columns (positions 0, 2, 4, ... on the left). It keeps
 * only the marks; the caller keeps what it is told was chosen and does the filtering.
 */
export function FilterCategory({
  title,
  showTitle = true,
  options,
  onSelected,
  reset,
  onResetExecuted,
  translator,
  testID,
}: FilterCategoryProps) {
  const [held, setHeld] = useState<FilterOption[]>(() => mergeOptions([], options));
  // Adjusted while drawing, not in an effect: a new options list and a reset change the marks.
  const [seenOptions, setSeenOptions] = useState(options);
  const [seenReset, setSeenReset] = useState(reset);
  if (options !== seenOptions) {
    setSeenOptions(options);
    setHeld(mergeOptions(held, options));
  }
  if (reset !== seenReset) {
    setSeenReset(reset);
    if (reset) setHeld(held.map((option) => ({ ...option, selected: false })));
  }

  useEffect(() => {
    if (!reset) return;
    onResetExecuted();
    onSelected([]);
  }, [reset, onResetExecuted, onSelected]);

  const toggle = (name: string) => {
    const next = held.map((option) => (option.name === name ? { ...option, selected: !option.selected } : option));
    setHeld(next);
    onSelected(selectedNames(next));
  };

  const column = (parity: 0 | 1) =>
    held
      .filter((_option, index) => index % 2 === parity)
      .map((option) => (
        <View key={option.name} style={styles.option}>
          <FilterOptionButton
            label={translator ? translator(option.name) : option.name}
            selected={option.selected}
            onPress={() => toggle(option.name)}
            testID={testID === undefined ? undefined : `${testID}-option-${option.name}`}
          />
        </View>
      ));

  return (
    <View testID={testID}>
      {showTitle ? (
        <AppText text medium color={Color.bordeaux} style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      ) : null}
      <View style={styles.columns}>
        <View style={styles.column}>{column(0)}</View>
        <View style={styles.gap} />
        <View style={styles.column}>{column(1)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  gap: { width: 5 },
  option: { marginBottom: 10 },
});
