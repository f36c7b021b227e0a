import * as StoreReview from 'expo-store-review';

/**
 * Shows the store's own rating dialog. Answers true once the dialog has finished, false where
 * the platform has none (the web, a phone without the store); rejects when the request fails.
 */
export async function requestStoreReview(): Promise<boolean> {
  if (!(await StoreReview.isAvailableAsync())) return false;
  await StoreReview.requestReview();
  return true;
}
