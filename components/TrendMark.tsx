import { StyleSheet, View } from 'react-native';

import { Ionicons } from './icons/Ionicons';
import { MaterialCommunityIcons } from './icons/MaterialCommunityIcons';
import { CURRENCY_TENDS } from '../services/ExchangeRateService';

const TREND_COLORS = { growth: '#008000', depreciation: '#ff0000', other: '#000' } as const;

/** Green caret up for growth, red caret down for depreciation, a black dash for anything else. */
export function TrendMark({ trend, size = 14 }: { trend: string | undefined; size?: number }) {
  if (trend === CURRENCY_TENDS.GROWTH) {
    return (
      <View style={styles.box} testID="trend-growth">
        <Ionicons name="caret-up" size={size} color={TREND_COLORS.growth} />
      </View>
    );
  }
  if (trend === CURRENCY_TENDS.DEPRECIATION) {
    return (
      <View style={styles.box} testID="trend-depreciation">
        <Ionicons name="caret-down" size={size} color={TREND_COLORS.depreciation} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="trend-stagnation">
      <MaterialCommunityIcons name="minus" size={size} color={TREND_COLORS.other} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, alignItems: 'center', justifyContent: 'center' },
});
