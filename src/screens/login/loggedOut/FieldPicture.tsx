import { StyleSheet, View } from 'react-native';

import { VectorIcons } from '../../../components/icons/VectorIcons';
import { ScalableText } from '../../../components/text/ScalableText';
import { fontFaceStyle } from '../../../components/text/fontFace';
import { Color, FontSize } from '../../../config';
import { TranslationService, type AppLocale } from '../../../i18n';
import { HELP_BUBBLE } from './glyphs';

export type LoginField = 'password' | 'bankingId';

/** What the picture shows in the field: never a real credential, only its shape. */
const SAMPLE_CONTENT: Readonly<Record<LoginField, string>> = {
  password: '\u2022\u2022\u2022\u2022\u2022\u2022\u2022\u2022',
  bankingId: '1234567890',
};

const LABEL_KEYS: Readonly<Record<LoginField, string>> = { password: 'Password', bankingId: 'BankingId' };

/** Width to height of the picture, kept at every width. */
const ASPECT_RATIO = 4.2;
/** The picture spans the window but 12 on either side, wider than the slide's text column. */
const WINDOW_MARGIN = 12;

type FieldPictureProps = { field: LoginField; locale: AppLocale; windowWidth: number };

/** A picture of the login screen's field in the given language, as the info sliders explain it. */
export function FieldPicture({ field, locale, windowWidth }: FieldPictureProps) {
  const width = windowWidth - 2 * WINDOW_MARGIN;
  const label = TranslationService.translate(LABEL_KEYS[field], { locale });
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={`login-field-picture-${field}-${locale}`}
      style={[styles.frame, { width, height: width / ASPECT_RATIO }]}
    >
      <View style={styles.captionRow}>
        <ScalableText style={styles.caption}>{label}</ScalableText>
        <VectorIcons.MaterialCommunityIcon name={HELP_BUBBLE.name} size={26} color={Color.mint} />
      </View>
      <View style={styles.field}>
        <ScalableText style={styles.content}>{SAMPLE_CONTENT[field]}</ScalableText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', paddingHorizontal: 12 },
  captionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginBottom: 4 },
  caption: { ...fontFaceStyle('medium'), fontSize: FontSize.text, color: Color.white },
  field: { height: 44, justifyContent: 'center', backgroundColor: '#ffffffaa', paddingHorizontal: 12 },
  content: { ...fontFaceStyle('regular'), fontSize: FontSize.text, color: Color.bordeaux },
});
