import type { Account, CustomerInfo } from '../src/api/schemas';
import type { CustomerRecord } from './model';

/** The bank masks personal data with the asterisk operator (U+2217), not the ASCII asterisk. */
const MASK = '\u2217';

/** Keeps the first `keepStart` and last `keepEnd` characters; blanks stay, so the shape shows. */
function maskText(value: string | null | undefined, keepStart = 1, keepEnd = 0): string | null {
  if (value === null || value === undefined) return null;
  const chars = [...value];
  return chars
    .map((char, index) => (index < keepStart || index >= chars.length - keepEnd || char === ' ' ? char : MASK))
    .join('');
}

export function customerView(customer: CustomerRecord, masked: boolean): CustomerInfo {
  if (!masked) return { ...customer, masked: false };
  return {
    ...customer,
    street: maskText(customer.street),
    housenumber: maskText(customer.housenumber, 0),
    zipcode: maskText(customer.zipcode, 1),
    city: maskText(customer.city),
    birthname: maskText(customer.birthname),
    phone: maskText(customer.phone, 3, 3),
    mobile: maskText(customer.mobile, 3, 3),
    email: maskText(customer.email, 1, 4),
    masked: true,
  };
}

export function accountView(account: Account, masked: boolean): Account {
  if (!masked) return { ...account, masked: false };
  return { ...account, refiban: maskText(account.refiban, 4, 4), masked: true };
}

/** The form in which the SMS services name the number a code goes to. */
export const maskedMobile = (mobile: string | null | undefined): string => maskText(mobile, 3, 3) ?? '';
