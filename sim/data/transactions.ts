/*
 * Turns a customer profile, or a plain count, into card transactions for the simulator. The
 * generators first collect drafts with signed euro amounts and real dates, then decide for each
 * draft whether it is still reserved and which booking date it shows, and hand the result to one
 * shared step that sorts, numbers and formats it. Random values are drawn in turn from one
 * generator seeded by the profile, so the order of the draws is part of the result. A transfer
 * bypasses this path and is built directly, with an id from the caller.
 */
import { addDays, addMonths, clockTime, germanDate } from '../dates';
import { seededRandom } from '../ids';
import type { SimTransaction } from '../model';
import { BANK_OWN_LOGO, categoryLogoPath, merchantLogoPath, MERCHANTS, retiredLogoPath, type Merchant } from './merchants';

/**
 * Also stands on purchases in a foreign currency: their amount stays in euros, and the foreign sum
 * is only a text in foreignAmount.
 */
const EURO = 978;

/** Booking keys as the card processor sends them; the app maps them to its own labels. */
const BookingKey = {
  cardTurnover: 'KARTEN UMS.',
  atmFee: 'GAA-GEBÜHR',
  directDebit: 'LS EINZUG',
  interest: 'ZINSEN',
  annualFee: 'JAHRESGEBÜHR',
  credit: 'GUTSCHRIFT',
  transfer: 'UEBERWEISUNG',
} as const;

export interface TransactionProfile {
  seed: string;
  accountNo: string;
  holderName: string;
  city: string;
  /** The reference account that pays the monthly instalment. */
  referenceIban: string;
  monthlyRepayment: number;
  /** Merchants this customer buys from (ids); all when absent. */
  merchants?: readonly string[];
  /**
   * Calendar months to cover, the current one included: 3 in May gives March, April and May up to
   * now.
   */
  months: number;
  /** Adds the merchant records that the enrichment service gets wrong or leaves half empty. */
  merchantCases?: boolean;
}

/**
 * Rounds to two decimals, 18.456 to 18.46. Callers round the positive amount and negate
 * afterwards, so halves round the same way for every debit.
 */
const cents = (value: number): number => Math.round(value * 100) / 100;

/**
 * Drops the sign and sets no thousands separator: -1234.5 becomes "1234,50".
 */
const germanAmount = (value: number): string =>
  Math.abs(value).toFixed(2).replace('.', ',');

/**
 * Works on a copy, so the caller's date stays unchanged; seconds and milliseconds become zero.
 */
function at(date: Date, hour: number, minute: number): Date {
  const copy = new Date(date);
  copy.setHours(hour, minute, 0, 0);
  return copy;
}

type MerchantRecord = NonNullable<SimTransaction['merchantData']>;

/**
 * A transaction before it has a status, an id or formatted dates. The amount is signed: negative
 * for a debit, positive for a refund or the monthly repayment.
 */
interface Draft {
  when: Date;
  /**
   * Days from the purchase to the booking date, applied only once the draft counts as booked. The
   * values here stay at 2 or less, below the three days of reservation, so no booked entry gets a
   * date after now.
   */
  bookingDays: number;
  amount: number;
  key: string;
  description: string;
  merchant?: Merchant;
  /** Merchant data as the enrichment service sends it, in place of the merchant's own. */
  merchantData?: MerchantRecord;
  /**
   * Spread last into the finished transaction, so a field given here replaces the common one.
   */
  extra?: Partial<SimTransaction>;
}

/**
 * Recent purchases whose merchant data are incomplete or odd, as the enrichment service sends
 * them now and then: no logo, a logo address that is gone, an umlaut in the category, a website
 * without scheme or with an app scheme, no merchant name, the bank's own logo; a pending refund
 * next to the pending debits; bookings on the 25th and the 26th, where the accounting month turns.
 */
function merchantCaseDrafts(now: Date): Draft[] {
  const lastMonth = addMonths(now, -1);
  const onDay = (day: number, hour: number) => at(new Date(lastMonth.getFullYear(), lastMonth.getMonth(), day), hour, 15);
  // Derives the category picture and the one-element category list from the category. The given
  // fields are spread last, so a case can still override either of them.
  const record = (fields: MerchantRecord & { category: string }): MerchantRecord => ({
    categoryImg: categoryLogoPath(fields.category),
    categories: [fields.category],
    ...fields,
  });
  const card = BookingKey.cardTurnover;
  return [
    {
      when: new Date(now.getTime() - 2 * 60 * 60 * 1000), bookingDays: 1, amount: -18.4, key: card, description: 'Lieferando.de',
      merchant: MERCHANTS.find((merchant) => merchant.id === 'lieferando'),
    },
    {
      when: at(addDays(now, -5), 8, 40), bookingDays: 1, amount: -6.8, key: card, description: 'Baeckerei Sonnenkorn',
      merchantData: record({ id: 'sonnenkorn', name: 'Bäckerei Sonnenkorn', website: 'www.sonnenkorn.example', img: '', category: 'Essen & Trinken' }),
    },
    {
      when: at(addDays(now, -6), 17, 5), bookingDays: 1, amount: -23.4, key: card, description: 'STADTFLITZER CARSHARING',
      merchantData: record({ id: 'stadtflitzer', name: 'Stadtflitzer Carsharing', website: 'https://www.stadtflitzer.example', img: retiredLogoPath('stadtflitzer'), category: 'Mobilität' }),
    },
    {
      when: at(addDays(now, -8), 12, 30), bookingDays: 1, amount: -4.99, key: card, description: 'KIOSKAPP DIGITAL',
      merchantData: record({ id: 'kioskapp', name: 'Kiosk App', website: 'intent://kiosk.example#Intent;scheme=kioskapp;end', img: '', category: 'Entertainment' }),
    },
    {
      when: at(addDays(now, -9), 7, 55), bookingDays: 1, amount: -3.5, key: card, description: 'PARKAUTOMAT 0815',
      merchantData: record({ id: 'unknown-parking', website: '', img: '', category: 'Parken' }),
    },
    {
      when: at(addDays(now, -10), 6, 0), bookingDays: 0, amount: -4.9, key: BookingKey.annualFee, description: 'Entgelt Ersatzkarte',
      merchantData: record({ id: 'korvantis', name: 'Korvantis Bank', website: 'korvantis.example', img: BANK_OWN_LOGO, category: 'Finanzen & Versicherungen' }),
    },
    {
      when: at(addDays(now, -1), 14, 20), bookingDays: 1, amount: 24.99, key: BookingKey.credit, description: 'Erstattung AMZN Mktp DE',
      merchant: MERCHANTS.find((merchant) => merchant.id === 'amazon'),
    },
    { when: onDay(25, 18), bookingDays: 0, amount: -41.2, key: card, description: 'ARAL Station am 25.', merchant: MERCHANTS.find((merchant) => merchant.id === 'aral') },
    { when: onDay(26, 9), bookingDays: 0, amount: -12.6, key: card, description: 'REWE Markt am 26.', merchant: MERCHANTS.find((merchant) => merchant.id === 'rewe') },
  ];
}

/**
 * Draws the amount evenly from the merchant's range and then a booking delay of one or two days. A
 * draw of 0.5 with the range 8 to 95 gives 51.50, stored as -51.5; equal bounds, as for a
 * subscription, give a constant price.
 */
function purchase(merchant: Merchant, when: Date, random: () => number, city: string): Draft {
  const [low, high] = merchant.amount;
  const euros = cents(low + (high - low) * random());
  const draft: Draft = {
    when,
    bookingDays: 1 + Math.floor(random() * 2),
    amount: -euros,
    key: BookingKey.cardTurnover,
    description: merchant.currency ? merchant.statement : `${merchant.statement} ${city}`,
    merchant,
  };
  if (merchant.currency) {
    // The rate is foreign units per euro, so it multiplies: 10 euros at 1.0842 become "10,84 USD".
    // The text carries no minus sign although the purchase is a debit.
    draft.extra = {
      conversionRate: merchant.currency.ratePerEuro,
      foreignAmount: `${germanAmount(euros * merchant.currency.ratePerEuro)} ${merchant.currency.code}`,
    };
  }
  return draft;
}

function monthlyDrafts(profile: TransactionProfile, monthStart: Date, now: Date, random: () => number): Draft[] {
  const drafts: Draft[] = [];
  // Day 0 of the following month is the last day of this one.
  const daysInMonth = new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, 0).getDate();
  const dayIn = (day: number) => at(new Date(monthStart.getFullYear(), monthStart.getMonth(), day), 8 + Math.floor(random() * 12), Math.floor(random() * 60));
  const merchants = MERCHANTS.filter((merchant) => !profile.merchants || profile.merchants.includes(merchant.id));
  for (const merchant of merchants) {
    const whole = Math.floor(merchant.perMonth);
    // The fraction of perMonth is the chance of one more purchase: 1.5 gives one or two with equal
    // odds, 0.4 gives one in about four months of ten. A whole number such as 4 gives exactly that
    // many, but still uses up a draw.
    const count = whole + (random() < merchant.perMonth - whole ? 1 : 0);
    for (let n = 0; n < count; n += 1) drafts.push(purchase(merchant, dayIn(1 + Math.floor(random() * daysInMonth)), random, profile.city));
  }
  // Falls on the 3rd to the 22nd, days that exist in every month. The fee below shares this moment
  // and booking delay, so both get the same status and booking date.
  const cashDay = dayIn(3 + Math.floor(random() * 20));
  const cash = random() < 0.5 ? 100 : 200;
  drafts.push({ when: cashDay, bookingDays: 1, amount: -cash, key: BookingKey.cardTurnover, description: `Bargeldauszahlung Geldautomat ${profile.city}` });
  drafts.push({ when: cashDay, bookingDays: 1, amount: -3.5, key: BookingKey.atmFee, description: 'Entgelt Bargeldauszahlung' });
  const repaymentDay = at(new Date(monthStart.getFullYear(), monthStart.getMonth(), 2), 6, 0);
  drafts.push({
    when: repaymentDay,
    bookingDays: 0,
    amount: profile.monthlyRepayment,
    key: BookingKey.directDebit,
    description: 'Lastschrifteinzug Monatsrate Kreditkarte',
    extra: {
      recipientName: profile.holderName,
      recipientIban: profile.referenceIban,
      creditorID: 'DE98ZZZ09999999999',
      mandateReference: `KK${profile.accountNo}`,
    },
  });
  drafts.push({ when: at(new Date(monthStart.getFullYear(), monthStart.getMonth(), 25), 3, 0), bookingDays: 0, amount: -cents(2 + random() * 6), key: BookingKey.interest, description: 'Sollzinsen laut Abrechnung' });
  // Cuts the future part of the current month: on the 10th, the interest of the 25th drops out.
  // Filtering after all draws keeps the number of draws independent of today's day, so the entries
  // already listed don't change as the month goes on.
  return drafts.filter((draft) => draft.when <= now);
}

/**
 * Several months of card transactions, newest first: the purchases of the last three days are
 * still reserved (booked false), everything older is booked one or two days after the purchase.
 */
export function generateTransactions(profile: TransactionProfile, now: Date): SimTransaction[] {
  const random = seededRandom(profile.seed);
  const drafts: Draft[] = [];
  // Starting from the first of the month keeps addMonths from having to shorten the day, so each
  // step back lands on the first of a different month.
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  for (let back = profile.months - 1; back >= 0; back -= 1) {
    drafts.push(...monthlyDrafts(profile, addMonths(thisMonth, -back), now, random));
  }
  const zalando = MERCHANTS.find((merchant) => merchant.id === 'zalando');
  if (zalando) {
    drafts.push({ when: at(addDays(now, -19), 10, 12), bookingDays: 1, amount: 59.95, key: BookingKey.credit, description: 'Gutschrift ZALANDO SE Retoure', merchant: zalando });
  }
  drafts.push({ when: at(addMonths(now, -2), 4, 0), bookingDays: 0, amount: -29, key: BookingKey.annualFee, description: 'Jahresentgelt Kreditkarte' });
  if (profile.merchantCases) drafts.push(...merchantCaseDrafts(now));

  const reservedSince = addDays(now, -3);
  const dated = drafts.map((draft) => {
    // A purchase exactly three days old is still reserved. Until it is booked, an entry shows its
    // purchase date as the booking date.
    const booked = draft.when < reservedSince;
    return { draft, booked, bookingDate: booked ? addDays(draft.when, draft.bookingDays) : draft.when };
  });
  return finished(profile, dated);
}

type DatedDraft = { draft: Draft; booked: boolean; bookingDate: Date };

/** Reserved first, then by the booking date that the app shows, newest first; numbered and typed. */
function finished(profile: Pick<TransactionProfile, 'accountNo'>, dated: DatedDraft[]): SimTransaction[] {
  // Sorts the passed array in place, so callers hand over a list of their own. False counts as 0
  // and true as 1, which puts reserved entries on top; the purchase time decides between equal
  // booking dates.
  dated.sort(
    (a, b) =>
      Number(a.booked) - Number(b.booked) ||
      b.bookingDate.getTime() - a.bookingDate.getTime() ||
      b.draft.when.getTime() - a.draft.when.getTime(),
  );
  return dated.map(({ draft, booked, bookingDate }, index): SimTransaction => {
    // Ids count down the sorted list: of 120 entries the first ends in 0120 and the last in 0001.
    // They depend on position, so a different set of drafts renumbers the entries.
    const transaction: SimTransaction = {
      transactionId: `tx-${profile.accountNo.slice(-4)}-${String(dated.length - index).padStart(4, '0')}`,
      date: germanDate(bookingDate),
      transactionDate: germanDate(draft.when),
      transactionTime: clockTime(draft.when),
      amount: draft.amount,
      currencyCode: EURO,
      description: draft.description,
      creditDebitKey: draft.key,
      booked,
      ...draft.extra,
    };
    // A ready record wins over the merchant's own data. A draft with neither, such as a cash
    // withdrawal, gets no merchantData field at all.
    if (draft.merchantData) {
      transaction.merchantData = draft.merchantData;
    } else if (draft.merchant) {
      transaction.merchantData = {
        id: draft.merchant.id,
        name: draft.merchant.name,
        website: draft.merchant.website,
        img: merchantLogoPath(draft.merchant.id),
        categoryImg: categoryLogoPath(draft.merchant.category),
        category: draft.merchant.category,
        categories: [draft.merchant.category],
      };
    }
    return transaction;
  });
}

/**
 * A long plain list for the list benchmark: `count` card purchases spread over the last four
 * weeks, the newest two days still reserved.
 */
export function bulkTransactions(profile: Pick<TransactionProfile, 'seed' | 'accountNo' | 'city'>, count: number, now: Date): SimTransaction[] {
  const random = seededRandom(profile.seed);
  const spanMs = 28 * 24 * 60 * 60 * 1000;
  const reservedSince = addDays(now, -2);
  const dated: DatedDraft[] = [];
  for (let n = 0; n < count; n += 1) {
    const merchant = MERCHANTS[Math.floor(random() * MERCHANTS.length)];
    const when = new Date(now.getTime() - Math.floor(random() * spanMs));
    // Reuses the purchase but clears the delay and the foreign-currency fields, leaving plain
    // entries whose booking date is the purchase date. Merchants are picked evenly here, whatever
    // their perMonth.
    const draft = { ...purchase(merchant, when, random, profile.city), bookingDays: 0, extra: undefined };
    const booked = when < reservedSince;
    dated.push({ draft, booked, bookingDate: when });
  }
  return finished(profile, dated);
}

/** A transfer to the reference account, as the bank books it right after the approving SCA. */
export function transferTransaction(
  id: string,
  amount: number,
  now: Date,
  recipient: { name: string; iban: string; bic: string },
): SimTransaction {
  // Expects a positive amount and books it as a debit: 120.5 becomes -120.5. The entry starts out
  // reserved, with the same moment as booking and transaction date.
  return {
    transactionId: id,
    date: germanDate(now),
    transactionDate: germanDate(now),
    transactionTime: clockTime(now),
    amount: -cents(amount),
    currencyCode: EURO,
    description: 'Umbuchung auf Referenzkonto',
    creditDebitKey: BookingKey.transfer,
    booked: false,
    merchantData: null,
    recipientName: recipient.name,
    recipientIban: recipient.iban,
    recipientBic: recipient.bic,
  };
}
