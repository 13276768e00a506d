/*
 * Offers two ways to search for machines, by a typed address or by the device's position, and
 * covers the screen with a spinner while a search is busy. The typed text and the search handlers
 * come from useAtmSearches, while useAtmSearchResult gets a callback that tells whether an address
 * is typed in. useKeyboardRoom adds padding below the content on focus, so that there is enough
 * height to scroll the field up.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import {
  ActionButton,
  ActionButtonPressable,
  ActionButtonText,
  actionButtonColors,
} from '../../../components/buttons/ActionButton';
import { AppIcons } from '../../../components/icons/AppIcons';
import { AtmIllustration } from '../../../components/illustrations/AtmIllustration';
import { StyledTextInput, submitOnReturn } from '../../../components/inputs/TextInputs';
import { VerticalSpacer } from '../../../components/layout/LayoutViews';
import { OverlaySpinner } from '../../../components/OverlaySpinner';
import { BordeauxRegularText, MediumH1Text } from '../../../components/text/TextStyles';
import { Color, FetchState } from '../../../config';
import { TranslationService } from '../../../i18n';
import { Routes } from '../../../navigation/routes';
import { platformSelect } from '../../../platform/os';
import { afterPointerRelease } from '../../../platform/pointerRelease';
import { TrackingEvents } from '../../../services/tracking';
import { selectAtmFinderFetchState } from '../../../state/atmFinder/selectors';
import { useAppSelector } from '../../../state/hooks';
import { AppIcon } from '../common/AppIcon';
import { ServiceScrollView } from '../common/ServiceScrollView';
import { useDrawerScreen } from '../common/useDrawerScreen';
import { useAtmSearchResult } from './useAtmSearchResult';
import { useAtmSearches } from './useAtmSearches';

const t = (key: string) => TranslationService.translate(key);

/**
 * Compared with the raw length, blanks included: three spaces pass, two letters do not. The return
 * key and the search button both test against it and have to stay in step.
 */
const MIN_ADDRESS_LENGTH = 3;
/**
 * Used twice, as the padding added below the content and as the gap kept above the field when it
 * is scrolled into view.
 */
const KEYBOARD_ROOM = 200;

/** While the address field has the keyboard, room below the content and the field scrolled into view. */
function useKeyboardRoom() {
  const scrollView = useRef<ScrollView>(null);
  const fieldY = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [extraBottomPadding, setExtraBottomPadding] = useState(0);
  // A scroll still pending when the screen goes away is dropped.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onFocus = () => {
    setExtraBottomPadding(KEYBOARD_ROOM);
    clearTimeout(timer.current);
    // The delay gives the new padding time to be laid out; before that the content may be too
    // short to reach the target. With the field at y 320 the target is 120; at y 150 the
    // difference would be -50, which Math.max raises to 0.
    timer.current = setTimeout(
      () => scrollView.current?.scrollTo({ y: Math.max(0, fieldY.current - KEYBOARD_ROOM), animated: true }),
      platformSelect({ ios: 100, android: 300 }),
    );
  };
  // A press on a search button takes the focus first: the room goes once the press is over.
  const onBlur = () => afterPointerRelease(() => setExtraBottomPadding(0));
  // Kept in a ref because the position is needed only when the timer fires; storing it causes no
  // render.
  const onFieldLayout = (y: number) => {
    fieldY.current = y;
  };
  return { scrollView, extraBottomPadding, onFocus, onBlur, onFieldLayout };
}

function GpsSearchButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  // The label is a separate text component, so its colour has to come from the same disabled state
  // as the background.
  const colors = actionButtonColors({ disabled });
  return (
    <ActionButtonPressable
      testID="gps-search-button"
      disabled={disabled}
      backgroundColor={colors.background}
      label={t('AtmFinderGPSButtonTitle')}
      onPress={onPress}
      style={styles.iconButton}
    >
      <AppIcon icon={AppIcons.gps} size={22} color={Color.bordeaux} style={styles.gpsIcon} />
      <ActionButtonText style={{ color: colors.label }}>{t('AtmFinderGPSButtonTitle')}</ActionButtonText>
    </ActionButtonPressable>
  );
}

/** The ATM finder's search: by a typed address or by the device's position. */
export function AtmFinderScreen() {
  useDrawerScreen({
    title: t('AtmFinderTitle'),
    route: Routes.ATM_FINDER,
    trackedScreen: TrackingEvents.TRACK_SCREEN_ATM_FINDER,
  });
  const searches = useAtmSearches();
  const latestAddress = useRef(searches.addressSearch);
  // Without a dependency list this runs after every render, so the ref holds the latest typed
  // text. The callback below can then be called at any later time without seeing the text of an
  // old render.
  useEffect(() => {
    latestAddress.current = searches.addressSearch;
  });
  // A position search clears the typed address, so an empty text stands for that kind of search
  // and its result opens the list; with "Hamburg" still in the field the map opens.
  useAtmSearchResult(() => latestAddress.current !== '');
  // The spinner needs this and searches.fetchingLocation, because the position is looked up before
  // any request for machines has started.
  const fetchState = useAppSelector(selectAtmFinderFetchState);
  const { scrollView, extraBottomPadding, onFocus, onBlur, onFieldLayout } = useKeyboardRoom();

  return (
    <View style={styles.screen}>
      <ServiceScrollView ref={scrollView} picture={<AtmIllustration />} keyboardShouldPersistTaps="handled">
        <MediumH1Text accessibilityRole="header">{t('AtmFinderSubtitle')}</MediumH1Text>
        <VerticalSpacer height={30} />
        <BordeauxRegularText>{t('AtmFinderDescription')}</BordeauxRegularText>
        <VerticalSpacer height={30} />
        <View onLayout={(event) => onFieldLayout(event.nativeEvent.layout.y)}>
          <StyledTextInput
            testID="zip-code-input-field"
            accessibilityLabel={t('AtmFinderZipCodeSearchInputPlaceholder')}
            value={searches.addressSearch}
            placeholder={t('AtmFinderZipCodeSearchInputPlaceholder')}
            autoCapitalize="none"
            autoCorrect={false}
            {...submitOnReturn(searches.addressSearch.length >= MIN_ADDRESS_LENGTH, () => void searches.onZipCodeSearchButtonPress())}
            onChangeText={searches.setAddressSearch}
            onFocus={onFocus}
            onBlur={onBlur}
          />
        </View>
        <VerticalSpacer height={20} />
        <ActionButton
          testID="zip-code-search-button"
          disabled={searches.addressSearch.length < MIN_ADDRESS_LENGTH}
          onPress={() => void searches.onZipCodeSearchButtonPress()}
        >
          {t('AtmFinderZipCodeSearchButtonTitle')}
        </ActionButton>
        <VerticalSpacer height={20} />
        <BordeauxRegularText>{t('AtmFinderOrSearchViaGPS')}</BordeauxRegularText>
        <VerticalSpacer height={20} />
        <GpsSearchButton disabled={searches.fetchingLocation} onPress={() => void searches.onGpsSearchButtonPress()} />
        <VerticalSpacer height={10} />
        <VerticalSpacer height={extraBottomPadding} />
      </ServiceScrollView>
      {fetchState === FetchState.Loading || searches.fetchingLocation ? <OverlaySpinner size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  iconButton: { flexDirection: 'row' },
  gpsIcon: { marginRight: 8 },
});
