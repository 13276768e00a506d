import { ReferenceAccountInfo } from '../../../components/reference-account';
import type { Routes } from '../../../navigation/routes';
import { selectPrimAccount } from '../../../state/accounts/selectors';
import { selectCustomerInfo } from '../../../state/customerInfo/selectors';
import { useAppSelector } from '../../../state/hooks';
import { useDemaskSession } from './useDemaskSession';

type CustomerReferenceAccountProps = {
  /** The route under which the eye button's session SCA runs. */
  sessionScaRoute: typeof Routes.FUNDSTRANSFER_SESSION_SCA | typeof Routes.REPAYMENT_SESSION_SCA;
};

/** The primary account's reference account as delivered, with the customer's names and eye button. */
export function CustomerReferenceAccount({ sessionScaRoute }: CustomerReferenceAccountProps) {
  const { refiban, refbic, refBanknameShort } = useAppSelector(selectPrimAccount);
  const { firstname, lastname, masked } = useAppSelector(selectCustomerInfo);
  const onEyeButtonPress = useDemaskSession(sessionScaRoute);
  return (
    <ReferenceAccountInfo
      refIban={refiban ?? ''}
      refBic={refbic ?? ''}
      refBank={refBanknameShort ?? ''}
      firstname={firstname ?? ''}
      lastname={lastname ?? ''}
      masked={masked}
      onDemaskPressed={onEyeButtonPress}
    />
  );
}
