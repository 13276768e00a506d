/** The platform's in-app store-review prompt (App Store / Play Store). */
import * as StoreReview from 'expo-store-review';

export interface StoreReviewFacility {
  /** The platform has a way to ask for a review at all. */
  hasAction(): Promise<boolean>;
  /** The in-app prompt can be shown now. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its prompt; whether it does is the platform's decision. */
  requestReview(): Promise<void>;
}

export const storeReview: StoreReviewFacility = {
  hasAction: () => StoreReview.hasAction(),
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
