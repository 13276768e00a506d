import { useCallback } from 'react';

import { ScaType } from '../../../config';
import { NavigationService } from '../../../navigation/NavigationService';
import type { Routes } from '../../../navigation/routes';
import { getAccountsAppCobalt, getAccountsCobaltApi } from '../../../state/accounts/actions';
import { getCustomerInfoCobaltApi } from '../../../state/customerInfo/actions';
import { useAppDispatch } from '../../../state/hooks';

type SessionScaRoute = typeof Routes.FUNDSTRANSFER_SESSION_SCA | typeof Routes.REPAYMENT_SESSION_SCA;

/**
 * The eye button of the reference-account box: a session SCA under the screen's own route, after
 * which the customer data and the accounts arrive unmasked.
 */
export function useDemaskSession(route: SessionScaRoute): () => void {
  const dispatch = useAppDispatch();
  const showScaScreen = useCallback(() => {
    const showCustomerInfos = () => {
      dispatch(getCustomerInfoCobaltApi());
      // A failed reload shows through the accounts slice's alert.
      dispatch(getAccountsCobaltApi())
        .then(() => dispatch(getAccountsAppCobalt()))
        .catch(() => undefined);
    };
    NavigationService.navigate(route, {
      reason: 'app.SessionVerificationInfoMessage',
      action: showCustomerInfos,
      initType: ScaType.SessionSCA,
    });
  }, [dispatch, route]);
  return showScaScreen;
}
