export { dayjs, parseDay, today } from './calendar';
export { currencyDisplayName } from './currencyNames';
export { formatAccountingMonth, formatDate, formatTransactionStatus } from './dates';
export { emailSpecifications } from './emailSpecifications';
export { isValidIBAN } from './iban';
export {
  obfuscateAll,
  obfuscateCity,
  obfuscateIBAN,
  obfuscateMail,
  obfuscatePhoneNumber,
  obfuscateSome,
  obfuscateStreet,
  obfuscateZIP,
} from './masks';
export { merchantCategoryKey, translateMerchantCategory } from './merchantCategory';
export { formatAmount, formatConversionRate, formatCurrency, parseAmount, type AmountInput, type FormattedAmount } from './money';
export { formatDistance, formatMilliseconds, pad } from './numbers';
export { formatCreditCardNumber, formatIBAN, removeAllWhitespace, splitNumber, type StreetAndNumber } from './text';
