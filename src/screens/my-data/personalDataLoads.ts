/*
 * The loads that the personal-data screens chain. After a session SCA the accounts come first:
 * the customer-data load asks for the masked or the plain mobile number according to the
 * account's `masked` flag, which only the account reload brings up to date.
 */
import { getAccountsAppCobalt, getAccountsCobaltApi } from '../../state/accounts/actions';
import { getAddressStatus, getCustomerInfoCobaltApi, getEmailStatus } from '../../state/customerInfo/actions';
import type { AppThunk } from '../../state/types';

/** Customer data, e-mail status and address status side by side; each lands when it arrives. */
export function loadPersonalData(): AppThunk<void> {
  return (dispatch) => {
    void dispatch(getCustomerInfoCobaltApi());
    void dispatch(getEmailStatus());
    void dispatch(getAddressStatus());
  };
}

/**
 * Runs `steps` one after the other; a step that fails (no answer, an HTTP error) ends the chain,
 * its slice shows the failure. An answer that only fails its schema check does not.
 */
function inTurn(...steps: (() => Promise<unknown> | void)[]): AppThunk<Promise<void>> {
  return async () => {
    for (const step of steps) {
      try {
        await step();
      } catch {
        return;
      }
    }
  };
}

/** The reload of the my-data overview once its session SCA has passed. */
export function reloadOverviewAfterSessionSca(): AppThunk<Promise<void>> {
  return (dispatch) =>
    dispatch(
      inTurn(
        () => dispatch(getAccountsCobaltApi()),
        () => dispatch(getAccountsAppCobalt()),
        () => dispatch(loadPersonalData()),
      ),
    );
}

/** The reload of the change screens after a session SCA or an approved change: accounts, then customer data. */
export function reloadAccountsThenCustomerInfo(): AppThunk<Promise<void>> {
  return (dispatch) =>
    dispatch(
      inTurn(
        () => dispatch(getAccountsCobaltApi()),
        () => dispatch(getCustomerInfoCobaltApi()),
      ),
    );
}
