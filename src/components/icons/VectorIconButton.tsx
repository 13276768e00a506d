import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { labelFor } from '../accessibleLabel';

import { VectorIcons, type GlyphName, type IconFamilyKey, type VectorIconProps } from './VectorIcons';

export type VectorIconButtonProps<Family extends IconFamilyKey = IconFamilyKey> = Omit<PressableProps, 'children' | 'style'> & {
  groupName: Family;
  /** A name of the icon table (AppIcons.ts) in the family `groupName`. */
  iconName: GlyphName<Family>;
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
export function VectorIconButton<Family extends IconFamilyKey>({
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
}: VectorIconButtonProps<Family>) {
  const Icon = VectorIcons[groupName] as (props: VectorIconProps<Family>) => ReactElement | null;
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
