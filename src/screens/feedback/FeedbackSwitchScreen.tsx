/*
 * Asks for a rating and sends the customer on according to the thumb pressed. Both thumbs report
 * their event first; thumbs up then tries the platform's store rating and falls back to the
 * feedback form when that hand-over fails, while thumbs down goes to the form directly. The
 * handlers live outside the component because they need nothing from its state. Below the thumbs,
 * a seal sized from the window opens the award page in the browser.
 */
import { useEffect } from 'react';
import { Linking, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon, AppIcons, VerticalSpacer, type IconRef } from '../../components';
import { MoodScrollScreen } from '../../components/layout/ParallaxHeader';
import { FeedbackIllustration } from '../../components/illustrations/FeedbackIllustration';
import { BordeauxMediumH3Text, BordeauxRegularText } from '../../components/text/TextStyles';
import { AppSettings, Color } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { useDrawerMenuScreen } from '../../navigation/useDrawerMenuScreen';
import { openStoreRating } from '../../platform/storeRating';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { isOpenablePortalLink } from '../../state/accounts/actions';
import { useAppDispatch } from '../../state/hooks';
import { updateDrawer } from '../../state/navigation/actions';

const t = (key: string) => TranslationService.translate(key);

type ThumbProps = { icon: IconRef; testID: string; label: string; onPress: () => void };

/**
 * The button consists of an icon alone, so the label is the only text a screen reader can
 * announce.
 */
function ThumbButton({ icon, testID, label, onPress }: ThumbProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.thumb}>
      <AppIcon icon={icon} size={64} color={Color.bordeaux} />
    </Pressable>
  );
}

/**
 * The event is sent before the store is asked, so a thumbs up counts even when the hand-over
 * fails.
 */
async function onThumbUp() {
  TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_THUMB_UP, TrackingEvents.TRACK_SCREEN_FEEDBACK);
  const handedOver = await openStoreRating({
    iosAppStoreId: AppSettings.iosAppStoreId,
    androidPackageName: AppSettings.androidPackageName,
  });
  // A false result means that the store did not take over, so the customer lands on the same form
  // as after a thumbs down instead of seeing no reaction.
  if (!handedOver) NavigationService.navigate(Routes.FEEDBACK_THUMB_DOWN);
}

function onThumbDown() {
  TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_THUMB_DOWN, TrackingEvents.TRACK_SCREEN_FEEDBACK);
  NavigationService.navigate(Routes.FEEDBACK_THUMB_DOWN);
}

function openAwardPage() {
  const address = AppSettings.awardRankingUrl;
  // The configured address passes the same check as the portal links; if it is refused, the press
  // has no effect, and a failed opening is swallowed.
  if (isOpenablePortalLink(address)) void Linking.openURL(address).catch(() => undefined);
}

/** Rate our app: thumbs up hands over to the store's rating, thumbs down opens the feedback form. */
export function FeedbackSwitchScreen() {
  const dispatch = useAppDispatch();
  // The hook re-renders the screen when the window changes, so the sizes below follow a rotation
  // or a resized window.
  const { width, height } = useWindowDimensions();
  useDrawerMenuScreen({ title: () => t('RateOurApp') });
  // Depends on dispatch alone, which keeps its identity, so the drawer entry and the screen view
  // are set on mounting and not on later re-renders.
  useEffect(() => {
    dispatch(updateDrawer(Routes.FEEDBACK_SWITCH));
    TrackingService.trackScreen(TrackingEvents.TRACK_SCREEN_FEEDBACK_SWITCH);
  }, [dispatch]);

  // Sizes are shares of the window: at 400 by 800 the spacer above the award is 80 high, the
  // seal's press area 140 high and its icon 80 wide. The press area is thus larger than the icon
  // it shows.
  return (
    <MoodScrollScreen picture={<FeedbackIllustration />} testID="feedback-screen">
      <BordeauxMediumH3Text accessibilityRole="header">{t('FeedbackScreenTitle')}</BordeauxMediumH3Text>
      <VerticalSpacer height={30} />
      <BordeauxRegularText>{t('HowAppRate')}</BordeauxRegularText>
      <VerticalSpacer height={20} />
      <View style={styles.thumbs}>
        <ThumbButton
          icon={AppIcons.thumbUp}
          testID="positive-feedback-button"
          label={t('RateOurApp')}
          onPress={() => void onThumbUp()}
        />
        <ThumbButton
          icon={AppIcons.thumbDown}
          testID="negative-feedback-button"
          label={t('FeedbackTitle')}
          onPress={onThumbDown}
        />
      </View>
      <VerticalSpacer height={height / 10} />
      <View style={styles.award}>
        <Pressable
          testID="focusmoney-seal-button"
          accessibilityRole="link"
          accessibilityLabel={t('app.FocusMoneyAwardStatement')}
          onPress={openAwardPage}
          style={[styles.seal, { height: width * 0.35 }]}
        >
          <AppIcon icon={AppIcons.awardSeal} size={width * 0.2} color={Color.salmon} />
        </Pressable>
        <BordeauxRegularText style={styles.statement}>{t('app.FocusMoneyAwardStatement')}</BordeauxRegularText>
      </View>
      <VerticalSpacer height={20} />
    </MoodScrollScreen>
  );
}

/**
 * Seal and statement split the row 3 to 4: of 350 available, 150 go to the seal and 200 to the
 * text, which can wrap within its share.
 */
const styles = StyleSheet.create({
  thumbs: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  thumb: { width: 100, height: 120, alignItems: 'center', justifyContent: 'center' },
  award: { flexDirection: 'row', alignItems: 'center' },
  seal: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  statement: { flex: 4 },
});
