import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../components';
import { Color } from '../../../config';
import { TranslationService } from '../../../i18n';
import { isIOS } from '../../../platform/os';
import { percentages } from './repaymentRules';

type RepaymentSliderProps = { value: number; onValueChange: (position: number) => void };

const LAST_POSITION = percentages.length - 1;

/** The twelve instalment steps, with a bar that grows behind the track and the step's label under the finger. */
export function RepaymentSlider({ value, onValueChange }: RepaymentSliderProps) {
  const [showValue, setShowValue] = useState(false);
  const { width: windowWidth } = useWindowDimensions();
  const w = 0.9 * windowWidth;
  const f = value / LAST_POSITION;
  const bar = isIOS()
    ? { left: 3, width: Math.max(0, w * f - 5), height: 3 + 3 * f, bottom: 5 }
    : { left: 15, width: Math.max(0, f * (w - 26)), height: 1 + 5 * f, bottom: 18 - (1 + 5 * f) / 2 };
  const percentage = percentages[value] ?? percentages[0];
  return (
    <View style={styles.frame}>
      {showValue ? (
        <AppText medium text center color={Color.bordeaux} style={[styles.label, { left: f * (w - 33) - 10 }]}>
          {`${percentage} %`}
        </AppText>
      ) : null}
      <View style={[styles.bar, bar]} pointerEvents="none" />
      <Slider
        testID="my-rates-agreement-slide-control"
        accessibilityLabel={TranslationService.translate('NewInstalment')}
        accessibilityValue={{ min: percentages[0], max: percentages[LAST_POSITION], now: percentage, text: `${percentage} %` }}
        style={styles.slider}
        minimumValue={0}
        maximumValue={LAST_POSITION}
        step={1}
        value={value}
        minimumTrackTintColor={Color.salmon}
        maximumTrackTintColor={Color.beige}
        thumbTintColor={Color.bordeaux}
        onValueChange={(position) => onValueChange(Math.round(position))}
        onSlidingStart={() => setShowValue(true)}
        onSlidingComplete={() => setShowValue(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 40, height: 36, justifyContent: 'center' },
  slider: { width: '100%', height: 36 },
  bar: { position: 'absolute', backgroundColor: Color.salmon, borderRadius: 3 },
  label: { position: 'absolute', top: -30, width: 60 },
});
