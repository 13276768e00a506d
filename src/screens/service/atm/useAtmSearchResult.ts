import { useEffect, useRef } from 'react';

import { FetchState } from '../../../config';
import { TranslationService } from '../../../i18n';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { PopupService } from '../../../components/popup';
import { TrackingEvents, TrackingService } from '../../../services/tracking';
import { resetLoading } from '../../../state/atmFinder/actions';
import { selectAtmFinderAlert, selectAtmFinderFetchState, selectAtmList } from '../../../state/atmFinder/selectors';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';

const t = (key: string) => TranslationService.translate(key);

/**
 * Acts on each end of a search for as long as the search screen exists: an address search opens
 * the map, a position search the list; an empty result and a failure with a message are told in
 * a popup. `isAddressSearch` is read when the result arrives.
 */
export function useAtmSearchResult(isAddressSearch: () => boolean): void {
  const dispatch = useAppDispatch();
  const fetchState = useAppSelector(selectAtmFinderFetchState);
  const atmList = useAppSelector(selectAtmList);
  const alert = useAppSelector(selectAtmFinderAlert);
  // A result that was there before the screen was opened is not this screen's to act on.
  const seen = useRef(fetchState);
  const latest = useRef({ atmList, alert, isAddressSearch });
  useEffect(() => {
    latest.current = { atmList, alert, isAddressSearch };
  });

  useEffect(() => {
    if (seen.current === fetchState) return;
    seen.current = fetchState;
    const { atmList: list, alert: message, isAddressSearch: addressSearch } = latest.current;
    if (fetchState === FetchState.Error) {
      if (message.message !== '') {
        PopupService.requestPopup({
          type: 'error',
          title: message.title,
          message: message.message,
          buttons: [{ text: t('Ok'), onPress: () => dispatch(resetLoading()) }],
        });
      }
      dispatch(resetLoading());
    } else if (fetchState === FetchState.Success && list.length > 0) {
      NavigationService.navigate(addressSearch() ? Routes.ATM_FINDER_MAP : Routes.ATM_FINDER_LIST);
    } else if (fetchState === FetchState.Success) {
      TrackingService.trackPopup(TrackingEvents.TRACK_POPUP_ATM_NO_RESULT, TrackingEvents.TRACK_SCREEN_ATM_FINDER);
      PopupService.requestPopup({
        type: 'info',
        message: t('AtmFinderListNoResult'),
        buttons: [{ text: t('Ok'), onPress: () => dispatch(resetLoading()) }],
      });
    }
  }, [dispatch, fetchState]);
}
