/*
 * Listens to the keyboard's events and answers them by scrolling and by adding space below the
 * content. The refs hold measurements that need no new render, while the bottom margin is state
 * because it changes the layout. A caller's callback replaces the built-in scrolling for its
 * event.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '../../platform/os';

/** Hands a caller's keyboard callback the view's facts and a way to scroll it. */
export type KeyboardScrollCallback = (
  largestLayoutHeight: number,
  keyboardHeight: number,
  scrollTo: (offset: number) => void,
) => void;

export type KeyboardAvoidingScrollViewProps = ScrollViewProps & {
  scrollViewStyle?: StyleProp<ViewStyle>;
  containerViewStyle?: StyleProp<ViewStyle>;
  scrollYPositionOnKeyboardShown?: 'end' | number;
  /**
   * `none` leaves the content where it stands; a number is an offset from the top.
   */
  scrollYPositionOnKeyboardHidden?: 'top' | 'none' | number;
  onKeyboardDidShow?: KeyboardScrollCallback;
  onKeyboardDidHide?: KeyboardScrollCallback;
  children?: ReactNode;
};

/** The keyboard's own show animation has to settle before the content can be measured against it. */
const SHOW_SETTLE_MS = 50;

/** A form's scroll view that keeps the focused field clear of the keyboard. */
export function KeyboardAvoidingScrollView({
  scrollViewStyle,
  containerViewStyle,
  scrollYPositionOnKeyboardShown = 'end',
  scrollYPositionOnKeyboardHidden = 'top',
  onKeyboardDidShow,
  onKeyboardDidHide,
  onLayout,
  children,
  ...scrollViewProps
}: KeyboardAvoidingScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const largestLayoutHeight = useRef(0);
  const keyboardHeight = useRef(0);
  const [bottomMargin, setBottomMargin] = useState(0);

  const scrollTo = useCallback((offset: number) => {
    scrollRef.current?.scrollTo({ y: offset, animated: true });
  }, []);

  // An effect event sees the latest props, so the listeners below can be registered once and still
  // call the current callback.
  const keyboardShown = useEffectEvent((height: number) => {
    keyboardHeight.current = height;
    if (onKeyboardDidShow) {
      onKeyboardDidShow(largestLayoutHeight.current, height, scrollTo);
    } else if (scrollYPositionOnKeyboardShown === 'end') {
      scrollRef.current?.scrollToEnd({ animated: true });
    } else {
      scrollTo(scrollYPositionOnKeyboardShown);
    }
  });

  const keyboardHiding = useEffectEvent(() => {
    if (onKeyboardDidHide) {
      // Passes the height stored at the last show, or 0 if none has been handled yet.
      onKeyboardDidHide(largestLayoutHeight.current, keyboardHeight.current, scrollTo);
    } else if (scrollYPositionOnKeyboardHidden === 'top') {
      scrollTo(0);
    } else if (scrollYPositionOnKeyboardHidden !== 'none') {
      scrollTo(scrollYPositionOnKeyboardHidden);
    }
  });

  useEffect(() => {
    // Timers still waiting, kept so that unmounting can cancel them and no scroll runs afterwards.
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', (event) => {
        // Only iOS draws the keyboard over the content; Android resizes the window itself.
        if (isIOS()) setBottomMargin(event.endCoordinates.height);
      }),
      Keyboard.addListener('keyboardDidShow', (event) => {
        const timer = setTimeout(() => {
          pending.delete(timer);
          keyboardShown(event.endCoordinates.height);
        }, SHOW_SETTLE_MS);
        pending.add(timer);
      }),
      Keyboard.addListener('keyboardWillHide', () => keyboardHiding()),
      Keyboard.addListener('keyboardDidHide', () => setBottomMargin(0)),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      pending.forEach(clearTimeout);
    };
  }, []);

  const recordLayout = (event: LayoutChangeEvent) => {
    // Only ever grows: after heights of 700, 400 and 700 it stays 700, so a layout shrunk by the
    // keyboard does not replace the full height.
    largestLayoutHeight.current = Math.max(largestLayoutHeight.current, event.nativeEvent.layout.height);
    onLayout?.(event);
  };

  // The caller's props come last and override the defaults above them. `onLayout` is taken out
  // beforehand, so it cannot displace `recordLayout`, which calls it.
  return (
    <ScrollView
      ref={scrollRef}
      style={scrollViewStyle}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      onLayout={recordLayout}
      {...scrollViewProps}
    >
      <View style={[containerViewStyle, { marginBottom: bottomMargin }]}>{children}</View>
    </ScrollView>
  );
}
