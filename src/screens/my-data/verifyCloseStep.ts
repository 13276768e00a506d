/** What closing the error popup of the new number's code leads to, by the error's text. */
import { TranslationService } from '../../i18n';

export type VerifyCloseStep = 'retry' | 'logout' | 'restart';

/**
 * A wrong code, or one whose check never answered while the confirmation is still open, keeps
 * the customer on the code screen for the same confirmation; a locked access ends the session;
 * anything else (an expired code, a technical failure, an outcome that could not be confirmed, no
 * text) starts the change again, whose first step shows the number the bank holds.
 */
export function verifyCloseStep(message: string): VerifyCloseStep {
  const t = TranslationService.translate;
  if (message === t('ErrorAuthOTP') || message === t('app.VerifyMobileNumberScreen.CodeNotChecked')) return 'retry';
  if (message === t('app.ScaVerificationAccountLockedErrorMessage')) return 'logout';
  return 'restart';
}

export const CONFIRMATION_CODE_LENGTH = 6;

/** The confirm key opens for six digits and nothing else. */
export const confirmationCodeComplete = (code: string): boolean =>
  new RegExp(`^[0-9]{${CONFIRMATION_CODE_LENGTH},}$`).test(code);
