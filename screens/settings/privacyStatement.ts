import type { Translations } from '../../i18n/en';
import { fillIn } from '../../i18n/fillIn';
import { config } from '../../services/config';

export interface PrivacySection {
  heading: string;
  paragraphs: string[];
}

export interface PrivacyHosts {
  ratesHost: string;
  translateHost: string;
}

/** The hosts this build talks to, as its build-time settings name them. */
export const BUILT_HOSTS: PrivacyHosts = {
  ratesHost: new URL(config.ratesOrigin).host,
  translateHost: config.translateHost,
};

/** The privacy statement in the language of `table`, naming the hosts the build talks to. */
export function privacyStatement(table: Translations, hosts: PrivacyHosts = BUILT_HOSTS): PrivacySection[] {
  const filled = (text: string) => fillIn(text, { ...hosts });
  return [
    {
      heading: table.privacySentHeading,
      paragraphs: [table.privacyRates, table.privacyMenuText, table.privacyPhotos, table.privacyCamera].map(filled),
    },
    { heading: table.privacyStoredHeading, paragraphs: [table.privacyStored] },
    { heading: table.privacyNotDoneHeading, paragraphs: [table.privacyNotDone, table.privacySystem] },
  ];
}
