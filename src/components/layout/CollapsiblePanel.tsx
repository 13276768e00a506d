import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

export type CollapsiblePanelProps = ViewProps & {
  collapsed: boolean;
  /** Length of the opening and closing, in ms. */
  duration?: number;
  children?: ReactNode;
};

const DEFAULT_DURATION_MS = 300;

/**
 * A panel that opens to its content's height and closes to nothing on an ease curve. A collapsed
 * panel holds no content, so nothing in it can be reached by touch, keyboard or screen reader
 * while it closes or after; the space it took shrinks away. Height is a layout value, which the
 * native animation thread cannot drive, so this animation runs in JavaScript everywhere.
 */
export function CollapsiblePanel({
  collapsed,
  duration = DEFAULT_DURATION_MS,
  children,
  style,
  ...rest
}: CollapsiblePanelProps) {
  const [progress] = useState(() => new Animated.Value(collapsed ? 0 : 1));
  // The last measured height of the content: where the panel closes from.
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: collapsed ? 0 : 1,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [collapsed, duration, progress]);

  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  const onContentLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View style={[styles.panel, style, { height }]} {...rest}>
      {collapsed ? null : (
        <View style={styles.content} onLayout={onContentLayout}>
          {children}
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', alignSelf: 'stretch' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
