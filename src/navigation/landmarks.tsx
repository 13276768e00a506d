/*
 * Landmarks for screen readers in the browser build: every screen's content is the page's main
 * region and every header its banner, so that a reader can jump straight to either. Phones ignore
 * the roles of plain views; their readers walk the native controls.
 */
import type { DrawerHeaderProps } from '@react-navigation/drawer';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import { Header as StackHeader, type StackHeaderProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** Wraps a screen so that its content forms the main region. */
export function withMainLandmark<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function MainLandmark(props: P) {
    return (
      <View role="main" style={styles.fill}>
        <Screen {...props} />
      </View>
    );
  }
  MainLandmark.displayName = `Main(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return MainLandmark;
}

/** The drawer's header as the banner region; the screens always name their left control. */
export function drawerBannerHeader({ layout, route, options }: DrawerHeaderProps) {
  return (
    <View role="banner">
      <Header {...options} layout={layout} title={getHeaderTitle(options, route.name)} />
    </View>
  );
}

/** A stack's header as the banner region. */
export function stackBannerHeader(props: StackHeaderProps) {
  return (
    <View role="banner">
      <StackHeader {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
