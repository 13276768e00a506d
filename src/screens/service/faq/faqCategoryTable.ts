/**
 * Holds the FAQ's fixed content as translation keys, together with the types and category ids that
 * the builder and the accordion share. A small helper turns a list of names into numbered entries,
 * and the table is put together from its results when the module loads. An OpenQuestion refers to
 * these ids, not to array positions.
 */
export type OpenQuestion = { sectionId: number; questionId: number };

export type FaqEntry = { id: number; question: string; answer: string };
export type FaqCategory = { id: number; title: string; faqs: FaqEntry[] };

/**
 * These three ids are given to their table rows and compared in buildFAQs.ts, so both places must
 * keep using the constants.
 */
export const DESIRED_PIN_CATEGORY_ID = 4;
export const APPLE_PAY_CATEGORY_ID = 6;
export const GOOGLE_PAY_CATEGORY_ID = 7;

/**
 * A question's id is its place in the list plus one: 'UnableToLogin' is third in its category and
 * gets id 3. Add new names at the end, since inserting one earlier shifts the ids that deep links
 * and the desired-PIN filter use.
 */
function category(id: number, word: string, names: readonly string[], title = `FAQ.${word}.CategoryTitleKey`): FaqCategory {
  return {
    id,
    title,
    faqs: names.map((name, index) => ({
      id: index + 1,
      question: `FAQ.${word}.${name}.QuestionKey`,
      answer: `FAQ.${word}.${name}.AnswerKey`,
    })),
  };
}

/** The questions and answers as translation keys, in display order; never changed at run time. */
export const faqCategoryTable: readonly FaqCategory[] = [
  category(1, 'BlockCard', ['BlockCard']),
  category(2, 'Credentials', ['LostCredentials', 'ChangePassword', 'UnableToLogin']),
  category(3, 'App', ['HowToLogin', 'ActivateBiometrics', 'DoesAppWorkAbroad', 'SaldoTransactionsMismatch', 'AdditionalCard']),
  category(DESIRED_PIN_CATEGORY_ID, 'DesiredPIN', [
    'HowToSetGeneral',
    'HowToSet',
    'ChangeFailed',
    'ValidInput',
    'ExpiringCard',
    'FollowUp',
  ]),
  category(
    5,
    'RUZidiza',
    [
      'WhyRUZidiza',
      'Information',
      'AllProducts',
      'NeedToUse',
      'Orderlist',
      'FindQRCode',
      'SuccessfulOrderConfirmation',
      'ChangeSmsTAN',
    ],
    'FAQ.RUZidizaTitleKey',
  ),
  category(APPLE_PAY_CATEGORY_ID, 'ApplePay', [
    'WhatIsApplePay',
    'WhereCanIUseApplePay',
    'WhatDoInNeedForApplePay',
    'HowDoIUseApplePay',
    'HowToAddCreditCardToApplePay',
    'WhycantIpaywithApplePayanymore',
    'HowSecureIsApplePay',
  ]),
  category(GOOGLE_PAY_CATEGORY_ID, 'GooglePay', [
    'HowDoIUseGooglePay',
    'HowSecureIsGooglePay',
    'HowToAddCreditCardToGooglePay',
    'WhatIsGooglePay',
    'WhatLimitDoIHaveWithGooglePay',
    'WhereCanIUseGooglePay',
    'WhycantipaywithGooglePayanymore',
    'WillThereBeAdditionalFeesWithGooglePay',
    'WhatDoINeedForGooglePay',
  ]),
  category(8, 'Security', ['Information', 'AreAccountDetailsSecure', 'RootedDevice']),
];
