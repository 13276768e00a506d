import { StyleSheet, View } from 'react-native';

import { VectorIcons, type IconRef } from '../../../components';
import { Color, Constants } from '../../../config';

/** The picture band above a card-money screen's content. */
export function HeaderPicture({ icon }: { icon: IconRef }) {
  const Icon = VectorIcons[icon.family];
  return (
    <View style={styles.band} accessible={false} importantForAccessibility="no-hide-descendants">
      <Icon name={icon.name} size={64} color={Color.bordeaux} />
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
