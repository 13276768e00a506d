/*
 * Draws a settings row with two texts on the left and a bordered icon button on the right. Only
 * that button reacts to a press; the texts are plain. The disabled flag blocks the press, is
 * announced to screen readers and recolours the texts and the icon.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, type IconRef } from '../../components';
import { ScalableText } from '../../components/text/ScalableText';
import { fontFaceStyle } from '../../components/text/fontFace';
import { Color, FontSize } from '../../config';

/**
 * The title and subtitle are also the button's accessibility label and hint, since the button
 * itself shows only an icon.
 */
export type SettingsButtonProps = {
  title: string;
  subtitle: string;
  icon: IconRef;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
};

/** A settings row whose action sits behind the small icon button on its right. */
export function SettingsButton({ title, subtitle, icon, testID, onPress, disabled = false }: SettingsButtonProps) {
  const color = disabled ? Color.beige : Color.bordeaux;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <ScalableText style={[styles.title, { color }]}>{title}</ScalableText>
        <ScalableText style={[styles.subtitle, { color }]}>{subtitle}</ScalableText>
      </View>
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={subtitle}
        accessibilityState={{ disabled }}
        style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
      >
        <AppIcon icon={icon} size={20} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * The texts take the width left beside the fixed 51 by 31 button, so long translations do not push
 * it out. A radius of 20 is more than half the height of 31, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginHorizontal: 5 },
  texts: { flex: 1, marginRight: 10 },
  title: { ...fontFaceStyle('regular'), fontSize: FontSize.h4 },
  subtitle: { ...fontFaceStyle('regular'), fontSize: FontSize.text, marginRight: 10 },
  button: {
    width: 51,
    height: 31,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Color.beige,
    backgroundColor: Color.beige30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
