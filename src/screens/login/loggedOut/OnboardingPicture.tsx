/*
 * Draws a named glyph in a frame that shrinks with the available width, exposed to screen readers
 * as one labelled image.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '../../../components/icons/AppIcons';
import { VectorIcons } from '../../../components/icons/VectorIcons';
import { Color } from '../../../config';
import type { OnboardingPictureName } from './onboardingSlides';

const WIDTH = 332;
const HEIGHT = 212;
const GLYPH = 120;

/**
 * The satisfies check makes a picture name without a glyph a type error, and likewise a glyph of
 * another family, which the fixed icon component below could not draw.
 */
const GLYPHS = {
  welcome: AppIcons.onboardingWelcome,
  applePay: AppIcons.onboardingApplePay,
  googlePay: AppIcons.onboardingGooglePay,
  crashReports: AppIcons.onboardingCrashReports,
  messages: AppIcons.onboardingMessages,
} as const satisfies Record<OnboardingPictureName, { family: 'MaterialCommunityIcon'; name: string }>;

/** A slide's picture, 332 by 212 and scaled down to fit a narrower column. */
export function OnboardingPicture({ name, maxWidth, label }: { name: OnboardingPictureName; maxWidth: number; label: string }) {
  // A column 166 wide gives a frame of 166 by 106 with a glyph of 60; one wider than 332 changes
  // nothing, and a negative width becomes 0.
  const width = Math.max(0, Math.min(WIDTH, maxWidth));
  const Icon = VectorIcons.MaterialCommunityIcon;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={`onboarding-picture-${name}`}
      style={[styles.frame, { width, height: (width * HEIGHT) / WIDTH }]}
    >
      <Icon name={GLYPHS[name].name} size={(GLYPH * width) / WIDTH} color={Color.mint} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
