/*
 * Puts a store into a logged-in state for the screen tests by dispatching the login, the banking
 * ID and one account in turn, so that a screen drawn from that store finds a session.
 */
import { primaryAccount, sessionStart } from '../../../state/__fixtures__/session';
import { getAccountsSuccess } from '../../../state/accounts/creators';
import { bankingIdChanged } from '../../../state/auth/creators';
import { AuthActionTypes } from '../../../state/auth/types';
import type { AppStore } from '../../../state/store';

export const TEST_BANKING_ID = '10000001';

/** A logged-in session with these option strings and a card valid until `validthru`. */
export function logIn(store: AppStore, { options = [] as string[], validthru = '2025-12-31' } = {}): void {
  store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: { ...sessionStart, options } });
  store.dispatch(bankingIdChanged(TEST_BANKING_ID));
  // The fixture is spread first, so `validthru` replaces its own date.
  store.dispatch(getAccountsSuccess([{ ...primaryAccount, validthru }], primaryAccount.accountnumber as string));
}
