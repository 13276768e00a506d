/*
 * Lays out one titled detail of a transaction: a heading with one text line under it per content
 * string. A press handler turns the lines, but not the title, into one link.
 */
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { AppText } from '../../components';
import { Color } from '../../config';

export type TransactionDetailEntryProps = {
  title: string;
  content: string | readonly string[];
  color?: ColorValue;
  /** Makes the content lines one pressable area (a link). */
  onPress?: () => void;
  testID?: string;
};

/** One titled detail of a transaction: the title, then one line per content text. */
export function TransactionDetailEntry({ title, content, color = Color.bordeaux, onPress, testID }: TransactionDetailEntryProps) {
  // A lone string becomes a one-element array, so both forms of content share the mapping below.
  const lines = typeof content === 'string' ? [content] : content;
  // The index is part of the key because two lines may hold the same text.
  const body = lines.map((line, index) => (
    <AppText key={`${index}-${line}`} text regular color={color}>
      {line}
    </AppText>
  ));
  return (
    <View style={styles.entry} testID={testID}>
      <AppText h4 medium color={Color.bordeaux} style={styles.title}>
        {title}
      </AppText>
      {onPress ? (
        <Pressable accessibilityRole="link" accessibilityLabel={lines.join(' ')} onPress={onPress} testID={testID && `${testID}-link`}>
          {body}
        </Pressable>
      ) : (
        body
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignSelf: 'stretch' },
  title: { marginTop: 10, marginBottom: 5 },
});
