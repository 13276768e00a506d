/*
 * Renders a label as pressable, underlined text; being a Text itself, it can be nested in a
 * sentence and wrap along with it.
 */
import { StyleSheet, Text } from 'react-native';

import { Color } from '../../config';

type InlineLinkProps = { label: string; onPress: () => void; testID?: string };

/** An underlined link inside a running text. */
export function InlineLink({ label, onPress, testID }: InlineLinkProps) {
  return (
    <Text accessibilityRole="link" onPress={onPress} style={styles.link} testID={testID}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', textDecorationColor: Color.bordeaux, color: Color.bordeaux },
});
