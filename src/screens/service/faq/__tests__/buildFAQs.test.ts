/*
 * Follows a card's option strings and valid-thru date through faqFactsOf into buildFAQs, and
 * compares the desired-PIN questions that come out, ids and order included. Other cases check that
 * a build leaves the shared table as it was and that the remaining categories come through
 * translated. The last block checks which wallet category each platform shows. Expected texts go
 * through the same translation service as the code under test, so no wording is fixed here.
 */
import { TranslationService } from '../../../../i18n';
import { buildFAQs, faqFactsOf, isCategoryShown } from '../buildFAQs';
import { faqCategoryTable } from '../faqCategoryTable';

const t = (key: string) => TranslationService.translate(key);
/**
 * Pairs each question with its id, because filtering and reordering must keep the table's ids. A
 * missing category 4 gives undefined, which matches no expected list.
 */
const desiredPinQuestions = (options: string[] | undefined, validthru: string | undefined) =>
  buildFAQs(faqFactsOf(options, validthru))
    .find((category) => category.id === 4)
    ?.faqs.map((faq) => [faq.id, faq.question]);
const q = (name: string) => t(`FAQ.DesiredPIN.${name}.QuestionKey`);

describe('the desired-PIN questions', () => {
  // The dates 2026-06-30 and 2026-07-01 pin both sides of the border where a card becomes an
  // offline card. With both options and 2027-01-31, id 1 is dropped, leaving 2, 3, 4, 5, 6; the
  // follow-up then moves behind the first, giving 2, 6, 3, 4, 5.
  test.each`
    name                                                  | options                                   | validthru       | expected
    ${'a card before the offline cards, with the option'} | ${['desiredpin']}                         | ${'2026-06-30'} | ${[[2, q('HowToSet')], [3, q('ChangeFailed')], [4, q('ValidInput')], [5, q('ExpiringCard')], [6, q('FollowUp')]]}
    ${'an offline card with the option only'}             | ${['desiredpin']}                         | ${'2026-07-01'} | ${[[1, q('HowToSetGeneral')], [4, q('ValidInput')]]}
    ${'an offline card with both options'}                | ${['desiredpin', 'desiredpin-offline']}   | ${'2027-01-31'} | ${[[2, q('HowToSet')], [6, q('FollowUp')], [3, q('ChangeFailed')], [4, q('ValidInput')], [5, q('ExpiringCard')]]}
    ${'no option'}                                        | ${['googlepay']}                          | ${'2025-01-31'} | ${[[1, q('HowToSetGeneral')], [4, q('ValidInput')]]}
    ${'logged out: no options, no card'}                  | ${undefined}                              | ${undefined}    | ${[[1, q('HowToSetGeneral')], [4, q('ValidInput')]]}
    ${'a valid-thru that is no date'}                     | ${['desiredpin']}                         | ${'07/2027'}    | ${[[2, q('HowToSet')], [3, q('ChangeFailed')], [4, q('ValidInput')], [5, q('ExpiringCard')], [6, q('FollowUp')]]}
  `('$name', ({ options, validthru, expected }) => {
    expect(desiredPinQuestions(options, validthru)).toEqual(expected);
  });

  // These facts take the path that moves the follow-up question. Reordering the table's own array
  // there would carry over into every later build.
  test('building never changes the table itself', () => {
    const before = JSON.stringify(faqCategoryTable);
    buildFAQs({ desiredPin: true, offlineCard: true });
    expect(JSON.stringify(faqCategoryTable)).toBe(before);
  });

  test('every other category is translated as the table has it', () => {
    const built = buildFAQs({ desiredPin: false, offlineCard: false });
    expect(built.map((category) => category.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(built[1]).toEqual({
      id: 2,
      title: t('FAQ.Credentials.CategoryTitleKey'),
      faqs: ['LostCredentials', 'ChangePassword', 'UnableToLogin'].map((name, index) => ({
        id: index + 1,
        question: t(`FAQ.Credentials.${name}.QuestionKey`),
        answer: t(`FAQ.Credentials.${name}.AnswerKey`),
      })),
    });
    // Category 5 passes its own title key instead of the default pattern.
    expect(built[4].title).toBe(t('FAQ.RUZidizaTitleKey'));
    expect(built.flatMap((category) => category.faqs).every((faq) => !faq.question.endsWith('Key'))).toBe(true);
  });
});

describe('the wallet categories', () => {
  // The first row shows that the Google Pay option has no effect on iOS; category 8 stands for
  // those without a platform rule.
  test.each`
    platform     | googlePay | applePay | googlePayShown
    ${'ios'}     | ${true}   | ${true}  | ${false}
    ${'android'} | ${true}   | ${false} | ${true}
    ${'android'} | ${false}  | ${false} | ${false}
  `('on $platform with Google Pay $googlePay', ({ platform, googlePay, applePay, googlePayShown }) => {
    expect(isCategoryShown(6, platform, googlePay)).toBe(applePay);
    expect(isCategoryShown(7, platform, googlePay)).toBe(googlePayShown);
    expect(isCategoryShown(8, platform, googlePay)).toBe(true);
  });
});
