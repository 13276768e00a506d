import { i18n, TranslationService } from '../i18n';
import { ownFailure } from './errors';

const TYPE_KEY_PREFIX = 'common.transactiontypes.';
const OTHER_TYPE_KEY = `${TYPE_KEY_PREFIX}Other`;

const UMLAUTS: Record<string, string> = { ä: 'AE', Ä: 'AE', ö: 'OE', Ö: 'OE', ü: 'UE', Ü: 'UE' };

/**
 * The translation-key form of a booking key: blank and the signs up to "/" cannot stand in a
 * key, umlauts become their two-letter forms; case and everything else stay.
 */
export function transactionTypeCode(creditDebitKey: string): string {
  return creditDebitKey.replace(/[\u0020-\u002F]/g, '_').replace(/[äÄöÖüÜ]/g, (umlaut) => UMLAUTS[umlaut]);
}

export function transactionTypeText(code: string): string {
  const key = TYPE_KEY_PREFIX + code;
  const known = i18n.exists(key, { lng: TranslationService.getLocale() });
  return TranslationService.translate(known ? key : OTHER_TYPE_KEY);
}

/** A transaction as the server sends it: only the booking key is needed here. */
type RawTransaction = Record<string, unknown>;

export type TypedTransaction = RawTransaction & {
  creditDebitKey: string;
  creditDebit: string;
  filtergroup: string;
  accountingMonth: number;
};

/**
 * New records with the type text as `creditDebit` and `filtergroup`; the accounting month is
 * filled in later by the account screens. A transaction without a booking key cannot be filed
 * under any type, so the whole list is refused rather than shown half-typed.
 */
export function mapTransactionTypes(transactions: readonly unknown[]): TypedTransaction[] {
  // A list holds a handful of booking keys; each is looked up in the tables once.
  const texts = new Map<string, string>();
  const textOf = (key: string) => {
    let text = texts.get(key);
    if (text === undefined) {
      text = transactionTypeText(transactionTypeCode(key));
      texts.set(key, text);
    }
    return text;
  };
  return transactions.map((transaction) => {
    if (transaction === null || typeof transaction !== 'object') {
      throw ownFailure('transactions', 'A transaction is not a record.');
    }
    const { creditDebitKey } = transaction as { creditDebitKey?: unknown };
    if (typeof creditDebitKey !== 'string') {
      throw ownFailure('transactions', 'A transaction has no booking key.');
    }
    const text = textOf(creditDebitKey);
    return {
      ...(transaction as RawTransaction),
      creditDebitKey,
      creditDebit: text,
      filtergroup: text,
      accountingMonth: 0,
    };
  });
}
