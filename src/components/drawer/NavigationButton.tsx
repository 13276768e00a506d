/*
 * Draws one row of a drawer section as a button. It holds no selection itself: the caller says
 * which entry is current, and that flag sets the background and label colours together. A press
 * dims the whole row for as long as it is held and calls the caller's handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Color, FontSize, LABEL_ON_SALMON } from '../../config';
import { labelFor } from '../accessibleLabel';
import { fontFaceStyle } from '../text/fontFace';
import { ScalableText } from '../text/ScalableText';

import { DRAWER_ROW_BORDER } from './drawerStyle';

export type NavigationButtonProps = {
  children?: ReactNode;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
  /**
   * When absent or empty, the visible text of the children names the button, so children without
   * text need a label here.
   */
  accessibilityLabel?: string;
};

/** One entry of a section of the logged-in drawer; the entry of the current screen is salmon. */
export function NavigationButton({ children, selected = false, onPress, testID, accessibilityLabel }: NavigationButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labelFor(accessibilityLabel, children)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.entry,
        { backgroundColor: selected ? Color.salmon : Color.beige, opacity: pressed ? 0.2 : 1 },
      ]}
    >
      <ScalableText
        style={[styles.title, { color: selected ? LABEL_ON_SALMON : Color.bordeaux }]}
        testID={testID === undefined ? undefined : `child-${testID}`}
      >
        {children}
      </ScalableText>
    </Pressable>
  );
}

/**
 * minHeight rather than height lets a wrapped label make the row taller.
 */
const styles = StyleSheet.create({
  entry: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: DRAWER_ROW_BORDER,
  },
  title: { ...fontFaceStyle('medium'), fontSize: FontSize.text, textAlign: 'left', marginLeft: 30 },
});
