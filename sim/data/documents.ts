/*
 * Fills the postbox of a demo customer with statements and letters dated back from a given time.
 * demoDocuments picks the dates and ids, and statement and letter turn each into a pair: the list
 * entry with its metadata and the text from which the PDF is made. Both start the text with the
 * same address block. A null read date marks a document as unread.
 */
import { addDays, addMonths, germanDate, isoDate, isoDateTime } from '../dates';
import type { CustomerRecord, SimDocument } from '../model';

/**
 * Indexed with getMonth, which counts from 0, so the order must start with Januar.
 */
const MONTHS_DE = [
  'Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember',
];

/**
 * What the documents need to know of their customer. buildUser passes the primary card's account
 * number, so with two cards the whole postbox belongs to that one.
 */
interface DocumentOwner {
  bankingId: string;
  accountNo: string;
  customer: CustomerRecord;
  /** Each owner's document ids start here, so that ids are unique across the demo. */
  firstId: number;
}

/**
 * Ends with an empty line that sets the address apart from the text after it. Missing parts become
 * empty strings, so the block keeps its four lines.
 */
const addressLines = (customer: CustomerRecord): string[] => [
  `${customer.firstname ?? ''} ${customer.lastname ?? ''}`,
  `${customer.street ?? ''} ${customer.housenumber ?? ''}`,
  `${customer.zipcode ?? ''} ${customer.city ?? ''}`,
  '',
];

/**
 * The billing period is derived from the creation date: a statement of 27 March covers 26 February
 * to 25 March and is titled März. The creation day must lie after the 25th, or the statement would
 * predate the end of its own period.
 */
function statement(owner: DocumentOwner, id: number, created: Date, read: Date | null): SimDocument {
  const periodEnd = new Date(created.getFullYear(), created.getMonth(), 25);
  const periodStart = addDays(addMonths(periodEnd, -1), 1);
  const monthName = `${MONTHS_DE[periodEnd.getMonth()]} ${periodEnd.getFullYear()}`;
  return {
    entry: {
      id,
      loginId: owner.bankingId,
      accountId: owner.accountNo,
      type: 'Kreditkartenkontoauszug',
      created: isoDateTime(created),
      read: read ? isoDate(read) : null,
    },
    pdf: {
      title: `Kreditkartenabrechnung ${monthName}`,
      lines: [
        ...addressLines(owner.customer),
        `Kartenkonto ${owner.accountNo}`,
        `Abrechnungszeitraum ${germanDate(periodStart)} bis ${germanDate(periodEnd)}`,
        '',
        'Die Umsätze des Abrechnungszeitraums finden Sie auf Seite 2.',
        'Der fällige Betrag wird per Lastschrift von Ihrem Referenzkonto eingezogen.',
      ],
      morePages: [['Umsätze', '', 'Die Umsätze des Abrechnungszeitraums finden Sie auch in Ihrer App.']],
    },
  };
}

/**
 * Puts the body between the address block and a fixed closing. The type goes into the entry
 * unchanged and unchecked, which lets the demo include kinds the app does not know.
 */
function letter(
  owner: DocumentOwner,
  id: number,
  type: string,
  created: Date,
  read: Date | null,
  title: string,
  body: string[],
): SimDocument {
  return {
    entry: {
      id,
      loginId: owner.bankingId,
      accountId: owner.accountNo,
      type,
      created: isoDateTime(created),
      read: read ? isoDate(read) : null,
    },
    pdf: { title, lines: [...addressLines(owner.customer), ...body, '', 'Mit freundlichen Grüßen', 'Ihre Sundrift Bank'] },
  };
}

/**
 * The postbox of a demo customer: monthly statements of two pages (the newest unread), a general
 * letter of last week and, on the same day, a letter of a kind the app does not know, the annual
 * tax certificate, a letter whose type text looks like a path, and two documents older than 90
 * days, one of them still unread.
 */
export function demoDocuments(owner: DocumentOwner, now: Date): SimDocument[] {
  const thisMonth27 = new Date(now.getFullYear(), now.getMonth(), 27, 7, 30);
  // Statements appear on the 27th at 07:30 local time. On 10 March that moment is still ahead, so
  // the newest is the one of 27 February; from 07:30 on 27 March it is the new one. Without this
  // step the postbox could hold a statement from the future.
  const lastStatement = thisMonth27 <= now ? thisMonth27 : addMonths(thisMonth27, -1);
  // Counts back from the newest, which alone stays unread; the older two were read two days after
  // they were made.
  const statements = [0, 1, 2].map((back) => {
    const created = addMonths(lastStatement, -back);
    return statement(owner, owner.firstId + back, created, back === 0 ? null : addDays(created, 2));
  });
  // Ids are fixed offsets from firstId: 0 to 2 for the statements, then 10 to 13, 20 and 30. A
  // further document needs an unused offset. The list is not sorted by date, since the statements
  // come first whatever their age.
  return [
    ...statements,
    letter(owner, owner.firstId + 10, 'AllgemeinerBrief', addDays(now, -8), null, 'Änderung der Entgelte ab dem 1. des übernächsten Monats', [
      'wir passen unser Preis- und Leistungsverzeichnis an.',
      'Die Änderungen gelten als genehmigt, wenn Sie nicht widersprechen.',
    ]),
    letter(owner, owner.firstId + 11, 'Kundeninformation', addDays(now, -8), addDays(now, -7), 'Informationen zum Datenschutz', [
      'anbei erhalten Sie unsere aktualisierten Hinweise zum Datenschutz.',
    ]),
    letter(owner, owner.firstId + 12, '../x', addDays(now, -15), addDays(now, -14), 'Ihre Rückfrage', [
      'vielen Dank für Ihre Nachricht. Wir haben Ihr Anliegen erledigt.',
    ]),
    letter(owner, owner.firstId + 13, 'Jahressteuerbescheinigung', addDays(now, -30), addDays(now, -29), 'Jahressteuerbescheinigung', [
      'hiermit bescheinigen wir die Erträge Ihres Kontos im vergangenen Kalenderjahr.',
    ]),
    letter(owner, owner.firstId + 20, 'Zinsbescheinigung', addDays(now, -120), null, 'Zinsbescheinigung', [
      'hiermit bescheinigen wir die im Vorjahr belasteten Sollzinsen Ihres Kartenkontos.',
    ]),
    letter(owner, owner.firstId + 30, 'IDDWelcomeLetter', addDays(now, -400), addDays(now, -398), 'Willkommen bei der Sundrift Bank', [
      'vielen Dank für Ihr Vertrauen. Ihre Kreditkarte ist unterwegs.',
      'Ihre PIN erhalten Sie mit getrennter Post.',
    ]),
  ];
}
