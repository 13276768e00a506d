/*
 * Draws a centred icon on a coloured band of fixed height.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, type IconRef } from '../../../components';
import { Color, Constants } from '../../../config';

/** The picture band above a card-money screen's content. */
export function HeaderPicture({ icon }: { icon: IconRef }) {
  // Pure decoration: the band is no accessibility element, and on Android its descendants are
  // hidden from screen readers as well.
  return (
    <View style={styles.band} accessible={false} importantForAccessibility="no-hide-descendants">
      <AppIcon icon={icon} size={64} color={Color.bordeaux} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: Constants.SCREEN_ICON_HEADER_IMAGE_HEIGHT,
    backgroundColor: Color.beige,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
