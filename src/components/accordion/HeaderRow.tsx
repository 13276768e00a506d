import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../config';

export type HeaderRowProps = {
  children?: ReactNode;
  /** Overrides the row's own values (the news accordion sets its alignment and background). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The header of one accordion section: a row that does not react to presses itself, at least
 * 44 high, over its parent's width, on beige.
 */
export function HeaderRow({ children, style, testID }: HeaderRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    minHeight: 44,
    backgroundColor: Color.beige30,
    padding: 5,
  },
});
