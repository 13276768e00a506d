/*
 * Draws one option as a checkbox whose state belongs to the parent: a press only calls back, and
 * the new mark arrives with the next `selected`. The window width and the label's length decide
 * between one line and a broken label.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Color, FontSize } from '../../config';
import { AppText } from '../text/AppText';
import { breakLabel, needsLineBreaks } from './filterLabel';

export type FilterOptionButtonProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

const LABEL_LINE_HEIGHT = 30;

/** One toggle option of a filter group: beige while off, bordeaux while on. */
export function FilterOptionButton({ label, selected, onPress, testID }: FilterOptionButtonProps) {
  const { width } = useWindowDimensions();
  // On iOS at width 375 a 25-character label gives true, so breaks are inserted and the line limit
  // is lifted; at width 414 it gives false and the text is held to one line.
  const broken = needsLineBreaks(label, width);
  const colour = selected ? Color.beige : Color.bordeaux;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.box, { backgroundColor: selected ? Color.bordeaux : Color.beige }]}
    >
      <AppText
        small
        medium
        center
        color={colour}
        numberOfLines={broken ? undefined : 1}
        style={broken ? undefined : styles.oneLine}
      >
        {broken ? breakLabel(label) : label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 40, padding: 5, justifyContent: 'center' },
  oneLine: { lineHeight: LABEL_LINE_HEIGHT, fontSize: FontSize.small },
});
