/*
 * Lays out the step circles and the flow's three texts as two columns of the same fixed height, so
 * that each text sits level with its circle without measuring; the keys must differ, since they
 * also serve as React keys.
 */
import { StyleSheet, View } from 'react-native';

import { MilestoneProgress } from '../../components/MilestoneProgress';
import { BordeauxRegularText } from '../../components/text/TextStyles';
import { TranslationService } from '../../i18n';

const INDICATOR_WIDTH = 35;
const ROW_HEIGHT = 150;
/**
 * Three labels take 120 of the row's 150, and space-between puts the remaining 30 into two gaps of
 * 15.
 */
const LABEL_HEIGHT = 40;

type StepRowProps = { milestone: number; labelKeys: readonly [string, string, string] };

/** The step indicator with the flow's three step labels, each label beside its circle. */
export function StepRow({ milestone, labelKeys }: StepRowProps) {
  return (
    <View style={styles.row}>
      <MilestoneProgress milestone={milestone} style={styles.indicator} />
      <View style={styles.labels}>
        {labelKeys.map((key) => (
          <View key={key} style={styles.label}>
            <BordeauxRegularText>{TranslationService.translate(key)}</BordeauxRegularText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT, marginVertical: 20 },
  indicator: { width: INDICATOR_WIDTH, height: ROW_HEIGHT },
  labels: { flex: 1, marginLeft: 10, height: ROW_HEIGHT, justifyContent: 'space-between' },
  label: { height: LABEL_HEIGHT, justifyContent: 'center' },
});
