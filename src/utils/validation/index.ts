export { validateNumber, validateStreet, validateStreetNumber } from './address';
export { validateBankingId, validateCreditCardNumber, validatePin } from './credentials';
export { validateAddressChangeDate, validateDateOfBirth } from './dates';
export { validateEmail } from './email';
export { MAX_LENGTH_HSNO, MAX_LENGTH_STREET } from './limits';
export { validateName } from './names';
