/*
 * Shows the benefit offers derived from the customer's options and leads each one to its page. The
 * options come from the auth state; the offers built from them are filtered, drawn as one block
 * each, and a press comes back to the screen with its offer. There the press is tracked first and
 * then goes either to the offer's own address or to the voucher portal.
 */
import { Linking, StyleSheet, View } from 'react-native';

import { ActionButton, VerticalSpacer } from '../../components';
import { MoodScrollScreen } from '../../components/layout/ParallaxHeader';
import { BenefitsIllustration } from '../../components/illustrations/BenefitsIllustration';
import { BordeauxMediumH3Text, BordeauxMediumH4Text, BordeauxRegularText } from '../../components/text/TextStyles';
import { TranslationService } from '../../i18n';
import { Routes } from '../../navigation/routes';
import { useDrawerMenuScreen } from '../../navigation/useDrawerMenuScreen';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { goToVoucherPortal, isOpenablePortalLink } from '../../state/accounts/actions';
import { selectOptions } from '../../state/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { benefitOffers, type BenefitOffer } from './benefitOffers';
import { SlideCarousel } from './SlideCarousel';

/**
 * Takes the key alone, so that slideKeys.map(t) can pass it directly: the index that map hands
 * over second is dropped.
 */
const t = (key: string) => TranslationService.translate(key);

/** An offer's page opens in the browser only from an https address (or the demo's own host). */
function openOfferPage(address: string) {
  // A refused address does nothing and gives no message; a failure to open one is swallowed as
  // well.
  if (isOpenablePortalLink(address)) void Linking.openURL(address).catch(() => undefined);
}

/**
 * The carousel stands outside the inset views, so its slides can use the full width while the
 * texts and the button keep their margin.
 */
function OfferBlock({ offer, onPress }: { offer: BenefitOffer; onPress: () => void }) {
  return (
    <View testID={`benefit-${offer.id}`}>
      <View style={styles.inset}>
        <BordeauxMediumH4Text accessibilityRole="header">{t(offer.titleKey)}</BordeauxMediumH4Text>
      </View>
      <VerticalSpacer height={10} />
      <SlideCarousel id={offer.id} icon={offer.icon} slides={offer.slideKeys.map(t)} />
      <View style={styles.inset}>
        <VerticalSpacer height={20} />
        <BordeauxRegularText>{t(offer.descriptionKey)}</BordeauxRegularText>
        <VerticalSpacer height={20} />
        <ActionButton testID={`benefit-${offer.id}-button`} onPress={onPress}>
          {t(offer.buttonKey)}
        </ActionButton>
        <VerticalSpacer height={40} />
      </View>
    </View>
  );
}

/** The bank's benefit offers that the server switched on for this customer. */
export function DiscountScreen() {
  const dispatch = useAppDispatch();
  const options = useAppSelector(selectOptions);
  // Offers that are not to be rendered are dropped here, so an empty list also means that none is
  // switched on, and the body text below changes to the no-benefits one.
  const offers = benefitOffers(options).filter((offer) => offer.render);
  useDrawerMenuScreen({
    title: () => t('DiscountScreenTitle'),
    route: Routes.BENEFITS,
    trackingScreen: TrackingEvents.TRACK_SCREEN_DISCOUNT,
  });

  const onOfferPress = (offer: BenefitOffer) => {
    // Tracking comes before the hand-over, so the press is reported whatever becomes of the link.
    // An offer without an event id is not tracked.
    if (offer.trackingEventId) TrackingService.trackEvent(offer.trackingEventId, TrackingEvents.TRACK_SCREEN_DISCOUNT);
    // The voucher portal serves only offers without an address of their own; an address that
    // openOfferPage refuses does not fall back to it.
    if (offer.buttonUrl) openOfferPage(offer.buttonUrl);
    else void dispatch(goToVoucherPortal());
  };

  return (
    <MoodScrollScreen picture={<BenefitsIllustration />} testID="discount-screen" fullWidth>
      <View style={styles.inset}>
        <BordeauxMediumH3Text accessibilityRole="header">{t('DiscountScreenHeadline')}</BordeauxMediumH3Text>
        <VerticalSpacer height={30} />
        <BordeauxRegularText>{t(offers.length === 0 ? 'app.NoBenefits' : 'DiscountScreenBodyText')}</BordeauxRegularText>
        <VerticalSpacer height={30} />
      </View>
      {offers.map((offer) => (
        <OfferBlock key={offer.id} offer={offer} onPress={() => onOfferPress(offer)} />
      ))}
    </MoodScrollScreen>
  );
}

/**
 * The screen is laid out at full width, so the blocks set their side margin themselves: 5% of a
 * parent 400 wide is 20 on each side.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: '5%' },
});
