/*
 * The new e-mail address as the customer types it twice. The address is compared, checked and
 * sent in one form: without surrounding blanks and in lower case, so what is checked is what
 * the bank receives.
 */
import { validateEmail } from '../../utils/validation';

export type EmailEntry = { valid: boolean; email: string };

export const normalisedEmail = (text: string): string => text.trim().toLowerCase();

export function emailFieldsState(first: string, second: string): { emailValid: boolean; emailsMatch: boolean } {
  return {
    emailValid: validateEmail(normalisedEmail(first)),
    emailsMatch: normalisedEmail(first) === normalisedEmail(second),
  };
}

export function emailEntryOf(first: string, second: string): EmailEntry {
  const { emailValid, emailsMatch } = emailFieldsState(first, second);
  return emailValid && emailsMatch ? { valid: true, email: normalisedEmail(first) } : { valid: false, email: '' };
}
