/*
 * Picks the welcome slides for a device by filtering one fixed, ordered table with a condition
 * stored beside each slide. Platform and Google Pay state come in as arguments, so the result
 * depends on nothing else. The slides carry translation keys rather than finished texts.
 */
import type { PlatformName } from '../../../platform/os';

export type OnboardingPictureName = 'welcome' | 'applePay' | 'googlePay' | 'crashReports' | 'messages';

export type OnboardingSlide = {
  name: OnboardingPictureName;
  titleKey: string;
  textKey: string;
  /** Space between the title and the picture. */
  titleSpace: number;
};

/**
 * Slides that ignore Google Pay may declare fewer parameters, as TypeScript accepts a shorter
 * function here.
 */
type ShownWhen = (platform: PlatformName, googlePayActive: boolean) => boolean;

const always: ShownWhen = () => true;

/**
 * Array order is display order. On Android with googlePayActive false, welcome, crashReports and
 * messages remain.
 */
const SLIDES: readonly (readonly [OnboardingSlide, ShownWhen])[] = [
  [{ name: 'welcome', titleKey: 'OnboardingWelcomeTitle', textKey: 'OnboardingWelcomeDescription', titleSpace: 40 }, always],
  [
    { name: 'applePay', titleKey: 'OnboardingApplePayTitle', textKey: 'OnboardingApplePayDescription', titleSpace: 20 },
    (platform) => platform === 'ios',
  ],
  [
    { name: 'googlePay', titleKey: 'OnboardingGooglePayTitle', textKey: 'OnboardingGooglePayDescription', titleSpace: 20 },
    (platform, googlePayActive) => platform === 'android' && googlePayActive,
  ],
  [
    { name: 'crashReports', titleKey: 'OnboardingMonitoringTitle', textKey: 'OnboardingMonitoringDescription', titleSpace: 40 },
    always,
  ],
  [
    { name: 'messages', titleKey: 'OnboardingInAppMessageTitle', textKey: 'OnboardingInAppMessageDescription', titleSpace: 40 },
    always,
  ],
];

/** The welcome slides in their order: a wallet slide only where that wallet is offered. */
export function onboardingSlides(platform: PlatformName, googlePayActive: boolean): OnboardingSlide[] {
  // The filter builds a new array on each call, but the slide objects in it are shared with the
  // table.
  return SLIDES.filter(([, shown]) => shown(platform, googlePayActive)).map(([slide]) => slide);
}
