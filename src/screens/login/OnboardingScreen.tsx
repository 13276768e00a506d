/*
 * Shows a row of slides that can be swiped through, each with a title, a picture and a text, until
 * the user closes it. The platform and the Google Pay option choose the slides, and each one
 * becomes an entry that the slider renders at a width it passes in. Swipes and the close button
 * are tracked, and closing goes back to the screen before. While mounted, the screen hides the
 * status bar.
 */
import { useNavigation } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SafeAreaContainer, VerticalSpacer } from '../../components/layout/LayoutViews';
import { CenteredBordeauxRegularText } from '../../components/text/TextStyles';
import { ScalableText } from '../../components/text/ScalableText';
import { fontFaceStyle } from '../../components/text/fontFace';
import { Color, Constants, FontSize } from '../../config';
import { TranslationService } from '../../i18n';
import { platformName } from '../../platform/os';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { selectOptionEnabled } from '../../state/auth/selectors';
import { useAppSelector } from '../../state/hooks';
import { CloseButton } from './loggedOut/CloseButton';
import { useDeviceCutout } from './loggedOut/deviceCutout';
import { OnboardingPicture } from './loggedOut/OnboardingPicture';
import { onboardingSlides } from './loggedOut/onboardingSlides';
import { PagedSlider, type Slide } from './loggedOut/PagedSlider';

/**
 * Used for the column's padding and again for the picture's greatest width, so both change
 * together.
 */
const SIDE_INSET = 50;

/** The welcome slider after a user's first login; it changes nothing and only closes. */
export function OnboardingScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { hasNotch } = useDeviceCutout();
  // The options come with a session; on the logged-out side they are absent and so is Google Pay.
  const googlePayActive = useAppSelector((state) => selectOptionEnabled(state, Constants.OPTION_GOOGLEPAY));

  // The cleanup is what shows the status bar again, so it returns however the screen is left, not
  // only by the close button.
  useEffect(() => {
    setStatusBarHidden(true, 'fade');
    return () => setStatusBarHidden(false, 'fade');
  }, []);

  // A width exactly at the limit still gets the larger title. The window hook renders again when
  // the width changes, so the size follows a rotation.
  const titleSize = width < Constants.MAX_WIDTH_SMALL_SCREEN ? FontSize.h3 : FontSize.h2;
  // The slide's name serves as its key and also picks its picture, so two slides of one list must
  // not share a name.
  const slides: Slide[] = onboardingSlides(platformName(), googlePayActive).map((slide) => ({
    key: slide.name,
    // The column's width includes its padding, so on a slide 390 wide the content has 390 - 2 * 50
    // = 290, just what the picture may take.
    render: (slideWidth) => {
      // Translated once for two uses: the visible heading and the label of the picture.
      const title = TranslationService.translate(slide.titleKey);
      return (
        <View style={[styles.column, { width: slideWidth }]}>
          <ScalableText accessibilityRole="header" style={[styles.title, { fontSize: titleSize }]}>
            {title}
          </ScalableText>
          <VerticalSpacer height={slide.titleSpace} />
          <OnboardingPicture name={slide.name} maxWidth={slideWidth - 2 * SIDE_INSET} label={title} />
          <VerticalSpacer height={20} />
          <CenteredBordeauxRegularText>{TranslationService.translate(slide.textKey)}</CenteredBordeauxRegularText>
          <VerticalSpacer height={120} />
        </View>
      );
    },
  }));

  // Changes no stored state; whoever opened the slider gets the user back.
  const close = () => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_CLOSE_BUTTON, TrackingEvents.TRACK_SCREEN_ONBOARDING);
    navigation.goBack();
  };

  return (
    <SafeAreaContainer style={styles.screen}>
      <PagedSlider
        testID="onboarding-slider"
        slides={slides}
        dotColor={Color.bordeauxSemiTransparent}
        activeDotColor={Color.bordeaux}
        dotsBottom={20}
        onSlideChange={() =>
          TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_SWIPE, TrackingEvents.TRACK_SCREEN_ONBOARDING)
        }
      />
      <CloseButton
        color={Color.bordeaux}
        hasNotch={hasNotch}
        testID="onboarding-screen-close-button"
        onPress={close}
      />
    </SafeAreaContainer>
  );
}

/**
 * The title's font size is missing here because it depends on the window's width and is added at
 * render time.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Color.beige30 },
  column: { paddingTop: 75, paddingHorizontal: SIDE_INSET, alignItems: 'center' },
  title: { ...fontFaceStyle('medium'), color: Color.bordeaux, textAlign: 'center' },
});
