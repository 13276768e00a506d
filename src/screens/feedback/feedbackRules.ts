import { FeedbackCategory } from '../../config';

/** The longest feedback text the form takes. */
export const FEEDBACK_MAX_LENGTH = 250;
const FEEDBACK_MIN_LENGTH = 2;

/** The four categories in the order of their buttons, each with its text. */
export const FEEDBACK_CATEGORIES: readonly { category: FeedbackCategory; textKey: string; testID: string }[] = [
  { category: FeedbackCategory.featureRequest, textKey: 'FeedbackCategoryFeatureRequest', testID: 'feedback-category-feature-request' },
  { category: FeedbackCategory.accountServices, textKey: 'FeedbackCategoryAccountService', testID: 'feedback-category-account-services' },
  { category: FeedbackCategory.technicalIssue, textKey: 'FeedbackCategoryTechnicalIssue', testID: 'feedback-category-technical-issue' },
  { category: FeedbackCategory.misc, textKey: 'FeedbackCategoryMisc', testID: 'feedback-category-misc' },
];

/** Submit needs a category and a text of at least two characters; blanks count as characters. */
export function canSubmitFeedback(text: string, category: FeedbackCategory | undefined): boolean {
  return category !== undefined && text.length >= FEEDBACK_MIN_LENGTH;
}
