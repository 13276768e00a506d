import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../config';
import { TranslationService } from '../i18n';

const STEPS = 3;
const CIRCLE = 30;
const LINE_WIDTH = 4;
const INSET = 5;

/** How many of the three circles a flow's progress fills: -1 none, 0 the first, 2 or more all. */
export function filledMilestones(milestone: number): number {
  return Math.max(0, Math.min(STEPS, milestone + 1));
}

/** Tops of the three circles in an indicator of height `height`: at the top, the middle, the bottom. */
function circleTops(height: number): number[] {
  return [INSET, height / 2 - CIRCLE / 2, height - CIRCLE - INSET];
}

export type MilestoneProgressProps = { milestone: number; style?: StyleProp<ViewStyle> };

/** The three-step indicator beside the step labels of the personal-data change flows. */
export function MilestoneProgress({ milestone, style }: MilestoneProgressProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  const filled = filledMilestones(milestone);
  return (
    <View
      style={style}
      onLayout={measure}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={TranslationService.translate('common.stepsDone', { done: filled, count: STEPS })}
      accessibilityValue={{ min: 0, max: STEPS, now: filled }}
    >
      <View
        style={[
          styles.line,
          { left: box.width / 2 - LINE_WIDTH / 2, top: INSET, height: Math.max(0, box.height - 2 * INSET) },
        ]}
      />
      {circleTops(box.height).map((top, index) => (
        <View
          key={index}
          style={[
            styles.circle,
            { left: box.width / 2 - CIRCLE / 2, top, backgroundColor: index < filled ? Color.bordeaux : Color.beige },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', width: LINE_WIDTH, backgroundColor: Color.beige },
  circle: { position: 'absolute', width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
});
