/*
 * Lays out the SCA page and picks the form for the current method, while `useScaScreen` supplies
 * the state and nearly all handlers. Route parameters and the navigation object go into that hook;
 * its result decides between the SMS form with the authenticator row, the app approval form, and
 * the spinner on top. The screen holds no state of its own.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { GoToRUZidizaButton, KeyboardAvoidingScrollView, OverlaySpinner } from '../../components';
import { ScaIllustration } from '../../components/illustrations/ScaIllustration';
import { Color, ScaMethod } from '../../config';
import type { ScaScreenParams } from '../../navigation/routeParams';
import { AppTanForm } from './AppTanForm';
import { jumpToRUZidiza } from './jumpToRUZidiza';
import { RUZidizaHint } from './RUZidizaHint';
import { SmsTanForm } from './SmsTanForm';
import { useScaScreen } from './useScaScreen';

export type ScaScreenProps = {
  route: RouteProp<ParamListBase, string>;
  navigation: NavigationProp<ParamListBase>;
};

/**
 * The one screen on which a user passes a strong customer authentication, for the login and for
 * every protected feature, by SMS code or by approval in the bank's authenticator app.
 */
export function ScaScreen({ route, navigation }: ScaScreenProps) {
  // A route opened without parameters has `params` undefined, hence the empty object. The
  // annotation is not checked at runtime.
  const params: ScaScreenParams = route.params ?? {};
  const sca = useScaScreen(params, navigation);

  // The `key` on the SMS form ties it to one SCA: when `scaId` changes, React mounts a fresh form,
  // which empties the typed code and restarts the countdown at 30 seconds. Without it the old code
  // would stay and the finished countdown would not run again. A method that is neither SMS nor
  // APP shows no form. The spinner comes after the scroll view as its sibling, so it does not
  // scroll with the content.
  return (
    <View style={styles.page}>
      <KeyboardAvoidingScrollView
        testID="sca-screen"
        scrollViewStyle={styles.scroll}
        containerViewStyle={styles.content}
        onKeyboardDidShow={sca.onKeyboardDidShow}
      >
        <ScaIllustration />
        <View style={styles.body}>
          {sca.method === ScaMethod.SMS ? (
            <>
              <SmsTanForm
                key={sca.scaId}
                mobileNumber={sca.scaPhone}
                isConfirming={sca.spinner}
                isResendAvailable={sca.isResendAvailable}
                onSubmitPress={sca.submitCode}
                onShowScaInfoPressed={sca.showScaInfo}
                onRequestNewSmsTanPress={sca.requestNewSmsTan}
                onToggleBackButton={sca.setBackButtonEnabled}
                onLayout={sca.onSmsFormLayout}
              />
              <View style={styles.authenticatorRow}>
                <GoToRUZidizaButton
                  testID="sca-open-authenticator"
                  style={styles.authenticatorIcon}
                  onPress={jumpToRUZidiza}
                />
                <RUZidizaHint />
              </View>
            </>
          ) : null}
          {sca.method === ScaMethod.APP ? <AppTanForm scaReason={params.reason} isLoginSca={sca.isLoginSca} /> : null}
        </View>
      </KeyboardAvoidingScrollView>
      {sca.spinner ? <OverlaySpinner size="large" /> : null}
    </View>
  );
}

/**
 * Fixes the icon's width in the row; the hint beside it has `flex: 1` and takes what remains.
 */
const AUTHENTICATOR_ICON_SIZE = 90;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.beige30 },
  scroll: { flex: 1 },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: '5%' },
  authenticatorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  authenticatorIcon: { width: AUTHENTICATOR_ICON_SIZE, height: AUTHENTICATOR_ICON_SIZE, marginRight: 15 },
});
