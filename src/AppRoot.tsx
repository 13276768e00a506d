/*
 * Builds the app's component tree around a Redux store and a source of foreground push messages.
 * AppShell takes both as props, so a test can mount the same tree over its own, while the default
 * export passes the app's shared ones. Touches on the outermost gesture view go to the handler
 * that the supervision hook returns.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { documentTitle } from './app/documentTitle';
import type { ForegroundPushSource } from './app/foregroundPush';
import { useRootSupervision } from './app/useRootSupervision';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/navigators/RootNavigator';
import { GestureRoot } from './platform/gestureRoot';
import { push } from './platform/push';
import { store as appStore, type AppStore } from './state/store';

export type AppShellProps = {
  store: AppStore;
  pushSource: ForegroundPushSource;
};

/** The whole app over the given store: the registered root passes the app's one store. */
export function AppShell({ store, pushSource }: AppShellProps) {
  // This component renders the Provider itself, so the hook is handed the store instead of reading
  // it from context.
  const onTouchStart = useRootSupervision(store, pushSource);
  return (
    <Provider store={store}>
      <StatusBar style="light" />
      <GestureRoot style={styles.fill} testID="app-root" onTouchStart={onTouchStart}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
            <RootNavigator />
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

export default function AppRoot() {
  return <AppShell store={appStore} pushSource={push} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
