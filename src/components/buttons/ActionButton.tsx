import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ColorValue,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { Color, FontSize, ReadableColor } from '../../config';
import { labelFor } from '../accessibleLabel';
import { fontFaceStyle } from '../text/fontFace';
import { ScalableText } from '../text/ScalableText';

/** The named colour of a disabled label, deliberately not the theme's gray. */
const DISABLED_LABEL = 'gray';
const PRESSED_OPACITY = 0.2;

type Variant = { disabled?: boolean; outline?: boolean; buttonStyle?: 'warning' };
type VariantColors = { background: ColorValue; label: ColorValue; border?: ColorValue };

/** The colours of a button variant: outline wins over "warning", and disabled greys either. */
export function actionButtonColors({ disabled, outline, buttonStyle }: Variant): VariantColors {
  const base: VariantColors = outline
    ? { background: Color.white, label: ReadableColor.mint, border: Color.mint }
    : buttonStyle === 'warning'
      ? { background: Color.red, label: Color.white }
      : { background: Color.mint, label: Color.bordeaux };
  return disabled ? { ...base, background: Color.beige, label: DISABLED_LABEL } : base;
}

type PressableAreaProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
  /** The words that name the button when no accessibility label is given. */
  label?: ReactNode;
};

/**
 * The pressable area of the primary buttons. A disabled area neither dims nor calls `onPress`,
 * and says it is disabled to assistive technology (on the web as `aria-disabled`).
 */
export function ActionButtonPressable({
  children,
  disabled = false,
  onPress,
  style,
  backgroundColor = Color.mint,
  borderColor,
  label,
  accessibilityLabel,
  accessibilityState,
  ...rest
}: PressableAreaProps) {
  const press = (event: GestureResponderEvent) => {
    if (!disabled) onPress?.(event);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelFor(accessibilityLabel, label ?? children)}
      accessibilityState={{ ...accessibilityState, disabled }}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [
        styles.pressable,
        { backgroundColor, opacity: pressed && !disabled ? PRESSED_OPACITY : 1 },
        borderColor === undefined ? undefined : { borderWidth: 1, borderColor },
        style,
      ]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

/** The label of the primary buttons. */
export function ActionButtonText({ style, ...rest }: TextProps) {
  return <ScalableText style={[styles.label, style]} {...rest} />;
}

export type ActionButtonProps = Omit<PressableAreaProps, 'backgroundColor' | 'borderColor' | 'label'> &
  Variant & { testID?: string };

/** The primary button of a screen. */
export function ActionButton({ children, disabled, outline, buttonStyle, testID, ...rest }: ActionButtonProps) {
  const colors = actionButtonColors({ disabled, outline, buttonStyle });
  return (
    <ActionButtonPressable
      testID={testID}
      disabled={disabled}
      backgroundColor={colors.background}
      borderColor={colors.border}
      label={children}
      {...rest}
    >
      <ActionButtonText
        style={{ color: colors.label }}
        testID={testID === undefined ? undefined : `child-${testID}`}
      >
        {children}
      </ActionButtonText>
    </ActionButtonPressable>
  );
}

/** The pressable area of `ActionIconButton`: icon and label side by side. */
export function ActionIconButtonPressable({ style, ...rest }: PressableAreaProps) {
  return <ActionButtonPressable style={[styles.iconRow, style]} {...rest} />;
}

export type ActionIconButtonProps = Omit<ActionButtonProps, 'outline'> & { icon?: ImageSourcePropType };

/** The primary button with a small picture before its label. */
export function ActionIconButton({ children, disabled, buttonStyle, icon, testID, ...rest }: ActionIconButtonProps) {
  const colors = actionButtonColors({ disabled, buttonStyle });
  return (
    <ActionIconButtonPressable
      testID={testID}
      disabled={disabled}
      backgroundColor={colors.background}
      label={children}
      {...rest}
    >
      {icon === undefined ? null : (
        <Image
          source={icon}
          resizeMode="contain"
          style={styles.icon}
          accessibilityIgnoresInvertColors
          testID={testID === undefined ? undefined : `icon-${testID}`}
        />
      )}
      <ActionButtonText style={{ color: colors.label }}>{children}</ActionButtonText>
    </ActionIconButtonPressable>
  );
}

const styles = StyleSheet.create({
  pressable: { minHeight: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  iconRow: { flexDirection: 'row' },
  label: { ...fontFaceStyle('medium'), fontSize: FontSize.text, textAlign: 'center' },
  icon: { width: 18, height: 25, marginRight: 8 },
});
