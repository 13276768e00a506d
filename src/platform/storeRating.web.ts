/**
 * DEMO ONLY: a browser has no app store to rate the app in. The hand-over always fails, so the
 * rate-our-app screen leads to the feedback form instead.
 */
export type StoreIds = { iosAppStoreId: string; androidPackageName: string };

export async function openStoreRating(_ids: StoreIds): Promise<boolean> {
  return false;
}
