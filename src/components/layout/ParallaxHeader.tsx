import { useMemo, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Color, Constants } from '../../config';

/** How much slower than the content the header's picture moves. */
const PARALLAX_FACTOR = 0.5;

/**
 * The scroll position of a screen whose header picture scrolls with parallax. The handler goes to
 * the screen's scroll view (any kind: it runs in JavaScript), the position to its `ParallaxHeader`.
 */
export function useParallaxScroll() {
  const [scrollY] = useState(() => new Animated.Value(0));
  return useMemo(
    () => ({
      scrollY,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(event.nativeEvent.contentOffset.y),
      scrollEventThrottle: 16,
    }),
    [scrollY],
  );
}

export type MoodPictureKind = 'settings' | 'benefits' | 'feedback';

const MOOD_COLOURS: Record<MoodPictureKind, { sky: string; sun: string }> = {
  settings: { sky: Color.bordeaux, sun: Color.salmon },
  benefits: { sky: Color.salmon, sun: Color.mint },
  feedback: { sky: Color.mint, sun: Color.salmon },
};

/** The screen's mood picture, drawn: a low sun over the horizon in the colours of its screen. */
export function MoodPicture({ kind }: { kind: MoodPictureKind }) {
  const colours = MOOD_COLOURS[kind];
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colours.sky }]} pointerEvents="none">
      <View style={[styles.sun, { backgroundColor: colours.sun }]} />
      <View style={styles.land} />
    </View>
  );
}

export type ParallaxHeaderProps = {
  scrollY: Animated.Value;
  height: number;
  children?: ReactNode;
};

/** The full-width picture above a screen's content; it moves slower than the content it tops. */
export function ParallaxHeader({ scrollY, height, children }: ParallaxHeaderProps) {
  const translateY = scrollY.interpolate({
    inputRange: [-height, 0, height],
    outputRange: [-height, 0, height * PARALLAX_FACTOR],
    extrapolateRight: 'clamp',
  });
  return (
    <View style={[styles.frame, { height }]} accessible={false} importantForAccessibility="no-hide-descendants">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>{children}</Animated.View>
    </View>
  );
}

const SUN = 72;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  content: { paddingHorizontal: '5%', paddingVertical: 20 },
  fullWidth: { paddingHorizontal: 0, paddingVertical: '5%' },
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  sun: {
    position: 'absolute',
    top: '30%',
    left: '50%',
    marginLeft: -SUN / 2,
    width: SUN,
    height: SUN,
    borderRadius: SUN / 2,
    opacity: 0.85,
  },
  land: { position: 'absolute', top: '70%', left: 0, right: 0, bottom: 0, backgroundColor: Color.beige30, opacity: 0.35 },
});

export type MoodScrollScreenProps = {
  mood: MoodPictureKind;
  testID: string;
  children?: ReactNode;
  /** Drawn over the whole screen, above the scrolled content (a spinner). */
  overlay?: ReactNode;
  /** The content runs across the full width; it insets its own parts. */
  fullWidth?: boolean;
};

/**
 * A screen that scrolls under its mood picture, without scroll indicator, on the beige ground,
 * its content inset 5 % left and right.
 */
export function MoodScrollScreen({ mood, testID, children, overlay, fullWidth = false }: MoodScrollScreenProps) {
  const parallax = useParallaxScroll();
  return (
    <View style={styles.screen}>
      <ScrollView
        testID={testID}
        showsVerticalScrollIndicator={false}
        onScroll={parallax.onScroll}
        scrollEventThrottle={parallax.scrollEventThrottle}
      >
        <ParallaxHeader scrollY={parallax.scrollY} height={Constants.SCREEN_ICON_HEADER_IMAGE_HEIGHT}>
          <MoodPicture kind={mood} />
        </ParallaxHeader>
        <View style={[styles.content, fullWidth ? styles.fullWidth : undefined]}>{children}</View>
      </ScrollView>
      {overlay}
    </View>
  );
}
