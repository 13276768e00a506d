import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { usePopup } from '../../../components/popup';
import { FetchState } from '../../../config';
import { resetLoading } from '../../../state/accountServices/actions';
import { selectAccountServicesAlert, selectAccountServicesFetchState } from '../../../state/accountServices/selectors';
import { selectCardLockedByBank } from '../../../state/accounts/selectors';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';

/** A read or write of the controls has just ended (before the reset that follows it). */
export const isControlsResult = (fetchState: FetchState) =>
  fetchState === FetchState.Success || fetchState === FetchState.Error;

/**
 * The focused card-control screen reports each result of a read or write of the controls: the
 * slice's alert as a popup (info for a success, error for a failure) when it has a message and the
 * bank has not locked the card, then the fetch state back to none. A screen out of focus leaves the
 * result to the one in front, so that a result is reported once.
 */
export function useControlsResults({ resetOnDismiss = false }: { resetOnDismiss?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const popup = usePopup();
  const focused = useIsFocused();
  const fetchState = useAppSelector(selectAccountServicesFetchState);
  const alert = useAppSelector(selectAccountServicesAlert);
  const lockedByBank = useAppSelector(selectCardLockedByBank);

  useEffect(() => {
    if (!focused || !isControlsResult(fetchState)) return;
    if (alert.message && !lockedByBank) {
      popup.requestPopup({
        type: fetchState === FetchState.Success ? 'info' : 'error',
        title: alert.title,
        message: alert.message,
        onDismiss: resetOnDismiss ? () => dispatch(resetLoading()) : undefined,
      });
    }
    dispatch(resetLoading());
  }, [alert, dispatch, fetchState, focused, lockedByBank, popup, resetOnDismiss]);

  return { fetchState, isLoading: fetchState === FetchState.Loading, lockedByBank };
}
