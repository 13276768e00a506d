/*
 * Lays out the logged-out start screen and leaves its behaviour to one hook. The hook takes the
 * route and the navigation and hands back what to show and what to call; the screen passes these
 * on to the header and to either the banner or the form. Presses and typed text travel the other
 * way, through the hook's handlers, and come back as new props.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OverlaySpinner } from '../../components';
import { LoginIllustration } from '../../components/illustrations/LoginIllustration';
import { Color } from '../../config';
import { firstScreenDrawn } from '../../platform/firstScreen';
import type { ScreenParams } from '../../navigation/routeParams';
import { useDeviceCutout } from './loggedOut/deviceCutout';
import { LoginBannerView } from './LoginBannerView';
import { LoginForm } from './LoginForm';
import { LoginHeader } from './LoginHeader';
import { useLoginScreen } from './useLoginScreen';

/**
 * The route type is cut down to the Login entry, so the hook can read the parameters of this one
 * screen only.
 */
export type LoginScreenProps = {
  route: RouteProp<Pick<ScreenParams, 'Login'>, 'Login'>;
  navigation: NavigationProp<ParamListBase>;
};

/**
 * The logged-out start screen: login by banking id and password or by biometrics, a banner
 * instead of the form while no login is possible, and the hand-over to the login SCA.
 */
export function LoginScreen({ route, navigation }: LoginScreenProps) {
  // The typed banking id and the password come from here rather than from the form, so they don't
  // depend on the form staying mounted while a banner takes its place.
  const login = useLoginScreen(route, navigation);
  // The safe area below leaves out the top edge, so this strip alone keeps the header clear of the
  // status bar. Adding 'top' there would make the gap twice.
  const { statusStripHeight } = useDeviceCutout();
  // The browser's index.html shows a drawn copy of this screen until the screen itself is there.
  useEffect(firstScreenDrawn, []);

  // Later siblings are drawn over earlier ones: the illustration comes first to lie behind
  // everything, the spinner last to lie over the form.
  return (
    <View style={styles.page}>
      <LoginIllustration />
      <View style={[styles.statusBarStrip, { height: statusStripHeight }]} />
      <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
        <LoginHeader showMenuButton={login.showMenuButton} onMenuPress={login.onMenuPress} />
        {login.banner ? (
          <LoginBannerView banner={login.banner} />
        ) : (
          <LoginForm
            asksForBankingId={login.asksForBankingId}
            bankingIdText={login.bankingIdText}
            password={login.password}
            loginDisabled={login.loginDisabled}
            loginInProgress={login.loginInProgress}
            biometricButton={login.biometricButton}
            animation={login.animation}
            onBankingIdChange={login.onBankingIdChange}
            onPasswordChange={login.onPasswordChange}
            onLoginPress={login.onLoginPress}
            onBiometricPress={login.onBiometricPress}
            onBankingIdInfoPress={login.onBankingIdInfoPress}
            onPasswordInfoPress={login.onPasswordInfoPress}
            onDetermineBankingIdPress={login.onDetermineBankingIdPress}
            onForgotPasswordPress={login.onForgotPasswordPress}
          />
        )}
      </SafeAreaView>
      {login.loginInProgress ? <OverlaySpinner size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bordeaux },
  statusBarStrip: { backgroundColor: Color.beige30 },
  safeArea: { flex: 1 },
});
