/*
 * Draws one option of a single-choice group. It keeps no state: the caller passes whether it is
 * selected, is told of a press, and must then mark this option and unmark the others.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Color, FontSize, LABEL_ON_SALMON } from '../../config';
import { labelFor } from '../accessibleLabel';
import { fontFaceStyle } from '../text/fontFace';
import { ScalableText } from '../text/ScalableText';

export type FeedbackCategoryButtonProps = {
  children?: ReactNode;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
  /**
   * Merged last, so it can override even the background that shows the selection.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** One choice of the feedback categories, of which the form takes exactly one: a radio button. */
export function FeedbackCategoryButton({
  children,
  selected = false,
  onPress,
  testID,
  style,
  accessibilityLabel,
}: FeedbackCategoryButtonProps) {
  // Background and label colour both switch on the selected flag, to keep the label matched to its
  // ground. The wrapped handler calls onPress without the press event.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={labelFor(accessibilityLabel, children)}
      aria-checked={selected}
      onPress={() => onPress?.()}
      style={[styles.row, { backgroundColor: selected ? Color.salmon : Color.beige }, style]}
    >
      <ScalableText
        style={[styles.label, { color: selected ? LABEL_ON_SALMON : Color.bordeaux }]}
        testID={testID === undefined ? undefined : `child-${testID}`}
      >
        {children}
      </ScalableText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { ...fontFaceStyle('medium'), fontSize: FontSize.text, textAlign: 'center' },
});
