export { composeEmail, mailtoAddressOf } from './composeEmail';
export { toInternationalNumber } from './internationalNumber';
export { callPhoneIssueSupportNumber, phoneCall } from './phoneCall';
