/*
 * Draws the beige bar at the top of a logged-out screen, with the logo at the left and, if the
 * caller wants it, a menu button at the right. The bar keeps no state: the caller decides whether
 * the button is there and handles its press.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons, KVLogoImage, VectorIconButton } from '../../components';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';

/**
 * The style below fixes the bar to this height, whatever it holds.
 */
export const LOGIN_HEADER_HEIGHT = 76;

/** The logo and, unless the app is too old to log in, the button of the logged-out menu. */
export function LoginHeader({ showMenuButton, onMenuPress }: { showMenuButton: boolean; onMenuPress: () => void }) {
  return (
    <View style={styles.header}>
      <KVLogoImage />
      {showMenuButton ? (
        <VectorIconButton
          groupName={AppIcons.menu.family}
          iconName={AppIcons.menu.name}
          iconSize={30}
          iconColor={Color.bordeaux}
          pressedOpacity={0.2}
          accessibilityLabel={TranslationService.translate('More')}
          testID="logged-out-menu-button"
          onPress={onMenuPress}
          hitSlop={7}
        />
      ) : null}
    </View>
  );
}

/**
 * With space-between a lone logo stays at the left edge, so hiding the button doesn't move it.
 */
const styles = StyleSheet.create({
  header: {
    height: LOGIN_HEADER_HEIGHT,
    backgroundColor: Color.beige30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
});
