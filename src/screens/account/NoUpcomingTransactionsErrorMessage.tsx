import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components';
import { Color } from '../../config';

/** The grey line shown when the server could not deliver the reserved transactions. */
export function NoUpcomingTransactionsErrorMessage({ children }: { children: ReactNode }) {
  return (
    <AppText medium center color={Color.gray} style={styles.line} testID="no-upcoming-transactions">
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', marginVertical: 10 },
});
