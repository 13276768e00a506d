import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextProps, type ViewStyle } from 'react-native';

import { CategoryHeaderText } from '../../../components/accordion/CategoryHeaderText';
import { HeaderRow } from '../../../components/accordion/HeaderRow';
import { AppIcons } from '../../../components/icons/AppIcons';
import { MediumText } from '../../../components/text/TextStyles';
import { Color } from '../../../config';
import { AppIcon } from '../common/AppIcon';

type PressableHeaderProps = { collapse: boolean; onPress: () => void; children: ReactNode; testID?: string };

/** A category title: bordeaux on the closed header, white on the open one. */
export function ChangingCategoryHeaderText({ collapse, style, ...rest }: TextProps & { collapse: boolean }) {
  return <CategoryHeaderText style={[{ color: collapse ? Color.bordeaux : Color.white }, style]} {...rest} />;
}

/** A header that opens and closes its panel, and says which of the two it is. */
function ToggleHeader({ collapse, onPress, children, testID, style }: PressableHeaderProps & { style: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-expanded={!collapse}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/**
 * The header of an FAQ category: plus on beige while closed, minus on bordeaux while open (white
 * text on salmon would be too faint to read).
 */
export function FAQCategoryHeader({ collapse, onPress, children, testID }: PressableHeaderProps) {
  return (
    <ToggleHeader
      collapse={collapse}
      onPress={onPress}
      testID={testID}
      style={[styles.category, { backgroundColor: collapse ? Color.beige30 : Color.bordeaux }]}
    >
      <AppIcon icon={collapse ? AppIcons.plus : AppIcons.minus} size={32} color={collapse ? Color.bordeaux : Color.white} />
      <ChangingCategoryHeaderText collapse={collapse}>{children}</ChangingCategoryHeaderText>
    </ToggleHeader>
  );
}

/**
 * A question in bordeaux: a bordeaux plus while closed, a salmon minus while open (salmon text on
 * beige would be too faint to read); a line below while closed.
 */
export function Question({ collapse, onPress, children, testID }: PressableHeaderProps) {
  const iconColor = collapse ? Color.bordeaux : Color.salmon;
  return (
    <ToggleHeader
      collapse={collapse}
      onPress={onPress}
      testID={testID}
      style={[styles.question, collapse ? styles.closedLine : undefined]}
    >
      <View style={styles.questionIcon}>
        <AppIcon icon={collapse ? AppIcons.plus : AppIcons.minus} size={20} color={iconColor} />
      </View>
      <MediumText style={styles.questionText}>{children}</MediumText>
    </ToggleHeader>
  );
}

/** The look of a category header on a plain row, for headers that do not open anything. */
export function StoreHeader({ children }: { children: ReactNode }) {
  return (
    <HeaderRow style={styles.storeRow}>
      <ChangingCategoryHeaderText collapse>{children}</ChangingCategoryHeaderText>
    </HeaderRow>
  );
}

const styles = StyleSheet.create({
  category: {
    minHeight: 44,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    padding: 5,
    borderBottomWidth: 1,
    borderBottomColor: Color.beige,
  },
  question: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    padding: 5,
    paddingBottom: 10,
  },
  closedLine: { borderBottomWidth: 1, borderBottomColor: Color.beige },
  questionIcon: { marginTop: 5, marginLeft: 4 },
  questionText: { flex: 1, marginLeft: 7, marginTop: 5, color: Color.bordeaux },
  storeRow: { borderBottomWidth: 1, borderBottomColor: Color.beige },
});
