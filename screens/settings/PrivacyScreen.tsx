/*
 * Shows the privacy statement as one scrolling page. The text is built from the current interface
 * strings on each render, and each section becomes a heading with its paragraphs below.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../i18n/strings';
import { Colors } from '../../theme/Colors';
import { readableColumn } from '../../theme/Layout';
import { privacyStatement } from './privacyStatement';

/** What leaves the device, what stays on it and what the app does not do; PRIVACY.md holds the same text. */
export function PrivacyScreen() {
  // The texts themselves serve as React keys, so two sections must not share a heading, nor one
  // section repeat a paragraph.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[readableColumn, styles.content]} testID="privacy-screen">
      {privacyStatement(strings).map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header">
            {section.heading}
          </Text>
          {section.paragraphs.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The content style is applied after readableColumn, so its paddings win wherever both set the
 * same property.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: 20, paddingVertical: 8 },
  section: { paddingVertical: 12 },
  heading: { fontSize: 18, fontWeight: '600', color: Colors.settingsLabel, marginBottom: 8 },
  paragraph: { fontSize: 16, color: Colors.settingsLabel, marginBottom: 10 },
});
