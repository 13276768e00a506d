import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../components/animationDriver';
import type { IconRef } from '../../../components/icons/AppIcons';
import { Color, Constants } from '../../../config';
import { AppIcon } from './AppIcon';

const HEADER_HEIGHT = Constants.SCREEN_ICON_HEADER_IMAGE_HEIGHT;

/** The feature's mood picture, drawn: a salmon sun over a bordeaux band with the feature's sign. */
function MoodPicture({ icon }: { icon: IconRef }) {
  return (
    <View style={styles.picture} accessible={false} importantForAccessibility="no-hide-descendants">
      <View style={styles.sun} />
      <AppIcon icon={icon} size={64} color={Color.white} />
    </View>
  );
}

type ServiceScrollViewProps = Omit<ScrollViewProps, 'children'> & {
  mood: IconRef;
  children: ReactNode;
  ref?: React.Ref<React.ComponentRef<typeof Animated.ScrollView>>;
};

/**
 * The service screens' page: the mood picture on top, scrolling at half the speed of the page
 * (parallax), and the content with 5 % margins on either side; no scroll bar.
 */
export function ServiceScrollView({ mood, children, contentContainerStyle, onScroll, ref, ...rest }: ServiceScrollViewProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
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
        <MoodPicture icon={mood} />
      </Animated.View>
      <View style={[styles.content, contentContainerStyle]}>{children}</View>
    </Animated.ScrollView>
  );
}

const SUN = 90;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.beige30 },
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  picture: { flex: 1, backgroundColor: Color.bordeaux, alignItems: 'center', justifyContent: 'center' },
  sun: {
    position: 'absolute',
    right: '12%',
    top: 14,
    width: SUN,
    height: SUN,
    borderRadius: SUN / 2,
    backgroundColor: Color.salmon,
    opacity: 0.7,
  },
  content: { paddingHorizontal: '5%', paddingVertical: 20, backgroundColor: Color.beige30 },
});
