/*
 * Draws an absolutely placed icon button whose position follows the current window width and the
 * caller's notch flag; what a press does is left to the caller.
 */
import { StyleSheet, useWindowDimensions, type ColorValue } from 'react-native';

import { AppIcons } from '../../../components/icons/AppIcons';
import { VectorIconButton } from '../../../components/icons/VectorIconButton';
import { TranslationService } from '../../../i18n';

const SIZE = 25;
/**
 * Measured from the window's right edge to the button's left one: in a window 390 wide, left is
 * 340 and the 25 wide button ends 25 short of the edge.
 */
const FROM_RIGHT = 50;

type CloseButtonProps = {
  color: ColorValue;
  hasNotch: boolean;
  testID: string;
  onPress: () => void;
};

/** The X at the top right of the sliders, above the slides; lower on a device with a notch. */
export function CloseButton({ color, hasNotch, testID, onPress }: CloseButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <VectorIconButton
      groupName={AppIcons.close.family}
      iconName={AppIcons.close.name}
      iconSize={SIZE}
      iconColor={color}
      hitSlop={10}
      accessibilityLabel={TranslationService.translate('common.close')}
      testID={testID}
      onPress={onPress}
      style={[styles.button, { left: width - FROM_RIGHT, top: hasNotch ? 50 : 25 }]}
    />
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 25, width: SIZE, height: SIZE, zIndex: 10 },
});
