/*
 * Shows a closable two-page explanation on a transparent screen, so that what lies beneath stays
 * dimly visible. The texts arrive as translation keys and become pages whose render functions
 * PagedSlider calls with the slide width. Window width and device cutout are read here and shared
 * by the title, the picture, the dots and the close button, which leaves through the navigation's
 * goBack.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SafeAreaContainer, VerticalSpacer } from '../../../components/layout/LayoutViews';
import { CenteredWhiteRegularText } from '../../../components/text/TextStyles';
import { ScalableText } from '../../../components/text/ScalableText';
import { fontFaceStyle } from '../../../components/text/fontFace';
import { Color, Constants, FontSize } from '../../../config';
import { TranslationService, type TranslateOptions } from '../../../i18n';
import { CloseButton } from './CloseButton';
import { useDeviceCutout } from './deviceCutout';
import { FieldPicture, type LoginField } from './FieldPicture';
import { PagedSlider, type Slide } from './PagedSlider';

/** Black at 85 %: the strips over the notch and the home indicator. */
const EDGE_STRIP = 'rgba(0, 0, 0, 0.85)';
/** The slider's overlay picture: the login screen shows through it, dimmed. */
const OVERLAY = 'rgba(90, 0, 53, 0.97)';
const HOME_INDICATOR_STRIP = 34;

/**
 * The options go into the translation of the text only; the title is translated without any.
 */
export type InfoSlideTexts = { titleKey: string; textKey: string; textOptions?: TranslateOptions };

export type LoginInfoSliderProps = {
  field: LoginField;
  closeTestID: string;
  /**
   * The tuple type demands exactly two slides. Their title keys must differ, since each also
   * serves as its page's list key.
   */
  slides: readonly [InfoSlideTexts, InfoSlideTexts];
};

/**
 * The limit itself counts as large: only a window narrower than it gets the smaller title. The
 * minimum height keeps a short title from pulling the picture up.
 */
function titleStyle(windowWidth: number) {
  return windowWidth < Constants.MAX_WIDTH_SMALL_SCREEN
    ? { fontSize: FontSize.h3, minHeight: 50 }
    : { fontSize: FontSize.h2, minHeight: 60 };
}

/** Two slides over the login screen about one of its fields; they explain and lead nowhere. */
export function LoginInfoSlider({ field, closeTestID, slides }: LoginInfoSliderProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { hasNotch, statusStripHeight } = useDeviceCutout();
  const locale = TranslationService.getLocale();

  const pages: Slide[] = slides.map(({ titleKey, textKey, textOptions }) => ({
    key: titleKey,
    // The column's padding of 50 a side leaves 290 for text in a window 390 wide. The picture
    // takes its size from the window instead, 366 here, and so reaches past the padding on both
    // sides.
    render: (slideWidth) => (
      <View style={styles.slide}>
        <View style={[StyleSheet.absoluteFill, styles.overlay]} />
        <View style={[styles.column, { width: slideWidth }]}>
          <ScalableText accessibilityRole="header" style={[styles.title, titleStyle(width)]}>
            {TranslationService.translate(titleKey)}
          </ScalableText>
          <VerticalSpacer height={50} />
          <FieldPicture field={field} locale={locale} windowWidth={width} />
          <VerticalSpacer height={50} />
          <CenteredWhiteRegularText>{TranslationService.translate(textKey, textOptions)}</CenteredWhiteRegularText>
        </View>
      </View>
    ),
  }));

  // The strips come before the safe area and so lie beneath it; they show because the containers
  // above them are transparent. The dimming belongs to each slide and moves with it.
  return (
    <View style={styles.screen}>
      {hasNotch ? <View style={[styles.edgeStrip, styles.top, { height: statusStripHeight }]} /> : null}
      {hasNotch ? <View style={[styles.edgeStrip, styles.bottom, { height: HOME_INDICATOR_STRIP }]} /> : null}
      <SafeAreaContainer style={styles.transparent}>
        <PagedSlider
          slides={pages}
          dotColor={Color.gray}
          activeDotColor={Color.white}
          dotsBottom={hasNotch ? 34 : 20}
        />
        <CloseButton
          color={Color.white}
          hasNotch={hasNotch}
          testID={closeTestID}
          onPress={() => navigation.goBack()}
        />
      </SafeAreaContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  transparent: { backgroundColor: 'transparent' },
  edgeStrip: { position: 'absolute', left: 0, right: 0, backgroundColor: EDGE_STRIP },
  top: { top: 0 },
  bottom: { bottom: 0 },
  slide: { flex: 1 },
  overlay: { backgroundColor: OVERLAY },
  column: { paddingTop: 75, paddingHorizontal: 50, alignItems: 'center' },
  title: { ...fontFaceStyle('medium'), color: Color.white, textAlign: 'center' },
});
