import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { buildExternalConfig } from '../../../api';
import { ScaType } from '../../../config';
import { NavigationService, Routes } from '../../../navigation';
import { appleWallet } from '../../../platform/appleWallet';
import { isIOS } from '../../../platform/os';
import { getWalletStatus } from '../../../state/accounts/actions';
import { useAppDispatch } from '../../../state/hooks';
import type { RootState } from '../../../state/types';

/**
 * The Apple Pay flow of the card detail: the SCA that opens it (its id is kept for this visit
 * only), the hand-over of the card to the wallet module and the reload of the wallet status when
 * the wallet has finished adding the pass.
 */
export function useApplePay() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [verified, setVerified] = useState({ applePayVerified: false, cachedScaId: '' });

  useEffect(() => {
    if (!isIOS()) return undefined;
    return appleWallet.addFinishListener(() => {
      dispatch(getWalletStatus()).catch(() => undefined);
    });
  }, [dispatch]);

  // The SCA's success: the system's add-to-wallet button appears, bound to this SCA.
  const applePaySuccessfulVerified = () =>
    setVerified({ applePayVerified: true, cachedScaId: store.getState().authState.scaState.scaId });

  const onPressAddCardToWallet = () =>
    NavigationService.navigate(Routes.CARD_DETAIL_AP_SCA, {
      initType: ScaType.ApplePay,
      reason: 'app.ApplePayScaInfoMessage',
      action: applePaySuccessfulVerified,
    });

  const onAddPassButtonPress = async () => {
    if (!(await appleWallet.canAddPaymentPass())) return;
    const config = await buildExternalConfig();
    const { authState, accountsState, customerInfoState } = store.getState();
    const { firstname, lastname } = customerInfoState.customerInfo;
    const { tpan, accountnumber } = accountsState.primAccount;
    appleWallet.startProvisioning({
      cardholderName: `${firstname ?? ''} ${lastname ?? ''}`,
      lastFour: (tpan ?? '').slice(-4),
      bankingId: authState.bankingId,
      sessionToken: authState.apiToken,
      accountNumber: accountnumber ?? '',
      apiUrl: config.apiUrl,
      basicAuthUsername: config.basicAuthUsername,
      basicAuthPassword: config.basicAuthPassword,
      scaId: verified.cachedScaId,
    });
  };

  return {
    applePayVerified: verified.applePayVerified,
    onPressAddCardToWallet,
    onAddPassButtonPress: () => {
      onAddPassButtonPress().catch(() => undefined);
    },
  };
}
