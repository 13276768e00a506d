/*
 * Draws an icon-only button at the end of a right-aligned row and hands each press to the caller,
 * which owns the drawer and decides how it closes.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '../../components/icons/AppIcons';
import { VectorIconButton } from '../../components/icons/VectorIconButton';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';

interface DrawerCloseButtonProps {
  onPress: () => void;
  /**
   * Both optional props go to the icon button as they come, so an omitted one arrives there as
   * undefined.
   */
  testID?: string;
  pressedOpacity?: number;
}

/** The white cross at the right end of a drawer's top row. */
export function DrawerCloseButton({ onPress, testID, pressedOpacity }: DrawerCloseButtonProps) {
  // The cross has no text, so the translated label gives screen readers a name for it.
  return (
    <View style={styles.row}>
      <VectorIconButton
        groupName={AppIcons.close.family}
        iconName={AppIcons.close.name}
        iconSize={33}
        iconColor={Color.white}
        backgroundColor="transparent"
        pressedOpacity={pressedOpacity}
        accessibilityLabel={TranslationService.translate('common.close')}
        testID={testID}
        onPress={onPress}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { padding: 8 },
});
