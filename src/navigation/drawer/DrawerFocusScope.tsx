import { useDrawerStatus } from '@react-navigation/drawer';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrawerFocus } from '../../platform/drawerFocus';

/** The drawer's content, reachable by keyboard and reader only while the drawer is open. */
export function DrawerFocusScope({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useDrawerFocus(ref, useDrawerStatus() === 'open');
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
