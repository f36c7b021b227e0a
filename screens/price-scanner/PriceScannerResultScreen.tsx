import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PriceScannerStackParamList } from '../../app/navigation';
import { MaterialIcon } from '../../components/Icon';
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
      <View style={styles.swap}>
        <MaterialIcon name="swap-horizontal" size={70} color="black" />
      </View>
      <PriceCard text={`${numberToText(converted)} ${to}`} testID="price-result-to" />
    </View>
  );
}

function PriceCard({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  card: {
    width: '90%',
    paddingVertical: 20,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: Colors.background,
    alignItems: 'center',
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 5,
  },
  text: { fontSize: 50, textAlign: 'center' },
  swap: { transform: [{ rotate: '90deg' }], marginVertical: 20 },
});
