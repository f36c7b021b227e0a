import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CURRENCIES, type CurrencyItem } from '../data/currencies';
import { strings } from '../i18n/strings';
import { converterStore } from '../models/ConverterStore';
import { ratesStore } from '../models/RatesStore';
import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';
import { CurrencyCard } from './CurrencyCard';
import { IonIcon } from './Icon';
import { NoRateMessage } from './NoRateMessage';

interface Props {
  /** Closes the sheet; called without arguments. */
  setModalVisible: () => void;
  /** True when the picker serves the converter list, else the rates list. */
  fromConvector: boolean;
  /** Rates list only: the choice becomes the new head instead of being appended. */
  fromHeadRate: boolean;
}

/** Catalogue currencies missing from the served list, in catalogue order. */
function missingCurrencies(fromConvector: boolean): readonly Readonly<CurrencyItem>[] {
  const served = fromConvector ? converterStore.history : ratesStore.history;
  const codes = new Set(served.map((record) => record.charCode));
  return CURRENCIES.filter((currency) => !codes.has(currency.charCode));
}

/** Store operations of a choice, in order; each one is waited for before the next. */
async function addToServedList(record: CurrencyItem, fromConvector: boolean, fromHeadRate: boolean): Promise<void> {
  if (fromConvector) {
    await converterStore.pushCurrency(record);
    converterStore.changeFlag();
  } else if (fromHeadRate) {
    await ratesStore.loadNewRate(record);
    ratesStore.changeFlag();
  } else {
    await ratesStore.pushCurrency(record);
    ratesStore.changeFlag();
  }
}

/** Content of the full-screen sheet that adds a currency to the converter or rates list. */
export function CurrencyPickerModal({ setModalVisible, fromConvector, fromHeadRate }: Props) {
  // Computed once: the sheet is created anew at each opening and its list stays put while open.
  const [offered] = useState(() => missingCurrencies(fromConvector));
  const choosing = useRef(false);
  const mounted = useRef(false);
  const [noRateFor, setNoRateFor] = useState<string | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = async (currency: Readonly<CurrencyItem>) => {
    // A second press while the first choice is still being stored would add the currency twice.
    if (choosing.current) return;
    choosing.current = true;
    // The stores keep what they are given; the catalogue record must never reach them.
    const record: CurrencyItem = { charCode: currency.charCode, name: currency.name, icon: currency.icon };
    try {
      await addToServedList(record, fromConvector, fromHeadRate);
    } catch {
      // No rate for it: the sheet stays open on the same list and says so.
      choosing.current = false;
      if (mounted.current) setNoRateFor(currency.charCode);
      return;
    }
    // Closed meanwhile with the close button: the sheet is gone, and a later one is not ours to close.
    if (mounted.current) setModalVisible();
  };

  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.header}>
        {/* As wide as the close button's side, so that the title sits in the middle. */}
        <Text style={styles.spacer} aria-hidden>
          X
        </Text>
        <Text style={styles.title} accessibilityRole="header">
          {strings.currencyScreen}
        </Text>
        <Pressable
          onPress={() => setModalVisible()}
          accessibilityRole="button"
          accessibilityLabel={strings.closeButton}
          testID="picker-close"
          hitSlop={8}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <IonIcon name="close-circle" size={30} color="black" />
        </Pressable>
      </View>
      <NoRateMessage charCode={noRateFor} />
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
        {offered.map((currency) => (
          <CurrencyCard key={currency.charCode} currency={currency} pressHandler={() => void choose(currency)} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: Layout.borderWidth,
    borderBottomColor: Colors.border,
  },
  spacer: { fontSize: 30, fontWeight: 'bold', opacity: 0 },
  title: { flex: 1, fontSize: 22, textAlign: 'center' },
  pressed: { opacity: 0.6 },
  list: { flex: 1 },
});
