/*
 * Draws a purely decorative band at the height its caller gives, with an icon centred over a
 * partly cut-off circle, and keeps the whole of it away from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { VectorIcons, type IconRef } from '../../../components';
import { Color } from '../../../config';

/** The mood picture above a card-control screen: the screen's sign on the bank's colours. */
export function MoodHeader({ icon, height }: { icon: IconRef; height: number }) {
  const Icon = VectorIcons[icon.family];
  return (
    <View style={[styles.picture, { height }]} accessible={false} importantForAccessibility="no-hide-descendants">
      <View style={styles.sun} />
      <Icon name={icon.name} size={Math.round(height * 0.5)} color={Color.white} />
    </View>
  );
}

/**
 * The radius is half the side of 180, which makes a circle; the negative offsets push it past the
 * top right corner, where the picture's hidden overflow cuts it off.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: Color.bordeaux, overflow: 'hidden' },
  sun: {
    position: 'absolute',
    width: 180,
    height: 180,
    borderRadius: 90,
    right: -40,
    top: -70,
    backgroundColor: Color.salmon,
    opacity: 0.6,
  },
});
