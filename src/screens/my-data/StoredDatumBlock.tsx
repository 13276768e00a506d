/*
 * Reads the customer record from the store, picks the chosen datum as plain text and hands it to
 * the display under the label of its kind. A record whose mask flag is missing counts as masked,
 * because only an explicit false lifts the mask. The press on the eye goes to the caller; nothing
 * is unmasked here.
 */
import type { CustomerInfo } from '../../api/schemas';
import { BordeauxMediumText } from '../../components/text/TextStyles';
import { TranslationService } from '../../i18n';
import { selectCustomerInfo } from '../../state/customerInfo/selectors';
import { useAppSelector } from '../../state/hooks';
import { addressLines } from './addressEntry';
import { CurrentDatumInfo } from './CurrentDatumInfo';

export type StoredDatum = 'address' | 'email' | 'mobile';

const LABEL_KEYS: Record<StoredDatum, string> = {
  address: 'app.ChangeAddressScreen.CurrentAddress',
  email: 'app.ChangeEmailScreen.CurrentEmail',
  mobile: 'app.ChangeMobileNumberScreen.CurrentMobileNumber',
};

/**
 * Missing fields become empty strings, so the caller gets text in every case. Mobile is the
 * default branch, so a new kind of datum needs a case of its own.
 */
function datumText(customer: CustomerInfo, datum: StoredDatum): string {
  switch (datum) {
    case 'address':
      return addressLines(customer.street ?? '', customer.housenumber ?? '', customer.zipcode ?? '', customer.city ?? '');
    case 'email':
      return customer.email ?? '';
    default:
      return customer.mobile ?? '';
  }
}

/** The datum as the customer record holds it, under its label, with the eye that unmasks it. */
export function StoredDatumBlock({ datum, onDemaskPressed }: { datum: StoredDatum; onDemaskPressed: () => void }) {
  const customer = useAppSelector(selectCustomerInfo);
  return (
    <>
      <BordeauxMediumText>{TranslationService.translate(LABEL_KEYS[datum])}</BordeauxMediumText>
      <CurrentDatumInfo
        testID={`current-${datum}`}
        datum={datumText(customer, datum)}
        masked={customer.masked !== false}
        onDemaskPressed={onDemaskPressed}
      />
    </>
  );
}
