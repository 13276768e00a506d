import { addDays, addMonths, clockTime, germanDate } from '../dates';
import { seededRandom } from '../ids';
import type { SimTransaction } from '../model';
import { categoryLogoPath, merchantLogoPath, MERCHANTS, type Merchant } from './merchants';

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
  months: number;
}

const cents = (value: number): number => Math.round(value * 100) / 100;

const germanAmount = (value: number): string =>
  Math.abs(value).toFixed(2).replace('.', ',');

function at(date: Date, hour: number, minute: number): Date {
  const copy = new Date(date);
  copy.setHours(hour, minute, 0, 0);
  return copy;
}

interface Draft {
  when: Date;
  bookingDays: number;
  amount: number;
  key: string;
  description: string;
  merchant?: Merchant;
  extra?: Partial<SimTransaction>;
}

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
    draft.extra = {
      conversionRate: merchant.currency.ratePerEuro,
      foreignAmount: `${germanAmount(euros * merchant.currency.ratePerEuro)} ${merchant.currency.code}`,
    };
  }
  return draft;
}

function monthlyDrafts(profile: TransactionProfile, monthStart: Date, now: Date, random: () => number): Draft[] {
  const drafts: Draft[] = [];
  const daysInMonth = new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, 0).getDate();
  const dayIn = (day: number) => at(new Date(monthStart.getFullYear(), monthStart.getMonth(), day), 8 + Math.floor(random() * 12), Math.floor(random() * 60));
  const merchants = MERCHANTS.filter((merchant) => !profile.merchants || profile.merchants.includes(merchant.id));
  for (const merchant of merchants) {
    const whole = Math.floor(merchant.perMonth);
    const count = whole + (random() < merchant.perMonth - whole ? 1 : 0);
    for (let n = 0; n < count; n += 1) drafts.push(purchase(merchant, dayIn(1 + Math.floor(random() * daysInMonth)), random, profile.city));
  }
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
  return drafts.filter((draft) => draft.when <= now);
}

/**
 * Several months of card transactions, newest first: the purchases of the last three days are
 * still reserved (booked false), everything older is booked one or two days after the purchase.
 */
export function generateTransactions(profile: TransactionProfile, now: Date): SimTransaction[] {
  const random = seededRandom(profile.seed);
  const drafts: Draft[] = [];
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  for (let back = profile.months - 1; back >= 0; back -= 1) {
    drafts.push(...monthlyDrafts(profile, addMonths(thisMonth, -back), now, random));
  }
  const zalando = MERCHANTS.find((merchant) => merchant.id === 'zalando');
  if (zalando) {
    drafts.push({ when: at(addDays(now, -19), 10, 12), bookingDays: 1, amount: 59.95, key: BookingKey.credit, description: 'Gutschrift ZALANDO SE Retoure', merchant: zalando });
  }
  drafts.push({ when: at(addMonths(now, -2), 4, 0), bookingDays: 0, amount: -29, key: BookingKey.annualFee, description: 'Jahresentgelt Kreditkarte' });

  const reservedSince = addDays(now, -3);
  const dated = drafts.map((draft) => {
    const booked = draft.when < reservedSince;
    return { draft, booked, bookingDate: booked ? addDays(draft.when, draft.bookingDays) : draft.when };
  });
  // Reserved first, then by the booking date that the app shows, newest first.
  dated.sort(
    (a, b) =>
      Number(a.booked) - Number(b.booked) ||
      b.bookingDate.getTime() - a.bookingDate.getTime() ||
      b.draft.when.getTime() - a.draft.when.getTime(),
  );
  return dated.map(({ draft, booked, bookingDate }, index): SimTransaction => {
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
    if (draft.merchant) {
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

/** A transfer to the reference account, as the bank books it right after the approving SCA. */
export function transferTransaction(
  id: string,
  amount: number,
  now: Date,
  recipient: { name: string; iban: string; bic: string },
): SimTransaction {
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
