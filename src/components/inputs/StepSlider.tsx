import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import { Color } from '../../config';

export type StepSliderProps = Omit<ViewProps, 'children'> & {
  /** The highest position; the slider offers the whole numbers 0 to `maxPosition`. */
  maxPosition: number;
  /** The position the thumb stands at. */
  position: number;
  /** Every move of the thumb to another position, by touch, mouse, keyboard or screen reader. */
  onPositionChange: (position: number) => void;
  /** Read out in place of the bare position (the amount it stands for). */
  valueText?: string;
  accessibilityLabel: string;
  disabled?: boolean;
};

const THUMB_SIZE = 28;
const TOUCH_HEIGHT = 44;

/** Keys that move the thumb in the browser, as the platform's own range inputs move. */
function positionForKey(key: string, position: number, maxPosition: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(maxPosition, position + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(0, position - 1);
    case 'Home':
      return 0;
    case 'End':
      return maxPosition;
    default:
      return undefined;
  }
}

const clampPosition = (value: number, maxPosition: number) => Math.min(maxPosition, Math.max(0, Math.round(value)));

/**
 * A slider over whole-numbered positions. The thumb follows a drag anywhere along the track and
 * snaps to the nearest position; the arrow keys (browser) and the screen reader's adjust gestures
 * move it one position at a time.
 */
export function StepSlider({
  maxPosition,
  position,
  onPositionChange,
  valueText,
  accessibilityLabel,
  disabled = false,
  style,
  ...rest
}: StepSliderProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const usable = Math.max(1, trackWidth - THUMB_SIZE);
  // Where a drag began: the touch's place on the track and on the page.
  const grant = useRef({ locationX: 0, pageX: 0 });

  const moveTo = (next: number) => {
    if (!disabled && next !== position) onPositionChange(next);
  };
  const positionAtX = (x: number) => clampPosition(((x - THUMB_SIZE / 2) / usable) * maxPosition, maxPosition);
  const responderProps: ViewProps = {
    onStartShouldSetResponder: () => !disabled,
    onMoveShouldSetResponder: () => !disabled,
    // A drag along the slider must not be taken over by the scroll view around it.
    onResponderTerminationRequest: () => false,
    onResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
      grant.current = { locationX: nativeEvent.locationX, pageX: nativeEvent.pageX };
      moveTo(positionAtX(nativeEvent.locationX));
    },
    onResponderMove: ({ nativeEvent }: GestureResponderEvent) => {
      moveTo(positionAtX(grant.current.locationX + nativeEvent.pageX - grant.current.pageX));
    },
  };

  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const next = positionForKey(event.key, position, maxPosition);
    if (next === undefined) return;
    event.preventDefault();
    moveTo(next);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') moveTo(Math.min(maxPosition, position + 1));
    if (nativeEvent.actionName === 'decrement') moveTo(Math.max(0, position - 1));
  };
  // React Native's own types know no key events on views; react-native-web hands them over.
  const keyboardProps = { onKeyDown } as unknown as ViewProps;

  const fraction = maxPosition > 0 ? Math.min(1, Math.max(0, position / maxPosition)) : 0;
  const thumbLeft = fraction * usable;
  const activeColor = disabled ? Color.beige : Color.bordeaux;
  return (
    <View
      style={[styles.touchArea, style]}
      onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
      accessible
      role="slider"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={maxPosition}
      aria-valuenow={position}
      aria-valuetext={valueText}
      aria-disabled={disabled}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      focusable={!disabled}
      {...keyboardProps}
      {...responderProps}
      {...rest}
    >
      <View pointerEvents="none" style={[styles.track, { left: THUMB_SIZE / 2, right: THUMB_SIZE / 2 }]} />
      <View
        pointerEvents="none"
        style={[styles.track, { left: THUMB_SIZE / 2, width: thumbLeft, backgroundColor: activeColor }]}
      />
      <View pointerEvents="none" style={[styles.thumb, { left: thumbLeft, borderColor: activeColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { height: TOUCH_HEIGHT, justifyContent: 'center', alignSelf: 'stretch' },
  track: { position: 'absolute', height: 4, borderRadius: 2, top: (TOUCH_HEIGHT - 4) / 2, backgroundColor: Color.beige },
  thumb: {
    position: 'absolute',
    top: (TOUCH_HEIGHT - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    borderWidth: 2,
    backgroundColor: Color.white,
  },
});
