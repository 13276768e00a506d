import { StyleSheet, View } from 'react-native';

import { Color } from '../../../config';

/**
 * The login's mood picture, drawn: an evening sky over the horizon with the low sun of the
 * logo, setting above the form so that no field stands on it. It covers its parent and takes no
 * touches.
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

const SUN = 128;

const styles = StyleSheet.create({
  sky: { backgroundColor: Color.bordeaux, overflow: 'hidden', alignItems: 'center' },
  glow: {
    position: 'absolute',
    top: '9%',
    left: 0,
    right: 0,
    height: '16%',
    backgroundColor: Color.salmon,
    opacity: 0.25,
  },
  sun: {
    position: 'absolute',
    top: '14%',
    width: SUN,
    height: SUN,
    borderRadius: SUN / 2,
    backgroundColor: Color.salmon,
    opacity: 0.8,
  },
  land: {
    position: 'absolute',
    top: '25%',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#3a0022',
  },
});
