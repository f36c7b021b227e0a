import { StyleSheet, Text } from 'react-native';

import type { Translations } from '../i18n/en';
import { strings } from '../i18n/strings';
import type { ListRatesInfo } from '../models/refreshListRates';
import { formatMoment, formatRatesDay } from '../services/dates';

/**
 * "Rates of 20 Dec 2026", and, where rows show stored rates, since when and why the feed has not
 * answered ("offline" only when the device is), or which rows the feed had no rate for.
 */
export function ratesFootnoteText(info: ListRatesInfo, now: Date, texts: Translations = strings): string {
  const months = texts.monthsShort.split(' ');
  const day = info.date === undefined ? undefined : formatRatesDay(info.date, months);
  const dated =
    day !== undefined ? texts.ratesOfDate.replace('{date}', day) : info.stored ? texts.ratesDateUnknown : texts.noRatesYet;
  if (info.pending && !info.live) return `${dated} · ${texts.ratesUpdating}`;
  if (info.offlineSince !== undefined) {
    const time = formatMoment(info.offlineSince, now, months);
    if (info.failure === 'serviceDown') {
      const notAnswering = texts.serviceNotAnswering.replace('{time}', time);
      return info.stored ? `${dated} · ${notAnswering}, ${texts.storedRatesShown}` : `${dated} · ${notAnswering}`;
    }
    return `${dated} · ${texts.offlineSince.replace('{time}', time)}`;
  }
  if (info.storedCodes?.length) return `${dated} · ${texts.storedRatesFor.replace('{codes}', info.storedCodes.join(', '))}`;
  return info.stored ? `${dated} · ${texts.storedRatesForSome}` : dated;
}

/** The small line under a currency list's rows; nothing until the list has been quoted. */
export function RatesFootnote({ info, testID }: { info: ListRatesInfo | undefined; testID: string }) {
  if (!info) return null;
  return (
    <Text style={styles.footnote} testID={testID}>
      {ratesFootnoteText(info, new Date())}
    </Text>
  );
}

const styles = StyleSheet.create({
  footnote: { fontSize: 12, color: '#595959', textAlign: 'center', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 4 },
});
