import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { usePopup } from '../../components';
import { FetchState } from '../../config';
import { TranslationService } from '../../i18n';
import { useNavigationHeaderConfig } from '../../navigation/useNavigationHeaderConfig';
import { keyValueStore } from '../../platform/keyValueStore';
import { review } from '../../services/review/review';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { setNameChangeRequestDate } from '../../state/auth/actions';
import { LAST_NAME_CHANGE_REQUEST_KEY } from '../../state/auth/nameChangeDate';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { updateDrawer } from '../../state/navigation/actions';
import type { RootState } from '../../state/types';

/** On every focus: the drawer header (menu and message buttons), the drawer's mark, the tracking report. */
export function useAccountHeader(): void {
  const dispatch = useAppDispatch();
  const { configureMainAndMessageButtonOnly } = useNavigationHeaderConfig();
  useEffect(() => {
    configureMainAndMessageButtonOnly({
      title: TranslationService.translate('Account'),
      onFocus: () => {
        dispatch(updateDrawer('Account'));
        TrackingService.trackScreen(TrackingEvents.TRACK_SCREEN_ACCOUNT);
      },
    });
  }, [configureMainAndMessageButtonOnly, dispatch]);
}

/** When first shown: the stored name-change date back into the session, and the review record. */
export function useAccountFirstShown(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    keyValueStore
      .getItem(LAST_NAME_CHANGE_REQUEST_KEY)
      .then((date) => dispatch(setNameChangeRequestDate(date ?? '')))
      .catch(() => undefined);
    review()
      .init(store.getState().authState.walletCheck?.device ?? false)
      .catch(() => undefined);
  }, [dispatch, store]);
}

/** The failure text of the transactions, else of the accounts, with the fetch state that goes with it. */
const selectScreenMessage = (state: RootState) => state.transactionsState.message || state.accountsState.alert.message || '';
export const selectScreenFetchState = (state: RootState) =>
  state.transactionsState.fetchState !== FetchState.None ? state.transactionsState.fetchState : state.accountsState.fetchState;

/**
 * One error popup per failure with a text: requested when the state turns Error, and every way
 * of closing it (OK or a tap beside it) resets the fetch states, which ends the error state.
 */
export function useAccountErrorPopup(onErrorDismiss: () => void): void {
  const popup = usePopup();
  const message = useAppSelector(selectScreenMessage);
  const fetchState = useAppSelector(selectScreenFetchState);
  const requested = useRef(false);
  useEffect(() => {
    if (fetchState !== FetchState.Error || message === '') {
      requested.current = false;
      return;
    }
    if (requested.current) return;
    requested.current = true;
    popup.requestPopup({
      type: 'error',
      message,
      buttons: [{ text: TranslationService.translate('Ok') }],
      onDismiss: onErrorDismiss,
    });
  }, [fetchState, message, onErrorDismiss, popup]);
}
