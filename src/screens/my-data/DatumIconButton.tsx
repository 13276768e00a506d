/*
 * Draws a small square icon button in bordeaux from one of two icon keys, while the caller
 * supplies the spoken label, the press handler and any extra style.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { AppIcons } from '../../components/icons/AppIcons';
import { VectorIconButton } from '../../components/icons/VectorIconButton';
import { Color } from '../../config';

/**
 * Exported so that a layout can keep the button's room free when the button is not drawn.
 */
export const DATUM_BUTTON_SIZE = 31;

type DatumIconButtonProps = {
  icon: 'edit' | 'eye';
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The 31-by-31 pencil or eye beside a personal datum. */
export function DatumIconButton({ icon, accessibilityLabel, onPress, testID, style }: DatumIconButtonProps) {
  const { family, name } = AppIcons[icon];
  return (
    <VectorIconButton
      groupName={family}
      iconName={name}
      iconSize={24}
      iconColor={Color.bordeaux}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={[{ width: DATUM_BUTTON_SIZE, height: DATUM_BUTTON_SIZE, justifyContent: 'center' }, style]}
    />
  );
}
