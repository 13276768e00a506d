import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BordeauxMediumText, RedRegularText } from '../../components/text/TextStyles';
import { Color, FontSize } from '../../config';

type LabelledFieldProps = {
  label: string;
  children: ReactNode;
  /** The small red text under the field, when there is one. */
  error?: string;
  style?: StyleProp<ViewStyle>;
};

/** A field with its label above it and, when given, its error text below. */
export function LabelledField({ label, children, error, style }: LabelledFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <BordeauxMediumText style={styles.label}>{label}</BordeauxMediumText>
      {children}
      {error ? <RedRegularText style={styles.error}>{error}</RedRegularText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  label: { marginBottom: 4 },
  error: { fontSize: FontSize.small, marginTop: 4 },
});

/** The red frame of a field whose text breaks its rule. */
export const invalidFieldStyle: ViewStyle = { borderWidth: 1, borderColor: Color.red };
