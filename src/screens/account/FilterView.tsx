/*
 * Offers the transaction types and merchant categories as option groups and passes each group's
 * choice straight to the caller. The only state held here is the reset flag, which makes a round
 * trip: the button sets it, both groups receive it as a prop, and onResetExecuted clears it again.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { FilterCategory } from '../../components/filter';
import { Color, ReadableColor } from '../../config';
import { TranslationService } from '../../i18n';
import { translateMerchantCategory } from '../../utils/format';

export type FilterViewProps = {
  /** Already translated type texts. */
  transactionTypeOptions: readonly string[];
  /** Merchant category codes as the server names them. */
  transactionCategoryOptions: readonly string[];
  /**
   * Gets the group's whole selection, not a change to it: AccountScreen passes a state setter,
   * which replaces the previous list.
   */
  onTransactionTypeOptionsSelected: (selected: string[]) => void;
  onTransactionCategoryOptionsSelected: (selected: string[]) => void;
};

/** The transaction filter: a group of types, a group of merchant categories and a reset. */
export function FilterView({
  transactionTypeOptions,
  transactionCategoryOptions,
  onTransactionTypeOptionsSelected,
  onTransactionCategoryOptionsSelected,
}: FilterViewProps) {
  // Has to return to false after a reset. Setting true on a flag that is already true changes
  // nothing, so the next press would not reach the groups.
  const [reset, setReset] = useState(false);
  // Keeps the same identity across renders, so a new render alone does not hand the groups a
  // changed callback.
  const resetExecuted = useCallback(() => setReset(false), []);
  const resetLabel = TranslationService.translate('app.TransactionFilter.ResetButtonLabel');
  // A group without options is left out together with its title. Only the categories get a
  // translator, since they arrive as codes while the types are already display texts.
  return (
    <View style={styles.panel} testID="filter-view">
      {transactionTypeOptions.length > 0 ? (
        <FilterCategory
          title={TranslationService.translate('app.TransactionFilter.TransactionTypeTitle')}
          options={transactionTypeOptions}
          onSelected={onTransactionTypeOptionsSelected}
          reset={reset}
          onResetExecuted={resetExecuted}
          testID="filter-types"
        />
      ) : null}
      {transactionCategoryOptions.length > 0 ? (
        <FilterCategory
          title={TranslationService.translate('app.TransactionFilter.TransactionCategoryTitle')}
          options={transactionCategoryOptions}
          onSelected={onTransactionCategoryOptionsSelected}
          reset={reset}
          onResetExecuted={resetExecuted}
          translator={translateMerchantCategory}
          testID="filter-categories"
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={resetLabel}
        onPress={() => setReset(true)}
        style={styles.reset}
        testID="filter-reset-button"
      >
        <AppText regular center color={ReadableColor.mint}>
          {resetLabel}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Color.beige30, paddingBottom: 20 },
  reset: {
    marginTop: 15,
    alignSelf: 'center',
    backgroundColor: Color.white,
    borderColor: Color.mint,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
});
