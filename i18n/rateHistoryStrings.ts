// The rate history screen's texts, apart from the main table so that on the web they come
// with the screen's own chunk. {code}, {head}, {rate} and the counts are filled in.
import { language } from './strings';

/**
 * The keys of this table define RateHistoryTranslations, so a text added here needs a Russian one
 * too. A braced name must match the value's name exactly: fillIn leaves a name without a value as
 * written. With code USD, rate 0.91 and head EUR, rateOfPair reads "1 USD = 0.91 EUR".
 */
const en = {
  rateOfPair: '1 {code} = {rate} {head}',
  historyPeriods: 'Period',
  historyWeek: '7 days',
  historyMonth: '30 days',
  historyHalfYear: '6 months',
  historyYear: '1 year',
  lowestRate: 'Lowest',
  highestRate: 'Highest',
  rateChange: 'Change',
  historyLoadingDays: 'Loading: {done} of {total} days',
  historyLoadingWeeks: 'Loading: {done} of {total} weeks',
  historyPublications: 'Publications shown: {count}',
  historyFailed: 'failed to load: {count}',
  historyOffline: 'No connection: showing what is stored',
  historyNotLoadedDays: 'not stored: {count} of {total} days',
  historyNotLoadedWeeks: 'not stored: {count} of {total} weeks',
  historyNothingStored: 'No history stored yet — connect to the internet to load it',
  historyNothingLoaded: 'No publication could be loaded — try again later',
  historyChartSummary: '{code} in {head}, {period}: from {first} on {firstDay} to {last} on {lastDay}; lowest {lowest} on {lowestDay}, highest {highest} on {highestDay}',
  historyChartEmpty: 'Chart of {code} in {head}: no points yet',
  historyPoint: '{day}: {value} {head}',
};

/**
 * Takes only the keys from the English table; the texts are plain strings. A key missing from the
 * Russian table or unknown to the English one fails the type check, a misspelt placeholder inside
 * a text does not.
 */
type RateHistoryTranslations = { readonly [K in keyof typeof en]: string };

/**
 * Counts stand beside the abbreviations «дн.» and «нед.», which fit any number, so no plural form
 * has to be chosen.
 */
const ru: RateHistoryTranslations = {
  rateOfPair: '1 {code} = {rate} {head}',
  historyPeriods: 'Период',
  historyWeek: '7 дней',
  historyMonth: '30 дней',
  historyHalfYear: '6 месяцев',
  historyYear: '1 год',
  lowestRate: 'Минимум',
  highestRate: 'Максимум',
  rateChange: 'Изменение',
  historyLoadingDays: 'Загрузка: {done} из {total} дн.',
  historyLoadingWeeks: 'Загрузка: {done} из {total} нед.',
  historyPublications: 'Показано публикаций: {count}',
  historyFailed: 'не загрузилось: {count}',
  historyOffline: 'Нет связи: показано сохранённое',
  historyNotLoadedDays: 'не сохранено: {count} из {total} дн.',
  historyNotLoadedWeeks: 'не сохранено: {count} из {total} нед.',
  historyNothingStored: 'История ещё не сохранена — подключись к интернету, чтобы загрузить её',
  historyNothingLoaded: 'Не удалось загрузить ни одной публикации — попробуй позже',
  historyChartSummary: '{code} в {head}, {period}: с {first} ({firstDay}) до {last} ({lastDay}); минимум {lowest} ({lowestDay}), максимум {highest} ({highestDay})',
  historyChartEmpty: 'График {code} в {head}: точек пока нет',
  historyPoint: '{day}: {value} {head}',
};

/**
 * Evaluated when the module loads, from the language already fixed for the run; anything but
 * Russian gets the English table.
 */
export const rateHistoryStrings: RateHistoryTranslations = language === 'ru' ? ru : en;
export type { RateHistoryTranslations };
