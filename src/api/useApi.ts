/*
 * Gathers the session token, the primary account's card data and the customer's birthday from the
 * store, and offers them as one ready callback that loads the change-PIN page.
 */
import { useCallback } from 'react';

import { selectPrimAccount } from '../state/accounts/selectors';
import { selectApiToken } from '../state/auth/selectors';
import { selectCustomerInfo } from '../state/customerInfo/selectors';
import { useAppSelector } from '../state/hooks';
import { loadPinChangePage } from './endpoints/pinChangePage';

/** The desired-PIN screen's access to the server's change-PIN page. */
export function useApi(): { getPinChangeWebView: () => Promise<string> } {
  const token = useAppSelector(selectApiToken);
  const { accountnumber, tpan, validthru } = useAppSelector(selectPrimAccount);
  const birthday = useAppSelector(selectCustomerInfo).birthday;

  // The callback keeps its identity until one of the five values changes, so an effect depending
  // on it does not rerun at each render.
  const getPinChangeWebView = useCallback(
    () => loadPinChangePage({ token, accountnumber, validthru, tpan, birthday }),
    [token, accountnumber, validthru, tpan, birthday],
  );
  return { getPinChangeWebView };
}
