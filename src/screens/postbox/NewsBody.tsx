import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { fontFaceStyle } from '../../components/text/fontFace';
import { FontSize } from '../../config';
import { TranslationService } from '../../i18n';
import { readNewsHtml } from './newsHtml';

export type NewsBodyProps = {
  html: string | null | undefined;
  color: ColorValue;
  /** Runs on a press anywhere on the body; without it the body does not react to presses. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A news body drawn as native text from its HTML: paragraphs, bold and italic runs and list
 * entries. Nothing of the HTML is handed to a browser engine, so nothing in it can run.
 */
export function NewsBody({ html, color, onPress, style, testID }: NewsBodyProps) {
  const paragraphs = useMemo(() => readNewsHtml(html), [html]);
  const content = paragraphs.map((paragraph, index) => (
    <Text key={index} style={[styles.paragraph, { color }]}>
      {paragraph.bullet ? '\u2022 ' : ''}
      {paragraph.runs.map((run, runIndex) => (
        <Text key={runIndex} style={[run.bold && styles.bold, run.italic && styles.italic]}>
          {run.text}
        </Text>
      ))}
    </Text>
  ));
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityHint={TranslationService.translate('app.PostboxScreen.OpenLink')}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  paragraph: { ...fontFaceStyle('regular'), fontSize: FontSize.text, lineHeight: 22, marginBottom: 8 },
  bold: fontFaceStyle('medium'),
  italic: { fontStyle: 'italic' },
});
