import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../components/text/AppText';
import { Color } from '../../config';

/** The unread count of a tab or of the load-more button; nothing for 0 or less. */
export function CountBadge({ count, style, testID }: { count: number; style?: StyleProp<ViewStyle>; testID?: string }) {
  if (!(count > 0)) return null;
  return (
    <View style={[styles.pill, style]} testID={testID}>
      <AppText tiny medium center color={Color.white}>
        {String(count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: Color.bordeaux,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
