import { FlatList, StyleSheet, View } from 'react-native';

import { HorizontalLine } from '../../components/layout/LayoutViews';
import { Color } from '../../config';
import { MessageItem, type MessageItemProps } from './MessageItem';

export type MessageListProps = {
  /** One row record per row, in the order shown. */
  messages: readonly MessageItemProps[];
  testID?: string;
};

const keyOf = (row: MessageItemProps) => String(row.id);
const renderRow = ({ item }: { item: MessageItemProps }) => <MessageItem {...item} />;
const Separator = () => <HorizontalLine color={Color.beige15} />;

/** The rows of one postbox list, a line between them; it scrolls vertically. */
export function MessageList({ messages, testID }: MessageListProps) {
  return (
    <View style={styles.list} testID={testID}>
      <FlatList
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        initialNumToRender={12}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
