/*
 * Draws the instalment slider as a controlled input: the position comes in through props and moves
 * go out through the callback, so the visibility of the floating label is the one thing kept here.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../components';
import { StepSlider } from '../../../components/inputs/StepSlider';
import { Color } from '../../../config';
import { TranslationService } from '../../../i18n';
import { percentages } from './repaymentRules';

type RepaymentSliderProps = { value: number; onValueChange: (position: number) => void };

const LAST_POSITION = percentages.length - 1;
const LABEL_WIDTH = 60;

/** The twelve instalment steps; while a finger is on the slider the step's percentage floats above the thumb. */
export function RepaymentSlider({ value, onValueChange }: RepaymentSliderProps) {
  const [showValue, setShowValue] = useState(false);
  const { width: windowWidth } = useWindowDimensions();
  const w = 0.9 * windowWidth;
  // Share of the track travelled, 0 at the first step and 1 at the last; the label's left offset
  // scales with it. In a window 400 wide, w is 360 and the label runs from -10 to 317.
  const f = value / LAST_POSITION;
  // A position outside the list falls back to the first percentage, so the text does not read
  // undefined.
  const label = `${percentages[value] ?? percentages[0]} %`;
  return (
    <View style={styles.frame} onTouchStart={() => setShowValue(true)} onTouchEnd={() => setShowValue(false)} onTouchCancel={() => setShowValue(false)}>
      {showValue ? (
        <AppText medium text center color={Color.bordeaux} style={[styles.label, { left: f * (w - 33) - 10 }]}>
          {label}
        </AppText>
      ) : null}
      <StepSlider
        testID="my-rates-agreement-slide-control"
        accessibilityLabel={TranslationService.translate('NewInstalment')}
        valueText={label}
        maxPosition={LAST_POSITION}
        position={value}
        onPositionChange={onValueChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 40 },
  label: { position: 'absolute', top: -30, width: LABEL_WIDTH },
});
