/*
 * Lays out a scrolling page whose header picture lags behind the content. One animated value holds
 * the scroll offset: the scroll event writes it, and an interpolation of it shifts the header. A
 * caller's own onScroll still runs, as a listener on the same event.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../components/animationDriver';
import { Color, Constants } from '../../../config';

const HEADER_HEIGHT = Constants.SCREEN_ICON_HEADER_IMAGE_HEIGHT;

type ServiceScrollViewProps = Omit<ScrollViewProps, 'children'> & {
  /** The screen's header picture (one of `components/illustrations`). */
  picture: ReactNode;
  children: ReactNode;
  ref?: React.Ref<React.ComponentRef<typeof Animated.ScrollView>>;
};

/**
 * The service screens' page: the header picture on top, scrolling at half the speed of the page
 * (parallax), and the content with 5 % margins on either side; no scroll bar.
 */
export function ServiceScrollView({ picture, children, contentContainerStyle, onScroll, ref, ...rest }: ServiceScrollViewProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  // Pushing the header down by half the offset leaves it moving up at half speed: after 100 units
  // of scrolling it is shifted by 50 and has risen only 50. Beyond the header's height the same
  // slope goes on.
  const translateY = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [-HEADER_HEIGHT, 0, HEADER_HEIGHT],
        outputRange: [-HEADER_HEIGHT / 2, 0, HEADER_HEIGHT / 2],
        extrapolateRight: 'extend',
      }),
    [scrollY],
  );
  const handleScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: onScroll,
      }),
    [scrollY, onScroll],
  );
  // The remaining props come last, so a caller's style replaces the page style entirely. The
  // content follows the header and has its own background, which covers the lagging picture.
  return (
    <Animated.ScrollView
      ref={ref}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      style={styles.page}
      {...rest}
    >
      <Animated.View style={[styles.header, { transform: [{ translateY }] }]}>
        {picture}
      </Animated.View>
      <View style={[styles.content, contentContainerStyle]}>{children}</View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.beige30 },
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  content: { paddingHorizontal: '5%', paddingVertical: 20, backgroundColor: Color.beige30 },
});
