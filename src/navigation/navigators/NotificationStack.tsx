import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { LOGIN_ARRIVAL } from '../../components/animationDriver';
import { Popup } from '../../components/popup';
import { TranslationService } from '../../i18n';
import type { NotificationStackParamList } from '../routeParams';
import { Routes } from '../routes';
import { screenRegistry } from '../screenRegistry';
import { LoggedInShell } from '../shell/loggedInShell';
import { useHardwareBackNavigation } from '../useHardwareBackNavigation';
import { LoginDrawer } from './LoginDrawer';
import { stackBannerHeader } from '../landmarks';
import { bordeauxHeaderOptions, HeaderlessCardOptions, transparentModalOptions } from './screenOptions';

const Stack = createStackNavigator<NotificationStackParamList>();

const fade: StackNavigationOptions = { animation: 'fade' };
const loginArrival: StackNavigationOptions = { animation: LOGIN_ARRIVAL };

/** The login SCA has its own header; its back arrow is the SCA screen's own, not the facility's. */
const loginScaOptions = (): StackNavigationOptions => ({
  ...bordeauxHeaderOptions,
  header: stackBannerHeader,
  animation: 'fade',
  headerShown: true,
  title: TranslationService.translate('VerificationTitle'),
  headerLeft: () => null,
  headerBackTitle: '',
  gestureEnabled: false,
});

/**
 * The stack under the root: the start-up screen, the logged-out and the logged-in part side by
 * side, and the login SCA and the push banner, which can show over either part. It also hosts the
 * app's one popup dialog and owns the hardware back key.
 */
export function NotificationStack() {
  useHardwareBackNavigation();
  return (
    <View style={styles.fill}>
      <Stack.Navigator
        initialRouteName={Routes.BOOTSTRAP}
        screenOptions={HeaderlessCardOptions}
      >
        <Stack.Screen name={Routes.BOOTSTRAP} component={screenRegistry[Routes.BOOTSTRAP]} options={fade} />
        <Stack.Screen name={Routes.LOGIN_DRAWER} component={LoginDrawer} options={loginArrival} />
        <Stack.Screen name={Routes.LOGIN_SCA} component={screenRegistry[Routes.LOGIN_SCA]} options={loginScaOptions} />
        <Stack.Screen
          name={Routes.NOTIFICATION}
          component={screenRegistry[Routes.NOTIFICATION]}
          options={transparentModalOptions}
        />
        <Stack.Screen name={Routes.APP} component={LoggedInShell} />
      </Stack.Navigator>
      <Popup name="main-popup" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
