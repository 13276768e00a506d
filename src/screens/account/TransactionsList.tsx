import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import type { Transaction } from '../../api/schemas';
import { AppText, BordeauxSeparatorLine } from '../../components';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { buildListRows, rowHeight, rowOffsets, ROW_HEIGHTS, withListEnd, type ListRow } from './transactionRows';
import { TransactionListItem } from './TransactionListItem';

const MONTH_KEYS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

export type TransactionsListProps = {
  /** In display order, with the accounting month set. */
  transactionList: readonly Transaction[];
  details: boolean;
  /** What scrolls above the rows (card picture, funds box, heading, filter) and below them. */
  header?: ReactElement;
  footer?: ReactElement;
  testID?: string;
};

/** "Accounting Month March" (with the year when the list spans more than one year). */
export function monthHeaderText(month: number, year: number, showYear: boolean): string {
  const name = TranslationService.translate(MONTH_KEYS[month - 1]);
  return `${TranslationService.translate('AccountingMonth')} ${name}${showYear ? ` ${year}` : ''}`;
}

function Row({ row, details }: { row: ListRow; details: boolean }) {
  if (row.kind === 'reserved-header') {
    return (
      <View style={styles.reservedHeader}>
        <AppText small regular color={Color.gray} numberOfLines={1}>
          {TranslationService.translate('app.ReservedTransactionsHint')}
        </AppText>
      </View>
    );
  }
  if (row.kind === 'month-header') {
    return (
      <View style={styles.monthHeader}>
        <AppText medium color={Color.bordeaux} numberOfLines={1} accessibilityRole="header">
          {monthHeaderText(row.month, row.year, row.showYear)}
        </AppText>
        <BordeauxSeparatorLine />
      </View>
    );
  }
  if (row.kind === 'end') return null;
  return <TransactionListItem transaction={row.transaction} enriched={row.enriched} details={details} />;
}

/**
 * The transactions by accounting month in one virtualised list that is also the screen's
 * scrolling area: everything else of the screen scrolls with it as header and footer, so no
 * list is nested in a plain scroll view and only the rows in sight are drawn.
 */
export function TransactionsList({ transactionList, details, header, footer, testID }: TransactionsListProps) {
  const rows = useMemo(() => withListEnd(buildListRows(transactionList)), [transactionList]);
  // The list places its rows by these offsets, which count from the top of what scrolls: the
  // header above the rows (whose height changes with the banner, the funds box and the filter)
  // is measured and counted in, or the list would take rows for visible that are not.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);
  const offsets = useMemo(() => rowOffsets(rows, headerHeight), [rows, headerHeight]);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<ListRow>) => <Row row={item} details={details} />, [details]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<ListRow> | null | undefined, index: number) => ({
      index,
      offset: offsets[index] ?? 0,
      length: rows[index] ? rowHeight(rows[index]) : 0,
    }),
    [offsets, rows],
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : undefined}
      ListFooterComponent={footer}
      initialNumToRender={6}
      maxToRenderPerBatch={10}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      bounces
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const keyOf = (row: ListRow) => row.key;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { backgroundColor: Color.beige30, paddingBottom: 20 },
  reservedHeader: { height: ROW_HEIGHTS['reserved-header'], paddingTop: 15, paddingHorizontal: '5%', overflow: 'hidden' },
  monthHeader: {
    height: ROW_HEIGHTS['month-header'],
    paddingTop: 20,
    paddingHorizontal: '5%',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
});
