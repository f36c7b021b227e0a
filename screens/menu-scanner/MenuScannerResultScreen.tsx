import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MenuScannerStackParamList } from '../../app/navigation';
import { Colors } from '../../theme/Colors';

type Props = StackScreenProps<MenuScannerStackParamList, 'MenuScannerResultScreen'>;

/** The text read from a menu above its translation with converted prices. Keeps nothing. */
export function MenuScannerResultScreen({ route }: Props) {
  const { fromValue, toValue } = route.params;
  return (
    <View style={styles.container}>
      <TextCard text={fromValue} testID="menu-result-recognised" />
      <Ionicons
        name="swap-horizontal"
        size={40}
        color="black"
        style={styles.swap}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <TextCard text={toValue} testID="menu-result-translated" />
    </View>
  );
}

/** A card of fixed size whose text scrolls when it is longer than the card. */
function TextCard({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.card}>
      <ScrollView contentContainerStyle={styles.cardContent}>
        <Text testID={testID}>{text}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  card: {
    width: '90%',
    height: '40%',
    borderRadius: 12,
    backgroundColor: Colors.background,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  cardContent: { padding: 16 },
  swap: { marginVertical: 8, transform: [{ rotate: '90deg' }] },
});
