import { Image, Modal, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { strings } from '../i18n/strings';
import { Colors } from '../theme/Colors';
import { Button } from './Button';

export interface EducationOverlayProps {
  title: string;
  /** An animated picture, shown 192 × 300. */
  picture: ImageSourcePropType;
  /** Hides the overlay; called by Continue. */
  setModalVisible(): void;
  testID?: string;
}

/** A scanner's first-use hint: above everything, taking every touch until Continue. */
export function EducationOverlay({ title, picture, setModalVisible, testID }: EducationOverlayProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={setModalVisible} statusBarTranslucent aria-label={title}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card}>
          {/* A long word of the title shrinks with large system text rather than being cut. */}
          <Text style={styles.title} numberOfLines={3} adjustsFontSizeToFit>
            {title}
          </Text>
          <View style={styles.frame}>
            <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
          </View>
          <Button text={strings.continueButton} onPress={setModalVisible} style={styles.button} testID={testID && `${testID}-continue`} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backdrop },
  card: {
    width: 300,
    maxWidth: '92%',
    // 470 high; taller with large system text, so the title and the button are never cut.
    minHeight: 470,
    borderRadius: 20,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 12,
  },
  title: { fontSize: 30, fontWeight: 'bold', color: Colors.tint, textAlign: 'center' },
  frame: { borderWidth: 3, borderColor: Colors.tint },
  picture: { width: 192, height: 300 },
  button: { width: '100%' },
});
