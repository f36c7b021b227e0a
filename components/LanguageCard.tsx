/*
 * Maps a language record onto the shared FlagCard row, which supplies the layout and press
 * handling.
 */
import { StyleSheet } from 'react-native';

import type { LanguageItem } from '../data/languages';
import { Colors } from '../theme/Colors';
import { FlagCard } from './FlagCard';

interface Props {
  language: Readonly<LanguageItem>;
  pressHandler: () => void;
}

/** One language as a pressable row like a currency's: flag, name, code. */
export function LanguageCard({ language, pressHandler }: Props) {
  return (
    <FlagCard
      icon={language.icon}
      name={language.name}
      code={language.charCode}
      testID={'language-card-' + language.charCode}
      pressHandler={pressHandler}
      style={styles.card}
      textStyle={styles.text}
    />
  );
}

/**
 * Laid over FlagCard's styles: the bottom border goes from 1 to 2 and both texts from 16 to 14,
 * the rest stays.
 */
const styles = StyleSheet.create({
  card: { borderBottomWidth: 2 },
  text: { fontSize: 14, color: Colors.text },
});
