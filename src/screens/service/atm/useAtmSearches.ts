/*
 * Runs both ways of starting an ATM search and gives the screen the typed text, a busy flag and
 * two press handlers. Each handler turns its input into coordinates, through the geocoder or the
 * device's position, and then dispatches getAtmListForCoordinates, whose last argument is false
 * for an address and true for a position. Failures on the way to the coordinates are told in
 * popups here, while the fetched list goes through the store and is not awaited. Two refs, the
 * remembered permission and the mounted flag, are shared by the asynchronous steps and change
 * without a render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { PopupService } from '../../../components/popup';
import { TranslationService } from '../../../i18n';
import { geocoder } from '../../../platform/geocoder';
import { location, PositionFailure } from '../../../platform/location';
import { TrackingEvents, TrackingService } from '../../../services/tracking';
import { getAtmListForCoordinates } from '../../../state/atmFinder/actions';
import { useAppDispatch } from '../../../state/hooks';

const t = (key: string) => TranslationService.translate(key);

/** One position: low accuracy, 15 s at most, a remembered position up to 10 s old. */
const POSITION_REQUEST = { timeoutMs: 15_000, maximumAgeMs: 10_000 };

const trackPopup = (popup: string) => TrackingService.trackPopup(popup, TrackingEvents.TRACK_SCREEN_ATM_FINDER);

/** The permission to read the position: checked once when the screen opens, true until known otherwise. */
function useLocationPermission() {
  // A ref, so that a press reads the newest answer and a change draws nothing. Because it starts
  // as true, a press that comes before the check has answered goes straight to reading the
  // position; a "denied" failure there then sets it to false.
  const locationPermissionGranted = useRef(true);
  useEffect(() => {
    let active = true;
    const checkLocationPermission = () =>
      location.hasPermission().then((answer) => {
        if (active) locationPermissionGranted.current = answer;
      });
    void checkLocationPermission();
    return () => {
      active = false;
    };
  }, []);
  // The empty dependency list keeps one object for the hook's lifetime, so the callbacks that
  // depend on it are not rebuilt. Its functions read the ref when called and therefore do not go
  // stale.
  return useMemo(
    () => ({
      isGranted: () => locationPermissionGranted.current,
      remember: (answer: boolean) => {
        locationPermissionGranted.current = answer;
      },
    }),
    [],
  );
}

/**
 * Both callers store false as the permission before they come here. A user who grants it in the
 * settings and returns is therefore asked through requestPermission on the next press, which picks
 * up the new answer.
 */
function showPermissionPopup() {
  trackPopup(TrackingEvents.TRACK_POPUP_ATM_LOCATION_DISABLED_INFO);
  PopupService.requestPopup({
    type: 'info',
    title: t('AtmFinderLocationDisabledTitle'),
    message: t('AtmFinderLocationDisabledInfo'),
    buttons: [{ text: t('Settings'), onPress: () => void location.openAppSettings() }, { text: t('Cancel') }],
  });
}

export type AtmSearches = {
  addressSearch: string;
  setAddressSearch: (text: string) => void;
  fetchingLocation: boolean;
  onZipCodeSearchButtonPress: () => Promise<void>;
  onGpsSearchButtonPress: () => Promise<void>;
};

/** The two searches of the ATM finder: by a typed address and by the device's position. */
export function useAtmSearches(): AtmSearches {
  const dispatch = useAppDispatch();
  const [addressSearch, setAddressSearch] = useState('');
  const [fetchingLocation, setFetchingLocation] = useState(false);
  const permission = useLocationPermission();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because the cleanup clears it: if React runs cleanup
    // and effect again on a living component, the flag would otherwise stay false and setBusy
    // would do nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The handlers call this after awaits that can outlast the screen, so the flag is set only while
  // the hook is mounted.
  const setBusy = useCallback((busy: boolean) => {
    if (mounted.current) setFetchingLocation(busy);
  }, []);

  const showAddressPopup = useCallback(() => {
    trackPopup(TrackingEvents.TRACK_POPUP_ATM_INVALID_ADDRESS_INFO);
    setBusy(false);
    PopupService.requestPopup({ type: 'error', message: t('AtmFinderInvalidAddressMessage'), buttons: [{ text: t('Ok') }] });
  }, [setBusy]);

  // The callback is rebuilt with each change of the text, so it geocodes the text of the render in
  // which it was pressed; typing during the wait does not alter the running search.
  const onZipCodeSearchButtonPress = useCallback(async () => {
    Keyboard.dismiss();
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_ZIP_CODE_SEARCH_BUTTON);
    setBusy(true);
    let hits;
    try {
      // The address goes to the geocoder exactly as typed.
      hits = await geocoder.geocodeAddress(addressSearch);
    } catch {
      showAddressPopup();
      return;
    }
    const first = hits[0];
    if (first === undefined) {
      // No place of that name: the same as an address that cannot be found.
      showAddressPopup();
      return;
    }
    // Outside the try block, so that only a geocoder failure is reported as an invalid address.
    // The request is not awaited: the busy flag covers the geocoding, not the loading of the list.
    void dispatch(getAtmListForCoordinates(first.position.lat, first.position.lng, false));
    setBusy(false);
  }, [addressSearch, dispatch, setBusy, showAddressPopup]);

  const getUserLocation = useCallback(async () => {
    setAddressSearch('');
    setBusy(true);
    try {
      const { latitude, longitude } = await location.getCurrentPosition(POSITION_REQUEST);
      // Cleared a second time, since the user may have typed while the position was being read.
      setAddressSearch('');
      setBusy(false);
      void dispatch(getAtmListForCoordinates(latitude, longitude, true));
    } catch (failure) {
      // Anything thrown that is not a PositionFailure counts as "other" and ends in the popup for
      // an unavailable position.
      const reason = failure instanceof PositionFailure ? failure.reason : 'other';
      if (reason === 'denied') {
        // Without this the ref could stay true, and the next press would skip the permission
        // request and fail the same way.
        permission.remember(false);
        setBusy(false);
        showPermissionPopup();
        return;
      }
      // The spinner stays up until the user has read that no position came.
      trackPopup(TrackingEvents.TRACK_POPUP_ATM_LOCATION_UNAVAILABLE_INFO);
      PopupService.requestPopup({
        type: 'error',
        message: t('AtmFinderLocationUnavailableMessage'),
        buttons: [{ text: t('Ok'), onPress: () => setBusy(false) }],
        // Closing the popup without its button must also lower the flag, or the spinner would
        // remain; lowering it twice does no harm.
        onDismiss: () => setBusy(false),
      });
    }
  }, [dispatch, permission, setBusy]);

  const onGpsSearchButtonPress = useCallback(async () => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_GPS_SEARCH_BUTTON);
    if (!permission.isGranted()) {
      const granted = await location.requestPermission();
      permission.remember(granted);
      if (!granted) {
        showPermissionPopup();
        return;
      }
    }
    await getUserLocation();
  }, [getUserLocation, permission]);

  return { addressSearch, setAddressSearch, fetchingLocation, onZipCodeSearchButtonPress, onGpsSearchButtonPress };
}
