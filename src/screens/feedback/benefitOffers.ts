/*
 * Builds the content of the benefits screen from the option strings of a login. Each call returns
 * a new array with one entry per offer, and an option decides the entry's render flag, not its
 * presence. The caller therefore filters by render before it draws. Texts are passed on as keys
 * and addresses come from the app settings, so nothing is translated or opened here.
 */
import { AppIcons, type IconRef } from '../../components/icons/AppIcons';
import { AppSettings, Constants } from '../../config';
import { TrackingEvents } from '../../services/tracking';

/** One offer of the benefits screen; texts are translation keys. */
export type BenefitOffer = {
  /**
   * The tests find an offer's button by this id, as in 'benefit-promotions-button', so a renamed
   * id changes that test id too.
   */
  id: 'refer-a-friend' | 'promotions' | 'travel-portal' | 'voucher-portal';
  titleKey: string;
  descriptionKey: string;
  icon: IconRef;
  slideKeys: readonly string[];
  buttonKey: string;
  /** The page the button opens; the voucher portal asks the server for its own link instead. */
  buttonUrl?: string;
  /**
   * Left out where an offer has no event of its own, as for the promotions.
   */
  trackingEventId?: string;
  /**
   * False means hidden, yet the entry is still in the array.
   */
  render: boolean;
};

/**
 * For example, the prefix 'DiscountScreenPromotions' gives the keys
 * 'DiscountScreenPromotionsSlide1' to 'DiscountScreenPromotionsSlide3'. Each prefix needs all
 * three texts in the translations.
 */
const slides = (prefix: string) => [1, 2, 3].map((n) => `${prefix}Slide${n}`);

/** The four offers, always in this order, each shown while its option is in the login's options. */
export function benefitOffers(options: readonly string[] | undefined): BenefitOffer[] {
  // A missing options list counts as no option, so every offer is hidden then.
  const on = (option: string) => options?.includes(option) ?? false;
  // Slashes at the end of the configured referral address are cut before '/?source=app' is added,
  // so one slash stands there whether the setting ends in none, one or two.
  return [
    {
      id: 'refer-a-friend',
      titleKey: 'DiscountScreenReferAFriendTitle',
      descriptionKey: 'DiscountScreenReferAFriendDescription',
      icon: AppIcons.referAFriend,
      slideKeys: slides('DiscountScreenReferAFriend'),
      buttonKey: 'DiscountScreenReferAFriendButton',
      buttonUrl: `${AppSettings.referAFriendUrl.replace(/\/+$/, '')}/?source=app`,
      trackingEventId: TrackingEvents.TRACK_EVENT_DISCOUNT_BUTTON_RECOMMEND,
      render: on(Constants.DISCOUNT_SCREEN_REFER_A_FRIEND),
    },
    {
      id: 'promotions',
      titleKey: 'DiscountScreenPromotions',
      descriptionKey: 'DiscountScreenPromotionsDescription',
      icon: AppIcons.promotions,
      slideKeys: slides('DiscountScreenPromotions'),
      buttonKey: 'DiscountScreenPromotionsButton',
      buttonUrl: AppSettings.promotionsUrl,
      render: on(Constants.DISCOUNT_SCREEN_PROMOTIONS),
    },
    {
      id: 'travel-portal',
      titleKey: 'DiscountScreenTravelPortal',
      descriptionKey: 'DiscountScreenTravelPortalDescription',
      icon: AppIcons.travelPortal,
      slideKeys: slides('DiscountScreenTravelPortal'),
      buttonKey: 'DiscountScreenTravelPortalButton',
      buttonUrl: AppSettings.travelPortalUrl,
      trackingEventId: TrackingEvents.TRACK_EVENT_DISCOUNT_BUTTON_TRAVEL_PORTAL,
      render: on(Constants.DISCOUNT_SCREEN_TRAVEL_PORTAL),
    },
    {
      id: 'voucher-portal',
      titleKey: 'DiscountScreenVoucherPortal',
      descriptionKey: 'DiscountScreenVoucherPortalDescription',
      icon: AppIcons.voucherPortal,
      slideKeys: slides('DiscountScreenVoucherPortal'),
      buttonKey: 'DiscountScreenVoucherPortalButton',
      trackingEventId: TrackingEvents.TRACK_EVENT_DISCOUNT_BUTTON_GIFT_CARD,
      render: on(Constants.DISCOUNT_SCREEN_VOUCHER_PORTAL),
    },
  ];
}
