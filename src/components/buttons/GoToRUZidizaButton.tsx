/*
 * Draws a rounded tile with an icon in it, wrapped in a pressable area. A press does nothing but
 * call the caller's handler; opening another app is left to that handler.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { AppIcons } from '../icons/AppIcons';
import { VectorIcons } from '../icons/VectorIcons';

export type GoToRUZidizaButtonProps = {
  onPress?: () => void;
  /** Applies to the app's icon. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * A missing label falls back to the translated text; an empty string is kept, since the fallback
   * applies to null and undefined alone.
   */
  accessibilityLabel?: string;
};

/**
 * Side of the square tile in layout units; the glyph size and corner radius follow from it: 130
 * gives 78 and 26.
 */
const ICON_SIZE = 130;

/** The bank's authenticator app's icon: a tap hands the SCA over to that app. */
export function GoToRUZidizaButton({ onPress, style, testID, accessibilityLabel }: GoToRUZidizaButtonProps) {
  const Icon = VectorIcons[AppIcons.authenticatorApp.family];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? TranslationService.translate('ScaTypeAppPlaceholder')}
      onPress={onPress}
      style={styles.area}
    >
      <View style={[styles.tile, style]}>
        <Icon name={AppIcons.authenticatorApp.name} size={ICON_SIZE * 0.6} color={Color.mint} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 44, marginVertical: 10, alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 5,
    backgroundColor: Color.bordeaux,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
