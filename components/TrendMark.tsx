import { StyleSheet, View } from 'react-native';

import { strings } from '../i18n/strings';
import { CURRENCY_TENDS } from '../services/ExchangeRateService';
import { IonIcon, MaterialIcon } from './Icon';

const TREND_COLORS = { growth: '#008000', depreciation: '#ff0000', other: '#000' } as const;

/**
 * The direction of the figure a row shows. A row's stored `trend` is that of its `rate`, the
 * units of the row's currency per unit of the head; both lists show the inverse ("1 EUR =
 * 1.18 USD"), which moves the other way.
 */
export function shownFigureTrend(rowTrend: string | undefined): string | undefined {
  if (rowTrend === CURRENCY_TENDS.GROWTH) return CURRENCY_TENDS.DEPRECIATION;
  if (rowTrend === CURRENCY_TENDS.DEPRECIATION) return CURRENCY_TENDS.GROWTH;
  return rowTrend;
}

/**
 * The mark beside a row's figure, for the row's stored `trend`: a green caret up when the figure
 * rose since the previous publication, a red caret down when it fell, a black dash otherwise;
 * screen readers hear it in words, since colour and shape say nothing to them.
 */
export function TrendMark({ trend: rowTrend, size = 14 }: { trend: string | undefined; size?: number }) {
  const trend = shownFigureTrend(rowTrend);
  if (trend === CURRENCY_TENDS.GROWTH) {
    return (
      <View style={styles.box} testID="trend-growth" accessible accessibilityRole="image" accessibilityLabel={strings.trendRising}>
        <IonIcon name="caret-up" size={size} color={TREND_COLORS.growth} />
      </View>
    );
  }
  if (trend === CURRENCY_TENDS.DEPRECIATION) {
    return (
      <View style={styles.box} testID="trend-depreciation" accessible accessibilityRole="image" accessibilityLabel={strings.trendFalling}>
        <IonIcon name="caret-down" size={size} color={TREND_COLORS.depreciation} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="trend-stagnation" accessible accessibilityRole="image" accessibilityLabel={strings.trendUnchanged}>
      <MaterialIcon name="minus" size={size} color={TREND_COLORS.other} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, alignItems: 'center', justifyContent: 'center' },
});
