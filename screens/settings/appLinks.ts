import { Platform, Share } from 'react-native';

import { strings } from '../../i18n/strings';
import { config } from '../../services/config';
import { requestStoreReview } from '../../services/storeReview';

/** The app's page in the store of the system it runs on. */
const storeUrl = Platform.OS === 'ios' ? config.storeUrlIos : config.storeUrlAndroid;

/**
 * The system share sheet with the title and the store link. Answers a message to show, or none:
 * the sheet is its own answer, and a failed one leaves the screen as it was.
 */
export async function shareApp(): Promise<string | undefined> {
  await Share.share({ title: strings.shareTitle, message: storeUrl }, { dialogTitle: strings.shareTitle }).catch(() => undefined);
  return undefined;
}

/** The store's own rating dialog; `rated` once it has finished. */
export async function rateApp(): Promise<{ rated: boolean; notice?: string }> {
  try {
    return { rated: await requestStoreReview() };
  } catch {
    return { rated: false };
  }
}
