/*
 * Wraps FilterCategory for the postbox and adds a reset button. The selection itself is not held
 * here: chosen names go straight to the parent's callback. The two controls meet in the `reset`
 * flag, which the button raises and FilterCategory's `onResetExecuted` callback lowers.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FilterCategory } from '../../components/filter';
import { AppText } from '../../components/text/AppText';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { DOCUMENT_CATEGORY_NAMES } from './documentKinds';

export type MessageFilterViewProps = {
  /** Category names; all of them when absent. */
  documentTypeOptions?: readonly string[];
  onDocumentTypeOptionsSelected: (names: string[]) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Builds the translation key from the name, so each category name needs an entry under that
 * prefix; a name `X` is looked up as `app.PostboxScreen.Categories.X`.
 */
const categoryLabel = (name: string) => TranslationService.translate(`app.PostboxScreen.Categories.${name}`);

/** The document filter: one group of category options and its reset control. */
export function MessageFilterView({
  documentTypeOptions = DOCUMENT_CATEGORY_NAMES,
  onDocumentTypeOptionsSelected,
  style,
}: MessageFilterViewProps) {
  // Has to return to false after each reset: setting true over true changes nothing, and a second
  // press would go unnoticed.
  const [reset, setReset] = useState(false);
  // Keeps one identity across renders, so an effect depending on it is not run again.
  const onResetExecuted = useCallback(() => setReset(false), []);
  const resetLabel = TranslationService.translate('app.TransactionFilter.ResetButtonLabel');
  return (
    <View style={[styles.panel, style]}>
      <FilterCategory
        title=""
        showTitle={false}
        testID="postbox-filter"
        options={documentTypeOptions}
        onSelected={onDocumentTypeOptionsSelected}
        reset={reset}
        onResetExecuted={onResetExecuted}
        translator={categoryLabel}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={resetLabel}
        onPress={() => setReset(true)}
        style={styles.reset}
        testID="postbox-filter-reset"
      >
        <AppText regular text center color={Color.mint}>
          {resetLabel}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Color.beige30, paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
  reset: {
    alignSelf: 'center',
    marginTop: 15,
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: Color.mint,
  },
});
