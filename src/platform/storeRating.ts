/**
 * The store's rating page, opened through the system's URL handler: the store app first, its web
 * page when no store app takes the address. No in-app rating dialog is asked for.
 */
import { Linking } from 'react-native';

import { isIOS } from './os';

export type StoreIds = { iosAppStoreId: string; androidPackageName: string };

/** The store app's page first, its web page second. */
export function storeRatingAddresses({ iosAppStoreId, androidPackageName }: StoreIds): readonly string[] {
  if (isIOS()) {
    const page = `apps.apple.com/app/id${encodeURIComponent(iosAppStoreId)}?action=write-review`;
    return [`itms-apps://${page}`, `https://${page}`];
  }
  const id = encodeURIComponent(androidPackageName);
  return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
}

/** Resolves with whether the customer was handed over to the store. */
export async function openStoreRating(ids: StoreIds): Promise<boolean> {
  for (const address of storeRatingAddresses(ids)) {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      // The next address may still open.
    }
  }
  return false;
}
