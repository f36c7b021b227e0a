import { Share } from 'react-native';

import { fillIn } from '../../i18n/fillIn';
import { strings } from '../../i18n/strings';
import { config } from '../../services/config';

/** A browser has no store of its own: the page of the store its device would use. */
function storeUrl(): string {
  const apple = /iPhone|iPad|iPod/.test(navigator.userAgent) || (/Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1);
  return apple ? config.storeUrlIos : config.storeUrlAndroid;
}

/**
 * The browser's share sheet where it has one (its own dialog is the answer, a cancel included);
 * elsewhere the link is copied, and the message says so, or shows the link when the clipboard
 * refuses it.
 */
export async function shareApp(): Promise<string | undefined> {
  const url = storeUrl();
  if (typeof navigator.share === 'function') {
    await Share.share({ title: strings.shareTitle, message: url }, { dialogTitle: strings.shareTitle }).catch(() => undefined);
    return undefined;
  }
  try {
    await navigator.clipboard.writeText(`${strings.shareTitle} ${url}`);
    return strings.shareLinkCopied;
  } catch {
    return fillIn(strings.shareLinkToCopy, { url });
  }
}

/** No rating dialog in a browser: the store page opens in a new tab; a blocked tab shows the link. */
export async function rateApp(): Promise<{ rated: boolean; notice?: string }> {
  const url = storeUrl();
  const tab = window.open(url, '_blank');
  if (!tab) return { rated: false, notice: fillIn(strings.storePageLink, { url }) };
  // The store's page gets no hold on the app's window.
  tab.opener = null;
  return { rated: true };
}
