/*
 * Draws one button of the dialog: its record supplies the text and, through the style `bold`, the
 * medium font face instead of the regular one. The record's own `onPress` is not called here; the
 * press handler comes in with the other props, which is how `Popup` routes a press through
 * `pressButton`.
 */
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Color, FontSize } from '../../config';
import { fontFaceStyle } from '../text/fontFace';
import { ScalableText } from '../text/ScalableText';

import type { PopupButtonRecord } from './types';

export type PopupButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  button: PopupButtonRecord;
  /** Draws the separator to the next button. */
  hasBorderRight?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One button of the popup's button row. */
export function PopupButton({ button, hasBorderRight = false, style, accessibilityLabel, ...rest }: PopupButtonProps) {
  // `rest` is spread last, so a passed `accessibilityRole` replaces the default one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? button.text}
      style={[styles.button, hasBorderRight ? styles.separator : undefined, style]}
      {...rest}
    >
      <ScalableText style={[styles.label, fontFaceStyle(button.style === 'bold' ? 'medium' : 'regular')]}>
        {button.text}
      </ScalableText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  separator: { borderRightWidth: 1, borderRightColor: Color.black },
  label: { fontSize: FontSize.text, color: Color.bordeaux, textAlign: 'center' },
});
