/*
 * Ends the session when the screen is first focused and shows a closing message with a button to
 * the login. The first focus tracks the screen and dispatches one logout action; the button
 * dispatches another and does no navigation of its own. A ref shared by all focuses of one mounted
 * screen keeps the first step from running twice.
 */
import type { RouteProp } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionButton } from '../../components/buttons/ActionButton';
import { LoginIllustration } from '../../components/illustrations/LoginIllustration';
import { VerticalSpacer } from '../../components/layout/LayoutViews';
import { WhiteRegularText } from '../../components/text/TextStyles';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import type { ScreenParams } from '../../navigation/routeParams';
import { useEnterScreenEffect } from '../../navigation/useEnterScreenEffect';
import { isIOS } from '../../platform/os';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { logoutUser, logoutUserNoScreenChange } from '../../state/auth/actions';
import { useAppDispatch } from '../../state/hooks';
import { useDeviceCutout } from './loggedOut/deviceCutout';
import { LoginHeader } from './LoginHeader';

export type LogoutScreenProps = { route: RouteProp<ScreenParams, 'Logout'> };

/** Where a session ends: why, when a reason was given, and the way back to the login. */
export function LogoutScreen({ route }: LogoutScreenProps) {
  const dispatch = useAppDispatch();
  const { statusStripHeight } = useDeviceCutout();
  const { bottom } = useSafeAreaInsets();
  // A ref and not state: it must outlast renders, and setting it need not cause one. A newly
  // mounted screen starts at false again.
  const focusedOnce = useRef(false);

  // Opened from the drawer this is what ends the session; after a logout action it repeats the
  // reset harmlessly. Later focuses leave the slices alone.
  useEnterScreenEffect(() => {
    // The mark is set before the dispatch, so a focus that follows from it already finds the work
    // done. Tracking sits behind the same guard and counts one visit per mounted screen.
    if (focusedOnce.current) return;
    focusedOnce.current = true;
    TrackingService.trackScreen(TrackingEvents.TRACK_SCREEN_LOGOUT);
    dispatch(logoutUserNoScreenChange());
  });

  // Runs once after mounting and has no cleanup, so leaving this screen doesn't bring the status
  // bar back by itself.
  useEffect(() => {
    // The login screen that follows shows the status bar again.
    if (isIOS()) setStatusBarHidden(true, 'fade');
  }, []);

  // The route may come without parameters. A missing reason and an empty one both lead to the
  // general text.
  const userInfo = route.params?.userInfo;
  const message = userInfo ? userInfo : TranslationService.translate('LoggedOutText');

  // The header gets an empty handler because the prop is required; with showMenuButton false no
  // button is there to call it. The bottom padding adds the device's inset to the usual 25, so an
  // inset of 34 gives 59.
  return (
    <View style={styles.screen}>
      <LoginIllustration />
      <View style={[styles.beige, { height: statusStripHeight }]} />
      <LoginHeader showMenuButton={false} onMenuPress={() => undefined} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 25 + bottom }]}>
        <WhiteRegularText testID="logout-screen-message">{message}</WhiteRegularText>
        <VerticalSpacer height={10} />
        <ActionButton testID="logout-screen-go-to-login-button" onPress={() => dispatch(logoutUser())}>
          {TranslationService.translate('GoToLogin')}
        </ActionButton>
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow the content fills at least the whole scroll view, which lets flex-end push a short
 * message and the button to the bottom. A long message grows past that height and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  beige: { backgroundColor: Color.beige30 },
  content: { flexGrow: 1, justifyContent: 'flex-end', padding: 25 },
});
