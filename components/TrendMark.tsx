import { StyleSheet, View } from 'react-native';

import { strings } from '../i18n/strings';
import { CURRENCY_TENDS } from '../services/ExchangeRateService';
import { Colors } from '../theme/Colors';
import { IonIcon, MaterialIcon } from './Icon';

const TREND_COLORS = { growth: Colors.growth, depreciation: Colors.depreciation, other: Colors.text } as const;

/**
 * Green caret up for growth, red caret down for depreciation, a black dash for anything else;
 * screen readers hear the trend in words, since colour and shape say nothing to them.
 */
export function TrendMark({ trend, size = 14 }: { trend: string | undefined; size?: number }) {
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
