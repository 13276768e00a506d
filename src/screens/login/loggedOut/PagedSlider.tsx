import { useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ColorValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type Slide = { key: string; render: (width: number) => ReactElement };

type PagedSliderProps = {
  slides: readonly Slide[];
  dotColor: ColorValue;
  activeDotColor: ColorValue;
  /** Distance of the pagination dots from the bottom edge. */
  dotsBottom: number;
  /** Runs once each time another slide becomes the one in view. */
  onSlideChange?: (index: number) => void;
  testID?: string;
};

const DOT = 8;

/** Slides of the window's width, one page each, swiped sideways, with a dot per slide. */
export function PagedSlider({ slides, dotColor, activeDotColor, dotsBottom, onSlideChange, testID }: PagedSliderProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  // A slide must fill the slider's height itself: the list's cells do not stretch to it.
  const [height, setHeight] = useState(windowHeight);
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);

  // Scroll events also arrive while a swipe is under way; only a change of page counts.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    const index = Math.max(0, Math.min(slides.length - 1, page));
    if (index === shownRef.current) return;
    shownRef.current = index;
    setShown(index);
    onSlideChange?.(index);
  };

  return (
    <View style={styles.frame} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <FlatList
        testID={testID}
        data={slides}
        keyExtractor={(slide) => slide.key}
        renderItem={({ item }) => <View style={{ width, height }}>{item.render(width)}</View>}
        horizontal
        pagingEnabled
        // The slides hold no control: the list itself takes the focus, so that a keyboard can page it.
        focusable
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        style={styles.frame}
      />
      <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none">
        {slides.map((slide, index) => (
          <View
            key={slide.key}
            style={[styles.dot, { backgroundColor: index === shown ? activeDotColor : dotColor }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 4 },
});
