import { StyleSheet, View } from 'react-native';

import { Color } from '../../../config';

/**
 * The login's mood picture, drawn: an evening sky over the horizon with the low sun of the
 * logo. It covers its parent and takes no touches.
 */
export function MoodBackground() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.sky]} pointerEvents="none">
      <View style={styles.glow} />
      <View style={styles.sun} />
      <View style={styles.land} />
    </View>
  );
}

const SUN = 220;

const styles = StyleSheet.create({
  sky: { backgroundColor: Color.bordeaux, overflow: 'hidden', alignItems: 'center' },
  glow: {
    position: 'absolute',
    top: '30%',
    left: 0,
    right: 0,
    height: '30%',
    backgroundColor: Color.salmon,
    opacity: 0.25,
  },
  sun: {
    position: 'absolute',
    top: '48%',
    width: SUN,
    height: SUN,
    borderRadius: SUN / 2,
    backgroundColor: Color.salmon,
    opacity: 0.8,
  },
  land: {
    position: 'absolute',
    top: '60%',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#3a0022',
  },
});
