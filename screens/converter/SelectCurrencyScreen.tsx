/*
 * Lists the currencies as cards and passes a pressed one to the function found in the route's
 * params. The screen keeps no selection of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { MenuScannerStackParamList, PriceScannerStackParamList } from '../routes';
import { CurrencyCard } from '../../components/CurrencyCard';
import { CURRENCIES, type CurrencyItem } from '../../data/currencies';
import { Colors } from '../../theme/Colors';
import { readableColumn } from '../../theme/Layout';

/**
 * Either stack can open the screen, so the code may rely only on what both routes provide.
 */
type Props =
  | StackScreenProps<PriceScannerStackParamList, 'SelectCurrencyScreen'>
  | StackScreenProps<MenuScannerStackParamList, 'SelectCurrencyScreen'>;

/** The whole catalogue; hands the choice back to the opener and closes. Changes no store. */
export function SelectCurrencyScreen({ navigation, route }: Props) {
  // The handler runs before the screen closes, so the opener has the code and icon by the time it
  // shows again. Its return value is not awaited.
  const choose = (currency: Readonly<CurrencyItem>) => {
    route.params.handler(currency.charCode, currency.icon);
    navigation.goBack();
  };

  return (
    <ScrollView style={styles.container} contentContainerStyle={readableColumn}>
      {CURRENCIES.map((currency) => (
        <CurrencyCard key={currency.charCode} currency={currency} pressHandler={() => choose(currency)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
});
