/*
 * Shows how the value of one currency in another moved over a period the user picks. The period is
 * local state, and a change of it or of the route's pair makes an effect build a new
 * RateHistoryLoader and drop the former one. Rendering reads the loader's points, newest day and
 * status as the load goes on, and works out from them the chart's range, the summary and the
 * progress line. The heading prefers the figure of the rates list and falls back to the newest
 * point.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RatesStackParamList } from '../routes';
import { RateChart } from '../../components/RateChart';
import { fillIn } from '../../i18n/fillIn';
import { rateHistoryStrings } from '../../i18n/rateHistoryStrings';
import { strings } from '../../i18n/strings';
import { ratesStore } from '../../models/RatesStore';
import { RateHistoryLoader } from '../../models/RateHistoryLoader';
import { type HistoryPeriod, HISTORY_PERIODS, type HistoryPoint, periodSlots, summarise } from '../../models/rateHistory';
import { formatRatesDay } from '../../services/dates';
import { inverseRateText, percentChangeText, rateToText } from '../../services/numbers';
import { Colors } from '../../theme/Colors';
import { historyProgressText } from './historyProgressText';

type Props = StackScreenProps<RatesStackParamList, 'RateHistoryScreen'>;

/**
 * Typed as a Record over HistoryPeriod, so a period added to that type without a name here does
 * not compile. The names serve both the buttons and the chart's spoken summary.
 */
const PERIOD_NAMES: Readonly<Record<HistoryPeriod, string>> = {
  week: rateHistoryStrings.historyWeek,
  month: rateHistoryStrings.historyMonth,
  halfYear: rateHistoryStrings.historyHalfYear,
  year: rateHistoryStrings.historyYear,
};

const MONTHS = strings.monthsShort.split(' ');
/**
 * Three decimals, as in the list's own figures, so that the heading keeps its form when it changes
 * from one source to the other.
 */
const valueText = (value: number) => rateToText(value, 3);
/**
 * A day that cannot be formatted is shown as it came.
 */
const dayText = (day: string) => formatRatesDay(day, MONTHS) ?? day;
/**
 * Drops a space and four digits from the end, so "5 Mar 2024" becomes "5 Mar"; a text that ends
 * otherwise stays whole.
 */
const shortDayText = (day: string) => dayText(day).replace(/ \d{4}$/, '');

/** How one pair's rate moved: the rate as the Rates row shows it, a chart over a chosen period, its extremes and change. */
export const RateHistoryScreen = observer(function RateHistoryScreen({ route }: Props) {
  const { code, head } = route.params;
  const [period, setPeriod] = useState<HistoryPeriod>('month');
  // Undefined until the first effect has run: that render has no points, an empty progress line
  // and the placeholder for a chart.
  const [loader, setLoader] = useState<RateHistoryLoader | undefined>(undefined);

  // A loader belongs to one pair and one period, so each change needs another. It is put in state
  // before load() starts, so that the screen follows the load from its beginning; the cleanup
  // drops it on a change and on leaving the screen.
  useEffect(() => {
    const next = new RateHistoryLoader(code, head, period);
    setLoader(next);
    void next.load();
    return () => next.drop();
  }, [code, head, period]);

  const points = loader?.points ?? [];
  // Counts on the points being ordered by day, oldest first: the last is taken as the newest, and
  // points[0] as the first.
  const newest = points.at(-1);
  // The row's own figure while the row is in the list; else the newest publication's.
  const row = ratesStore.history.find((item) => item.charCode === code);
  // The row's rate is in units of the currency per head, so it is inverted: 0.011111 shows as
  // 90.001. It counts only while the list still has this screen's head at its top, since it would
  // otherwise be quoted against another currency. History points already hold the value in the
  // head and are shown as they are.
  const rate =
    row && ratesStore.history[0]?.charCode === head ? inverseRateText(row.rate, 3) : newest ? valueText(newest.value) : '–';
  const summary = summarise(points);
  const pointText = (point: HistoryPoint) =>
    fillIn(rateHistoryStrings.historyPoint, { day: dayText(point.day), value: valueText(point.value), head });
  // The loader's newest day goes first, so the chart can be drawn, with its empty summary, before
  // there are points.
  const lastDay = loader?.newestDay ?? newest?.day;
  const oldestSlot = lastDay ? periodSlots(lastDay, period).at(-1)?.[0] : undefined;
  // The earlier of the period's oldest slot and the first point, so that no point falls before the
  // chart's start. The days are sorted as text, which needs year-first strings: "2024-02-28" comes
  // before "2024-03-01". With neither day known the result is undefined and the placeholder stands
  // in.
  const firstDay = [oldestSlot, points[0]?.day].filter((day): day is string => day !== undefined).sort()[0];
  const progress = loader ? historyProgressText(loader, period, rateHistoryStrings) : '';

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="rate-history">
      <Text style={styles.rate} accessibilityRole="header" testID="history-rate">
        {fillIn(rateHistoryStrings.rateOfPair, { code, rate, head })}
      </Text>
      <View style={styles.periods} role="radiogroup" aria-label={rateHistoryStrings.historyPeriods}>
        {HISTORY_PERIODS.map((each) => {
          const chosen = each === period;
          return (
            <Pressable
              key={each}
              style={[styles.period, chosen && styles.periodChosen]}
              role="radio"
              aria-checked={chosen}
              onPress={() => setPeriod(each)}
              testID={`history-period-${each}`}
            >
              <Text style={[styles.periodText, chosen && styles.periodTextChosen]}>{PERIOD_NAMES[each]}</Text>
            </Pressable>
          );
        })}
      </View>
      {firstDay && lastDay ? (
        <RateChart
          points={points}
          firstDay={firstDay}
          lastDay={lastDay}
          height={220}
          summary={
            summary && newest && points[0]
              ? fillIn(rateHistoryStrings.historyChartSummary, {
                  code,
                  head,
                  period: PERIOD_NAMES[period],
                  first: valueText(points[0].value),
                  firstDay: dayText(points[0].day),
                  last: valueText(newest.value),
                  lastDay: dayText(newest.day),
                  lowest: valueText(summary.lowest.value),
                  lowestDay: dayText(summary.lowest.day),
                  highest: valueText(summary.highest.value),
                  highestDay: dayText(summary.highest.day),
                })
              : fillIn(rateHistoryStrings.historyChartEmpty, { code, head })
          }
          pointText={pointText}
          valueText={valueText}
          dayText={shortDayText}
          testID="history-chart"
        />
      ) : (
        <View style={styles.chartPlaceholder} />
      )}
      <Text style={[styles.progress, loader?.status === 'offline' && styles.warning]} accessibilityLiveRegion="polite" testID="history-progress">
        {progress}
      </Text>
      {/* Figures of a period half loaded would pass for the period's own. */}
      {summary && loader?.status !== 'loading' && (
        <View style={styles.figures}>
          <Figure label={rateHistoryStrings.lowestRate} value={valueText(summary.lowest.value)} day={dayText(summary.lowest.day)} testID="history-lowest" />
          <Figure label={rateHistoryStrings.highestRate} value={valueText(summary.highest.value)} day={dayText(summary.highest.day)} testID="history-highest" />
          <Figure label={rateHistoryStrings.rateChange} value={percentChangeText(summary.changePercent)} testID="history-change" />
        </View>
      )}
    </ScrollView>
  );
});

/**
 * One labelled figure, `accessible` so that a screen reader takes its texts as a single element.
 * Without `day` the last line is left out, as for the change, which belongs to no single day.
 */
function Figure({ label, value, day, testID }: { label: string; value: string; day?: string; testID: string }) {
  return (
    <View style={styles.figure} accessible testID={testID}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} testID={`${testID}-value`}>
        {value}
      </Text>
      {day !== undefined && (
        <Text style={styles.figureDay} testID={`${testID}-day`}>
          {day}
        </Text>
      )}
    </View>
  );
}

/**
 * chartPlaceholder has the same height as the one given to RateChart, and progress keeps a minimum
 * height while empty, so that what stands below does not jump as data comes in. Change the two
 * heights together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  rate: { fontSize: 22, fontWeight: 'bold', color: Colors.text, marginBottom: 16 },
  periods: { flexDirection: 'row', borderWidth: 1, borderColor: Colors.tintStrong, borderRadius: 8, overflow: 'hidden', marginBottom: 12 },
  period: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  periodChosen: { backgroundColor: Colors.tintStrong },
  periodText: { fontSize: 14, color: Colors.tintStrong, textAlign: 'center' },
  periodTextChosen: { color: Colors.background, fontWeight: 'bold' },
  chartPlaceholder: { height: 220 },
  progress: { fontSize: 12, color: Colors.secondaryText, marginTop: 8, minHeight: 16 },
  warning: { color: Colors.warning },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, gap: 8 },
  figure: { flex: 1, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: 10 },
  figureLabel: { fontSize: 12, color: Colors.secondaryText },
  figureValue: { fontSize: 18, fontWeight: 'bold', color: Colors.text, marginTop: 2 },
  figureDay: { fontSize: 12, color: Colors.secondaryText, marginTop: 2 },
});
