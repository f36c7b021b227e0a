import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PriceScannerStackParamList } from '../../app/navigation';
import { ResultCard, SwapSign } from '../../components/ResultCard';
import { numberToText } from '../../services/numbers';
import { Colors } from '../../theme/Colors';
import { convertPrice } from './convertPrice';

type Props = StackScreenProps<PriceScannerStackParamList, 'PriceScannerResultScreen'>;

/** The scanned price and that price converted, converted once when the screen is shown. */
export function PriceScannerResultScreen({ route }: Props) {
  const { fromValue, from, to } = route.params;
  const [converted, setConverted] = useState(0);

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
      <PriceCard text={`${numberToText(fromValue)} ${from}`} testID="price-result-from" />
      <SwapSign size={70} />
      <PriceCard text={`${numberToText(converted)} ${to}`} testID="price-result-to" />
    </View>
  );
}

function PriceCard({ text, testID }: { text: string; testID: string }) {
  return (
    <ResultCard style={styles.card}>
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
    </ResultCard>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  card: { paddingVertical: 20, paddingHorizontal: 12, alignItems: 'center' },
  text: { fontSize: 50, textAlign: 'center' },
});
