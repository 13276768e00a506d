/** What the documents tab derives from the loaded documents: categories, order, age and counts. */
import type { PostboxMessage } from '../../api/schemas';
import { dayjs, parseDay } from '../../utils/format/calendar';
import { DOCUMENT_CATEGORY_NAMES, documentCategories, type DocumentCategory } from './documentKinds';

/** Documents older than this are offered behind a session SCA. */
const RECENT_DAYS = 90;

const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The leading "YYYY-MM-DD" of a server date, or '' when it has none. */
export function leadingDay(text: string | null | undefined): string {
  const match = typeof text === 'string' ? LEADING_DAY.exec(text) : null;
  return match ? match[0] : '';
}

/** Newest day first; items of the same day keep their order. */
export function newestDayFirst<T>(items: readonly T[], dayOf: (item: T) => string): T[] {
  return items
    .map((item, index) => ({ item, index, day: dayOf(item) }))
    .sort((a, b) => (a.day === b.day ? a.index - b.index : a.day < b.day ? 1 : -1))
    .map(({ item }) => item);
}

export const isDocumentRead = (document: PostboxMessage): boolean =>
  typeof document.read === 'string' && document.read !== '';

export const unreadDocumentCount = (documents: readonly PostboxMessage[]): number =>
  documents.reduce((count, document) => (isDocumentRead(document) ? count : count + 1), 0);

/** The categories, in their order, that at least one loaded document falls into. */
export function availableCategories(documents: readonly PostboxMessage[]): DocumentCategory[] {
  return DOCUMENT_CATEGORY_NAMES.filter((name) => documents.some((document) => documentCategories[name](document.type)));
}

/** The documents of the selected categories; all of them when none is selected. */
export function documentsInCategories(
  documents: readonly PostboxMessage[],
  selected: readonly string[],
): readonly PostboxMessage[] {
  const tests = DOCUMENT_CATEGORY_NAMES.filter((name) => selected.includes(name)).map((name) => documentCategories[name]);
  if (tests.length === 0) return documents;
  return documents.filter((document) => tests.some((test) => test(document.type)));
}

/** A document dated (at midnight) before the moment 90 days ago is loaded. */
export function hasOlderDocuments(documents: readonly PostboxMessage[], now: Date): boolean {
  const limit = dayjs(now).subtract(RECENT_DAYS, 'day');
  return documents.some((document) => {
    const day = parseDay(leadingDay(document.created), 'YYYY-MM-DD');
    return day !== undefined && day.isBefore(limit);
  });
}

/** Unread documents of the postbox that are not loaded yet, as far as the statistics tell. */
export function loadMoreCount(unread: number, documents: readonly PostboxMessage[]): number {
  return unread - unreadDocumentCount(documents);
}
