/*
 * Draws an announcement from its route parameters: a picture or plain colour behind, a top row
 * with an optional ad mark and the close button, a body, and below it either the action area or a
 * footer picture. Both buttons take the same path: track the event, go back, then run the opener's
 * callback if there is one. Without parameters the screen still renders, with defaults and no
 * action button.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionButton } from '../../components/buttons/ActionButton';
import { AppIcons } from '../../components/icons/AppIcons';
import { VectorIconButton } from '../../components/icons/VectorIconButton';
import { AppText } from '../../components/text/AppText';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { SplashScreenParams } from '../../navigation/routeParams';
import { useEnterScreenEffect } from '../../navigation/useEnterScreenEffect';
import { TrackingEvents, TrackingService } from '../../services/tracking';

export type SplashScreenProps = { route: { params?: SplashScreenParams } };

const CLOSE_ICON = 20;
/**
 * The close button gets this both as margin and as hit slop, so its icon of 20 points asks for a
 * touch area of 20 + 2 × 15 = 50 points a side.
 */
const EDGE = 15;

/** A footer whose picture tells no size is drawn as a banner three times as wide as high. */
const FALLBACK_FOOTER_RATIO = 3;

/** The aspect ratio of a picture, so that a footer at full width keeps its proportions. */
function aspectRatioOf(source: ImageSourcePropType): number {
  // A source object with both sizes is taken as it is. Bundled assets, arrays and objects lacking
  // a size go to resolveAssetSource, called optionally so that an Image without that function
  // yields undefined instead of throwing.
  const sized =
    typeof source === 'object' && !Array.isArray(source) && source.width && source.height
      ? source
      : Image.resolveAssetSource?.(source);
  // A missing or zero size gives the fallback, which also rules out a division by zero. A picture
  // of 375 by 120 gives 3.125.
  return sized?.width && sized.height ? sized.width / sized.height : FALLBACK_FOOTER_RATIO;
}

/**
 * A full-screen announcement over the logged-in drawer. Everything it shows comes from its route
 * parameters; each button closes the screen before the opener's operation runs, so that operation
 * may navigate on.
 */
export function SplashScreen({ route }: SplashScreenProps) {
  // Opening the screen without parameters leaves params undefined; the empty object keeps the
  // destructuring from throwing and lets the defaults apply.
  const {
    backgroundImage,
    lightBackground = false,
    markAsAd = false,
    showNewBadge = false,
    component,
    footerImage,
    actionButtonAction,
    actionButtonTitle,
    closeButtonAction,
  } = route.params ?? {};
  // Read through the hook, so the badge follows a change of window size: a height of 800 puts its
  // upper edge at 200.
  const { height } = useWindowDimensions();

  // The effect returns its own undoing, so the bar hidden here is shown again with the same fade.
  useEnterScreenEffect(() => {
    setStatusBarHidden(true, 'fade');
    return () => setStatusBarHidden(false, 'fade');
  });

  const close = () => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_CLOSE_BUTTON, TrackingEvents.TRACK_SCREEN_SPLASH_SCREEN);
    // Going back must come first: if the callback opened another screen before this step, the step
    // back would leave that one instead of the announcement.
    NavigationService.navigateBack();
    closeButtonAction?.();
  };

  // The button calling this is rendered when there is an action and no footer picture; a title
  // alone does not bring it up. The order is the same as in close, for the same reason.
  const act = () => {
    TrackingService.trackEvent(
      TrackingEvents.TRACK_EVENT_SPLASH_ACTION_BUTTON_CLICK,
      TrackingEvents.TRACK_SCREEN_SPLASH_SCREEN,
    );
    NavigationService.navigateBack();
    actionButtonAction?.();
  };

  // Later siblings lie over earlier ones: the background comes first, footer and badge after the
  // content. The empty View in the top row is needed because space-between would put a lone close
  // button on the left.
  return (
    <View style={styles.screen}>
      {backgroundImage === undefined ? (
        <View style={[StyleSheet.absoluteFill, styles.plainBackground]} />
      ) : (
        <Image source={backgroundImage} resizeMode="cover" style={StyleSheet.absoluteFill} />
      )}
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.topRow}>
          {markAsAd ? (
            <View style={styles.adPatch}>
              <AppText tiny regular color={Color.white}>
                {TranslationService.translate('Ad')}
              </AppText>
            </View>
          ) : (
            <View />
          )}
          <VectorIconButton
            groupName={AppIcons.close.family}
            iconName={AppIcons.close.name}
            iconSize={CLOSE_ICON}
            iconColor={lightBackground ? Color.bordeaux : Color.white}
            hitSlop={EDGE}
            accessibilityLabel={TranslationService.translate('common.close')}
            testID="modal-info-screen-close-button"
            onPress={close}
            style={styles.closeButton}
          />
        </View>
        <View style={styles.body}>
          {component ? component() : <View style={styles.emptyBody} />}
          {footerImage === undefined ? (
            <View style={styles.actionArea}>
              {actionButtonAction ? (
                <ActionButton testID="modal-info-screen-action-button" onPress={act}>
                  {actionButtonTitle ?? TranslationService.translate('Ok')}
                </ActionButton>
              ) : null}
            </View>
          ) : null}
        </View>
      </SafeAreaView>
      {footerImage === undefined ? null : (
        <Image
          source={footerImage}
          resizeMode="contain"
          style={[styles.footer, { aspectRatio: aspectRatioOf(footerImage) }]}
        />
      )}
      {showNewBadge ? (
        <View style={[styles.newBadge, { top: height / 4 }]}>
          <AppText h2 medium center color={Color.bordeaux}>
            {TranslationService.translate('SplashScreenNew')}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The footer has no height of its own: it follows from the full width and the aspect ratio set
 * inline. Being absolute and outside the safe area, it reaches the lower edge of the screen and
 * takes no room from the body.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  plainBackground: { backgroundColor: Color.bordeaux },
  safeArea: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  adPatch: { backgroundColor: Color.bordeaux, paddingHorizontal: 6, paddingVertical: 2 },
  closeButton: { marginTop: EDGE, marginRight: EDGE, width: CLOSE_ICON, height: CLOSE_ICON },
  body: { flex: 1, marginHorizontal: 25, marginBottom: 25 },
  emptyBody: { flex: 1, backgroundColor: Color.salmon },
  actionArea: { marginTop: 20 },
  footer: { position: 'absolute', bottom: 0, left: 0, width: '100%' },
  newBadge: {
    position: 'absolute',
    right: 0,
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: Color.mint,
    zIndex: 10,
  },
});
