import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton, AppText, RowView, VerticalSpacer } from '../../../components';
import { StepSlider } from '../../../components/inputs/StepSlider';
import { Color } from '../../../config';
import { TranslationService } from '../../../i18n';
import { formatCurrency } from '../../../utils/format';
import { ladderPositionOf, lastLadderPosition, limitStepLadder } from './limitChannels';

export type LimitSliderProps = {
  title: string;
  description: string;
  /** The amount to start from, whole euros. */
  value: number;
  /** The channel's maximum; the ladder is built from it once, when the slider is created. */
  max: number;
  onSaveChange: (amount: number) => void;
  /** Prefix of the control identifiers ("<testID>-slider", "<testID>-save-button"). */
  testID?: string;
};

/** A stepped slider over a channel's amounts with the button that saves the chosen one. */
export function LimitSlider({ title, description, value, max, onSaveChange, testID }: LimitSliderProps) {
  const [ladder] = useState(() => limitStepLadder(max));
  const lastPosition = lastLadderPosition(ladder, max);
  const [shown, setShown] = useState({ value, position: ladderPositionOf(ladder, lastPosition, value), amount: value });
  // A new starting amount puts the thumb afresh; the amount shows it until the thumb moves.
  if (shown.value !== value) {
    setShown({ value, position: ladderPositionOf(ladder, lastPosition, value), amount: value });
  }
  const onPositionChange = (position: number) => setShown({ value, position, amount: ladder[position] });

  const formattedAmount = formatCurrency(shown.amount);
  return (
    <View style={styles.slider} testID={testID}>
      <AppText text regular center color={Color.bordeaux}>
        {title}
      </AppText>
      <AppText h2 medium center color={Color.bordeaux} testID={testID && `${testID}-amount`}>
        {formattedAmount}
      </AppText>
      <VerticalSpacer height={8} />
      <StepSlider
        maxPosition={lastPosition}
        position={shown.position}
        onPositionChange={onPositionChange}
        valueText={formattedAmount}
        accessibilityLabel={title}
        testID={testID && `${testID}-slider`}
      />
      <RowView style={styles.ends}>
        <AppText small regular color={Color.bordeaux}>
          {formatCurrency(0)}
        </AppText>
        <AppText small regular color={Color.bordeaux}>
          {formatCurrency(max)}
        </AppText>
      </RowView>
      <VerticalSpacer height={12} />
      <AppText small regular center color={Color.gray}>
        {description}
      </AppText>
      <VerticalSpacer height={16} />
      <ActionButton testID={testID && `${testID}-save-button`} onPress={() => onSaveChange(shown.amount)}>
        {TranslationService.translate('SaveChange')}
      </ActionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { paddingVertical: 16 },
  ends: { justifyContent: 'space-between' },
});
