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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  content: { paddingHorizontal: '5%', paddingVertical: 20 },
  fullWidth: { paddingHorizontal: 0, paddingVertical: '5%' },
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
});

export type MoodScrollScreenProps = {
  /** The screen's header picture (one of `components/illustrations`). */
  picture: ReactNode;
  testID: string;
  children?: ReactNode;
  /** Drawn over the whole screen, above the scrolled content (a spinner). */
  overlay?: ReactNode;
  /** The content runs across the full width; it insets its own parts. */
  fullWidth?: boolean;
};

/**
 * A screen that scrolls under its header picture, without scroll indicator, on the beige ground,
 * its content inset 5 % left and right.
 */
export function MoodScrollScreen({ picture, testID, children, overlay, fullWidth = false }: MoodScrollScreenProps) {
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
          {picture}
        </ParallaxHeader>
        <View style={[styles.content, fullWidth ? styles.fullWidth : undefined]}>{children}</View>
      </ScrollView>
      {overlay}
    </View>
  );
}
