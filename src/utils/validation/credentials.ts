import { Constants } from '../../config';

function startsWithCardPrefix(digits: string): boolean {
  const prefix = Constants.BIN_RANGE;
  return prefix !== '' && digits.startsWith(prefix);
}

/** The login password: at least `PIN_MIN_LENGTH` characters, no upper bound. */
export function validatePin(password: string | null | undefined): boolean {
  return typeof password === 'string' && password.length >= Constants.PIN_MIN_LENGTH;
}

/** Digits only, and not a card number typed into the banking-id field. The empty text passes. */
export function validateBankingId(id: string): boolean {
  return /^[0-9]*$/.test(id) && !startsWithCardPrefix(id);
}

/** A card number of this bank: its digits start with the bank's card-number prefix. */
export function validateCreditCardNumber(text: string): boolean {
  return startsWithCardPrefix(text.replace(/[^0-9]/g, ''));
}
