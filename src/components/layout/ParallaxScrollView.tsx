import { useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, View, type ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../config';

import { USE_NATIVE_DRIVER } from '../animationDriver';

export type ParallaxScrollViewProps = Omit<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'> & {
  /** The header picture; it fills the header's full width at `headerHeight`. */
  header: ReactNode;
  headerHeight: number;
  /** Background of the content, which slides over the picture as it scrolls. */
  contentBackgroundColor?: string;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The scroll view itself, for screens that scroll their content into view. */
  ref?: Ref<ScrollView>;
};

/** Share of the scroll distance that the picture moves along; the rest it falls behind. */
const PARALLAX_SHARE = 0.5;

/**
 * A scroll view under a header picture that scrolls at half the content's speed and grows when
 * the content is pulled down. Only transforms are animated, so phones run it on the native
 * animation thread and the browser in JavaScript.
 */
export function ParallaxScrollView({
  header,
  headerHeight,
  contentBackgroundColor = Color.beige30,
  contentStyle,
  children,
  style,
  ref,
  ...scrollViewProps
}: ParallaxScrollViewProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: USE_NATIVE_DRIVER }),
  );
  const translateY = scrollY.interpolate({
    inputRange: [-headerHeight, 0, headerHeight],
    outputRange: [-headerHeight / 2, 0, headerHeight * PARALLAX_SHARE],
    extrapolateRight: 'extend',
  });
  const scale = scrollY.interpolate({
    inputRange: [-headerHeight, 0],
    outputRange: [2, 1],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  return (
    <Animated.ScrollView
      ref={ref}
      style={[styles.scroll, { backgroundColor: contentBackgroundColor }, style]}
      scrollEventThrottle={16}
      onScroll={onScroll}
      {...scrollViewProps}
    >
      <Animated.View style={[styles.header, { height: headerHeight, transform: [{ translateY }, { scale }] }]}>
        {header}
      </Animated.View>
      <View style={[styles.content, { backgroundColor: contentBackgroundColor }, contentStyle]}>{children}</View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  header: { overflow: 'hidden', alignSelf: 'stretch' },
  content: { flexGrow: 1 },
});
