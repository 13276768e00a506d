import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BordeauxMediumText, BordeauxRegularText } from '../../components/text/TextStyles';
import { Color } from '../../config';
import { NavigationService } from '../../navigation/NavigationService';
import type { NotificationScreenParams } from '../../navigation/routeParams';
import { isAndroid } from '../../platform/os';
import { TrackingEvents, TrackingService } from '../../services/tracking';

/** How long a push message stays on screen unless it is touched. */
export const BANNER_VISIBLE_MS = 5_000;

export type NotificationScreenProps = { route: { params?: NotificationScreenParams } };

/** The app's icon beside the message: the rising sun of the bank's mark on bordeaux. */
function AppIconMark() {
  return (
    <View style={styles.icon} accessible={false} importantForAccessibility="no-hide-descendants">
      <View style={styles.sun} />
      <View style={styles.horizon} />
    </View>
  );
}

/**
 * The in-app banner of a push message that arrived while the app was open. It lies over the
 * current screen, which shows through and keeps its touches, and closes after a while or when
 * touched.
 */
export function NotificationScreen({ route }: NotificationScreenProps) {
  const { title = '', message = '' } = route.params ?? {};
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const close = useCallback(() => {
    cancelTimer();
    // While a running SCA blocks the back history, the banner still closes: the navigator takes it
    // away and leaves the blocked history to the SCA screen.
    if (isAndroid() && !NavigationService.isBackBlocked()) NavigationService.navigateBack();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [cancelTimer, navigation]);

  useEffect(() => {
    timer.current = setTimeout(close, BANNER_VISIBLE_MS);
    // However the banner closes (the back key, say), its timer must not step back from another screen.
    return cancelTimer;
  }, [close, cancelTimer]);

  const onTouch = () => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_NOTIFICATION_PRESS, TrackingEvents.NOTIFICATION);
    close();
  };

  return (
    <View style={styles.screen} pointerEvents="box-none">
      <SafeAreaView edges={['top']} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[title, message].filter(Boolean).join('. ')}
          onPressIn={onTouch}
          style={styles.box}
        >
          <View style={styles.texts}>
            <BordeauxMediumText testID="push-notification-title">{title}</BordeauxMediumText>
            <BordeauxRegularText testID="push-notification-message">{message}</BordeauxRegularText>
          </View>
          <AppIconMark />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const ICON = 45;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 75,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Color.beige30,
  },
  texts: { flex: 1, marginRight: 20 },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: 5,
    backgroundColor: Color.bordeaux,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  sun: {
    width: 24,
    height: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Color.mint,
  },
  horizon: { width: 32, height: 2, backgroundColor: Color.white },
});
