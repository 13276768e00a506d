/*
 * Draws one transaction of the list in one of two layouts: two lines of text, or a logo beside
 * merchant, category, amount and date. Both take their colours, amount and status from rowTexts,
 * so a reserved transaction is marked alike in either. An enriched row with details enabled can be
 * pressed and passes its whole transaction to the detail route. The row heights are fixed by the
 * shared ROW_HEIGHTS table.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Transaction } from '../../api/schemas';
import { AppIcons, AppText, VectorIcons } from '../../components';
import { Color, readableOnLight } from '../../config';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { formatAmount, formatTransactionStatus, translateMerchantCategory } from '../../utils/format';
import { MerchantLogo } from './merchantLogo';
import { ROW_HEIGHTS } from './transactionRows';

export type TransactionListItemProps = {
  transaction: Transaction | undefined;
  /**
   * Chooses the layout with logo, merchant and category. When it is false the details flag has no
   * effect, because plain rows cannot be pressed.
   */
  enriched: boolean;
  /** Enriched rows open the detail view ("qt-transaction-details"). */
  details: boolean;
};

const LOGO_SIZE = 60;

/** The amount's text, in the readable shade of its colour on the row's light ground. */
export function readableAmount(amount: Transaction['amount'], booked: boolean) {
  // The detail screen calls this function as well, so an amount keeps its shade when the row is
  // opened. String() hands readableOnLight a text whatever colour type comes back.
  const { text, color } = formatAmount(amount, booked);
  return { text, color: readableOnLight(String(color)) };
}

/** Reserved transactions are grey throughout; booked ones bordeaux with their amount's colour. */
function rowTexts(transaction: Transaction) {
  // A missing flag counts as booked. TransactionDetailScreen reads it the same way, and the two
  // must agree or a transaction would change its status when opened.
  const booked = transaction.booked !== false;
  return {
    ink: booked ? Color.bordeaux : Color.gray,
    amount: readableAmount(transaction.amount, booked),
    status: formatTransactionStatus(transaction.date, booked),
  };
}

/**
 * Each line splits its width 3 to 1 between left and right text, and texts are cut to one line so
 * that the fixed height holds.
 */
function PlainRow({ transaction }: { transaction: Transaction }) {
  const { ink, amount, status } = rowTexts(transaction);
  return (
    <View style={[styles.row, styles.plain]} testID={`transaction-${transaction.transactionId ?? ''}`}>
      <View style={styles.line}>
        <View style={styles.wide}>
          <AppText medium color={ink} numberOfLines={1}>
            {transaction.creditDebit}
          </AppText>
          {transaction.description ? (
            <AppText regular color={ink} numberOfLines={1}>
              {transaction.description}
            </AppText>
          ) : null}
        </View>
        <AppText medium right color={amount.color} style={styles.narrow} numberOfLines={1} testID="transaction-amount">
          {amount.text}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText small regular color={Color.gray} style={styles.wide} numberOfLines={1}>
          {transaction.date}
        </AppText>
        <AppText small regular right color={Color.gray} style={styles.narrow} numberOfLines={1}>
          {status}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The content is built once and then wrapped in a View or a Pressable, so rows look the same with
 * and without the detail view.
 */
function EnrichedRow({ transaction, details }: { transaction: Transaction; details: boolean }) {
  const { ink, amount, status } = rowTexts(transaction);
  const merchant = transaction.merchantData;
  // A missing merchant record, or a name that is not a string, gives an empty name.
  const name = typeof merchant?.name === 'string' ? merchant.name : '';
  const chevron = AppIcons.chevronForward;
  // The icon constant holds its family and its glyph name; the family selects the component that
  // can draw it. The variable is capitalised because JSX would take a lower-case name for a
  // built-in element.
  const Chevron = VectorIcons[chevron.family];
  const content = (
    <>
      <View style={styles.logoColumn}>
        <MerchantLogo merchantData={merchant} identifier={transaction.transactionId} size={LOGO_SIZE} />
      </View>
      <View style={styles.textColumn}>
        <AppText medium color={ink} numberOfLines={1} style={styles.merchantName}>
          {name}
        </AppText>
        <View style={[styles.line, styles.categoryLine]}>
          <AppText regular color={ink} numberOfLines={1} style={styles.category}>
            {translateMerchantCategory(merchant?.category)}
          </AppText>
          <View style={styles.amountWithChevron}>
            <AppText medium right color={amount.color} numberOfLines={1} style={styles.flexText} testID="transaction-amount">
              {amount.text}
            </AppText>
            <Chevron name={chevron.name} size={16} color={Color.bordeaux} />
          </View>
        </View>
        <View style={styles.line}>
          <AppText small regular color={Color.gray} numberOfLines={1}>
            {transaction.date}
          </AppText>
          <AppText small regular right color={Color.gray} numberOfLines={1}>
            {status}
          </AppText>
        </View>
      </View>
    </>
  );
  // Both wrappers carry the same test ID; without a transaction ID it ends after the hyphen.
  const testID = `transaction-${transaction.transactionId ?? ''}`;
  if (!details) {
    return (
      <View style={[styles.row, styles.enriched]} testID={testID}>
        {content}
      </View>
    );
  }
  // The transaction itself becomes the route's parameters and is the detail screen's only source,
  // so it has to hold everything shown there.
  return (
    <Pressable
      style={[styles.row, styles.enriched]}
      testID={testID}
      // Named by the texts it shows, so that the name holds every word of the row.
      accessibilityRole="button"
      onPress={() => NavigationService.navigate(Routes.TRANSACTION_DETAILS, transaction)}
    >
      {content}
    </Pressable>
  );
}

/** One transaction: a plain row, or an enriched row with logo, merchant and category. */
export const TransactionListItem = memo(function TransactionListItem({ transaction, enriched, details }: TransactionListItemProps) {
  // Checked here so that the two row components can rely on having a transaction.
  if (!transaction) return null;
  // memo compares the props shallowly: a changed transaction must arrive as a new object, as one
  // altered in place would keep its old row.
  return enriched ? <EnrichedRow transaction={transaction} details={details} /> : <PlainRow transaction={transaction} />;
});

/**
 * React Native counts borders into a fixed height, so the line does not make a row taller.
 */
const SEPARATOR = 1;

/**
 * TransactionsList tells its list the height and offset of each row instead of having them
 * measured. A row drawn higher than its entry in ROW_HEIGHTS would throw those positions off,
 * hence the fixed heights and the hidden overflow, which clips enlarged text.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Color.beige30, overflow: 'hidden', borderBottomWidth: SEPARATOR, borderBottomColor: Color.beige },
  plain: { height: ROW_HEIGHTS.plain, paddingTop: 10, paddingBottom: 8, paddingHorizontal: '5%', justifyContent: 'space-between' },
  enriched: { height: ROW_HEIGHTS.enriched, paddingTop: 20, paddingBottom: 10, paddingRight: 20, flexDirection: 'row' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  wide: { flex: 3 },
  narrow: { flex: 1 },
  logoColumn: { flex: 2, alignItems: 'center' },
  textColumn: { flex: 5 },
  merchantName: { width: '60%' },
  categoryLine: { marginBottom: 10 },
  category: { flex: 3 },
  amountWithChevron: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  flexText: { flexShrink: 1 },
});
