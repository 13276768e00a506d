/*
 * Draws a postbox row that can be tapped or dragged sideways to run an action. `useSwipe` owns the
 * gesture: moves pass through `swipeMove` to the row's offset and the strip behind it, and a
 * release first starts the slide back, then asks `swipeRelease` which side's action to run, if
 * any. The action gets a delay and a collapse function, so its owner decides whether and when the
 * row shrinks away. Refs hold what the handlers must read fresh, while state drives what is drawn.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ColorValue,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { AppIcons } from '../../components/icons/AppIcons';
import { AppIcon } from '../../components/icons/VectorIcons';
import { AppText } from '../../components/text/AppText';
import { Color } from '../../config';
import { formatDate } from '../../utils/format/dates';
import type { MessageType } from './documentKinds';
import { leadingDay } from './documentList';
import { ROW_HEIGHT, swipeMove, swipeRelease, takesOver, type SwipeSide } from './swipeRules';

/** What a revealed strip does once a released drag has passed the threshold. */
export type SlideAction = {
  label: string;
  /** Run with the row's id, the delay the row leaves for its slide back, and the row's collapse. */
  action: (id: number, delay: number, collapse: () => void) => void;
  color: ColorValue;
  textColor: ColorValue;
};

export type MessageItemProps = {
  id: number;
  title: string;
  subtitle?: string;
  /** Its leading YYYY-MM-DD date is shown as DD.MM.YYYY. */
  date?: string;
  messageType: MessageType;
  /**
   * Absent counts as unread.
   */
  read?: boolean;
  /** Revealed and run by a drag to the right. */
  slideActionLeft?: SlideAction;
  /** Revealed and run by a drag to the left. */
  slideActionRight?: SlideAction;
  onPress?: () => void;
};

/**
 * Times both the slide and the removal of the strip behind the row. ACTION_DELAY_MS is a separate
 * constant with the same value; raise only this one and actions start while the row is still
 * moving.
 */
export const SLIDE_BACK_MS = 300;
export const COLLAPSE_MS = 200;
/** The delay handed to an action: the time the row takes to slide back. */
export const ACTION_DELAY_MS = 300;
const INDICATOR_WIDTH = 5;


const pictures: Record<MessageType, keyof typeof AppIcons> = {
  iam: 'newsMessage',
  bankAccountStatement: 'accountStatement',
  custom: 'pdfDocument',
};

const actionOf = (side: SwipeSide, props: MessageItemProps) => (side === 'left' ? props.slideActionLeft : props.slideActionRight);
/**
 * A side counts as draggable when it has an action: a news row already read gives left false and
 * right true.
 */
const sidesOf = (props: MessageItemProps) => ({ left: !!props.slideActionLeft, right: !!props.slideActionRight });

function useSwipe(props: MessageItemProps) {
  // The handlers below are built once and would otherwise keep the props of the first render. The
  // effect has no dependency list, so it refreshes the ref after each commit.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The initialiser runs on the first render only, so a redraw in the middle of a drag keeps the
  // same animated value and its position.
  const [offset] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(ROW_HEIGHT));
  // 0 until the first layout. Only the gesture handlers read it, so a new width needs no redraw.
  const width = useRef(0);
  // Set once the row has taken a movement over; the press that the release may still cause
  // (a mouse click in the browser) is then no tap. A new touch clears it.
  const dragged = useRef(false);
  // `shown` mounts a strip, `armed` merely raises its bar from opacity 0.2 to 0.5. They are
  // separate because a release disarms at once, while the strip must stay until the row covers it
  // again.
  const [shown, setShown] = useState<SwipeSide | undefined>(undefined);
  const [armed, setArmed] = useState<SwipeSide | undefined>(undefined);
  const [indicator, setIndicator] = useState(0);

  // Both dependencies keep their identity, so the responder is built once per mounted row. A new
  // one in mid-drag would lose the gesture's state.
  const handlers = useMemo(() => {
    // Shrinks the frame, whose hidden overflow clips the fixed-height row inside. The native
    // driver cannot animate height, a layout property. Nothing here restores the height, so this
    // is for rows about to leave the list.
    const collapse = () => {
      Animated.timing(height, { toValue: 0, duration: COLLAPSE_MS, easing: Easing.ease, useNativeDriver: false }).start();
    };
    const slideBack = () => {
      Animated.timing(offset, { toValue: 0, duration: SLIDE_BACK_MS, easing: Easing.ease, useNativeDriver: false }).start();
      setArmed(undefined);
      // Removing the strip at once would leave a bare gap beside the row while it is still
      // sliding.
      setTimeout(() => setShown(undefined), SLIDE_BACK_MS);
    };
    // Shared by drags and accessibility actions; a side without an action does nothing.
    const run = (side: SwipeSide, props: MessageItemProps) => {
      actionOf(side, props)?.action(props.id, ACTION_DELAY_MS, collapse);
    };
    const release = (_: unknown, { dx }: PanResponderGestureState) => {
      // Runs before the decision, so a drag too short to trigger anything returns to its place as
      // well.
      slideBack();
      const props = latest.current;
      const side = swipeRelease(dx, width.current, sidesOf(props));
      if (side) run(side, props);
    };
    // eslint-disable-next-line react-hooks/refs -- the responder calls these handlers on touches only, never while rendering
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => takesOver(dx, dy),
      // The capture variant is asked before the views inside the row, which lets a drag win over
      // the Pressable under the finger. Both ask on movement only, so a still touch remains a tap.
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => takesOver(dx, dy),
      // Refuses to give a running drag to another view that asks for it, such as the scrolling
      // list. If the gesture is taken away regardless, the terminate handler slides the row back
      // without running an action.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        dragged.current = true;
      },
      onPanResponderMove: (_, { dx }) => {
        const move = swipeMove(dx, width.current, sidesOf(latest.current));
        offset.setValue(move.offset);
        setShown(move.follows);
        setArmed(move.armed);
        // A move that follows no side leaves the last bar size untouched, as no strip is drawn
        // then.
        if (move.follows) setIndicator(move.indicator);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: slideBack,
    });
    return {
      responder,
      collapse,
      onPressIn: () => {
        dragged.current = false;
      },
      isTap: () => !dragged.current,
      // No drag precedes this call, yet the action receives the same delay and collapse, so it
      // needs no second code path.
      runFromAccessibility: (side: SwipeSide) => run(side, latest.current),
      onLayout: (event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
      },
    };
  }, [height, offset]);

  return { ...handlers, offset, height, shown, armed, indicator };
}

function Strip({ side, action, armed, indicator }: { side: SwipeSide; action: SlideAction; armed: boolean; indicator: number }) {
  // Caps the bar at the row's height and centres it. If ROW_HEIGHT were 80, an indicator of 20
  // would give top 30, and one of 100 would give height 80 and top 0.
  const barHeight = Math.min(indicator, ROW_HEIGHT);
  return (
    <View style={[styles.strip, { backgroundColor: action.color }, side === 'left' ? styles.stripLeft : styles.stripRight]}>
      <View
        style={[
          styles.indicator,
          side === 'left' ? styles.indicatorLeft : styles.indicatorRight,
          { height: barHeight, top: (ROW_HEIGHT - barHeight) / 2, opacity: armed ? 0.5 : 0.2 },
        ]}
      />
      <AppText medium text color={action.textColor} style={side === 'left' ? styles.labelLeft : styles.labelRight}>
        {action.label}
      </AppText>
    </View>
  );
}

/**
 * One row of the postbox lists: a tap runs `onPress`; a drag past a third of the row's width to
 * the right runs the left action, to the left the right action.
 */
export function MessageItem(props: MessageItemProps) {
  const { id, title, subtitle, date, messageType, read = false, slideActionLeft, slideActionRight, onPress } = props;
  const swipe = useSwipe(props);
  const textColor = Color.bordeaux;
  // AppText takes its weight as a flag, so this object is spread into each text: medium for
  // unread, regular for read.
  const weight = read ? { regular: true } : { medium: true };

  // Offers the swipes to assistive technology. The names equal the SwipeSide values, so the
  // handler can pass an event's name on as the side.
  const accessibilityActions = [
    ...(slideActionLeft ? [{ name: 'left', label: slideActionLeft.label }] : []),
    ...(slideActionRight ? [{ name: 'right', label: slideActionRight.label }] : []),
  ];
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'left' || nativeEvent.actionName === 'right') swipe.runFromAccessibility(nativeEvent.actionName);
  };

  return (
    <Animated.View style={[styles.frame, { height: swipe.height }]} onLayout={swipe.onLayout} testID={`message-item-${id}`}>
      {swipe.shown === 'left' && slideActionLeft ? (
        <Strip side="left" action={slideActionLeft} armed={swipe.armed === 'left'} indicator={swipe.indicator} />
      ) : null}
      {swipe.shown === 'right' && slideActionRight ? (
        <Strip side="right" action={slideActionRight} armed={swipe.armed === 'right'} indicator={swipe.indicator} />
      ) : null}
      <Animated.View style={[styles.row, { transform: [{ translateX: swipe.offset }] }]} {...swipe.responder.panHandlers}>
        <Pressable
          style={styles.pressable}
          onPressIn={swipe.onPressIn}
          onPress={() => {
            if (swipe.isTap()) onPress?.();
          }}
          // Named by its texts, so that the name holds every word the row shows.
          accessibilityRole="button"
          accessibilityActions={accessibilityActions}
          onAccessibilityAction={onAccessibilityAction}
          testID={`message-item-press-${id}`}
        >
          <View style={[styles.picture, read && styles.pictureRead]}>
            <AppIcon icon={AppIcons[pictures[messageType]]} size={30} color={Color.bordeaux} />
          </View>
          <View style={styles.texts}>
            <AppText {...weight} text color={textColor} numberOfLines={1}>
              {title}
            </AppText>
            {subtitle ? (
              <AppText {...weight} small color={textColor} numberOfLines={1}>
                {subtitle}
              </AppText>
            ) : null}
            <AppText {...weight} small color={textColor}>
              {formatDate(leadingDay(date))}
            </AppText>
          </View>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The strip lies absolutely behind the row, whose opaque background hides it until the row moves
 * aside.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'stretch' },
  row: { height: ROW_HEIGHT, backgroundColor: Color.beige30 },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: Color.beige30 },
  picture: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  pictureRead: { opacity: 0.3 },
  texts: { flex: 1, justifyContent: 'center' },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  stripLeft: { justifyContent: 'flex-start' },
  stripRight: { justifyContent: 'flex-end' },
  labelLeft: { marginLeft: 20 },
  labelRight: { marginRight: 20 },
  indicator: { position: 'absolute', width: INDICATOR_WIDTH, backgroundColor: 'black' },
  indicatorLeft: { left: 0 },
  indicatorRight: { right: 0 },
});
