/*
 * Shows the languages as a scrolling column of cards and reports the one pressed through a
 * function carried in the route parameters. The screen keeps no choice of its own: the opener's
 * handler receives it first, and then the screen closes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { MenuScannerStackParamList } from '../routes';
import { LanguageCard } from '../../components/LanguageCard';
import { LANGUAGES, type LanguageItem } from '../../data/languages';
import { Colors } from '../../theme/Colors';
import { readableColumn } from '../../theme/Layout';

type Props = StackScreenProps<MenuScannerStackParamList, 'SelectLanguageScreen'>;

/** The whole language catalogue; hands the choice (code and name, no picture) back and closes. */
export function SelectLanguageScreen({ navigation, route }: Props) {
  const choose = ({ charCode, name }: Readonly<LanguageItem>) => {
    // A new object with just these two fields, so nothing else from the catalogue entry reaches
    // the opener.
    route.params.handler({ charCode, name });
    navigation.goBack();
  };

  return (
    <ScrollView style={styles.container} contentContainerStyle={readableColumn}>
      {LANGUAGES.map((language) => (
        <LanguageCard key={language.charCode} language={language} pressHandler={() => choose(language)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
});
