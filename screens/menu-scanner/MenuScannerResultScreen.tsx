/*
 * Draws the outcome of one menu reading from its route parameters alone: the recognised text in a
 * card, a swap sign, the translated text in a second card, and a notice below them when the prices
 * were left unconverted. It has no state and asks no store, so whoever opens it settles what it
 * shows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MenuScannerStackParamList } from '../routes';
import { ResultCard, SwapSign } from '../../components/ResultCard';
import { strings } from '../../i18n/strings';
import { Colors } from '../../theme/Colors';

type Props = StackScreenProps<MenuScannerStackParamList, 'MenuScannerResultScreen'>;

/** The text read from a menu above its translation with converted prices. Keeps nothing. */
export function MenuScannerResultScreen({ route }: Props) {
  // A route without this field shows no notice; it takes a false value to bring the notice up.
  const { fromValue, toValue, converted = true } = route.params;
  return (
    <View style={styles.container}>
      <TextCard text={fromValue} testID="menu-result-recognised" />
      <SwapSign size={40} />
      <TextCard text={toValue} testID="menu-result-translated" />
      {converted ? null : (
        <Text style={styles.notice} accessibilityRole="alert" testID="menu-result-unconverted">
          {strings.menuNotConverted}
        </Text>
      )}
    </View>
  );
}

/** A card of fixed size whose text scrolls when it is longer than the card. */
function TextCard({ text, testID }: { text: string; testID: string }) {
  return (
    <ResultCard style={styles.card}>
      <ScrollView contentContainerStyle={styles.cardContent}>
        <Text testID={testID}>{text}</Text>
      </ScrollView>
    </ResultCard>
  );
}

/**
 * Two cards at 40% each leave a fifth of the height for the swap sign and the notice.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  card: { height: '40%' },
  cardContent: { padding: 16 },
  notice: { marginTop: 12, width: '90%', fontSize: 15, textAlign: 'center', color: Colors.warning },
});
