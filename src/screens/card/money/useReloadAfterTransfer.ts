import { useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { useEnterScreenEffect } from '../../../navigation/useEnterScreenEffect';
import { reloadAccounts } from '../../../state/accounts/actions';
import { useAppDispatch } from '../../../state/hooks';
import type { AppStore } from '../../../state/store';
import { getFirstTransactionsOfSession } from '../../../state/transactions/actions';

const useAppStore = useStore.withTypes<AppStore>();

/**
 * When the customer comes back from a transfer's SCA without its success (refused, abandoned,
 * or with an outcome the app could not learn), the screen shows the bank's figures afresh: the
 * accounts, and the transactions whose reserved debits lower the available funds. A passed
 * transfer goes on to the account screen, which reloads them itself.
 */
export function useReloadAfterTransfer() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const transferPending = useRef(false);

  useEnterScreenEffect(() => {
    if (!transferPending.current) return;
    transferPending.current = false;
    const { authState, accountsState } = store.getState();
    const accountnumber = accountsState.primAccount.accountnumber ?? '';
    void dispatch(getFirstTransactionsOfSession({ token: authState.apiToken, options: authState.options }, accountnumber));
    void dispatch(reloadAccounts());
  });

  return useMemo(
    () => ({
      /** The transfer has been handed to its SCA. */
      handedToSca: () => {
        transferPending.current = true;
      },
      /** The SCA passed: the account screen reloads. */
      passed: () => {
        transferPending.current = false;
      },
    }),
    [],
  );
}
