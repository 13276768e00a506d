/*
 * Checks the pure functions behind the documents list: titling and drawing a document by its type,
 * grouping, filtering and ordering documents, and counting the unread and the older ones. Nothing
 * is rendered and no store is involved; four shared fixtures are passed in and the returned values
 * compared. Headlines are compared as translated text, so English has to be set before the first
 * test runs.
 */
import type { PostboxMessage } from '../../../api/schemas';
import { i18n } from '../../../i18n';
import { documentTypeToHeadline, documentTypeToMessageType, isAccountStatement } from '../documentKinds';
import {
  availableCategories,
  documentsInCategories,
  hasOlderDocuments,
  loadMoreCount,
  newestDayFirst,
  leadingDay,
  unreadDocumentCount,
} from '../documentList';

const document = (id: number, type: string, created: string, read: string | null = null): PostboxMessage => ({
  id,
  loginId: 'kv-1',
  type,
  created,
  read,
});

const statement = document(1, 'Kreditkartenkontoauszug', '2023-05-12T08:00:00');
const taxCertificate = document(2, 'Jahressteuerbescheinigung', '2023-02-01T08:00:00', '2023-02-03');
/**
 * Same day as `statement` but an hour earlier, so a sort by full time and a sort by day could
 * treat the pair differently.
 */
const letter = document(3, 'AllgemeinerBrief', '2023-05-12T07:00:00');
/**
 * Covers two cases at once: a type that is neither statement nor tax certificate, and a read mark
 * that is an empty text instead of null.
 */
const unknownKind = document(4, 'Kundeninformation', '2023-04-01T08:00:00', '');

beforeAll(() => i18n.changeLanguage('en'));

describe('document kinds', () => {
  // Types outside the two known groups, even a text like "../x", fall through to the letter title,
  // which takes no year or month. The tax certificate has its own title but shares the letter's
  // picture.
  test.each([
    { type: 'Kreditkartenkontoauszug', headline: 'Bank account statement 23/05', picture: 'bankAccountStatement' },
    { type: 'Sparkontoauszug', headline: 'Bank account statement 23/05', picture: 'bankAccountStatement' },
    { type: 'Jahressteuerbescheinigung', headline: 'Annual tax statement 23/05', picture: 'custom' },
    { type: 'Zinsbescheinigung', headline: 'Message to the customer', picture: 'custom' },
    { type: 'Kundeninformation', headline: 'Message to the customer', picture: 'custom' },
    { type: '../x', headline: 'Message to the customer', picture: 'custom' },
  ])('$type: "$headline", drawn as $picture', ({ type, headline, picture }) => {
    expect(documentTypeToHeadline(type, '23', '05')).toBe(headline);
    expect(documentTypeToMessageType(type)).toBe(picture);
  });

  test('types are compared exactly', () => {
    expect(isAccountStatement('kreditkartenkontoauszug')).toBe(false);
  });
});

describe('the documents list', () => {
  // The result follows the key order of `documentCategories`, not the order of the documents: the
  // letter comes first in the input, yet "accountStatement" leads.
  test('offers the categories that loaded documents fall into, in filter order', () => {
    expect(availableCategories([letter, statement])).toEqual(['accountStatement', 'custom']);
    expect(availableCategories([letter, unknownKind])).toEqual(['custom']);
    expect(availableCategories([taxCertificate, letter, statement])).toEqual(['accountStatement', 'annualTaxStatement', 'custom']);
  });

  // An empty selection means no filter, not an empty result. The ids come out in list order
  // whatever the order of the selection; the last row replaces the default documents through the
  // destructuring default.
  test.each([
    { name: 'no selection shows all', selected: [], ids: [1, 2, 3, 4] },
    { name: 'letters include unknown kinds', selected: ['custom'], ids: [3, 4] },
    { name: 'the tax certificate has its own category', selected: ['annualTaxStatement'], ids: [2] },
    { name: 'categories add up', selected: ['custom', 'accountStatement'], ids: [1, 3, 4] },
    { name: 'a category without documents shows none', selected: ['annualTaxStatement'], ids: [], documents: [statement] },
  ])('filter: $name', ({ selected, ids, documents = [statement, taxCertificate, letter, unknownKind] }) => {
    expect(documentsInCategories(documents, selected).map((listed) => listed.id)).toEqual(ids);
  });

  test('orders by day, newest first; documents of one day keep the server order', () => {
    // Documents 1 and 3 share 12 May and stay in input order; 1 April (4) and 1 February (2)
    // follow.
    const sorted = newestDayFirst([taxCertificate, statement, unknownKind, letter], (listed) => leadingDay(listed.created));
    expect(sorted.map((listed) => listed.id)).toEqual([1, 3, 4, 2]);
  });

  test('counts a document unread while its read mark is absent, null or empty', () => {
    expect(unreadDocumentCount([statement, taxCertificate, letter, unknownKind])).toBe(3);
  });

  // Two of the three loaded documents are unread, so 5 - 2 = 3 remain to be loaded and 2 - 2 = 0.
  test.each([
    { name: 'unread 5, two unread loaded', unread: 5, expected: 3 },
    { name: 'unread 2, two unread loaded', unread: 2, expected: 0 },
  ])('load-more count: $name gives $expected', ({ unread, expected }) => {
    expect(loadMoreCount(unread, [statement, letter, taxCertificate])).toBe(expected);
  });

  // Whole days are compared, not hours. Month index 3 is April, and 1 April 2024 is 90 days after
  // 2 January; at 00:30 fewer than 90 × 24 hours have passed since 10:00 that day, yet the
  // document already counts as older.
  test.each([
    { name: 'a document of 91 days ago is older', created: '2024-01-01T10:00:00', now: new Date(2024, 3, 1, 0, 30), older: true },
    { name: 'one of exactly 90 days ago counts once the day has begun', created: '2024-01-02T10:00:00', now: new Date(2024, 3, 1, 0, 30), older: true },
    { name: 'one of 89 days ago is recent', created: '2024-01-03T10:00:00', now: new Date(2024, 3, 1, 0, 30), older: false },
    { name: 'a date that is no day counts as recent', created: 'soon', now: new Date(2024, 3, 1), older: false },
  ])('$name', ({ created, now, older }) => {
    expect(hasOlderDocuments([document(9, 'AllgemeinerBrief', created)], now)).toBe(older);
  });
});
