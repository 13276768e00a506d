import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { labelFor } from '../accessibleLabel';

import { VectorIcons, type IconFamilyKey } from './VectorIcons';

export type VectorIconButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  groupName: IconFamilyKey;
  /** A name of the icon table (AppIcons.ts) in the family `groupName`. */
  iconName: string;
  iconSize?: number;
  iconColor?: ColorValue;
  backgroundColor?: ColorValue;
  /** Width of the icon's box, which sets the gap before the label; the icon's own width when absent. */
  iconBoxWidth?: number;
  /** Opacity while pressed; 1 leaves the button unchanged under the finger. */
  pressedOpacity?: number;
  /** The label, drawn after the icon. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An icon of one of the icon fonts followed by an optional label on a coloured ground. Icon-only
 * buttons must be given an `accessibilityLabel`, since they show no words to be named by.
 */
export function VectorIconButton({
  groupName,
  iconName,
  iconSize = 24,
  iconColor,
  backgroundColor = 'transparent',
  iconBoxWidth,
  pressedOpacity = 1,
  children,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  disabled,
  ...pressableProps
}: VectorIconButtonProps) {
  const Icon = VectorIcons[groupName];
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={labelFor(accessibilityLabel, children)}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor, opacity: pressed ? pressedOpacity : 1 },
        style,
      ]}
      {...pressableProps}
    >
      <View style={iconBoxWidth === undefined ? undefined : { width: iconBoxWidth }}>
        <Icon
          name={iconName}
          size={iconSize}
          color={iconColor}
          testID={testID === undefined ? undefined : `icon-${testID}`}
        />
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
