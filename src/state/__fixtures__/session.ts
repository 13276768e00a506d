/* Records of one customer's session, as the backends deliver them, for replaying store sequences. */
import type {
  Account,
  CustomerInfo,
  Message,
  PendableCustomerEmailResponse,
  PostboxMessage,
  TokenResponse,
  TransactionsResponse,
} from '../../api/schemas';
import type { AtmListEntry } from '../atmFinder/types';

export const BANKING_ID = 'kv-204711';
export const PASSWORD = 'Sommer2024!';
export const STORED_BIOMETRIC_PASSWORD = 'Winter2023!';

/**
 * The figures agree with each other and should be changed together: `limit` 2500 plus `saldo`
 * -412.5 gives `otb` 2087.5. `customerNumber` is the one in `unmaskedCustomer`.
 */
export const primaryAccount: Account = {
  accountnumber: '4711000001',
  customerNumber: '90017',
  iban: 'DE02120300000000202051',
  tpan: '4871049999991234',
  saldo: -412.5,
  limit: 2500,
  otb: 2087.5,
  status: '01',
  productlabel: 'lumina',
  masked: false,
};

/**
 * `accountNo` must equal `primaryAccount.accountnumber`: the accounts slice looks for the primary
 * account by this number and records a failed load when the list lacks it.
 */
export const sessionStart: TokenResponse = {
  token: 'session-token-1',
  sca_valid: true,
  limitAtm: 1000,
  limitContactless: 50,
  limitCrossborder: 3000,
  limitEcommerce: 2000,
  accountNo: '4711000001',
  options: ['paged-transactions', 'atmfinder'],
};

export const unmaskedCustomer: CustomerInfo = {
  firstname: 'Mara',
  lastname: 'Lindqvist',
  sex: 'F',
  email: 'mara.lindqvist@example.org',
  mobile: '+4917612345678',
  street: 'Hafenstraße',
  housenumber: '12',
  birthname: 'Berg',
  customerNumber: '90017',
  phone: '',
  zipcode: '20459',
  city: 'Lindhaven',
  masked: false,
};

export const emailStatus: PendableCustomerEmailResponse = { current: { email: 'mara.lindqvist@example.org' } };

export const news: Message[] = [
  { id: 1, headline: 'Neue Funktionen', body: '<p>…</p>', read: false },
  { id: 2, headline: 'Wartung', body: '<p>…</p>', read: true },
];

/**
 * One unread and one read document, newest first; `read` holds null until there is a date.
 */
export const documents: PostboxMessage[] = [
  { id: 4711, loginId: BANKING_ID, type: 'Kreditkartenkontoauszug', created: '2024-03-01T08:00:00', read: null },
  { id: 4712, loginId: BANKING_ID, type: 'AllgemeinerBrief', created: '2024-02-01T08:00:00', read: '2024-02-03' },
];

/**
 * To be replayed before `secondPage`: `more: true` here announces a further page, and `more:
 * false` there ends the list. Together they give two bookings, 05.03. and then 20.02., so a lost,
 * doubled or swapped page shows in the list.
 */
export const firstPage: TransactionsResponse = {
  transactions: [{ date: '05.03.2024', amount: -12.9, booked: true, accountingMonth: 0 }],
  more: true,
  upcomingTransactionsError: false,
};

export const secondPage: TransactionsResponse = {
  transactions: [{ date: '20.02.2024', amount: -40, booked: true, accountingMonth: 0 }],
  more: false,
  upcomingTransactionsError: false,
};

export const atms: AtmListEntry[] = [
  { placeName: 'Hafenbahnhof', coordinates: { latitude: 53.54, longitude: 9.98 }, distance: 420 },
];
