import { Constants } from '../../config';
import { validateBankingId, validatePin } from '../../utils/validation';

/** The login can be sent: a usable password and a banking id of digits that is long enough. */
export function loginInputValid(bankingId: string, password: string): boolean {
  return validatePin(password) && validateBankingId(bankingId) && bankingId.length >= Constants.BANKING_ID_MIN_LENGTH;
}
