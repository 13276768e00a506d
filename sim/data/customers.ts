/*
 * Turns a compact table of specs into complete demo customers with cards, transactions, postbox,
 * messages and contact status. seedUsers clones each spec and hands it with one reference time to
 * buildUser, which runs buildCard for each card and then adds the documents and news. buildCard
 * gets the transactions first, because balance, turnover and repayment are all summed from them.
 * Apart from the fixed creation date, the dates of a card are reckoned from that same reference
 * time, so the parts of one seed fit together.
 */
import type { GPayTokenInfo } from '../../src/api/schemas';
import { addDays, addMonths, endOfMonth, isoDate } from '../dates';
import { germanIban } from '../iban';
import type { CustomerRecord, SimCardAccount, SimTransaction, SimUser, UserBehaviour } from '../model';
import { simSettings } from '../settings';
import { demoDocuments } from './documents';
import { demoNews } from './news';
import { bulkTransactions, generateTransactions } from './transactions';

/** The one SMS code of the demo: every SMS the simulator "sends" carries it. */
export const DEMO_SMS_CODE = '123456';

/** Card limits per channel that the session start reports (whole euros). */
export const CARD_LIMITS = { limitContactless: 50, limitAtm: 1000, limitEcommerce: 3000, limitCrossborder: 5000 } as const;

/**
 * The bank that issues the cards. Its code goes into each card account's own IBAN, while the IBAN
 * of the reference account is built from the customer's ReferenceBank.
 */
const CARD_BANK = { code: '50090900', bic: 'SUNDDEM1XXX' };

/**
 * The options of the first demo customer. 'paged-transactions' is not among them: that customer
 * shows the list by month, and the second customer shows the paged one.
 */
const ALL_FEATURE_OPTIONS = [
  'fundtransfer', 'transferall', 'atmfinder', 'expensetracker', 'showlhbranch', 'googlepay', 'googlepayiap',
  'iosinappprov', 'desiredpin', 'desiredpin-offline', 'surveysca', 'qt-trader-logos', 'qt-transaction-details',
  'new-review-process', 'ds-refer-a-friend', 'ds-promotions', 'ds-travel-portal', 'ds-voucher-portal',
];

/**
 * The overrides are spread last, so they win over the defaults. An options list in the overrides
 * replaces the empty default and is not merged with it, and a key that is present with the value
 * undefined would also displace its default.
 */
const defaultBehaviour = (overrides: Partial<UserBehaviour>): UserBehaviour => ({
  options: [],
  scaRequired: false,
  scaMethod: 'SMS',
  autoApprove: true,
  upcomingTransactionsMissing: false,
  isInitialLogin: false,
  cardNotFoundInControls: false,
  repaymentOutcome: 'successful',
  repaymentNotFoundFirst: true,
  repaymentOpenPolls: 3,
  pinChangeStartFails: false,
  ...overrides,
});

/**
 * The customer's own bank, from which the card is repaid. The code only feeds the reference IBAN;
 * the names and the BIC are reported unchanged.
 */
interface ReferenceBank {
  name: string;
  short: string;
  code: string;
  bic: string;
}

interface CardSpec {
  /**
   * Also passed as the seed for the card's transactions and used in its IBAN and contract number,
   * so a change here reaches well beyond the label of the account.
   */
  accountNo: string;
  tpan: string;
  productlabel: string;
  limit: number;
  /** Months until the card expires. */
  validMonths: number;
  /**
   * Left out, it becomes '01'. The demo uses '05' for a card locked by the bank.
   */
  status?: string;
  /**
   * A string because it is reported as it stands as repaymentinterest; buildCard converts it to a
   * number only to work out the rate. It must therefore be numeric text such as '5', without a
   * percent sign.
   */
  repaymentPercent: string;
  /**
   * Goes only to the generator of the usual months. The reported repayment rate comes from the
   * balance and repaymentPercent instead, and a card with bulkTransactions ignores this value.
   */
  monthlyRepayment: number;
  merchants?: readonly string[];
  /** With the odd merchant records of the enrichment service (customers with enriched lists). */
  merchantCases?: boolean;
  /** A long list of this many recent purchases in place of the usual months. */
  bulkTransactions?: number;
}

/**
 * Rounds to two decimals, so 0.1 + 0.2 becomes 0.3 instead of 0.30000000000000004. Math.round
 * moves halves upwards, so signs are not symmetric: 0.125 gives 0.13, but -0.125 gives -0.12.
 */
const cents = (value: number): number => Math.round(value * 100) / 100;

/**
 * Adds up the amounts the predicate lets through. It does not look at the booked flag itself, so a
 * caller that wants booked entries only must test for it. A missing amount counts as 0, no match
 * gives 0, and rounding happens once, on the total, so that float errors do not add up.
 */
function sumBooked(transactions: SimTransaction[], predicate: (t: SimTransaction) => boolean): number {
  return cents(transactions.filter(predicate).reduce((sum, t) => sum + (t.amount ?? 0), 0));
}

/**
 * Makes one card account with its transactions. The repayment block repeats the date, rate,
 * turnover and period of the account block from the same variables, so the two cannot disagree; a
 * new figure shown in both places should be shared in the same way.
 */
function buildCard(
  spec: CardSpec,
  customer: CustomerRecord,
  bank: ReferenceBank,
  refAccountNo: string,
  now: Date,
  gpayTokens: GPayTokenInfo[] = [],
): SimCardAccount {
  const holder = `${customer.firstname ?? ''} ${customer.lastname ?? ''}`;
  const refiban = germanIban(bank.code, refAccountNo);
  // A count of 0 is falsy and takes the usual months, just like a missing one. The bulk branch
  // does not pass on merchants, merchantCases or monthlyRepayment, so these have no effect on such
  // a card.
  const transactions = spec.bulkTransactions
    ? bulkTransactions({ seed: spec.accountNo, accountNo: spec.accountNo, city: customer.city ?? '' }, spec.bulkTransactions, now)
    : generateTransactions(
        {
          seed: spec.accountNo,
          accountNo: spec.accountNo,
          holderName: holder,
          city: customer.city ?? '',
          referenceIban: refiban,
          monthlyRepayment: spec.monthlyRepayment,
          merchants: spec.merchants,
          months: 6,
          merchantCases: spec.merchantCases,
        },
        now,
      );
  // Only the last 45 days enter the balance. Older entries stay in the transaction list but do not
  // move saldo, open-to-buy or repayment rate.
  const recentSince = addDays(now, -45).getTime();
  // Dates come as German text, which is split by hand: '25.03.2025' becomes 25, 3, 2025 and then
  // local midnight of 25 March, with 1 taken off because Date counts months from 0.
  const bookedDate = (t: SimTransaction) => {
    const [day, month, year] = t.date.split('.').map(Number);
    return new Date(year, month - 1, day).getTime();
  };
  // Debits are negative, so a debt is a negative saldo. With a limit of 5000 and a saldo of -640
  // the open-to-buy below is 4360. The strict test for true also leaves out entries whose booked
  // flag is missing.
  const saldo = sumBooked(transactions, (t) => t.booked === true && bookedDate(t) >= recentSince);
  const periodEnd = new Date(now.getFullYear(), now.getMonth(), 25);
  // The period starts on the day after the previous 25th, so neighbouring periods neither overlap
  // nor leave a gap. For any day in March it runs from 26 February to 25 March. Since every month
  // has a 25th, stepping back a month never meets a missing day.
  const periodBegin = addDays(addMonths(periodEnd, -1), 1);
  // Takes debits only, so repayments and other credits do not lower it, and flips the sign to
  // report spending as a positive number.
  const turnover = -sumBooked(transactions, (t) => (t.amount ?? 0) < 0 && bookedDate(t) >= periodBegin.getTime());
  // The second of next month. In December the month index 12 rolls over to 2 January of the
  // following year.
  const nextRepayment = new Date(now.getFullYear(), now.getMonth() + 1, 2);
  // A percentage of the debt, but at least 20. At 5 percent a saldo of -640 gives '32.00', while
  // -200 would give 10 and is raised to '20.00'. A saldo of zero or above also ends at '20.00'.
  // The result is text with two decimals.
  const repaymentrate = cents(Math.max(20, (-saldo * Number(spec.repaymentPercent)) / 100)).toFixed(2);
  return {
    account: {
      customerNumber: customer.customerNumber ?? '',
      refiban,
      refBankname: bank.name,
      refBanknameShort: bank.short,
      refbic: bank.bic,
      accountnumber: spec.accountNo,
      repaymentrate,
      repaymentdate: isoDate(nextRepayment),
      repaymentinterest: spec.repaymentPercent,
      createddate: '2019-04-01',
      saldo,
      limit: spec.limit,
      status: spec.status ?? '01',
      shortname: 'Kreditkarte',
      productlabel: spec.productlabel,
      arrear: '0.00',
      nameoncard: holder.toUpperCase(),
      validthru: isoDate(endOfMonth(addMonths(now, spec.validMonths))),
      iban: germanIban(CARD_BANK.code, spec.accountNo),
      bic: CARD_BANK.bic,
      tpan: spec.tpan,
      contractnumber: `V-${spec.accountNo}`,
      turnover,
      turnoverperiodbegin: isoDate(periodBegin),
      turnoverperiodend: isoDate(periodEnd),
      productclass: 'CC',
      producttype: 'VISA',
      masked: true,
      // Gross of the reserved debits: the app takes those off the open-to-buy itself.
      otb: cents(spec.limit + saldo),
    },
    repayment: {
      repaymentdate: isoDate(nextRepayment),
      turnover,
      repaymentrate,
      turnoverperiodbegin: isoDate(periodBegin),
      turnoverperiodend: isoDate(periodEnd),
    },
    transactions,
    controls: { global: 10000, ecommerce: 3000, atm: 1000, autopay: 10000, crossborder: 5000, fundstransfer: 10000, contactless: 50 },
    gpayTokens,
  };
}

interface UserSpec {
  bankingId: string;
  shows: string;
  /**
   * Only what differs from defaultBehaviour.
   */
  behaviour: Partial<UserBehaviour>;
  customer: CustomerRecord;
  bank: ReferenceBank;
  refAccountNo: string;
  cards: CardSpec[];
  /** Index of the primary card in `cards`. */
  primary?: number;
  /**
   * First id of the customer's documents, also passed to the news. Document ids reach idBase + 30,
   * so the bases lie 1000 apart to keep customers from colliding.
   */
  idBase: number;
  withGpayToken?: boolean;
}

/**
 * The customer object goes into the result as it is, not copied, so the spec must belong to this
 * call alone; seedUsers sees to that by cloning.
 */
function buildUser(spec: UserSpec, now: Date): SimUser {
  // The wallet token hangs on the first card by position, whichever card is primary. The other
  // cards, and customers without the flag, get an empty list.
  const cards = spec.cards.map((card, index) =>
    buildCard(card, spec.customer, spec.bank, spec.refAccountNo, now, spec.withGpayToken && index === 0
      ? [{
          tokenReferenceID: `DNITHE${spec.bankingId}0000000001`,
          tokenRequestorID: simSettings.googlePayRequestorId,
          walletAccountID: `wallet-${spec.bankingId}`,
          tokenState: 'TOKEN_STATE_ACTIVE',
          tokenType: 'CLOUD',
          deviceInformation: 'Pixel 8',
        }]
      : []),
  );
  // Without an index the first card is primary; customer 10000003 names index 1, so 5200030003
  // leads and owns the documents. An index beyond the cards would make the reads of
  // primary.account below throw.
  const primary = cards[spec.primary ?? 0];
  // The email and address status hold their own copies of these strings, so a later change to the
  // customer record does not show there, nor the other way round.
  const email = spec.customer.email ?? '';
  return {
    bankingId: spec.bankingId,
    password: simSettings.demoPassword,
    shows: spec.shows,
    behaviour: defaultBehaviour(spec.behaviour),
    customer: spec.customer,
    cards,
    primaryAccountNo: primary.account.accountnumber,
    documents: demoDocuments({ bankingId: spec.bankingId, accountNo: primary.account.accountnumber, customer: spec.customer, firstId: spec.idBase }, now),
    messages: demoNews(now, spec.idBase),
    emailStatus: { current: { email } },
    addressStatus: {
      type: 'registered',
      current: {
        street: spec.customer.street ?? '',
        number: spec.customer.housenumber ?? '',
        zip: spec.customer.zipcode ?? '',
        city: spec.customer.city ?? '',
        additionalInfo: '',
      },
    },
  };
}

/**
 * One entry for each situation the demo shows. Banking ids, account numbers and id bases must stay
 * distinct. Some values carry the scenario: validMonths 1 puts the expiry of card 5200050005 at
 * the end of next month, at most 61 days away and so within the 70 days, whereas 2 could overshoot
 * them.
 */
const USERS: readonly UserSpec[] = [
  {
    bankingId: '10000001',
    shows: 'SMS code at login; every feature switched on; transactions by month with merchant logos',
    behaviour: { scaRequired: true, scaMethod: 'SMS', options: ALL_FEATURE_OPTIONS },
    customer: {
      firstname: 'Anna', lastname: 'Schneider', street: 'Kastanienallee', housenumber: '12', zipcode: '10435', city: 'Berlin',
      birthname: 'Schneider', customerNumber: '7300451', phone: '+493044012345', mobile: '+4915123456789',
      email: 'anna.schneider@example.de', sex: 'F', birthday: '1985-03-05', masked: false,
    },
    bank: { name: 'Berliner Sparkasse', short: 'Berliner Spk', code: '10050000', bic: 'BELADEBEXXX' },
    refAccountNo: '6603125478',
    cards: [{ accountNo: '5200010001', tpan: '9900014A7K315521', productlabel: 'LuminaCard', limit: 5000, validMonths: 33, repaymentPercent: '5', monthlyRepayment: 180, merchantCases: true }],
    idBase: 1000,
    withGpayToken: true,
  },
  {
    bankingId: '10000002',
    shows: 'approval in the authenticator app (control call, or by itself after 5 s); paged transactions',
    behaviour: {
      scaRequired: true,
      scaMethod: 'APP',
      options: [
        'paged-transactions', 'qt-trader-logos', 'qt-transaction-details', 'googlepay', 'desiredpin', 'desiredpin-offline',
        'atmfinder', 'fundtransfer', 'expensetracker', 'showsplashscreen', 'ds-travel-portal', 'ds-voucher-portal',
      ],
    },
    customer: {
      firstname: 'Lukas', lastname: 'Weber', street: 'Leopoldstraße', housenumber: '45', zipcode: '80802', city: 'München',
      birthname: 'Weber', customerNumber: '7300452', phone: null, mobile: '+4917698765432',
      email: 'lukas.weber@example.de', sex: 'M', birthday: '1979-11-21', masked: false,
    },
    bank: { name: 'Stadtsparkasse München', short: 'SSK München', code: '70150000', bic: 'SSKMDEMMXXX' },
    refAccountNo: '1002345678',
    cards: [{ accountNo: '5200020002', tpan: '9900022B8L426632', productlabel: 'Fernwald-Kreditkarte Ravo', limit: 8000, validMonths: 20, repaymentPercent: '10', monthlyRepayment: 400, merchantCases: true }],
    idBase: 2000,
  },
  {
    bankingId: '10000003',
    shows: 'no SCA at login (approval still valid); SMS for feature SCAs; two card accounts, list without logos',
    behaviour: { scaRequired: false, scaMethod: 'SMS', options: ['fundtransfer', 'atmfinder', 'desiredpin', 'desiredpin-offline', 'new-review-process', 'ds-promotions'] },
    customer: {
      firstname: 'Sophie', lastname: 'Müller', street: 'Eppendorfer Weg', housenumber: '88', zipcode: '20259', city: 'Hamburg',
      birthname: 'Hansen', customerNumber: '7300453', phone: '+494022334455', mobile: '+4916055512345',
      email: 'sophie.mueller@example.de', sex: 'F', birthday: '1992-07-14', masked: false,
    },
    bank: { name: 'Hamburger Sparkasse', short: 'Haspa', code: '20050550', bic: 'HASPDEHHXXX' },
    refAccountNo: '1234567890',
    cards: [
      { accountNo: '5200030013', tpan: '9900033C9M537743', productlabel: 'ORB Kreditkarte', limit: 1500, validMonths: 40, repaymentPercent: '100', monthlyRepayment: 350, merchants: ['rewe', 'db', 'amazon', 'spotify'] },
      { accountNo: '5200030003', tpan: '9900033D1N648854', productlabel: 'Ravo Card MA', limit: 3000, validMonths: 26, repaymentPercent: '3', monthlyRepayment: 120 },
    ],
    primary: 1,
    idBase: 3000,
  },
  {
    bankingId: '10000004',
    shows: 'mobile number locked: the session start refuses the login with PHONE_LOCKED',
    behaviour: { scaRequired: false, sessionStartError: 'PHONE_LOCKED', options: ['atmfinder'] },
    customer: {
      firstname: 'Jonas', lastname: 'Fischer', street: 'Berger Straße', housenumber: '120', zipcode: '60316', city: 'Frankfurt am Main',
      birthname: 'Fischer', customerNumber: '7300454', phone: null, mobile: '+4915755566677',
      email: 'jonas.fischer@example.de', sex: 'M', birthday: '1988-01-30', masked: false,
    },
    bank: { name: 'Frankfurter Sparkasse', short: 'Frankfurter Spk', code: '50050201', bic: 'HELADEF1822' },
    refAccountNo: '200123456',
    cards: [{ accountNo: '5200040004', tpan: '9900044E2P759965', productlabel: 'oyo3 Visa Karte', limit: 2000, validMonths: 30, repaymentPercent: '5', monthlyRepayment: 100 }],
    idBase: 4000,
  },
  {
    bankingId: '10000005',
    shows: 'card locked by the bank (status 05), card expiring within 70 days; no SCA at login',
    behaviour: { scaRequired: false, scaMethod: 'SMS', options: ['atmfinder', 'desiredpin', 'desiredpin-offline', 'fundtransfer'] },
    customer: {
      firstname: 'Marie', lastname: 'Wagner', street: 'Aachener Straße', housenumber: '310', zipcode: '50933', city: 'Köln',
      birthname: 'Becker', customerNumber: '7300455', phone: '+4922199887766', mobile: '+4915211122233',
      email: 'marie.wagner@example.de', sex: 'F', birthday: '1969-09-09', masked: false,
    },
    bank: { name: 'Sparkasse KölnBonn', short: 'Spk KölnBonn', code: '37050198', bic: 'COLSDE33XXX' },
    refAccountNo: '19283746',
    cards: [{ accountNo: '5200050005', tpan: '9900055F3Q861076', productlabel: 'Brekmann VISA Karte', limit: 2500, validMonths: 1, status: '05', repaymentPercent: '5', monthlyRepayment: 90 }],
    idBase: 5000,
  },
  {
    bankingId: '10002000',
    shows: 'no SCA at login; 2,000 plain transactions in the last month (for the list benchmark)',
    behaviour: { scaRequired: false, scaMethod: 'SMS', options: [] },
    customer: {
      firstname: 'Paul', lastname: 'Hoffmann', street: 'Königstraße', housenumber: '7', zipcode: '70173', city: 'Stuttgart',
      birthname: 'Hoffmann', customerNumber: '7302000', phone: null, mobile: '+4915199900011',
      email: 'paul.hoffmann@example.de', sex: 'M', birthday: '1990-05-17', masked: false,
    },
    bank: { name: 'BW-Bank', short: 'BW-Bank', code: '60050101', bic: 'SOLADEST600' },
    refAccountNo: '2020202020',
    cards: [{ accountNo: '5202000020', tpan: '9902000G4R972187', productlabel: 'LuminaCard', limit: 90000, validMonths: 36, repaymentPercent: '5', monthlyRepayment: 500, bulkTransactions: 2000 }],
    idBase: 6000,
  },
];

/** The demo customers as a fresh copy, with transactions and documents dated around `now`. */
export function seedUsers(now: Date): SimUser[] {
  // A copy, so that what a session changes (a new mobile number, say) never reaches the next seed.
  return USERS.map((spec) => buildUser(structuredClone(spec), now));
}
