/*
 * Draws a dimming layer over the parent view with a card in its centre that keeps turning until
 * the component unmounts. OverlaySpinner picks the pixel box by size name and hands it to
 * CardSpinner, which sizes the card from it and runs the animation. The layer is positioned
 * absolutely, so it takes its extent from the parent and shifts no siblings.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Color } from '../config';
import { TranslationService } from '../i18n';

import { DECORATIVE_ANIMATION, USE_NATIVE_DRIVER } from './animationDriver';

const SPINNER_SIZES = {
  small: { width: 40, height: 33 },
  large: { width: 100, height: 83 },
} as const;

export type OverlaySpinnerProps = { size?: keyof typeof SPINNER_SIZES };

const TURN_MS = 1200;

/** A card that turns about its upright axis: the app's loading sign. */
function CardSpinner({ width, height }: { width: number; height: number }) {
  // The initialiser function makes the animated value once, so a re-render neither resets the
  // angle nor restarts the effect below.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        ...DECORATIVE_ANIMATION,
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the overlay has gone.
    return () => loop.stop();
  }, [turn]);
  // Both ends show the same face, so with linear easing the restart of each turn is not visible.
  const rotateY = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The small box of 33 gives a card of 21, the large one of 83 gives 52.
  const cardHeight = Math.round(height * 0.63);
  return (
    <Animated.View
      testID="overlay-spinner-loading-gif"
      style={{ width, height, justifyContent: 'center', transform: [{ perspective: 400 }, { rotateY }] }}
    >
      <View style={[styles.card, { height: cardHeight, borderRadius: Math.max(3, width / 12) }]}>
        <View style={[styles.stripe, { height: Math.max(2, cardHeight / 6), marginTop: cardHeight / 5 }]} />
      </View>
    </Animated.View>
  );
}

/** Covers its parent while one of the screen's requests is loading. */
export function OverlaySpinner({ size = 'small' }: OverlaySpinnerProps) {
  return (
    <View
      style={styles.overlay}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={TranslationService.translate('common.loading')}
      accessibilityState={{ busy: true }}
    >
      <CardSpinner {...SPINNER_SIZES[size]} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { alignSelf: 'stretch', backgroundColor: Color.mint },
  stripe: { alignSelf: 'stretch', backgroundColor: Color.bordeaux },
});
