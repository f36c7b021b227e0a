/*
 * Turns the counters of a history load into one line of text. The status and the number of points
 * choose the leading part; counts of failed and not loaded slots follow when they are above zero,
 * joined by a middle dot. Being offline with no points is the one case that returns at once,
 * without those counts.
 */
import { fillIn } from '../../i18n/fillIn';
import type { RateHistoryTranslations } from '../../i18n/rateHistoryStrings';
import type { RateHistoryLoader } from '../../models/RateHistoryLoader';
import { type HistoryPeriod, isWeekly } from '../../models/rateHistory';

type Progress = Pick<RateHistoryLoader, 'status' | 'points' | 'slotCount' | 'slotsDone' | 'failed' | 'notLoaded'>;

/** The line under the chart: how far the load is, what failed and what could not be loaded. */
export function historyProgressText(progress: Progress, period: HistoryPeriod, texts: RateHistoryTranslations): string {
  const weekly = isWeekly(period);
  const count = (value: number) => String(value);
  const parts: string[] = [];
  if (progress.status === 'offline') {
    if (progress.points.length === 0) return texts.historyNothingStored;
    parts.push(texts.historyOffline);
  } else if (progress.status === 'loading') {
    const template = weekly ? texts.historyLoadingWeeks : texts.historyLoadingDays;
    // With 3 of 12 slots done the template gets done "3" and total "12"; points that have already
    // arrived are not mentioned until loading ends.
    parts.push(fillIn(template, { done: count(progress.slotsDone), total: count(progress.slotCount) }));
  } else if (progress.points.length === 0) {
    parts.push(texts.historyNothingLoaded);
  } else {
    parts.push(fillIn(texts.historyPublications, { count: count(progress.points.length) }));
  }
  if (progress.failed > 0) parts.push(fillIn(texts.historyFailed, { count: count(progress.failed) }));
  if (progress.notLoaded > 0) {
    const template = weekly ? texts.historyNotLoadedWeeks : texts.historyNotLoadedDays;
    parts.push(fillIn(template, { count: count(progress.notLoaded), total: count(progress.slotCount) }));
  }
  return parts.join(' · ');
}
