/** The name change: when the new names may be sent, and the mail that carries them to the bank. */
import type { Account, CustomerInfo } from '../../api/schemas';
import { Constants } from '../../config';
import { TranslationService } from '../../i18n';
import { emailSpecifications } from '../../utils/format';
import { validateName } from '../../utils/validation';

export const NAME_MAX_LENGTH = 100;

const acceptableName = (name: string) => name.length <= NAME_MAX_LENGTH && validateName(name);

/** Both names acceptable and at least one of them differs, exactly, from the stored one. */
export function nameChangeValid(
  firstName: string,
  lastName: string,
  stored: Pick<CustomerInfo, 'firstname' | 'lastname'>,
): boolean {
  const changed = firstName !== (stored.firstname ?? '') || lastName !== (stored.lastname ?? '');
  return acceptableName(firstName) && acceptableName(lastName) && changed;
}

export type PreparedMail = { subject: string; address: string; body: string };

export function nameChangeMail(
  firstName: string,
  lastName: string,
  bankingId: string,
  account: Pick<Account, 'accountnumber'>,
  isDevApp: boolean,
): PreparedMail {
  const t = TranslationService.translate;
  return {
    address: isDevApp ? Constants.ZARNO_MAIL_ADRESS : Constants.KUNDENSERVICE_MAIL_ADRESS,
    subject: `${t('ChangeNameRequest')} ${bankingId}`,
    body: `${t('ChangeNameBody', { firstName, lastName })}${emailSpecifications(account)}`,
  };
}
