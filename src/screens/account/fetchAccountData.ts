/*
 * The data load after a login, one request after the other: push registration, transaction
 * controls, customer data, e-mail and address status, news, postbox list and statistics, the
 * wallet status and the store-review prompt. The first step that fails ends the chain (its
 * failure reaches the caller); the later steps wait for the next login.
 */
import { review } from '../../services/review/review';
import { getTransactionControls } from '../../state/accountServices/actions';
import { getWalletStatus } from '../../state/accounts/actions';
import { getAddressStatus, getCustomerInfoCobaltApi, getEmailStatus } from '../../state/customerInfo/actions';
import { getMessages } from '../../state/messenger/actions';
import { loadMessages, loadStats } from '../../state/postbox/actions';
import { configurePushNotifications } from '../../state/push/actions';
import type { AppThunk } from '../../state/types';

export function fetchAccountData(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(configurePushNotifications());
    await dispatch(getTransactionControls());
    await dispatch(getCustomerInfoCobaltApi());
    await dispatch(getEmailStatus());
    await dispatch(getAddressStatus());
    const { bankingId, apiToken } = getState().authState;
    await dispatch(getMessages(bankingId, apiToken));
    await dispatch(loadMessages());
    await dispatch(loadStats());
    await dispatch(getWalletStatus());
    const walletOnDevice = getState().authState.walletCheck?.device ?? false;
    await review().init(walletOnDevice);
    await review().ask();
  };
}
