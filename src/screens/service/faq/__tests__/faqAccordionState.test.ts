/*
 * Checks the accordion's state functions without rendering anything. Real categories are turned
 * into a start state, with or without a deep link, and presses are then applied to that state. The
 * helper reduces each result to index pairs, so that an expectation names only what is open.
 */
import { buildFAQs } from '../buildFAQs';
import { completeOpenQuestion, initialCollapsibles, pressCategory, pressQuestion, type FaqCategoryCollapsible } from '../faqAccordionState';

/**
 * With the change offered, category 4 has no question with id 1, which the removed-question case
 * below relies on.
 */
const categories = buildFAQs({ desiredPin: true, offlineCard: false });
/** The open category and question of each category, as [category index, question index | -1]. */
const open = (list: FaqCategoryCollapsible[]) =>
  list.flatMap((category, index) => {
    // The pair is wrapped in a second array because flatMap removes one level.
    const questions = category.faqs.flatMap((faq, position) => (faq.collapse ? [] : [[index, position]]));
    // An open question inside a closed category gives a marked row, so it cannot pass unnoticed; a
    // fully closed category gives none.
    return category.collapse ? questions.map(([, position]) => ['closed category', index, position]) : [[index, questions[0]?.[1] ?? -1]];
  });

describe('the start of the accordion', () => {
  // Links carry ids while the expected pairs carry positions: section 2, question 3 becomes [1,
  // 2]. A known section with an unknown question still opens, shown as -1.
  test.each`
    name                                                      | link                                  | expected
    ${'no link: all closed'}                                  | ${undefined}                          | ${[]}
    ${'login details, unable to log in'}                      | ${{ sectionId: 2, questionId: 3 }}    | ${[[1, 2]]}
    ${'security, rooted phone'}                               | ${{ sectionId: 8, questionId: 3 }}    | ${[[7, 2]]}
    ${'a question removed by the desired-PIN filter'}         | ${{ sectionId: 4, questionId: 1 }}    | ${[[3, -1]]}
    ${'a question id past the category'}                      | ${{ sectionId: 1, questionId: 9 }}    | ${[[0, -1]]}
  `('$name', ({ link, expected }) => {
    expect(open(initialCollapsibles(categories, link))).toEqual(expected);
  });

  test.each`
    name                  | params                               | expected
    ${'both fields'}      | ${{ sectionId: 2, questionId: 3 }}   | ${{ sectionId: 2, questionId: 3 }}
    ${'only the section'} | ${{ sectionId: 2 }}                  | ${undefined}
    ${'nothing'}          | ${undefined}                         | ${undefined}
  `('a link with $name', ({ params, expected }) => {
    expect(completeOpenQuestion(params)).toEqual(expected);
  });
});

describe('pressing in the accordion', () => {
  const linked = initialCollapsibles(categories, { sectionId: 2, questionId: 3 });

  // Going back to category 1 shows that its linked question was closed, not just hidden: the
  // result is [1, -1], not [1, 2].
  test('opening a category closes the others and every open question, its own included', () => {
    const first = pressCategory(linked, 2);
    expect(open(first)).toEqual([[2, -1]]);
    const back = pressCategory(first, 1);
    expect(open(back)).toEqual([[1, -1]]);
  });

  test('pressing the open category closes everything', () => {
    expect(open(pressCategory(linked, 1))).toEqual([]);
  });

  test('opening a question closes its open sibling; pressing it again closes it', () => {
    const other = pressQuestion(linked, 1, 0);
    expect(open(other)).toEqual([[1, 0]]);
    expect(open(pressQuestion(other, 1, 0))).toEqual([[1, -1]]);
  });
});
