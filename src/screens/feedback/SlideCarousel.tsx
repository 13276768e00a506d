import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppIcon, type IconRef } from '../../components';
import { BordeauxMediumH3Text, BordeauxMediumH4Text } from '../../components/text/TextStyles';
import { Color } from '../../config';

type SlideProps = { icon: IconRef; number: number; text: string; width: number };

function Slide({ icon, number, text, width }: SlideProps) {
  return (
    <View style={[styles.slide, { width }]} accessible accessibilityLabel={`${number}. ${text}`}>
      <AppIcon icon={icon} size={56} color={Color.salmon} />
      <View style={styles.slideRow}>
        <BordeauxMediumH3Text style={styles.number}>{number}</BordeauxMediumH3Text>
        <View style={styles.bar} />
        <BordeauxMediumH4Text style={styles.text}>{text}</BordeauxMediumH4Text>
      </View>
    </View>
  );
}

export type SlideCarouselProps = {
  /** Names the carousel's controls: "carousel-<id>" and its dots "carousel-<id>-dot-<n>". */
  id: string;
  icon?: IconRef;
  slides: readonly string[];
};

/**
 * A carousel over the full window width that pages one slide at a time, with a dot per slide
 * below it; the current slide's dot is bordeaux. It pages by touch on phones and by the
 * horizontal scroll (wheel, trackpad or touch) in the browser.
 */
export function SlideCarousel({ id, icon, slides }: SlideCarouselProps) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<string>>(null);
  if (!icon || slides.length === 0) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(Math.min(Math.max(page, 0), slides.length - 1));
  };

  return (
    <View>
      <FlatList
        ref={list}
        testID={`carousel-${id}`}
        horizontal
        pagingEnabled
        // The slides hold no control: the list itself takes the focus, so that a keyboard can page it.
        focusable
        data={slides}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => <Slide icon={icon} number={index + 1} text={item} width={width} />}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      {/* The dots are the carousel's tabs: one per slide, and a press pages to its slide. */}
      <View style={styles.dots} accessibilityRole="tablist">
        {slides.map((slide, index) => (
          <Pressable
            key={slide}
            testID={`carousel-${id}-dot-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={`${index + 1}/${slides.length}`}
            aria-selected={index === current}
            onPress={() => list.current?.scrollToIndex({ index, animated: true })}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, { backgroundColor: index === current ? Color.bordeaux : Color.bordeauxSemiTransparent }]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  slide: { height: 240, backgroundColor: Color.white, alignItems: 'center', paddingTop: 20 },
  slideRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30, paddingHorizontal: '5%' },
  number: { textAlign: 'right' },
  bar: { width: 3, height: 17, backgroundColor: Color.beige, marginHorizontal: 10 },
  text: { textAlign: 'left', flexShrink: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  dotTarget: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
