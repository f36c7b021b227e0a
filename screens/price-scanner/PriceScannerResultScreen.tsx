/*
 * Shows a scanned price above its conversion. The route's params feed the first card directly,
 * while an effect hands them to convertPrice and keeps the answer in state. That state alone picks
 * what the second card shows: a ring, an amount or a reason.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { PriceScannerStackParamList } from '../routes';
import { ResultCard, SwapSign } from '../../components/ResultCard';
import { strings } from '../../i18n/strings';
import { numberToText } from '../../services/numbers';
import { Colors } from '../../theme/Colors';
import { convertPrice, type ConvertedPrice } from './convertPrice';

type Props = StackScreenProps<PriceScannerStackParamList, 'PriceScannerResultScreen'>;

/**
 * The scanned price and that price converted, converted once when the screen is shown. Until
 * the conversion answers the second card shows a busy ring; without a rate it says why.
 */
export function PriceScannerResultScreen({ route }: Props) {
  const { fromValue, from, to } = route.params;
  // Undefined means no answer yet; a conversion without a rate is an answer too and arrives as an
  // object with `missing`.
  const [converted, setConverted] = useState<ConvertedPrice | undefined>(undefined);

  // Runs again if a param changes. The cleanup of the previous run comes first, so a late answer
  // for the old price cannot overwrite the new one.
  useEffect(() => {
    let shown = true;
    void convertPrice(fromValue, from, to).then((value) => {
      if (shown) setConverted(value);
    });
    return () => {
      shown = false;
    };
  }, [fromValue, from, to]);

  return (
    <View style={styles.container}>
      <ResultCard style={styles.card}>
        <PriceText text={`${numberToText(fromValue)} ${from}`} testID="price-result-from" />
      </ResultCard>
      <SwapSign size={70} />
      <ResultCard style={styles.card}>
        {converted === undefined ? (
          <ActivityIndicator size="large" color={Colors.tint} style={styles.waiting} testID="price-result-waiting" />
        ) : 'value' in converted ? (
          <PriceText text={`${numberToText(converted.value)} ${to}`} testID="price-result-to" />
        ) : (
          <Text style={styles.missing} testID="price-result-missing">
            {strings[converted.missing]}
          </Text>
        )}
      </ResultCard>
    </View>
  );
}

/**
 * The text is passed as one string child; PriceScannerTabScreen.test.tsx reads the child of the
 * first card to learn which price was opened.
 */
function PriceText({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.text} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The ring's height of 60 and the card's vertical padding of 20 on both sides add up to the
 * minimum height of 100.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  card: { paddingVertical: 20, paddingHorizontal: 12, alignItems: 'center', minHeight: 100, justifyContent: 'center' },
  text: { fontSize: 50, textAlign: 'center' },
  waiting: { height: 60 },
  missing: { fontSize: 20, textAlign: 'center' },
});
