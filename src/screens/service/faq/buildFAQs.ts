import { TranslationService } from '../../../i18n';
import { isOfflineCard } from '../../../utils/products/offlineCard';
import {
  APPLE_PAY_CATEGORY_ID,
  DESIRED_PIN_CATEGORY_ID,
  faqCategoryTable,
  GOOGLE_PAY_CATEGORY_ID,
  type FaqCategory,
  type FaqEntry,
} from './faqCategoryTable';

const HOW_TO_SET_GENERAL = 1;
const VALID_INPUT = 4;
const FOLLOW_UP = 6;

export type FaqFacts = {
  /** The desired-PIN change is offered to this card. */
  desiredPin: boolean;
  /** The card takes a new PIN only at a card reader. */
  offlineCard: boolean;
};

/** What the FAQ needs to know of the session: the option strings and the card's valid-thru date. */
export function faqFactsOf(options: readonly string[] | null | undefined, validthru: string | null | undefined): FaqFacts {
  const has = (option: string) => options?.includes(option) === true;
  const offlineCard = isOfflineCard(validthru);
  return { offlineCard, desiredPin: has('desiredpin') && (!offlineCard || has('desiredpin-offline')) };
}

function desiredPinQuestions(faqs: FaqEntry[], { desiredPin, offlineCard }: FaqFacts): FaqEntry[] {
  if (!desiredPin) return faqs.filter((faq) => faq.id === HOW_TO_SET_GENERAL || faq.id === VALID_INPUT);
  const offered = faqs.filter((faq) => faq.id !== HOW_TO_SET_GENERAL);
  const followUp = offered.find((faq) => faq.id === FOLLOW_UP);
  if (!offlineCard || followUp === undefined) return offered;
  const rest = offered.filter((faq) => faq !== followUp);
  return [rest[0], followUp, ...rest.slice(1)];
}

const translated = (key: string) => (key.endsWith('Key') ? TranslationService.translate(key) : key);

/**
 * The categories the FAQ shows for this card, translated; the desired-PIN questions depend on
 * whether the card is offered the change and whether it is an offline card. Question ids stay
 * those of the table.
 */
export function buildFAQs(facts: FaqFacts): FaqCategory[] {
  return faqCategoryTable.map((entry) => {
    const faqs = entry.id === DESIRED_PIN_CATEGORY_ID ? desiredPinQuestions(entry.faqs, facts) : entry.faqs;
    return {
      id: entry.id,
      title: translated(entry.title),
      faqs: faqs.map((faq) => ({ id: faq.id, question: translated(faq.question), answer: translated(faq.answer) })),
    };
  });
}

/** Apple Pay shows on iOS only; Google Pay on Android only, and only with the bank's option. */
export function isCategoryShown(categoryId: number, platform: 'ios' | 'android', googlePayActive: boolean): boolean {
  if (categoryId === APPLE_PAY_CATEGORY_ID) return platform === 'ios';
  if (categoryId === GOOGLE_PAY_CATEGORY_ID) return platform === 'android' && googlePayActive;
  return true;
}
