import type { Account } from '../../../api/schemas';
import { TranslationService } from '../../../i18n';
import { composeEmail } from '../../../utils/contact';
import { emailSpecifications } from '../../../utils/format/emailSpecifications';

/**
 * Opens a message to customer service (or the branch) in the mail app: the subject names the
 * user's banking id, the body ends with the device and account footer; `intro` stands before it.
 */
export function writeServiceEmail(
  recipient: string,
  bankingId: string,
  primAccount: Pick<Account, 'accountnumber'> | null | undefined,
  intro = '',
): Promise<void> {
  const subject = `${TranslationService.translate('EmailRequest')} ${bankingId}`;
  // Whether the mail app took the message changes nothing here: a missing one has told the user.
  return composeEmail(subject, recipient, intro + emailSpecifications(primAccount)).then(() => undefined);
}
