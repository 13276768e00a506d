import type {
  Account,
  CustomerInfo,
  GPayTokenInfo,
  Message,
  PendableCustomerAddressResponse,
  PendableCustomerEmailResponse,
  PostboxMessage,
  Transaction,
  TransactionControls,
} from '../src/api/schemas';
import type { PdfContent } from './pdf';

/** How a customer approves an SCA, as the broker names it. */
export type ScaMethod = 'SMS' | 'APP';

/** Why the session start refuses a customer (the `error` of its 444 answer). */
export type SessionStartRefusal = 'PHONE_LOCKED' | 'PHONE_NOT_FOUND' | 'NO_CARD_FOUND';

/** What the bank finally makes of a repayment-rate change once it is no longer open. */
export type RepaymentOutcome = 'successful' | 'error_business' | 'error_technical';

/** The customer's personal data in full; the customer-data call masks it until a session SCA. */
export type CustomerRecord = CustomerInfo & { birthday: string };

/**
 * A transaction as the bank keeps it: the by-month list sends it without `merchantData`, the
 * enriched lists with it (logo addresses relative to the simulator's own origin).
 */
export type SimTransaction = Transaction & { transactionId: string; creditDebitKey: string };

/** A postbox document: the list entry (without its content), plus what its PDF says. */
export interface SimDocument {
  entry: PostboxMessage;
  pdf: PdfContent;
}

/** One card account with everything the bank keeps about it. */
export interface SimCardAccount {
  account: Account & { accountnumber: string; tpan: string; iban: string };
  /** The main API's figures of the account (its own account list). */
  repayment: { repaymentdate: string; turnover: number; repaymentrate: string; turnoverperiodbegin: string; turnoverperiodend: string };
  transactions: SimTransaction[];
  controls: TransactionControls;
  gpayTokens: GPayTokenInfo[];
}

/** The switches a test or a demo can change per customer through the control interface. */
export interface UserBehaviour {
  options: string[];
  scaRequired: boolean;
  scaMethod: ScaMethod;
  autoApprove: boolean;
  upcomingTransactionsMissing: boolean;
  sessionStartError?: SessionStartRefusal;
  /** Forces the password grant to refuse with this `error_code`. */
  loginErrorCode?: string;
  isInitialLogin: boolean;
  cardNotFoundInControls: boolean;
  repaymentOutcome: RepaymentOutcome;
  /** The status call right after a change finds no status yet (404), as the bank's does. */
  repaymentNotFoundFirst: boolean;
  /** How many status calls a change stays "open" (after that first 404) before its outcome. */
  repaymentOpenPolls: number;
  /** The desired-PIN page's start of the PIN-change SCA fails, so that the page posts its error record. */
  pinChangeStartFails: boolean;
}

export interface SimUser {
  bankingId: string;
  password: string;
  /** One line for the demo-logins table: what this customer shows. */
  shows: string;
  behaviour: UserBehaviour;
  customer: CustomerRecord;
  cards: SimCardAccount[];
  primaryAccountNo: string;
  documents: SimDocument[];
  messages: Message[];
  emailStatus: PendableCustomerEmailResponse;
  addressStatus: PendableCustomerAddressResponse;
  /** The card PIN chosen last through the desired-PIN page. */
  desiredPin?: string;
}
