import type { FaqCategory, OpenQuestion } from './faqCategoryTable';

export type FaqCollapsible = { question: string; answer: string; collapse: boolean };
export type FaqCategoryCollapsible = { title: string; collapse: boolean; faqs: FaqCollapsible[] };

/** The accordion's start: only the deep-linked category and, in it, its question start open. */
export function initialCollapsibles(categories: readonly FaqCategory[], openQuestion?: OpenQuestion): FaqCategoryCollapsible[] {
  return categories.map((category) => {
    const inLinkedCategory = openQuestion !== undefined && category.id === openQuestion.sectionId;
    return {
      title: category.title,
      collapse: !inLinkedCategory,
      faqs: category.faqs.map((faq) => ({
        question: faq.question,
        answer: faq.answer,
        collapse: !(inLinkedCategory && faq.id === openQuestion.questionId),
      })),
    };
  });
}

/** Everything closed: every category and every question of every category. */
export function collapseFAQs(list: readonly FaqCategoryCollapsible[]): FaqCategoryCollapsible[] {
  return list.map((category) => ({
    ...category,
    collapse: true,
    faqs: category.faqs.map((faq) => ({ ...faq, collapse: true })),
  }));
}

/** A press on a category header: all closes, and the pressed category opens if it was closed. */
export function pressCategory(list: readonly FaqCategoryCollapsible[], index: number): FaqCategoryCollapsible[] {
  const wasClosed = list[index]?.collapse === true;
  const closed = collapseFAQs(list);
  if (wasClosed) closed[index] = { ...closed[index], collapse: false };
  return closed;
}

/** A press on a question: its siblings close, and it opens if it was closed; other categories stay. */
export function pressQuestion(
  list: readonly FaqCategoryCollapsible[],
  categoryIndex: number,
  questionIndex: number,
): FaqCategoryCollapsible[] {
  return list.map((category, index) => {
    if (index !== categoryIndex) return category;
    const wasClosed = category.faqs[questionIndex]?.collapse === true;
    return {
      ...category,
      faqs: category.faqs.map((faq, position) => ({ ...faq, collapse: !(wasClosed && position === questionIndex) })),
    };
  });
}

/** A deep link counts only with both of its fields. */
export function completeOpenQuestion(value: Partial<OpenQuestion> | null | undefined): OpenQuestion | undefined {
  return typeof value?.sectionId === 'number' && typeof value.questionId === 'number'
    ? { sectionId: value.sectionId, questionId: value.questionId }
    : undefined;
}
