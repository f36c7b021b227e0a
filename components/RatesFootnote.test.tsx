/*
 * Checks the footnote's wording by running ratesFootnoteText over a table of rate states, in
 * English and in Russian. Each row pairs one state with its two expected texts, and the fixed
 * moments below serve as the current time and the start of an outage. The function is called
 * directly, so nothing is rendered.
 */
import { en } from '../i18n/en';
import { ru } from '../i18n/ru';
import { ratesFootnoteText } from './RatesFootnote';

/**
 * Months count from 0, so 11 is December; the parts are local time, as are those of the two
 * moments below.
 */
const NOW = new Date(2026, 11, 23, 18, 30);
const EARLIER_TODAY = new Date(2026, 11, 23, 9, 5);
/**
 * The day before NOW, so the expected text carries the day as well, "22 Dec 21:40", where
 * EARLIER_TODAY gives just "09:05".
 */
const YESTERDAY = new Date(2026, 11, 22, 21, 40);
const DATE = '2026-12-20T11:30:00+03:00';

describe('the line under a list', () => {
  // With no date, `stored` picks the opening: true gives "date unknown", false "No rates yet". An
  // `offlineSince` without `failure` reads as offline, while 'serviceDown' blames the service. In
  // the last row `pending` without `live` ends the line at "updating…", before stored rates are
  // mentioned.
  it.each([
    ['live', { date: DATE, stored: false, live: true, offlineSince: undefined, pending: false }, 'Rates of 20 Dec 2026', 'Курсы на 20 дек. 2026'],
    [
      'offline on stored rates',
      { date: DATE, stored: true, live: false, offlineSince: EARLIER_TODAY, pending: false },
      'Rates of 20 Dec 2026 · offline since 09:05',
      'Курсы на 20 дек. 2026 · нет связи с 09:05',
    ],
    [
      'offline since yesterday on an old snapshot without a date',
      { date: undefined, stored: true, live: false, offlineSince: YESTERDAY, pending: false },
      'Rates: date unknown · offline since 22 Dec 21:40',
      'Курсы: дата неизвестна · нет связи с 22 дек. 21:40',
    ],
    [
      'online, one currency from stored rates',
      { date: DATE, stored: true, live: false, offlineSince: undefined, pending: false },
      'Rates of 20 Dec 2026 · stored rates where the feed has none',
      'Курсы на 20 дек. 2026 · сохранённые курсы, где в сводке их нет',
    ],
    [
      'the rates service failing on a working network, stored rates shown',
      { date: DATE, stored: true, live: false, offlineSince: EARLIER_TODAY, failure: 'serviceDown' as const, pending: false },
      'Rates of 20 Dec 2026 · rates service not answering since 09:05, showing stored rates',
      'Курсы на 20 дек. 2026 · сервис курсов не отвечает с 09:05, показаны сохранённые курсы',
    ],
    [
      'the rates service failing, nothing stored',
      { date: undefined, stored: false, live: false, offlineSince: EARLIER_TODAY, failure: 'serviceDown' as const, pending: false },
      'No rates yet · rates service not answering since 09:05',
      'Курсов пока нет · сервис курсов не отвечает с 09:05',
    ],
    [
      'online, two currencies the feed lacks, named',
      { date: DATE, stored: true, live: false, offlineSince: undefined, storedCodes: ['GBP', 'JPY'], pending: false },
      'Rates of 20 Dec 2026 · stored rates for GBP, JPY',
      'Курсы на 20 дек. 2026 · сохранённые курсы для GBP, JPY',
    ],
    [
      'offline with no rates at all',
      { date: undefined, stored: false, live: false, offlineSince: EARLIER_TODAY, pending: false },
      'No rates yet · offline since 09:05',
      'Курсов пока нет · нет связи с 09:05',
    ],
    [
      'drawn from stored rates while the feed is asked',
      { date: undefined, stored: true, live: false, offlineSince: undefined, pending: true },
      'Rates: date unknown · updating…',
      'Курсы: дата неизвестна · обновляются…',
    ],
  ])('%s', (_, info, english, russian) => {
    // Passing the time and the texts keeps the result independent of the clock and of the
    // interface language in use.
    expect(ratesFootnoteText(info, NOW, en)).toBe(english);
    expect(ratesFootnoteText(info, NOW, ru)).toBe(russian);
  });
});
